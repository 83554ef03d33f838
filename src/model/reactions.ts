import dayjs from 'dayjs';

/** The signs a parent can tick for a reaction after a food. */
export const SYMPTOMS = [
  'rash',
  'hives',
  'swelling',
  'vomiting',
  'diarrhoea',
  'tummy',
  'breathing',
  'other',
] as const;
export type Symptom = (typeof SYMPTOMS)[number];

/** When the reaction started after the food: within minutes, within hours, the next day. */
export const ONSETS = ['minutes', 'hours', 'nextDay'] as const;
export type Onset = (typeof ONSETS)[number];

export const SEVERITIES = ['mild', 'moderate', 'severe'] as const;
export type Severity = (typeof SEVERITIES)[number];

/** A reaction logged after a food; `date` is an ISO 8601 point in time. */
export interface Reaction {
  id: string;
  productId: string;
  date: string;
  symptoms: Symptom[];
  onset: Onset;
  severity: Severity;
  note: string;
}

/** A day a food was offered again after its introduction; `date` is an ISO 8601 point in time. */
export interface Offering {
  productId: string;
  date: string;
}

/** The signs that call for emergency help at once, whatever severity was chosen. */
const SEVERE_SYMPTOMS: readonly Symptom[] = ['swelling', 'breathing'];

/** Swelling or breathing trouble ticked, or the reaction called severe. */
export function isSevereReaction(reaction: {
  symptoms: readonly Symptom[];
  severity?: Severity | null;
}): boolean {
  return (
    reaction.severity === 'severe' ||
    reaction.symptoms.some((symptom) => SEVERE_SYMPTOMS.includes(symptom))
  );
}

export const isSymptom = (value: unknown): value is Symptom =>
  typeof value === 'string' && (SYMPTOMS as readonly string[]).includes(value);
export const isOnset = (value: unknown): value is Onset =>
  typeof value === 'string' && (ONSETS as readonly string[]).includes(value);
export const isSeverity = (value: unknown): value is Severity =>
  typeof value === 'string' && (SEVERITIES as readonly string[]).includes(value);

/** The local calendar day of a point in time, as "YYYY-MM-DD". */
export function calendarDay(value: Date | string): string {
  const date = value instanceof Date ? value : new Date(value);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whole calendar days from the earlier point to the later one, in local time. */
export const calendarDaysBetween = (earlier: Date | string, later: Date | string): number =>
  dayjs(later).startOf('day').diff(dayjs(earlier).startOf('day'), 'day');

/**
 * The points in time sorted from the earliest, one per local calendar day (the earliest of the
 * day is kept).
 */
export function oncePerDay(dates: Iterable<string>): string[] {
  const points = Array.from(dates, (date) => ({ date, time: new Date(date).getTime() }));
  points.sort((a, b) => a.time - b.time);
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const { date, time } of points) {
    const day = calendarDay(new Date(time));
    if (seen.has(day)) continue;
    seen.add(day);
    kept.push(date);
  }
  return kept;
}
