import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DATE_FORMAT } from './constants';

dayjs.extend(customParseFormat);

const STRICT_DATE_TEXT = /^\d{2}-\d{2}-\d{4}$/;
// The form in which the saved state keeps points in time (and plain ISO dates).
const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export type DateLike = Date | string | number;

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The date as "DD-MM-YYYY" in local time. */
export function formatDate(date: DateLike): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** Whole calendar months from the date to now, cut toward zero (negative for a future date). */
export function getMonths(date: DateLike, now: DateLike = new Date()): number {
  // dayjs cuts month differences toward zero, in both directions.
  return dayjs(now).diff(dayjs(date), 'month') + 0;
}

/** Whether the text is a strictly valid "DD-MM-YYYY" calendar date. */
export function isDateStringValid(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    STRICT_DATE_TEXT.test(text) &&
    dayjs(text, DATE_FORMAT, true).isValid()
  );
}

/** A valid "DD-MM-YYYY" text read as local midnight of that day. */
export function validDateStringToDate(text: string): Date {
  return dayjs(text, DATE_FORMAT, true).toDate();
}

/** Whether the text is an ISO 8601 date or point in time. */
export function isIsoDateText(text: string): boolean {
  return ISO_8601.test(text.trim());
}

/**
 * Reads a value as a date: a date object or an ISO 8601 text as it stands, any other text with
 * each of the formats in turn, leniently. Texts that are not ISO 8601 never go to the engine's own
 * date reading, which would read "05-01-2024" month first.
 */
export function parseDate(value: unknown, formats: string[] = [DATE_FORMAT]): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return isValidDate(value) ? new Date(value.getTime()) : null;
  if (typeof value === 'number') {
    const date = new Date(value);
    return isValidDate(date) ? date : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (isIsoDateText(text)) {
    const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
    if (isValidDate(date)) return date;
  }
  for (const format of formats) {
    const parsed = dayjs(text, format);
    if (parsed.isValid()) return parsed.toDate();
  }
  return null;
}
