import { formatDate } from '@/lib/dates';
import { getFieldErrors } from '@/lib/errors';

import { setLocale } from '@/localization';

import {
  dayDateError,
  validateChildBirthDate,
  validateChildFields,
  validateChildName,
} from './validation';

const failure = (fn: () => unknown): unknown => {
  try {
    fn();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
};

test('validateChildName trims and limits the name to 30 characters', () => {
  expect(validateChildName('  Ann  ')).toBe('Ann');
  expect(validateChildName('a'.repeat(30))).toBe('a'.repeat(30));
  expect(failure(() => validateChildName('a'.repeat(31)))).toMatchObject({
    name: 'name',
    message: 'The name can be at most 30 characters long',
  });
  expect(failure(() => validateChildName('   '))).toMatchObject({
    name: 'name',
    message: 'Enter your baby’s name',
  });
  expect(failure(() => validateChildName(undefined))).toMatchObject({ name: 'name' });
});

describe('the messages in Russian', () => {
  afterEach(() => setLocale('en'));

  test.each([
    [
      'a name of 31 letters',
      () => validateChildName('я'.repeat(31)),
      'Имя может содержать не более 30 символов',
    ],
    ['a blank name', () => validateChildName(' '), 'Укажите имя ребёнка'],
    ['no date of birth', () => validateChildBirthDate(''), 'Укажите дату рождения (ДД-ММ-ГГГГ)'],
    [
      'the 31st of February',
      () => validateChildBirthDate('31-02-2024'),
      'Некорректная дата (ДД-ММ-ГГГГ)',
    ],
  ])('%s: %p', (_case, check, message) => {
    setLocale('ru');
    expect(failure(check)).toMatchObject({ message });
  });
});

test('validateChildBirthDate reads strict texts and passes dates through', () => {
  const date = validateChildBirthDate('05-01-2024');
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
    2024, 0, 5, 0,
  ]);
  const today = new Date();
  expect(validateChildBirthDate(today)).toBe(today);
  expect(failure(() => validateChildBirthDate(''))).toMatchObject({
    name: 'birthDate',
    message: 'Enter date of birth (DD-MM-YYYY)',
  });
  expect(failure(() => validateChildBirthDate('31-02-2024'))).toMatchObject({
    name: 'birthDate',
    message: 'Incorrect date (DD-MM-YYYY)',
  });
});

test.each([
  ['zero-width spaces', '\u200B\u200B'],
  ['a zero-width joiner and a non-joiner', '\u200D\u200C'],
  ['a word joiner and a byte-order mark', '\u2060\uFEFF'],
  ['no-break and ideographic spaces', '\u00A0\u3000'],
  ['a Hangul filler between spaces', ' \u3164 '],
  ['a soft hyphen and direction marks', '\u00AD\u200E\u200F'],
  ['a braille blank', '\u2800'],
])('a name of only %s is refused like an empty one', (_case, name) => {
  expect(failure(() => validateChildName(name))).toMatchObject({
    name: 'name',
    message: 'Enter your baby’s name',
  });
});

test.each([
  ['a name with a zero-width joiner inside', 'Ann\u200D', 'Ann\u200D'],
  ['a name in another script', ' Вера ', 'Вера'],
])('%s is kept', (_case, name, kept) => {
  expect(validateChildName(name)).toBe(kept);
});

describe('dates after today', () => {
  afterEach(() => setLocale('en'));
  const daysFromNow = (days: number) => {
    const date = new Date();
    date.setHours(12, 0, 0, 0);
    date.setDate(date.getDate() + days);
    return date;
  };

  test.each([
    ['tomorrow as a date', () => daysFromNow(1)],
    ['tomorrow as a text', () => formatDate(daysFromNow(1))],
    ['a day far ahead as a text', () => '23-12-2099'],
  ])('a birth date of %s is refused with its own message', (_case, value) => {
    expect(failure(() => validateChildBirthDate(value()))).toMatchObject({
      name: 'birthDate',
      message: 'The date of birth cannot be later than today',
    });
  });

  test('today and yesterday are dates of birth', () => {
    expect(validateChildBirthDate(formatDate(daysFromNow(0))).getDate()).toBe(new Date().getDate());
    expect(validateChildBirthDate(daysFromNow(-1))).toEqual(daysFromNow(-1));
  });

  test.each([
    ['later today', 0, undefined],
    ['yesterday', -1, undefined],
    ['tomorrow', 1, 'The date cannot be later than today'],
    ['in a year', 365, 'The date cannot be later than today'],
  ])('a day date %s: %p', (_case, days, message) => {
    const now = daysFromNow(0);
    now.setHours(8);
    expect(dayDateError(daysFromNow(days), now)).toBe(message);
  });

  test('no date, or an unreadable one, is an incorrect date; the texts follow the language', () => {
    expect(dayDateError(null)).toBe('Incorrect date');
    expect(dayDateError(new Date(Number.NaN))).toBe('Incorrect date');
    setLocale('ru');
    expect(dayDateError(daysFromNow(2))).toBe('Дата не может быть позже сегодняшней');
    expect(failure(() => validateChildBirthDate(daysFromNow(2)))).toMatchObject({
      message: 'Дата рождения не может быть позже сегодняшней',
    });
  });
});

describe('validateChildFields', () => {
  test('a blank name and the 31st of February fail together', () => {
    const error = failure(() => validateChildFields({ name: ' ', birthDate: '31-02-2024' }));
    expect(error).toMatchObject({ message: 'Validation error' });
    expect(getFieldErrors(error)).toEqual({
      name: 'Enter your baby’s name',
      birthDate: 'Incorrect date (DD-MM-YYYY)',
    });
  });

  test('only the fields the record holds are checked and given back', () => {
    expect(validateChildFields({ name: ' Bo ' })).toEqual({ name: 'Bo' });
    expect(validateChildFields({})).toEqual({});
  });

  test('a field present but empty is checked', () => {
    const error = failure(() => validateChildFields({ name: 'Bo', birthDate: undefined }));
    expect(getFieldErrors(error)).toEqual({ birthDate: 'Enter date of birth (DD-MM-YYYY)' });
  });
});
