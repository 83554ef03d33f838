import { DATE_FORMAT, MAX_CHILD_NAME_LENGTH } from '@/lib/constants';
import { isDateStringValid, validDateStringToDate } from '@/lib/dates';
import { throwFormError, throwNameError, type FieldErrors } from '@/lib/errors';

import { translate } from '@/localization';

export const VALIDATION_ERROR = 'Validation error';

/** The trimmed name; throws a field error for "name". */
export function validateChildName(value: unknown): string {
  const name = value === null || value === undefined ? '' : String(value).trim();
  if (name === '') throwNameError('name', translate('childForm.errors.nameRequired'));
  if (name.length > MAX_CHILD_NAME_LENGTH) {
    throwNameError('name', `max length ${MAX_CHILD_NAME_LENGTH} symbols`);
  }
  return name;
}

/** The date of birth as a date; a text must be a strict "DD-MM-YYYY" date. */
export function validateChildBirthDate(value: unknown): Date {
  if (value === null || value === undefined || value === '') {
    throwNameError(
      'birthDate',
      `${translate('childForm.errors.birthDateRequired')} (${DATE_FORMAT})`,
    );
  }
  if (typeof value === 'string') {
    if (!isDateStringValid(value)) {
      throwNameError(
        'birthDate',
        `${translate('childForm.errors.birthDateIncorrect')} (${DATE_FORMAT})`,
      );
    }
    return validDateStringToDate(value);
  }
  return value as Date;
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
