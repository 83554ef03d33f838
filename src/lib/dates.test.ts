import {
  formatDate,
  getMonths,
  isDateStringValid,
  parseDate,
  validDateStringToDate,
} from './dates';

describe('isDateStringValid', () => {
  test.each([
    ['05-01-2024', true],
    ['29-02-2024', true],
    ['29-02-2023', false],
    ['31-04-2024', false],
    ['31-02-2024', false],
    ['5-01-2024', false],
    ['05-1-2024', false],
    ['05-01-24', false],
    ['05/01/2024', false],
    ['', false],
    [' 05-01-2024', false],
  ])('%p → %p', (text, valid) => {
    expect(isDateStringValid(text)).toBe(valid);
  });

  test('non-texts are not valid', () => {
    expect(isDateStringValid(null)).toBe(false);
    expect(isDateStringValid(new Date())).toBe(false);
  });
});

test('validDateStringToDate reads local midnight of the day', () => {
  const date = validDateStringToDate('05-01-2024');
  expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 0, 5]);
  expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
});

test('formatDate writes DD-MM-YYYY in local time', () => {
  expect(formatDate(new Date(2024, 0, 5, 23, 59))).toBe('05-01-2024');
});

describe('parseDate', () => {
  test('empty values give null', () => {
    expect(parseDate(null)).toBeNull();
    expect(parseDate(undefined)).toBeNull();
    expect(parseDate('')).toBeNull();
  });

  test('a DD-MM-YYYY text is read day first, never month first', () => {
    const date = parseDate('05-01-2024') as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 0, 5]);
  });

  test('a date object and the stored ISO text give the same point in time', () => {
    const point = new Date(Date.UTC(2024, 4, 6, 7, 8, 9, 10));
    expect(parseDate(point)?.getTime()).toBe(point.getTime());
    expect(parseDate(point.toISOString())?.getTime()).toBe(point.getTime());
  });

  test('the default format reads leniently; unreadable texts give null', () => {
    // Lenient: an overflowing day rolls over instead of failing.
    const rolled = parseDate('31-02-2024') as Date;
    expect([rolled.getMonth(), rolled.getDate()]).toEqual([2, 2]);
    expect(parseDate('hello')).toBeNull();
    expect(parseDate(new Date(NaN))).toBeNull();
  });

  test('other formats are tried in turn', () => {
    const date = parseDate('2024/01/05', ['DD-MM-YYYY', 'YYYY/MM/DD']) as Date;
    expect([date.getMonth(), date.getDate()]).toEqual([0, 5]);
  });
});

describe('getMonths', () => {
  const now = new Date(2024, 5, 15, 12);
  test.each([
    [new Date(2024, 0, 15), 5],
    [new Date(2024, 0, 16), 4],
    [new Date(2024, 5, 1), 0],
    [new Date(2023, 5, 15), 12],
    // Future dates count negative, cut toward zero.
    [new Date(2024, 6, 10), 0],
    [new Date(2024, 7, 20), -2],
    [new Date(2024, 8, 15, 12), -3],
  ])('%p → %p whole months', (date, months) => {
    expect(getMonths(date, now)).toBe(months);
  });
});
