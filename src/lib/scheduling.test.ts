import { Platform } from 'react-native';

import { afterPaint, afterPaintWhenIdle, FRAME_WAIT_LIMIT, IDLE_WAIT_LIMIT } from './scheduling';

type Frame = () => void;

/** A browser page whose frames and quiet moments the test hands out by hand. */
function browserPage({ idle }: { idle: boolean }) {
  const frames: Frame[] = [];
  const quiet: { work: Frame; timeout?: number }[] = [];
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  globalThis.requestAnimationFrame = ((work: Frame) => frames.push(work)) as never;
  if (idle) {
    globalThis.requestIdleCallback = ((work: Frame, options?: { timeout?: number }) => {
      quiet.push({ work, timeout: options?.timeout });
      // Browsers run an idle callback whose timeout has passed as an ordinary task.
      if (options?.timeout !== undefined) setTimeout(work, options.timeout);
      return quiet.length;
    }) as never;
  } else {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
  return {
    drawFrame: () => frames.splice(0).forEach((frame) => frame()),
    beQuiet: () => quiet.splice(0).forEach(({ work }) => work()),
    restore: () => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['after the paint', afterPaint],
  ['at a quiet moment after the paint', afterPaintWhenIdle],
])('on phones the work meant for %s runs on the next turn, once', (_when, schedule) => {
  const work = jest.fn();
  schedule(work);
  expect(work).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);
});

describe('in the browser', () => {
  let page: ReturnType<typeof browserPage>;
  afterEach(() => page.restore());

  test('the work waits for the next frame and then a quiet moment, and runs once', () => {
    page = browserPage({ idle: true });
    const work = jest.fn();
    afterPaintWhenIdle(work);
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT / 2);
    page.beQuiet();
    expect(work).not.toHaveBeenCalled();
    page.drawFrame();
    expect(work).not.toHaveBeenCalled();
    page.beQuiet();
    expect(work).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a page that stays busy after the frame still gets the work done in time', () => {
    page = browserPage({ idle: true });
    const work = jest.fn();
    afterPaintWhenIdle(work);
    page.drawFrame();
    jest.advanceTimersByTime(IDLE_WAIT_LIMIT - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a hidden page that draws no frame runs the work after the frame wait', () => {
    page = browserPage({ idle: true });
    const work = jest.fn();
    afterPaintWhenIdle(work);
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT);
    expect(work).toHaveBeenCalledTimes(1);
    page.drawFrame();
    page.beQuiet();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('without quiet moments to offer (Safari), the work runs right after the frame', () => {
    page = browserPage({ idle: false });
    const work = jest.fn();
    afterPaintWhenIdle(work);
    page.drawFrame();
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('right after the next paint', () => {
  let page: ReturnType<typeof browserPage> | null = null;
  afterEach(() => page?.restore());

  test('in the browser the work runs on the turn after the next frame, once, without waiting to be idle', () => {
    page = browserPage({ idle: true });
    const work = jest.fn();
    afterPaint(work);
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT / 2);
    expect(work).not.toHaveBeenCalled();
    page.drawFrame();
    // The frame callback runs before the paint: the work comes on the turn after it.
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('in a page that draws no frames the work runs after the frame wait, once', () => {
    page = browserPage({ idle: false });
    const work = jest.fn();
    afterPaint(work);
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    page.drawFrame();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
