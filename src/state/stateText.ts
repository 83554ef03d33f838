import { isTrackedField, type PlainRecord } from '@/lib/objects';
import {
  TRACKED_FIELDS,
  type Child,
  type DayMark,
  type Offering,
  type Product,
  type Reaction,
} from '@/model';

import type { PersistedState } from './persisted';

// Written in this order: own names, then the backing names interleaved with the cached hash.
const PRODUCT_MEMBERS = [
  'id',
  'name',
  'status',
  'category',
  'days',
  'comment',
  '__name',
  'hash',
  '__category',
  '__days',
  '__id',
  '__status',
  '__comment',
  'months',
  'trueAllergen',
  'icon',
  'miniIcon',
  'suitableForAge',
];
const PRODUCT_MEMBER_SET = new Set([...PRODUCT_MEMBERS, ...TRACKED_FIELDS.map((f) => `__${f}`)]);

// ---- writing ----

const dayToJson = (day: DayMark): string | null | false => {
  if (day instanceof Date) return day.toISOString();
  return day === false ? false : null;
};

function productToJson(product: Product): PlainRecord {
  const source = product as unknown as PlainRecord;
  const out: PlainRecord = {};
  for (const member of PRODUCT_MEMBERS) {
    const value = source[member];
    if (value === undefined) continue;
    out[member] =
      member === 'days' || member === '__days' ? (value as DayMark[]).map(dayToJson) : value;
  }
  for (const key of Object.keys(source)) {
    if (!PRODUCT_MEMBER_SET.has(key) && source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

const productsToJson = (list: Iterable<Product>): PlainRecord[] => Array.from(list, productToJson);

const REACTION_MEMBERS = ['id', 'productId', 'date', 'symptoms', 'onset', 'severity', 'note'];
const OFFERING_MEMBERS = ['productId', 'date'];

/** A record with its known members in their order, then the members it was read with besides. */
function inOrder(record: object, members: readonly string[]): PlainRecord {
  const source = record as PlainRecord;
  const out: PlainRecord = {};
  for (const member of members) out[member] = source[member];
  for (const key of Object.keys(source)) {
    if (!members.includes(key) && source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

/**
 * The child's reactions and offerings are written only when there are some: a text in which
 * nothing of them was recorded stays as older versions wrote it.
 */
const reactionsToJson = (list: readonly Reaction[]): PlainRecord[] | undefined =>
  list.length === 0 ? undefined : list.map((item) => inOrder(item, REACTION_MEMBERS));
const offeringsToJson = (list: readonly Offering[]): PlainRecord[] | undefined =>
  list.length === 0 ? undefined : list.map((item) => inOrder(item, OFFERING_MEMBERS));

/**
 * The child's own members, each with how it is written, in the order they are written: the three
 * lists, then `lists`, the same three again (older versions of the app read that one), then the
 * reactions and the offerings, left out while there are none.
 */
const CHILD_WRITERS: Record<string, (child: Child, written: PlainRecord) => unknown> = {
  name: (child) => child.name,
  birthDate: (child) => (child.birthDate ? child.birthDate.toISOString() : null),
  // Plain arrays: a product list's own map would turn the records back into products.
  introduced: (child) => productsToJson(child.introduced),
  queue: (child) => productsToJson(child.queue),
  deferred: (child) => productsToJson(child.deferred),
  currentProduct: (child) => (child.currentProduct ? productToJson(child.currentProduct) : null),
  id: (child) => child.id,
  lists: (_child, written) => [written.introduced, written.queue, written.deferred],
  reactions: (child) => reactionsToJson(child.reactions),
  offerings: (child) => offeringsToJson(child.offerings),
};
export const CHILD_MEMBER_SET = new Set(Object.keys(CHILD_WRITERS));

function childToJson(child: Child): PlainRecord {
  const source = child as unknown as PlainRecord;
  const out: PlainRecord = {};
  for (const [member, write] of Object.entries(CHILD_WRITERS)) out[member] = write(child, out);
  for (const key of Object.keys(source)) {
    if (!CHILD_MEMBER_SET.has(key) && source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

/**
 * The saved state as one compact JSON text, members in their fixed order, made afresh from every
 * food: what `serializeState` must always equal.
 */
export function serializeStateAnew(state: PersistedState): string {
  return JSON.stringify({
    carouselShown: state.carouselShown,
    language: state.language,
    theme: state.theme,
    defaultDays: state.defaultDays,
    children: state.children.map(childToJson),
    currentChildId: state.currentChildId,
  });
}

// ---- writing again only what changed ----

/**
 * What a food's text was made from: its own members in their order and their values, and the
 * items of its day list as they were, with the times of their dates (the list is changed in place
 * when a day is added or removed, and a date can be moved).
 */
interface KeptFood {
  keys: string[];
  values: unknown[];
  /**
   * For each member, whether its value need not be read again: a tracked field whose backing
   * field is among the members too, so that its value is checked there (a tracked field always
   * reads its backing field, and stays what it is for the food's life).
   */
  follows: boolean[];
  list: unknown[] | null;
  items: unknown[];
  times: number[];
  text: string;
}

// Each food carries its kept text under a member of its own that nothing else sees: not
// enumerable, and named by a symbol (the text is not written, copied or gone through). Read
// from the food itself it costs less than a look-up in a map of foods, once for every food at
// every save.
const KEPT = Symbol('kept text');

interface WithKeptText {
  [KEPT]?: KeptFood | null;
}

const keptOf = (product: Product): KeptFood | null | undefined =>
  (product as unknown as WithKeptText)[KEPT];

/** Keeps the food's text with it; a frozen food keeps nothing new (it is checked all the same). */
function keep(product: Product, kept: KeptFood | null): void {
  const holder = product as unknown as WithKeptText;
  if (Object.prototype.hasOwnProperty.call(holder, KEPT)) {
    if (!Object.isFrozen(holder)) holder[KEPT] = kept;
  } else if (Object.isExtensible(holder)) {
    Object.defineProperty(holder, KEPT, { value: kept, writable: true });
  }
}

const isPrimitive = (value: unknown): boolean =>
  value === null || (typeof value !== 'object' && typeof value !== 'function');

/**
 * The food's members as they stand, or null when one of them holds something that could change
 * unseen (a record, a second list, a list of records): such a food is written anew every time.
 */
function readFood(product: Product, text: string): KeptFood | null {
  const source = product as unknown as PlainRecord;
  const keys = Object.keys(source);
  const values: unknown[] = [];
  const follows: boolean[] = [];
  const kept: KeptFood = { keys, values, follows, list: null, items: [], times: [], text };
  for (const key of keys) {
    const value = source[key];
    values.push(value);
    follows.push(isTrackedField(source, key) && keys.includes(`__${key}`));
    if (isPrimitive(value) || value === kept.list) continue;
    if (!Array.isArray(value) || kept.list !== null) return null;
    kept.list = value;
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      if (item instanceof Date) kept.times.push(item.getTime());
      else if (!isPrimitive(item)) return null;
      kept.items.push(item);
    }
  }
  return kept;
}

/** Whether the food still holds exactly what its kept text was made from. */
function isUnchanged(product: Product, kept: KeptFood): boolean {
  const source = product as unknown as PlainRecord;
  const { keys, values, follows } = kept;
  let listSeen = false;
  // The own members in their order, as `Object.keys` gives them, without making a list of them:
  // `for…in` gives the same, then any inherited one (which no kept food has, so it differs).
  let k = 0;
  for (const key in source) {
    if (key !== keys[k]) return false;
    if (follows[k]) {
      k += 1;
      continue;
    }
    const value = source[key];
    if (value !== values[k]) return false;
    k += 1;
    if (value !== kept.list || listSeen) continue;
    listSeen = true;
    const list = value as unknown[];
    const { items, times } = kept;
    if (list.length !== items.length) return false;
    let time = 0;
    for (let i = 0; i < items.length; i += 1) {
      const item = list[i];
      if (item !== items[i]) return false;
      if (item instanceof Date) {
        if (item.getTime() !== times[time]) return false;
        time += 1;
      }
    }
  }
  return k === keys.length;
}

/**
 * Members a record's text cannot be put together from piece by piece: one named like a list
 * index (JSON writes those first; any name starting with a digit counts), one that sets the
 * record's prototype, or its own `toJSON` (JSON would call it with the record's place).
 */
const isOddMember = (name: string): boolean => {
  const first = name.charCodeAt(0);
  return (first >= 48 && first <= 57) || name === '__proto__' || name === 'toJSON';
};

const hasOddMembers = (record: object): boolean => Object.keys(record).some(isOddMember);

/** A record with odd members was met: the whole text is then made afresh. */
class OddRecord extends Error {}

/** A food's text, kept from the last time while nothing in it changed. */
function foodText(product: Product): string {
  const kept = keptOf(product);
  if (kept && isUnchanged(product, kept)) return kept.text;
  // JSON would call a food's own `toJSON` with its place in the list, which it cannot get here.
  if (Object.prototype.hasOwnProperty.call(product, 'toJSON')) throw new OddRecord();
  const text = JSON.stringify(productToJson(product));
  const read = readFood(product, text);
  keep(product, read);
  return text;
}

/**
 * One member as JSON writes it inside a record: empty when it is left out (undefined). A text, a
 * number, true, false or null is written as JSON writes it on its own; anything else goes through
 * a record of its own, so that JSON gives its `toJSON` the member's name as it would.
 */
function memberText(name: string, value: unknown): string {
  const kind = typeof value;
  if (value === null || kind === 'string' || kind === 'number' || kind === 'boolean') {
    return `${JSON.stringify(name)}:${JSON.stringify(value)}`;
  }
  return JSON.stringify({ [name]: value }).slice(1, -1);
}

/**
 * Pieces of text put together without copying them: the engine keeps the result as the pieces
 * in turn, and copies them once, into one piece, only when the storage writes the whole text.
 */
function concatenated(pieces: readonly string[]): string {
  let text = '';
  for (let i = 0; i < pieces.length; i += 1) text += pieces[i];
  return text;
}

/** Whether two lists hold the very same pieces, in the same order. */
function samePieces(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A record's text written piece by piece into `out`, which is joined once at the end (joining
 * every list on its own would copy the whole text once more for each level).
 */
class RecordWriter {
  private empty = true;

  constructor(private readonly out: string[]) {
    out.push('{');
  }

  /** A member whose text is known (`"name":value`, or empty when it is left out). */
  member(text: string): void {
    if (text === '') return;
    this.out.push(this.empty ? text : `,${text}`);
    this.empty = false;
  }

  /** A member whose value follows in pieces: its name now, the pieces after. */
  open(name: string): void {
    this.member(`"${name}":`);
  }

  close(): void {
    this.out.push('}');
  }
}

/** A list's text as it was last made: from which foods, from which of their texts. */
interface KeptList {
  items: Product[];
  texts: string[];
  text: string;
}

const keptLists = new WeakMap<object, KeptList>();

/**
 * The foods' texts as one JSON list, kept from the last time while it holds the same foods with
 * the same texts (each food is still checked by `foodText`, which keeps the food's own text).
 */
function listText(list: Iterable<Product>): string {
  // An index walk where it is an array: the same items as its iterator, without the iterator.
  const items = Array.isArray(list) ? (list as readonly Product[]) : Array.from(list);
  const kept = keptLists.get(list);
  let same = kept !== undefined && kept.items.length === items.length;
  const texts: string[] = new Array(items.length);
  for (let i = 0; i < items.length; i += 1) {
    const text = foodText(items[i]);
    texts[i] = text;
    if (same && (items[i] !== kept?.items[i] || text !== kept?.texts[i])) same = false;
  }
  if (same && kept) return kept.text;
  const text = items.length === 0 ? '[]' : `[${texts.join(',')}]`;
  keptLists.set(list, { items: items.slice(), texts, text });
  return text;
}

/** A child's text as it was last made, from these pieces. */
interface KeptChild {
  pieces: string[];
  text: string;
}

const keptChildren = new WeakMap<Child, KeptChild>();

/** The child's text as `childToJson` writes it, each food's text taken from `foodText`. */
function childText(child: Child): string {
  if (hasOddMembers(child)) throw new OddRecord();
  const out: string[] = [];
  const record = new RecordWriter(out);
  record.member(memberText('name', child.name));
  record.member(memberText('birthDate', child.birthDate ? child.birthDate.toISOString() : null));
  const lists: string[] = [];
  for (const name of ['introduced', 'queue', 'deferred'] as const) {
    record.open(name);
    const text = listText(child[name]);
    lists.push(text);
    out.push(text);
  }
  record.member(
    `"currentProduct":${child.currentProduct ? foodText(child.currentProduct) : 'null'}`,
  );
  record.member(memberText('id', child.id));
  // `lists`: the same three lists again.
  record.open('lists');
  out.push('[', lists[0], ',', lists[1], ',', lists[2], ']');
  record.member(memberText('reactions', reactionsToJson(child.reactions)));
  record.member(memberText('offerings', offeringsToJson(child.offerings)));
  const source = child as unknown as PlainRecord;
  for (const key of Object.keys(source)) {
    if (!CHILD_MEMBER_SET.has(key) && source[key] !== undefined) {
      record.member(memberText(key, source[key]));
    }
  }
  record.close();
  // The pieces are mostly the very texts of the last time: comparing them costs little.
  const kept = keptChildren.get(child);
  if (kept && samePieces(kept.pieces, out)) return kept.text;
  const text = concatenated(out);
  keptChildren.set(child, { pieces: out, text });
  return text;
}

/**
 * The saved state as one compact JSON text, exactly as `serializeStateAnew` writes it, but each
 * food's text is kept and only the foods that changed since the last save are written again: a
 * day mark then costs one food instead of every food of every child.
 */
export function serializeState(state: PersistedState): string {
  const { children } = state;
  if (!Array.isArray(children)) return serializeStateAnew(state);
  const out: string[] = [];
  const record = new RecordWriter(out);
  record.member(memberText('carouselShown', state.carouselShown));
  record.member(memberText('language', state.language));
  record.member(memberText('theme', state.theme));
  record.member(memberText('defaultDays', state.defaultDays));
  record.open('children');
  try {
    for (let i = 0; i < children.length; i += 1) {
      out.push(i === 0 ? '[' : ',');
      // A hole in the list is written as null, as JSON writes it.
      out.push(i in children ? childText(children[i]) : 'null');
    }
  } catch (error) {
    if (error instanceof OddRecord) return serializeStateAnew(state);
    throw error;
  }
  out.push(children.length === 0 ? '[]' : ']');
  record.member(memberText('currentChildId', state.currentChildId));
  record.close();
  // The children's texts, which are most of it, are not copied here: the storage's write copies
  // the whole text once.
  return concatenated(out);
}
