import { Platform } from 'react-native';

/** Longest wait for a frame before the work runs anyway (a hidden page draws no frames). */
export const FRAME_WAIT_LIMIT = 100;

/** Longest wait for a quiet moment after that frame before the work runs anyway. */
export const IDLE_WAIT_LIMIT = 1000;

/**
 * Runs the work exactly once, after the next frame: on the web `afterFrame` schedules it from the
 * frame callback (a hidden page draws no frames, so it runs after the frame wait at the latest);
 * elsewhere it runs on the next turn of the event loop.
 */
function onceAfterFrame(work: () => void, afterFrame: (run: () => void) => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  if (Platform.OS === 'web' && typeof requestAnimationFrame === 'function') {
    const fallback = setTimeout(run, FRAME_WAIT_LIMIT);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      afterFrame(run);
    });
    return;
  }
  setTimeout(run, 0);
}

/**
 * Runs the work right after the screen has been drawn after the present change: on the web just
 * after the next frame, elsewhere on the next turn of the event loop. It runs exactly once.
 */
export function afterPaint(work: () => void): void {
  onceAfterFrame(work, (run) => setTimeout(run, 0));
}

/**
 * Runs the work once the screen has been drawn after the present change, out of the way of what
 * the screen does next: on the web at the browser's first quiet moment after the next frame (or
 * right after the frame where browsers have no such moments to offer), elsewhere on the next
 * turn of the event loop. It runs exactly once.
 */
export function afterPaintWhenIdle(work: () => void): void {
  onceAfterFrame(work, (run) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT });
    } else {
      setTimeout(run, 0);
    }
  });
}

/** How long after the latest press or keystroke work meant for a quiet moment waits, on the web. */
export const INPUT_QUIET_MS = 300;

/** Longest that such work waits for the input to fall quiet before it runs anyway. */
export const INPUT_QUIET_LIMIT = 2000;

const clock = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

let lastInput = -Infinity;
let watchingInput = false;

/** Notes the time of every press and keystroke on the page, from the first call on. */
export function watchInput(target: Pick<EventTarget, 'addEventListener'> = globalThis): void {
  if (watchingInput || typeof target?.addEventListener !== 'function') return;
  watchingInput = true;
  const note = () => {
    lastInput = clock();
  };
  for (const type of ['pointerdown', 'touchstart', 'keydown']) {
    target.addEventListener(type, note, { capture: true, passive: true });
  }
}

interface InputScheduling {
  isInputPending?: () => boolean;
}

/** Whether the browser holds a press or keystroke that the page has not handled yet. */
const inputPending = (): boolean => {
  const scheduling = (globalThis.navigator as { scheduling?: InputScheduling } | undefined)
    ?.scheduling;
  return typeof scheduling?.isInputPending === 'function' && scheduling.isInputPending();
};

/**
 * Like `afterPaintWhenIdle`, and on the web also not before the input has been quiet for
 * `INPUT_QUIET_MS` and none is waiting to be handled: work that blocks the page for a while (a
 * save's write) then runs between the parent's taps, not under a second one that follows the
 * first. After `INPUT_QUIET_LIMIT` it runs anyway. It runs exactly once.
 */
export function afterPaintWhenQuiet(work: () => void): void {
  if (Platform.OS !== 'web') {
    afterPaintWhenIdle(work);
    return;
  }
  watchInput();
  const began = clock();
  const attempt = () => {
    const now = clock();
    const left = INPUT_QUIET_MS - (now - lastInput);
    if (now - began < INPUT_QUIET_LIMIT && (left > 0 || inputPending())) {
      setTimeout(() => afterPaintWhenIdle(attempt), Math.max(left, 16));
      return;
    }
    work();
  };
  afterPaintWhenIdle(attempt);
}
