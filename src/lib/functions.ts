/**
 * The function with a result cache keyed by the JSON text of its arguments ("_" without any).
 * The whole cache is dropped once `lifetime` ms have passed since its period began; a period
 * begins when the cache is made and again at the first call after a drop.
 */
export function memo<A extends unknown[], R>(
  fn: (...args: A) => R,
  lifetime = 1000,
  now: () => number = Date.now,
): (...args: A) => R {
  let cache = new Map<string, R>();
  let periodStart = now();
  return (...args: A): R => {
    const time = now();
    if (time - periodStart >= lifetime) {
      cache = new Map();
      periodStart = time;
    }
    const key = args.length === 0 ? '_' : JSON.stringify(args);
    if (cache.has(key)) return cache.get(key) as R;
    const result = fn(...args);
    cache.set(key, result);
    return result;
  };
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** A trigger that runs `action` `wait` ms after its last call, with that call's arguments. */
export function debounce<A extends unknown[]>(
  action: (...args: A) => void,
  wait: number,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const trigger = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, wait);
  };
  trigger.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return trigger;
}
