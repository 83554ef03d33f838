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
