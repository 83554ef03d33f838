import { MAX_DAYS } from '@/lib/constants';
import { isIsoDateText } from '@/lib/dates';
import { isPlainRecord, type PlainRecord } from '@/lib/objects';
import { isLanguage, LANGUAGES, type Language } from '@/localization';
import {
  Child,
  isOnset,
  isSeverity,
  isSymptom,
  ONSETS,
  SEVERITIES,
  type ChildRecord,
  type DayMark,
  type Offering,
  type ProductRecord,
  type Reaction,
} from '@/model';

import { CHILD_MEMBER_SET } from './stateText';

export { serializeState, serializeStateAnew } from './stateText';

/** The app's looks; none stored (null) follows the device. */
export const THEMES = ['light', 'dark'] as const;
export type Theme = (typeof THEMES)[number];

export const isTheme = (value: unknown): value is Theme =>
  typeof value === 'string' && (THEMES as readonly string[]).includes(value);

/** The six members of the saved state, in the order they are written. */
export interface PersistedState {
  carouselShown: boolean;
  language: Language;
  theme: Theme | null;
  defaultDays: number;
  children: Child[];
  currentChildId: string | null;
}

export const PERSISTED_MEMBERS = [
  'carouselShown',
  'language',
  'theme',
  'defaultDays',
  'children',
  'currentChildId',
] as const;

/** A saved state that cannot be read back; `path` names the member at fault. */
export class PersistedStateError extends Error {
  constructor(
    message: string,
    readonly path: string = '',
  ) {
    super(path ? `${path}: ${message}` : message);
    this.name = 'PersistedStateError';
  }
}

// ---- reading ----

const fail = (path: string, message: string): never => {
  throw new PersistedStateError(message, path);
};

const readPoint = (value: unknown, path: string): Date => {
  if (typeof value !== 'string') return fail(path, 'is not a date text');
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) fail(path, `is not a readable date: ${JSON.stringify(value)}`);
  return date;
};

/** The value of a tracked field, its backing name winning where both stand. */
const tracked = (record: PlainRecord, field: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, `__${field}`) ? record[`__${field}`] : record[field];

function readProduct(value: unknown, path: string): ProductRecord {
  if (!isPlainRecord(value)) return fail(path, 'is not a food record');
  const id = tracked(value, 'id');
  const name = tracked(value, 'name');
  const category = tracked(value, 'category');
  const days = tracked(value, 'days');
  const comment = tracked(value, 'comment');
  if (typeof id !== 'string' || id === '') fail(`${path}.id`, 'is missing');
  if (typeof name !== 'string' || name === '') fail(`${path}.name`, 'is missing');
  if (typeof category !== 'string') fail(`${path}.category`, 'is missing');
  if (!Array.isArray(days)) fail(`${path}.days`, 'is not a list');
  if ((days as unknown[]).length > MAX_DAYS) {
    fail(`${path}.days`, `has ${(days as unknown[]).length} days, more than ${MAX_DAYS}`);
  }
  if (comment !== undefined && comment !== null && typeof comment !== 'string') {
    fail(`${path}.comment`, 'is not a text');
  }
  const optional = (member: string, type: string) => {
    const v = value[member];
    if (v !== undefined && v !== null && typeof v !== type)
      fail(`${path}.${member}`, `is not a ${type}`);
  };
  optional('months', 'number');
  optional('trueAllergen', 'boolean');
  for (const picture of ['icon', 'miniIcon']) {
    const v = value[picture];
    if (v !== undefined && v !== null && typeof v !== 'string' && typeof v !== 'number') {
      fail(`${path}.${picture}`, 'is not a picture reference');
    }
  }
  const record: PlainRecord = {};
  for (const key of Object.keys(value)) {
    if (key === 'hash' || key.startsWith('__')) continue;
    record[key] = value[key];
  }
  record.id = id;
  record.name = name;
  record.category = category;
  record.comment = comment ?? '';
  const status = tracked(value, 'status');
  if (status !== undefined) record.status = status;
  record.days = (days as unknown[]).map((day, index): DayMark => {
    if (day === null || day === false) return day;
    return readPoint(day, `${path}.days[${index}]`);
  });
  return record as ProductRecord;
}

