/**
 * A steady clock in milliseconds, for how long things take and for waits: unlike the wall clock
 * it is never set back. Where the platform has none, the wall clock stands in.
 */
export const steadyNow = (): number => globalThis.performance?.now?.() ?? Date.now();
