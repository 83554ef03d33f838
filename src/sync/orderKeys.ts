import { generateKeyBetween, generateNKeysBetween } from 'fractional-indexing';

/** Compares two texts by their code units, the order fractional keys are made for. */
export const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Whether a value is an order key the key maker can place others next to. */
export function isOrderKey(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    generateKeyBetween(value, null);
    return true;
  } catch {
    return false;
  }
}

/** Something kept in order: its id and its order key (none, or one that cannot be used). */
export interface Ordered {
  id: string;
  order: unknown;
}

/**
 * Items in their order: by order key, then by id where two phones made the same key at once (both
 * put something after the same item), so every phone reads one order. Items without a usable key
 * come last, by id.
 */
export function sortByOrder<T extends Ordered>(items: readonly T[]): T[] {
  const keyed = items.map((item) => ({ item, key: isOrderKey(item.order) ? item.order : null }));
  keyed.sort((a, b) => {
    if (a.key !== b.key) {
      if (a.key === null) return 1;
      if (b.key === null) return -1;
      return byCodeUnits(a.key, b.key);
    }
    return byCodeUnits(a.item.id, b.item.id);
  });
  return keyed.map(({ item }) => item);
}

/** The indexes of a longest strictly rising run of keys (not necessarily adjacent); null skipped. */
function longestRising(keys: readonly (string | null)[]): Set<number> {
  // Patience sorting: tails[k] is the index ending the best run of length k + 1 found so far.
  const tails: number[] = [];
  const before: number[] = new Array<number>(keys.length).fill(-1);
  keys.forEach((key, index) => {
    if (key === null) return;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((keys[tails[middle]] as string) < key) low = middle + 1;
      else high = middle;
    }
    before[index] = low > 0 ? tails[low - 1] : -1;
    tails[low] = index;
  });
  const kept = new Set<number>();
  for (let index = tails.length > 0 ? tails[tails.length - 1] : -1; index >= 0;) {
    kept.add(index);
    index = before[index];
  }
  return kept;
}

/**
 * Order keys for a list in the order wanted, given the key each item holds now (null for none or
 * one from another list). As many keys as possible are kept, the longest rising run of them; only
 * the others get new keys between their neighbours. Moving one item therefore changes one key,
 * and two items that got the same key on two phones are told apart again.
 */
export function orderKeysFor(present: readonly unknown[]): string[] {
  const keys = present.map((key) => (isOrderKey(key) ? key : null));
  const kept = longestRising(keys);
  const result: string[] = new Array<string>(keys.length);
  let previous: string | null = null;
  let index = 0;
  while (index < keys.length) {
    if (kept.has(index)) {
      previous = keys[index] as string;
      result[index] = previous;
      index += 1;
      continue;
    }
    let end = index;
    while (end < keys.length && !kept.has(end)) end += 1;
    const next = end < keys.length ? (keys[end] as string) : null;
    const made = generateNKeysBetween(previous, next, end - index);
    for (let i = index; i < end; i += 1) result[i] = made[i - index];
    previous = made[made.length - 1];
    index = end;
  }
  return result;
}
