import {
  checkOf,
  encodeJoinCode,
  JOIN_CODE_PREFIX,
  JoinCodeError,
  makeFamily,
  parseJoinCode,
  type FamilyKeys,
  type JoinCodeProblem,
} from './joinCode';

const family: FamilyKeys = {
  serverUrl: 'wss://sync.example.org/nomlet',
  name: '0123456789abcdef0123456789abcdef',
  secret: 'fedcba9876543210fedcba9876543210',
};
const code = encodeJoinCode(family);

/** The code with its body replaced and a check that matches the new body. */
const resealed = (body: string) => `${JOIN_CODE_PREFIX}${body}.${checkOf(body)}`;

const problemOf = (text: string): JoinCodeProblem | 'none' => {
  try {
    parseJoinCode(text);
    return 'none';
  } catch (error) {
    if (error instanceof JoinCodeError) return error.problem;
    throw error;
  }
};

describe('join code', () => {
  test.each([
    ['a wss address with a path', family],
    ['a loopback address with a port', { ...family, serverUrl: 'ws://127.0.0.1:1234' }],
    ['an address with letters outside ASCII', { ...family, serverUrl: 'wss://семья.рф/sync' }],
  ])('reads back what it was made of: %s', (_, keys) => {
    expect(parseJoinCode(encodeJoinCode(keys))).toEqual(keys);
  });

  test('reads a code pasted with spaces, line breaks and an upper-case prefix', () => {
    const pasted = `  ${code.slice(0, 20)}\n${code.slice(20, 50)} ${code.slice(50)}\n`.replace(
      JOIN_CODE_PREFIX,
      'NOMLET2:',
    );
    expect(parseJoinCode(pasted)).toEqual(family);
  });

  const at = code.indexOf('.') + 5;
  const changeAt = (index: number, char: string) =>
    code.slice(0, index) + char + code.slice(index + 1);
  const swapped = code.slice(0, at) + code[at + 1] + code[at] + code.slice(at + 2);

  test.each<[string, string, JoinCodeProblem]>([
    ['nothing', '  ', 'empty'],
    ['another scheme', code.replace(JOIN_CODE_PREFIX, 'otherapp:'), 'malformed'],
    ['a web address', 'https://example.org/join', 'malformed'],
    ['no version', `${JOIN_CODE_PREFIX}x.${code.split('.').slice(1).join('.')}`, 'malformed'],
    ['a later version', code.replace(`${JOIN_CODE_PREFIX}1.`, `${JOIN_CODE_PREFIX}2.`), 'version'],
    ['a digit mistyped in the name', changeAt(at, code[at] === '0' ? '1' : '0'), 'checksum'],
    ['two digits swapped', swapped, 'checksum'],
    ['a character dropped', code.slice(0, at) + code.slice(at + 1), 'checksum'],
    ['the check mistyped', changeAt(code.length - 1, code.endsWith('0') ? '1' : '0'), 'checksum'],
    ['cut short', code.slice(0, -6), 'malformed'],
    ['no check at all', code.slice(0, code.lastIndexOf('.')), 'malformed'],
    ['a short name, sealed', resealed(`1.abc.${code.split('.')[2]}`), 'malformed'],
    [
      'upper-case hex, sealed',
      resealed(`1.${(family.name + family.secret).toUpperCase()}.aa`),
      'malformed',
    ],
    ['an http server, sealed', resealed(`1.${family.name}${family.secret}.aHR0cDovL3g`), 'server'],
    [
      'an address not base64url, sealed',
      resealed(`1.${family.name}${family.secret}.a+b`),
      'server',
    ],
    ['an address not UTF-8, sealed', resealed(`1.${family.name}${family.secret}._w`), 'server'],
  ])('refuses %s', (_, text, problem) => {
    expect(problemOf(text)).toBe(problem);
  });

  test('a new family takes its name and its secret from separate random draws', () => {
    let draw = 0;
    const random = (count: number) => new Uint8Array(count).fill((draw += 1));
    const made = makeFamily('ws://127.0.0.1:1234', random);
    expect(made.name).toBe('01'.repeat(16));
    expect(made.secret).toBe('02'.repeat(16));
    expect(parseJoinCode(encodeJoinCode(made))).toEqual(made);
  });
});
