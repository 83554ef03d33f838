import { formatDate, isDateStringValid, parseDate, validDateStringToDate } from '@/lib/dates';

/** The three fields of a date input. */
export type TInputType = 'days' | 'months' | 'years';

export interface TInputField {
  length: number;
  largest: number;
  width: number;
  next?: TInputType;
  previous?: TInputType;
}

const FIELDS: Record<TInputType, TInputField> = {
  days: { length: 2, largest: 31, width: 35, next: 'months' },
  months: {
    length: 2,
    largest: 12,
    width: 35,
    next: 'years',
    previous: 'days',
  },
  years: { length: 4, largest: 2100, width: 44, previous: 'months' },
};

/** The rules of one field; any other type is a programming error. */
export function tInputField(type: string): TInputField {
  if (!Object.prototype.hasOwnProperty.call(FIELDS, type)) throw new Error('unknown TInput type');
  return FIELDS[type as TInputType];
}

export type DateTexts = Record<TInputType, string>;

const EMPTY_DATE_TEXTS: DateTexts = { days: '', months: '', years: '' };

const DIGITS = /^\d+$/;

/**
 * Whether a field takes a proposed text: not longer than the field, empty or all digits, not above
 * the field's largest value, and not a run of zeros longer than one digit.
 */
export function acceptsText(type: TInputType, text: string): boolean {
  const { length, largest } = tInputField(type);
  if (text.length > length) return false;
  if (text !== '' && !DIGITS.test(text)) return false;
  const value = Number(text || 0);
  if (value > largest) return false;
  return !(text.length > 1 && value === 0);
}

/** A day or month of one digit gets a leading zero; a two-digit year yy becomes 20yy. */
export function fillOut(type: TInputType, text: string): string {
  if (text === '' || Number(text) === 0) return text;
  if (type === 'years') return text.length === 2 ? `20${text}` : text;
  return text.length === 1 ? `0${text}` : text;
}

/** The date text the fields make, "DD-MM-YYYY" when complete. */
export function assembleDateText(texts: DateTexts): string {
  return [
    fillOut('days', texts.days),
    fillOut('months', texts.months),
    fillOut('years', texts.years),
  ].join('-');
}

/** The fields' texts for a starting value: a date, an ISO text, a "DD-MM-YYYY" text, or nothing. */
export function seedDateTexts(value: unknown): DateTexts {
  const date = parseDate(value);
  if (!date) return { ...EMPTY_DATE_TEXTS };
  const [days = '', months = '', years = ''] = formatDate(date).split('-');
  return { days, months, years };
}

/** The date the fields make, or null while they make none. */
export function dateOfTexts(texts: DateTexts): Date | null {
  const text = assembleDateText(texts);
  return isDateStringValid(text) ? validDateStringToDate(text) : null;
}

/**
 * What a form keeps of date fields that make no date: the text typed, so that checking it reports
 * an incorrect date, or nothing while no digit is typed, so that it reports a missing date.
 */
export const typedDateText = (text: string): string | null => (/\d/.test(text) ? text : null);
