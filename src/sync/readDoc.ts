import { MAX_DAYS } from '@/lib/constants';
import { isPlainRecord, type PlainRecord } from '@/lib/objects';
import * as Y from 'yjs';

import {
  CHILD_OWN,
  childrenOf,
  FOOD_OWN,
  isPlace,
  mapIn,
  removedChildrenOf,
  STATUS_OF_PLACE,
} from './docShape';
import { readNote } from './notes';
import { byCodeUnits, sortByOrder } from './orderKeys';

/** The members kept as JSON text under `rest`, without any that would stand for an own one. */
function restOf(map: Y.Map<unknown>, own: ReadonlySet<string>): PlainRecord {
  const text = map.get('rest');
  if (typeof text !== 'string') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isPlainRecord(value)) return {};
  const rest: PlainRecord = {};
  for (const key of Object.keys(value)) {
    if (!own.has(key) && !key.startsWith('__')) rest[key] = value[key];
  }
  return rest;
}

/** The day list: as long as the longer of its count and its last marked day. */
function readDays(food: Y.Map<unknown>): (string | null)[] {
  const count = food.get('dayCount');
  let length =
    typeof count === 'number' && Number.isInteger(count)
      ? Math.min(Math.max(count, 0), MAX_DAYS)
      : 0;
  const marks = new Map<number, unknown>();
  mapIn(food, 'days')?.forEach((value, key) => {
    const index = Number(key);
    if (!Number.isInteger(index) || index < 0 || index >= MAX_DAYS || String(index) !== key) return;
    marks.set(index, value);
    length = Math.max(length, index + 1);
  });
  return Array.from({ length }, (_, index) => (marks.get(index) ?? null) as string | null);
}

interface FoodEntry {
  id: string;
  order: unknown;
  map: Y.Map<unknown>;
}

function foodRecord(entry: FoodEntry, status: string): PlainRecord {
  const { map } = entry;
  return {
    id: entry.id,
    name: map.get('name'),
    status,
    category: map.get('category'),
    days: readDays(map),
    comment: readNote(mapIn(map, 'note')),
    ...restOf(map, FOOD_OWN),
  };
}

/**
 * The child's plan by the plan's rules, the same from the same document on every phone:
 * - a food is in one place (a food is one entry, with one place; an unknown place reads as the
 *   queue);
 * - at most one current food: where two phones started different foods while apart, the one
 *   started later stays current and the others go to the top of the queue, the later first;
 * - no current food while the queue has some: the first of the queue becomes current.
 */
function readPlan(foods: Y.Map<unknown> | null): PlainRecord {
  const byPlace: Record<string, FoodEntry[]> = {
    introduced: [],
    current: [],
    queue: [],
    deferred: [],
  };
  foods?.forEach((value, id) => {
    if (!(value instanceof Y.Map)) return;
    const map = value as Y.Map<unknown>;
    const place = map.get('place');
    byPlace[isPlace(place) ? place : 'queue'].push({ id, order: map.get('order'), map });
  });
  const started = (entry: FoodEntry): string => {
    const time = entry.map.get('started');
    return typeof time === 'string' ? time : '';
  };
  const currents = [...byPlace.current].sort(
    (a, b) => byCodeUnits(started(b), started(a)) || byCodeUnits(a.id, b.id),
  );
  const queue = [...currents.slice(1), ...sortByOrder(byPlace.queue)];
  const current = currents[0] ?? queue.shift() ?? null;
  const list = (entries: FoodEntry[], place: 'introduced' | 'queue' | 'deferred') =>
    entries.map((entry) => foodRecord(entry, STATUS_OF_PLACE[place]));
  return {
    introduced: list(sortByOrder(byPlace.introduced), 'introduced'),
    queue: list(queue, 'queue'),
    deferred: list(sortByOrder(byPlace.deferred), 'deferred'),
    currentProduct: current ? foodRecord(current, STATUS_OF_PLACE.current) : null,
  };
}

/** Records kept whole by key, in their order; entries not of that form are passed over. */
function readRecords(map: Y.Map<unknown> | null): unknown[] {
  const entries: { id: string; order: unknown; record: unknown }[] = [];
  map?.forEach((value, id) => {
    if (!isPlainRecord(value) || !('record' in value)) return;
    entries.push({ id, order: value.order, record: value.record });
  });
  return sortByOrder(entries).map((entry) => entry.record);
}

function readChild(id: string, map: Y.Map<unknown>): PlainRecord {
  const plan = readPlan(mapIn(map, 'foods'));
  return {
    name: map.get('name'),
    birthDate: map.get('birthDate') ?? null,
    introduced: plan.introduced,
    queue: plan.queue,
    deferred: plan.deferred,
    currentProduct: plan.currentProduct,
    id,
    ...restOf(map, CHILD_OWN),
    reactions: readRecords(mapIn(map, 'reactions')),
    offerings: readRecords(mapIn(map, 'offerings')),
  };
}

/**
 * The family's plans read from the document, merged by the plan's rules, as the stored state's
 * record: `base` (this phone's own members: language, theme and the rest) with its `children`
 * taken from the document, in the form the stored state's reader checks. A shown child that the
 * family deleted gives way to the first child.
 */
export function readStateFromDoc(doc: Y.Doc, base: PlainRecord = {}): PlainRecord {
  const removed = removedChildrenOf(doc);
  const entries: { id: string; order: unknown; map: Y.Map<unknown> }[] = [];
  childrenOf(doc).forEach((value, id) => {
    if (value instanceof Y.Map && !removed.has(id)) {
      entries.push({ id, order: value.get('order'), map: value });
    }
  });
  const children = sortByOrder(entries).map((entry) => readChild(entry.id, entry.map));
  const state: PlainRecord = { ...base, children };
  const shown = base.currentChildId;
  if (typeof shown === 'string' && !children.some((child) => child.id === shown)) {
    state.currentChildId = children.length > 0 ? children[0].id : null;
  }
  return state;
}
