import { Platform } from 'react-native';

/** Longest wait for a frame before the work runs anyway (a hidden page draws no frames). */
const FRAME_WAIT_LIMIT = 100;

/**
 * Runs the work once the screen has been drawn after the present change: on the web after the
 * next frame, elsewhere on the next turn of the event loop. It runs exactly once.
 */
export function afterNextPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  if (Platform.OS === 'web' && typeof requestAnimationFrame === 'function') {
    const fallback = setTimeout(run, FRAME_WAIT_LIMIT);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        run();
      }, 0),
    );
    return;
  }
  setTimeout(run, 0);
}
