import { useEffect, useState } from 'react';

/**
 * Calls `run` once the frame under way has been painted; gives the means to call it off. Unlike
 * `afterPaint` of lib/scheduling, which on the phones runs on the next turn, this waits for a
 * frame on every platform: the list grows by a step a frame there too.
 */
function afterFramePainted(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; a timer set from it fires after that paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export interface GrowingCount {
  /** The list being drawn: a new one starts again from `first`. */
  list: unknown;
  /** How many of its entries there are. */
  total: number;
  /** How many to draw in the paint that shows a new list. */
  first: number;
  /** How many more to draw after each later paint, until all are drawn. */
  step: number;
}

/**
 * How many entries of a long list to draw now. A new list draws its first entries (those that
 * fill the screen) in the same paint as the input that changed it; the rest follow, a step after
 * every paint, so that no single frame builds the whole list.
 */
export function useGrowingCount({ list, total, first, step }: GrowingCount): number {
  const [drawn, setDrawn] = useState({ list, count: first });
  let count = drawn.count;
  if (drawn.list !== list) {
    // Set while drawing: the new list's first paint holds only its first entries.
    count = first;
    setDrawn({ list, count });
  }
  const done = count >= total;
  useEffect(() => {
    if (done) return undefined;
    return afterFramePainted(() =>
      setDrawn((now) => (now.list === list ? { list, count: now.count + step } : now)),
    );
  }, [done, count, list, step]);
  return Math.min(count, total);
}
