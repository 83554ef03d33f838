import { CHILD_OWN_MEMBERS, TRACKED_FIELDS } from '@/model';
import * as Y from 'yjs';

/**
 * How the family's plans stand in the shared document.
 *
 * - `children`: child id -> child map: `name`, `birthDate` (ISO text or null), `order` (the
 *   children's order key), `rest` (the child's other members as JSON text), `foods`, `reactions`,
 *   `offerings`.
 * - `foods`: food id -> food map: `place`, `order` (its order key within that place), `started`
 *   (when it became the current food, ISO text), `name`, `category`, `rest` (its other members as
 *   JSON text), `dayCount`, `days` (day index -> ISO text of the marked day; an empty day has no
 *   entry, so two phones marking different days keep both), `note` (see `notes.ts`).
 * - `reactions`: reaction id -> `{ order, record }`; `offerings`: productId and date -> the same.
 * - `removedChildren`: child id -> ISO text of when the child was deleted.
 *
 * What is not shared (language, theme, the days a new food gets, which child is shown, the first
 * run's pictures) stays on each phone and never enters the document.
 */
export const CHILDREN = 'children';
export const REMOVED_CHILDREN = 'removedChildren';

export const PLACES = ['introduced', 'current', 'queue', 'deferred'] as const;
export type Place = (typeof PLACES)[number];

export const isPlace = (value: unknown): value is Place =>
  typeof value === 'string' && (PLACES as readonly string[]).includes(value);

/** The status a food of each place has in the app's state. */
export const STATUS_OF_PLACE: Record<Place, string> = {
  introduced: 'introduced',
  current: 'currentProduct',
  queue: 'queue',
  deferred: 'deferred',
};

/** A record kept whole under one key, with its place in its list. */
export interface OrderedRecord {
  order: string;
  record: Record<string, unknown>;
}

export const childrenOf = (doc: Y.Doc): Y.Map<Y.Map<unknown>> => doc.getMap(CHILDREN);
export const removedChildrenOf = (doc: Y.Doc): Y.Map<string> => doc.getMap(REMOVED_CHILDREN);

/** Whether plans were ever written into the document: a child in it, or one removed from it. */
export const holdsPlans = (doc: Y.Doc): boolean =>
  childrenOf(doc).size > 0 || removedChildrenOf(doc).size > 0;

/** A nested map of a map, or null when the member is missing or is not a map. */
export function mapIn(parent: Y.Map<unknown>, name: string): Y.Map<unknown> | null {
  const value = parent.get(name);
  return value instanceof Y.Map ? (value as Y.Map<unknown>) : null;
}

/** The nested map, made when it is missing or not a map. */
export function ensureMap(parent: Y.Map<unknown>, name: string): Y.Map<unknown> {
  const present = mapIn(parent, name);
  if (present) return present;
  const made = new Y.Map<unknown>();
  parent.set(name, made);
  return made;
}

/** Sets a member only when its value differs: an unchanged value writes nothing. */
export function setIfChanged(map: Y.Map<unknown>, name: string, value: unknown): void {
  const present = map.get(name);
  if (present === value) return;
  if (
    present !== null &&
    value !== null &&
    typeof present === 'object' &&
    typeof value === 'object' &&
    !(present instanceof Y.AbstractType) &&
    JSON.stringify(present) === JSON.stringify(value)
  ) {
    return;
  }
  map.set(name, value);
}

/** A child's members the document holds on their own; the others go into its `rest`. */
export const CHILD_OWN = CHILD_OWN_MEMBERS;
/** A food's members the document holds on their own (its cached hash is made again). */
export const FOOD_OWN: ReadonlySet<string> = new Set<string>(['hash', ...TRACKED_FIELDS]);
