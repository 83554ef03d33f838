import { uuid } from '@/lib/text';
import type { Child, DayMark, Product } from '@/model';
import * as Y from 'yjs';

import {
  CHILD_OWN,
  childrenOf,
  ensureMap,
  FOOD_OWN,
  mapIn,
  removedChildrenOf,
  setIfChanged,
  type OrderedRecord,
  type Place,
} from './docShape';
import { readNote, writeNote } from './notes';
import { orderKeysFor } from './orderKeys';

/** The plans a phone shares: its children with their foods, reactions and offerings. */
export interface SharedPlans {
  readonly children: readonly Child[];
}

export interface WriteOptions {
  /** The time of this change (a food's start, a note's writing); now unless given. */
  now?: () => Date;
  /** A new note entry's id; random unless given. */
  makeId?: () => string;
  /**
   * Children brought back on purpose (a restored backup, a joining phone's own children): the
   * family's deletion of these is forgotten and they are written again.
   */
  revive?: readonly string[];
}

interface Writing {
  at: string;
  makeId: () => string;
}

/** A record's members besides its own ones, in their order, as JSON text. */
function restText(record: object, own: ReadonlySet<string>, skipBacking: boolean): string {
  const source = record as Record<string, unknown>;
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    if (own.has(key) || (skipBacking && key.startsWith('__'))) continue;
    if (source[key] !== undefined) rest[key] = source[key];
  }
  return JSON.stringify(rest);
}

const dayText = (day: DayMark): string | null => (day instanceof Date ? day.toISOString() : null);

function writeDays(food: Y.Map<unknown>, days: readonly DayMark[]): void {
  setIfChanged(food, 'dayCount', days.length);
  const marks = ensureMap(food, 'days');
  days.forEach((day, index) => {
    const text = dayText(day);
    const key = String(index);
    if (text !== null) setIfChanged(marks, key, text);
    else if (marks.has(key)) marks.delete(key);
  });
  for (const key of Array.from(marks.keys())) {
    if (!(Number(key) < days.length)) marks.delete(key);
  }
}

function writeFood(
  food: Y.Map<unknown>,
  product: Product,
  place: Place,
  order: string,
  writing: Writing,
): void {
  if (food.get('place') !== place) {
    if (place === 'current') food.set('started', writing.at);
    food.set('place', place);
  }
  setIfChanged(food, 'order', order);
  setIfChanged(food, 'name', product.name);
  setIfChanged(food, 'category', product.category);
  setIfChanged(food, 'rest', restText(product, FOOD_OWN, true));
  writeDays(food, product.days);
  // The note's map is made with the food: two phones making it each would keep only one note.
  const comment = product.comment ?? '';
  const note = ensureMap(food, 'note');
  if (readNote(note) !== comment) writeNote(note, comment, writing.makeId(), writing.at);
}

/** The plan's foods by place, each place in its order. */
function placesOf(child: Child): [Place, readonly Product[]][] {
  return [
    ['introduced', Array.from(child.introduced)],
    ['current', child.currentProduct ? [child.currentProduct] : []],
    ['queue', Array.from(child.queue)],
    ['deferred', Array.from(child.deferred)],
  ];
}

function writeFoods(foods: Y.Map<unknown>, child: Child, writing: Writing): void {
  const places = placesOf(child);
  const wanted = new Set<string>();
  for (const [, products] of places) for (const product of products) wanted.add(product.id);
  for (const id of Array.from(foods.keys())) if (!wanted.has(id)) foods.delete(id);
  for (const [place, products] of places) {
    const present = products.map((product) => {
      const food = mapIn(foods, product.id);
      // A food from another place is put in anew, among its new neighbours.
      return food && food.get('place') === place ? food.get('order') : null;
    });
    const keys = orderKeysFor(present);
    products.forEach((product, index) => {
      writeFood(ensureMap(foods, product.id), product, place, keys[index], writing);
    });
  }
}

/** Records kept whole by key, in the order given; those no longer there are removed. */
function writeRecords(
  map: Y.Map<unknown>,
  items: readonly { key: string; record: Record<string, unknown> }[],
): void {
  const wanted = new Set(items.map((item) => item.key));
  for (const key of Array.from(map.keys())) if (!wanted.has(key)) map.delete(key);
  const present = items.map((item) => (map.get(item.key) as OrderedRecord | undefined)?.order);
  const keys = orderKeysFor(present);
  items.forEach((item, index) => {
    const value: OrderedRecord = { order: keys[index], record: item.record };
    setIfChanged(map, item.key, value);
  });
}

/** An offering's key: its food and its time; a second one of both gets a number. */
function offeringItems(child: Child): { key: string; record: Record<string, unknown> }[] {
  const seen = new Map<string, number>();
  return child.offerings.map((offering) => {
    const base = `${offering.productId} ${offering.date}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    const record = JSON.parse(JSON.stringify(offering)) as Record<string, unknown>;
    return { key: count === 1 ? base : `${base} #${count}`, record };
  });
}

function writeChild(map: Y.Map<unknown>, child: Child, order: string, writing: Writing): void {
  setIfChanged(map, 'order', order);
  setIfChanged(map, 'name', child.name);
  setIfChanged(map, 'birthDate', child.birthDate ? child.birthDate.toISOString() : null);
  setIfChanged(map, 'rest', restText(child, CHILD_OWN, false));
  writeFoods(ensureMap(map, 'foods'), child, writing);
  writeRecords(
    ensureMap(map, 'reactions'),
    child.reactions.map((reaction) => ({
      key: reaction.id,
      record: JSON.parse(JSON.stringify(reaction)) as Record<string, unknown>,
    })),
  );
  writeRecords(ensureMap(map, 'offerings'), offeringItems(child));
}

/**
 * Writes this phone's plans into the family document as the smallest set of changes, in one
 * transaction: a food, child or record that did not change is not written, and a move within a
 * list rewrites the moved food's order key only. A child deleted here is removed and remembered
 * as deleted; a child the family deleted is not brought back by a phone that still has it,
 * unless it is named in `revive`.
 */
export function writeStateToDoc(doc: Y.Doc, plans: SharedPlans, options: WriteOptions = {}): void {
  const writing: Writing = {
    at: (options.now?.() ?? new Date()).toISOString(),
    makeId: options.makeId ?? uuid,
  };
  doc.transact(() => {
    const children = childrenOf(doc);
    const removed = removedChildrenOf(doc);
    for (const id of options.revive ?? []) {
      if (removed.has(id) && plans.children.some((child) => child.id === id)) removed.delete(id);
    }
    const kept = plans.children.filter((child) => !removed.has(child.id));
    const ids = new Set(kept.map((child) => child.id));
    for (const id of Array.from(children.keys())) {
      if (ids.has(id)) continue;
      children.delete(id);
      removed.set(id, writing.at);
    }
    const keys = orderKeysFor(kept.map((child) => children.get(child.id)?.get('order')));
    kept.forEach((child, index) => {
      let map = children.get(child.id);
      if (!(map instanceof Y.Map)) {
        map = new Y.Map<unknown>();
        children.set(child.id, map);
      }
      writeChild(map, child, keys[index], writing);
    });
  });
}
