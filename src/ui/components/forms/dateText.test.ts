import {
  acceptsText,
  assembleDateText,
  dateOfTexts,
  fillOut,
  seedDateTexts,
  tInputField,
  type TInputType,
} from './dateText';

test.each<[TInputType, string, boolean]>([
  ['days', '', true],
  ['days', '0', true],
  ['days', '3', true],
  ['days', '31', true],
  ['days', '32', false],
  ['days', '35', false],
  ['days', '00', false],
  ['days', '001', false],
  ['days', '1a', false],
  ['days', '-1', false],
  ['days', ' 1', false],
  ['months', '1', true],
  ['months', '12', true],
  ['months', '13', false],
  ['months', '07', true],
  ['months', '00', false],
  ['years', '2', true],
  ['years', '210', true],
  ['years', '2100', true],
  ['years', '2101', false],
  ['years', '0', true],
  ['years', '0000', false],
  ['years', '0201', true],
  ['years', '20240', false],
])('a %s field takes %p: %p', (type, text, taken) => {
  expect(acceptsText(type, text)).toBe(taken);
});

test.each<[TInputType, string, string]>([
  ['days', '5', '05'],
  ['days', '0', '0'],
  ['days', '', ''],
  ['days', '12', '12'],
  ['months', '7', '07'],
  ['years', '24', '2024'],
  ['years', '05', '2005'],
  ['years', '2', '2'],
  ['years', '202', '202'],
  ['years', '1999', '1999'],
  ['years', '0', '0'],
])('leaving a %s field holding %p gives %p', (type, text, filled) => {
  expect(fillOut(type, text)).toBe(filled);
});

test.each([
  [{ days: '', months: '', years: '' }, '--', null],
  [{ days: '5', months: '1', years: '24' }, '05-01-2024', [2024, 0, 5]],
  [{ days: '0', months: '0', years: '0' }, '0-0-0', null],
  [{ days: '31', months: '4', years: '2024' }, '31-04-2024', null],
  [{ days: '29', months: '02', years: '2024' }, '29-02-2024', [2024, 1, 29]],
  [{ days: '29', months: '02', years: '2023' }, '29-02-2023', null],
  [{ days: '05', months: '05', years: '202' }, '05-05-202', null],
])('the fields %p make %p, the date %p', (texts, text, date) => {
  expect(assembleDateText(texts)).toBe(text);
  expect(dateOfTexts(texts)).toEqual(date ? new Date(date[0], date[1], date[2]) : null);
});

test.each([
  [new Date(2024, 0, 5, 14, 30), { days: '05', months: '01', years: '2024' }],
  [new Date(2024, 0, 5, 9).toISOString(), { days: '05', months: '01', years: '2024' }],
  ['05-01-2024', { days: '05', months: '01', years: '2024' }],
  ['', { days: '', months: '', years: '' }],
  [null, { days: '', months: '', years: '' }],
  [undefined, { days: '', months: '', years: '' }],
  ['not a date', { days: '', months: '', years: '' }],
])('a date input seeded with %p shows %p', (value, texts) => {
  expect(seedDateTexts(value)).toEqual(texts);
});

test('any other field type is a programming error', () => {
  expect(() => tInputField('weeks')).toThrow('unknown TInput type');
  expect(tInputField('years')).toMatchObject({ length: 4, largest: 2100 });
});
