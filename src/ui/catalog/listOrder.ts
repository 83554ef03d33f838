import type { Product } from '@/model';

/**
 * The whole queue's ids after the shown foods were put in a new order: each slot that held a shown
 * food takes the next one of the new order, and every food the search hides keeps its place.
 * Gives the old order when the new one does not hold exactly the shown foods.
 */
export function mergeQueueOrder(
  queueIds: readonly string[],
  shownIds: readonly string[],
  newShownIds: readonly string[],
): string[] {
  const sameFoods =
    newShownIds.length === shownIds.length &&
    [...newShownIds].sort().join('\n') === [...shownIds].sort().join('\n');
  if (!sameFoods) return [...queueIds];
  const shown = new Set(shownIds);
  let next = 0;
  return queueIds.map((id) => (shown.has(id) ? newShownIds[next++] : id));
}

/** The ids with the one at `from` moved to `to` (both clamped to the list). */
export function moveId(ids: readonly string[], from: number, to: number): string[] {
  const result = [...ids];
  if (from < 0 || from >= result.length) return result;
  const target = Math.max(0, Math.min(result.length - 1, to));
  const [id] = result.splice(from, 1);
  result.splice(target, 0, id);
  return result;
}

/** The row key of a queued food inside the reorderable list. */
export const queueRowKey = (product: Product): string => `q-${product.key}`;

const time = (product: Product): number => product.introducedDate?.getTime() ?? -Infinity;

/**
 * The introduced foods, the latest introduction first; foods introduced at the same time keep
 * the list's order (the most recently finished first), and foods without a date come last.
 */
export function sortIntroduced(list: readonly Product[]): Product[] {
  return [...list].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}
