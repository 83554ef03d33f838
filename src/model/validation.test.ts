import { getFieldErrors } from '@/lib/errors';

import { validateChildBirthDate, validateChildFields, validateChildName } from './validation';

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
    message: 'max length 30 symbols',
  });
  expect(failure(() => validateChildName('   '))).toMatchObject({
    name: 'name',
    message: 'Enter baby name',
  });
  expect(failure(() => validateChildName(undefined))).toMatchObject({ name: 'name' });
});

test('validateChildBirthDate reads strict texts and passes dates through', () => {
  const date = validateChildBirthDate('05-01-2024');
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
    2024, 0, 5, 0,
  ]);
  const future = new Date(Date.now() + 86_400_000 * 400);
  expect(validateChildBirthDate(future)).toBe(future);
  expect(failure(() => validateChildBirthDate(''))).toMatchObject({
    name: 'birthDate',
    message: 'Enter date of birth (DD-MM-YYYY)',
  });
  expect(failure(() => validateChildBirthDate('31-02-2024'))).toMatchObject({
    name: 'birthDate',
    message: 'Incorrect date (DD-MM-YYYY)',
  });
});

describe('validateChildFields', () => {
  test('a blank name and the 31st of February fail together', () => {
    const error = failure(() => validateChildFields({ name: ' ', birthDate: '31-02-2024' }));
    expect(error).toMatchObject({ message: 'Validation error' });
    expect(getFieldErrors(error)).toEqual({
      name: 'Enter baby name',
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
