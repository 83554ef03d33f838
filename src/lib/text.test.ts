import { throwFormError, throwNameError } from './errors';
import { foldForSearch, hash, ucfirst, uuid } from './text';

test('uuid gives 21 characters from the codes 48 to 90', () => {
  const seen = new Set<string>();
  for (let i = 0; i < 200; i += 1) {
    const id = uuid();
    expect(id).toMatch(/^[0-9:;<=>?@A-Z]{21}$/);
    seen.add(id);
  }
  expect(seen.size).toBe(200);
});

test.each([
  ['  apple pie ', 'Apple pie'],
  ['яблоко', 'Яблоко'],
  ['', ''],
  ['   ', ''],
  [5, '5'],
  [null, ''],
])('ucfirst(%p) → %p', (value, text) => {
  expect(ucfirst(value)).toBe(text);
});

test.each([
  ['СВЁКЛА', 'свекла'],
  ['Йогурт', 'йогурт'],
  ['и\u0306огурт', 'йогурт'],
  ['Crème Fraîche', 'creme fraiche'],
  ['QUÍNOA', 'quinoa'],
  ['  Sour-cream ', 'sour cream'],
  ['Лук — порей', 'лук порей'],
  ['Goat’s milk', 'goats milk'],
  ["cow's milk", 'cows milk'],
  ['Medium-hard cheese 2', 'medium hard cheese 2'],
  [' - ', ''],
])('foldForSearch(%p) → %p', (text, folded) => {
  expect(foldForSearch(text)).toBe(folded);
});

test('hash is stable for the same content and differs for other content', () => {
  const date = new Date(Date.UTC(2024, 0, 1));
  const a = hash({ id: 'x', status: 'queue', introducedDate: date, comment: '' });
  expect(hash({ comment: '', introducedDate: new Date(date), status: 'queue', id: 'x' })).toBe(a);
  expect(hash({ id: 'x', status: 'queue', introducedDate: date, comment: ' ' })).not.toBe(a);
  expect(hash({ id: 'x', status: 'introduced', introducedDate: date, comment: '' })).not.toBe(a);
  expect(typeof a).toBe('string');
});

test('field and form errors carry what the forms show', () => {
  expect(() => throwNameError('name', 'Enter baby name')).toThrow(
    expect.objectContaining({ name: 'name', message: 'Enter baby name' }),
  );
  expect(() => throwFormError({ name: 'x' }, 'Validation error')).toThrow(
    expect.objectContaining({ message: 'Validation error', errors: { name: 'x' } }),
  );
});
