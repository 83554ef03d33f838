// Helpers for the family document's tests: phones as documents, and the app's own reader.
import { Child, FoodCatalog } from '@/model';
import { parsePersistedState, serializeStateAnew, type PersistedState } from '@/state/persisted';
import * as Y from 'yjs';

import { readStateFromDoc } from './readDoc';
import { writeStateToDoc } from './writeDoc';

export const initialState = (): PersistedState => ({
  carouselShown: true,
  language: 'en',
  theme: null,
  defaultDays: 3,
  children: [],
  currentChildId: null,
});

/** The catalog's ids, for plans made by number. */
export const FOOD_IDS = FoodCatalog.map((food) => food.id);

/** The plans of a document as the app would take them in: through the stored state's reader. */
export function stateOf(doc: Y.Doc): PersistedState {
  return parsePersistedState(JSON.stringify(readStateFromDoc(doc, {})), initialState());
}

/** The stored text of a document's plans, to compare phones by. */
export const textOf = (doc: Y.Doc): string => serializeStateAnew(stateOf(doc));

/** A change made on a phone: its state read from its document, changed, written back. */
export function onPhone(doc: Y.Doc, change: (children: Child[]) => void, at = new Date()): void {
  const state = stateOf(doc);
  const children = [...state.children];
  change(children);
  writeStateToDoc(doc, { children }, { now: () => at });
}

/** Sends what `from` has and `to` lacks. */
export function send(from: Y.Doc, to: Y.Doc): void {
  Y.applyUpdate(to, Y.encodeStateAsUpdate(from, Y.encodeStateVector(to)));
}

/** Brings every document up to date with all the others. */
export function syncAll(docs: readonly Y.Doc[]): void {
  for (const from of docs) for (const to of docs) if (from !== to) send(from, to);
}

/** A new phone that starts with a copy of another's document. */
export function copyOf(doc: Y.Doc): Y.Doc {
  const copy = new Y.Doc();
  Y.applyUpdate(copy, Y.encodeStateAsUpdate(doc));
  return copy;
}

/**
 * The plan's rules broken in the state, as texts (none when all hold): a food in two places, more
 * than one current food (the state's form allows one only), a queue without a current food.
 */
export function ruleBreaks(state: PersistedState): string[] {
  const breaks: string[] = [];
  for (const child of state.children) {
    const ids = child.list.map((food) => food.id);
    if (new Set(ids).size !== ids.length) breaks.push(`${child.id}: a food stands twice`);
    if (!child.currentProduct && child.queue.length > 0) {
      breaks.push(`${child.id}: a queue without a current food`);
    }
  }
  return breaks;
}
