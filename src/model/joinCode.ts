/**
 * The join code: the text one family phone hands another so that it joins the family. It names
 * the sync server, the family's document and the family's secret, and ends in a check so that a
 * typo is caught before anything is sent:
 *
 *   nomlet2:1.<name: 32 hex digits><secret: 32 hex digits>.<server address, base64url>.<check>
 *
 * The check is the CRC-16/CCITT of everything between "nomlet2:" and the last dot, as four hex
 * digits; it catches any one mistyped, dropped or added character, and two swapped ones.
 */

export const JOIN_CODE_PREFIX = 'nomlet2:';
export const JOIN_CODE_VERSION = 1;

/** 128 random bits as 32 lower-case hex digits. */
const HEX_128 = /^[0-9a-f]{32}$/;

/** What a family phone keeps to reach the family's document. */
export interface FamilyKeys {
  serverUrl: string;
  /** The document's name: 128 random bits as 32 lower-case hex digits. */
  name: string;
  /** The family's secret, shown to the server when connecting: 32 lower-case hex digits. */
  secret: string;
}

/** Why a text is not a join code; each has its own message for the parent. */
export type JoinCodeProblem = 'empty' | 'malformed' | 'checksum' | 'version' | 'server';

export class JoinCodeError extends Error {
  constructor(
    readonly problem: JoinCodeProblem,
    detail: string,
  ) {
    super(detail);
    this.name = 'JoinCodeError';
  }
}

export const isFamilyId = (value: unknown): value is string =>
  typeof value === 'string' && HEX_128.test(value);

/** Whether a text is an address the sync server may have: ws:// or wss:// with a host. */
export function isServerUrl(value: unknown): value is string {
  if (typeof value !== 'string' || /\s/.test(value)) return false;
  const match = /^wss?:\/\/([^/?#]+)/i.exec(value);
  return match !== null && match[1] !== '';
}

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** `count` random bytes from the platform's secure source. */
export type RandomBytes = (count: number) => Uint8Array;

/** A new family on the given server: a random document name and a separate random secret. */
export function makeFamily(serverUrl: string, random: RandomBytes): FamilyKeys {
  return { serverUrl, name: toHex(random(16)), secret: toHex(random(16)) };
}

/** CRC-16/CCITT-FALSE of an ASCII text, as four lower-case hex digits. */
export function checkOf(text: string): string {
  let crc = 0xffff;
  for (let i = 0; i < text.length; i += 1) {
    crc ^= (text.charCodeAt(i) & 0xff) << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).padStart(4, '0');
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The UTF-8 bytes of a text (through the URI functions, which every JavaScript engine has). */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  const escaped = encodeURIComponent(text);
  for (let i = 0; i < escaped.length; i += 1) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return bytes;
}

/** The text of UTF-8 bytes; none when they are not UTF-8. */
function utf8Text(bytes: readonly number[]): string | null {
  try {
    return decodeURIComponent(
      bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    return null;
  }
}

function toBase64Url(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let c = 0; c < chars; c += 1) out += BASE64URL[(chunk >> (18 - 6 * c)) & 63];
  }
  return out;
}

function fromBase64Url(text: string): string | null {
  if (text.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return utf8Text(bytes);
}

/** The join code of a family. */
export function encodeJoinCode(family: FamilyKeys): string {
  const body = `${JOIN_CODE_VERSION}.${family.name}${family.secret}.${toBase64Url(family.serverUrl)}`;
  return `${JOIN_CODE_PREFIX}${body}.${checkOf(body)}`;
}

/**
 * Reads a join code as typed or pasted (spaces and line breaks anywhere are left out, the prefix
 * in any case); throws a `JoinCodeError` naming what is wrong.
 */
export function parseJoinCode(input: string): FamilyKeys {
  const text = input.replace(/\s+/g, '');
  if (text === '') throw new JoinCodeError('empty', 'no code');
  if (text.slice(0, JOIN_CODE_PREFIX.length).toLowerCase() !== JOIN_CODE_PREFIX) {
    throw new JoinCodeError('malformed', `does not start with ${JOIN_CODE_PREFIX}`);
  }
  const rest = text.slice(JOIN_CODE_PREFIX.length);
  const version = /^(\d+)\./.exec(rest);
  if (!version) throw new JoinCodeError('malformed', 'no version');
  if (Number(version[1]) !== JOIN_CODE_VERSION) {
    throw new JoinCodeError('version', `version ${version[1]}`);
  }
  const parts = rest.split('.');
  if (parts.length !== 4) throw new JoinCodeError('malformed', `${parts.length} parts, not 4`);
  const [, ids, server, check] = parts;
  if (!/^[0-9a-f]{4}$/i.test(check)) throw new JoinCodeError('malformed', 'no check digits');
  const body = rest.slice(0, rest.length - check.length - 1);
  if (checkOf(body) !== check.toLowerCase()) {
    throw new JoinCodeError('checksum', 'the check digits do not match');
  }
  const name = ids.slice(0, 32);
  const secret = ids.slice(32);
  if (!isFamilyId(name) || !isFamilyId(secret)) {
    throw new JoinCodeError('malformed', 'the family name and secret are not 64 hex digits');
  }
  const serverUrl = fromBase64Url(server);
  if (serverUrl === null || !isServerUrl(serverUrl)) {
    throw new JoinCodeError('server', 'the server address is not a ws:// or wss:// address');
  }
  return { serverUrl, name, secret };
}
