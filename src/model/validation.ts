import { MAX_CHILD_NAME_LENGTH } from '@/lib/constants';
import { isDateStringValid, validDateStringToDate } from '@/lib/dates';
import { throwFormError, throwNameError, type FieldErrors } from '@/lib/errors';
import dayjs from 'dayjs';

import { translate, translateWith } from '@/localization';

export const VALIDATION_ERROR = 'Validation error';

// Characters that show nothing: spaces of every kind, and the invisible format characters
// (zero-width spaces and joiners, direction marks, the soft hyphen, fillers).
const INVISIBLE =
  /^[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0]*$/;

/** Whether a text shows nothing: empty, blank, or only invisible characters. */
const isBlankText = (text: string): boolean => INVISIBLE.test(text);

/** Whether the date falls on a later calendar day than `now`. */
export const isAfterToday = (date: Date, now: Date = new Date()): boolean =>
  dayjs(date).isAfter(now, 'day');

/** The trimmed name; throws a field error for "name". */
export function validateChildName(value: unknown): string {
  const name = value === null || value === undefined ? '' : String(value).trim();
  if (isBlankText(name)) throwNameError('name', translate('childForm.errors.nameRequired'));
  if (name.length > MAX_CHILD_NAME_LENGTH) {
    throwNameError(
      'name',
      translateWith('childFormErrors.nameTooLong', { max: MAX_CHILD_NAME_LENGTH }),
    );
  }
  return name;
}

/** The form of a date as the date fields take it ("DD-MM-YYYY"), in the current language. */
export const dateFormatHint = (): string =>
  [translate('dateFields.day'), translate('dateFields.month'), translate('dateFields.year')].join(
    '-',
  );

/** The date of birth as a date; a text must be a strict "DD-MM-YYYY" date. */
export function validateChildBirthDate(value: unknown): Date {
  if (value === null || value === undefined || value === '') {
    throwNameError(
      'birthDate',
      `${translate('childForm.errors.birthDateRequired')} (${dateFormatHint()})`,
    );
  }
  if (typeof value === 'string') {
    if (!isDateStringValid(value)) {
      throwNameError(
        'birthDate',
        `${translate('childForm.errors.birthDateIncorrect')} (${dateFormatHint()})`,
      );
    }
    return checkedBirthDate(validDateStringToDate(value));
  }
  return checkedBirthDate(value as Date);
}

const checkedBirthDate = (date: Date): Date => {
  if (date instanceof Date && isAfterToday(date)) {
    throwNameError('birthDate', translate('childFormErrors.birthDateInFuture'));
  }
  return date;
};

/**
 * What is wrong with a day's date as the date fields make it (null while they make no date): no
 * date, or a day after today. Nothing when the date may be saved.
 */
export function dayDateError(date: Date | null, now: Date = new Date()): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return translate('editProductErrors.dayIncorrect');
  if (isAfterToday(date, now)) return translate('editProductErrors.dayInFuture');
  return undefined;
}

export interface ChildFields {
  name?: unknown;
  birthDate?: unknown;
}

export interface ValidChildFields {
  name?: string;
  birthDate?: Date;
}

/** Checks the fields the record holds; throws one form error naming every failed field. */
export function validateChildFields(fields: ChildFields): ValidChildFields {
  const result: ValidChildFields = {};
  const errors: FieldErrors = {};
  const check = <K extends keyof ValidChildFields>(
    field: K,
    validate: (value: unknown) => ValidChildFields[K],
  ) => {
    if (!(field in fields)) return;
    try {
      result[field] = validate(fields[field]);
    } catch (error) {
      errors[field] = error instanceof Error ? error.message : String(error);
    }
  };
  check('name', validateChildName);
  check('birthDate', validateChildBirthDate);
  if (Object.keys(errors).length > 0) throwFormError(errors, VALIDATION_ERROR);
  return result;
}