const readProducts = (value: unknown, path: string): ProductRecord[] => {
  if (!Array.isArray(value)) return fail(path, 'is not a list');
  return value.map((item, index) => readProduct(item, `${path}[${index}]`));
};

/** An ISO 8601 point in time, kept as the text it was read as. */
const readIsoText = (value: unknown, path: string): string => {
  if (typeof value !== 'string') return fail(path, 'is not a date text');
  if (!isIsoDateText(value) || Number.isNaN(new Date(value).getTime())) {
    fail(path, `is not a readable date: ${JSON.stringify(value)}`);
  }
  return value;
};

const readText = (value: unknown, path: string, what = 'is not a text'): string => {
  if (typeof value !== 'string') return fail(path, what);
  return value;
};

const readFoodId = (value: unknown, path: string): string => {
  if (typeof value !== 'string' || value === '') return fail(path, 'is missing');
  return value;
};

/** The members of a record besides its known ones, kept as they were read. */
const others = (value: PlainRecord, known: readonly string[]): PlainRecord => {
  const rest: PlainRecord = {};
  for (const key of Object.keys(value)) if (!known.includes(key)) rest[key] = value[key];
  return rest;
};

const REACTION_KNOWN = ['id', 'productId', 'date', 'symptoms', 'onset', 'severity', 'note'];

function readReaction(value: unknown, path: string): Reaction {
  if (!isPlainRecord(value)) return fail(path, 'is not a reaction record');
  const id = value.id;
  if (typeof id !== 'string' || id === '') fail(`${path}.id`, 'is missing');
  const productId = readFoodId(value.productId, `${path}.productId`);
  const date = readIsoText(value.date, `${path}.date`);
  if (!Array.isArray(value.symptoms)) fail(`${path}.symptoms`, 'is not a list');
  const symptoms = (value.symptoms as unknown[]).map((symptom, index) => {
    if (!isSymptom(symptom)) {
      return fail(`${path}.symptoms[${index}]`, `is not a known sign: ${JSON.stringify(symptom)}`);
    }
    return symptom;
  });
  const { onset, severity } = value;
  if (!isOnset(onset)) {
    fail(`${path}.onset`, `is not one of ${ONSETS.join(', ')}: ${JSON.stringify(onset)}`);
  }
  if (!isSeverity(severity)) {
    fail(`${path}.severity`, `is not one of ${SEVERITIES.join(', ')}: ${JSON.stringify(severity)}`);
  }
  const note = readText(value.note, `${path}.note`);
  return {
    ...others(value, REACTION_KNOWN),
    id: id as string,
    productId,
    date,
    symptoms,
    onset: onset as Reaction['onset'],
    severity: severity as Reaction['severity'],
    note,
  };
}

function readReactions(value: unknown, path: string): Reaction[] {
  if (!Array.isArray(value)) return fail(path, 'is not a list');
  const reactions = value.map((item, index) => readReaction(item, `${path}[${index}]`));
  // Two reactions with one id would be removed together.
  const firstWithId = new Map<string, number>();
  reactions.forEach((reaction, index) => {
    const first = firstWithId.get(reaction.id);
    if (first !== undefined) fail(`${path}[${index}].id`, `repeats the id of ${path}[${first}]`);
    firstWithId.set(reaction.id, index);
  });
  return reactions;
}

function readOffering(value: unknown, path: string): Offering {
  if (!isPlainRecord(value)) return fail(path, 'is not an offering record');
  const productId = readFoodId(value.productId, `${path}.productId`);
  const date = readIsoText(value.date, `${path}.date`);
  return { ...others(value, ['productId', 'date']), productId, date };
}

const readOfferings = (value: unknown, path: string): Offering[] => {
  if (!Array.isArray(value)) return fail(path, 'is not a list');
  return value.map((item, index) => readOffering(item, `${path}[${index}]`));
};

function readChild(value: unknown, path: string): Child {
  if (!isPlainRecord(value)) return fail(path, 'is not a child record');
  if (typeof value.id !== 'string' || value.id === '') fail(`${path}.id`, 'is missing');
  if (typeof value.name !== 'string') fail(`${path}.name`, 'is not a text');
  const birthDate =
    value.birthDate === null || value.birthDate === undefined
      ? null
      : readPoint(value.birthDate, `${path}.birthDate`);
  const record: ChildRecord = {};
  for (const key of Object.keys(value)) {
    if (!CHILD_MEMBER_SET.has(key)) record[key] = value[key];
  }
  record.id = value.id as string;
  record.name = value.name as string;
  record.birthDate = birthDate;
  record.introduced = readProducts(value.introduced, `${path}.introduced`);
  record.queue = readProducts(value.queue, `${path}.queue`);
  record.deferred = readProducts(value.deferred, `${path}.deferred`);
  record.currentProduct =
    value.currentProduct === null || value.currentProduct === undefined
      ? null
      : readProduct(value.currentProduct, `${path}.currentProduct`);
  // Texts written before reactions and offerings were recorded have neither member.
  record.reactions =
    value.reactions === undefined ? [] : readReactions(value.reactions, `${path}.reactions`);
  record.offerings =
    value.offerings === undefined ? [] : readOfferings(value.offerings, `${path}.offerings`);
  try {
    return new Child(record);
  } catch (error) {
    return fail(
      path,
      `cannot be rebuilt: ${String(error instanceof Error ? error.message : error)}`,
    );
  }
}

/**
 * Reads a saved state text. Members that are missing keep the values of `initial`; a member of the
 * wrong kind, or a child or food that cannot be rebuilt, fails the whole reading: unreadable data
 * is never replaced by defaults.
 */
export function parsePersistedState(text: string, initial: PersistedState): PersistedState {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new PersistedStateError(
      `the saved text is not JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  if (!isPlainRecord(value)) return fail('state', 'is not a record');
  const state: PersistedState = { ...initial };
  const has = (member: string) => Object.prototype.hasOwnProperty.call(value, member);
  if (has('carouselShown')) {
    if (typeof value.carouselShown !== 'boolean') fail('carouselShown', 'is not true or false');
    state.carouselShown = value.carouselShown as boolean;
  }
  if (has('language')) {
    const { language } = value;
    if (typeof language !== 'string') return fail('language', 'is not a text');
    if (!isLanguage(language)) {
      return fail('language', `is not one of ${LANGUAGES.join(', ')}: ${JSON.stringify(language)}`);
    }
    state.language = language;
  }
  if (has('theme')) {
    const { theme } = value;
    if (theme !== null && typeof theme !== 'string') return fail('theme', 'is not a text');
    if (theme !== null && !isTheme(theme)) {
      return fail('theme', `is not one of ${THEMES.join(', ')}: ${JSON.stringify(theme)}`);
    }
    state.theme = theme;
  }
  if (has('defaultDays')) {
    const days = value.defaultDays;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 0) {
      fail('defaultDays', 'is not a whole number');
    }
    if ((days as number) > MAX_DAYS) fail('defaultDays', `is more than ${MAX_DAYS} days`);
    state.defaultDays = days as number;
  }
  if (has('children')) {
    if (!Array.isArray(value.children)) fail('children', 'is not a list');
    state.children = (value.children as unknown[]).map((child, index) =>
      readChild(child, `children[${index}]`),
    );
    // Two children with one id would be changed and deleted together.
    const firstWithId = new Map<string, number>();
    state.children.forEach((child, index) => {
      const first = firstWithId.get(child.id);
      if (first !== undefined)
        fail(`children[${index}].id`, `repeats the id of children[${first}]`);
      firstWithId.set(child.id, index);
    });
  }
  if (has('currentChildId')) {
    const id = value.currentChildId;
    if (id !== null && typeof id !== 'string') fail('currentChildId', 'is not a text');
    state.currentChildId = id as string | null;
  }
  return state;
}
