import { Platform } from 'react-native';

import {
  afterPaint,
  afterPaintWhenIdle,
  afterPaintWhenQuiet,
  FRAME_WAIT_LIMIT,
  IDLE_WAIT_LIMIT,
  INPUT_QUIET_LIMIT,
  INPUT_QUIET_MS,
  watchInput,
} from './scheduling';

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

describe('at a quiet moment once the taps pause', () => {
  const target = new EventTarget();
  beforeAll(() => watchInput(target));
  const original: object | undefined = globalThis.navigator;
  let page: ReturnType<typeof browserPage> | null = null;
  let pending = false;
  beforeEach(() => {
    // The last press lies long before each test (the clock starts afresh).
    target.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(2 * INPUT_QUIET_LIMIT);
    pending = false;
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...original, scheduling: { isInputPending: () => pending } },
      configurable: true,
    });
  });
  afterEach(() => {
    page?.restore();
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });

  const press = (type = 'pointerdown') => target.dispatchEvent(new Event(type));
  /** How long after the call the work ran, in steps of 10 ms, while `during` acts each step. */
  const ranAfter = (during: (elapsed: number) => void = () => undefined): number => {
    const work = jest.fn();
    afterPaintWhenQuiet(work);
    for (let elapsed = 0; elapsed <= 2 * INPUT_QUIET_LIMIT; elapsed += 10) {
      during(elapsed);
      jest.advanceTimersByTime(10);
      if (work.mock.calls.length > 0) {
        jest.runAllTimers();
        expect(work).toHaveBeenCalledTimes(1);
        return elapsed + 10;
      }
    }
    throw new Error('the work never ran');
  };
  const SOON = FRAME_WAIT_LIMIT + 20;

  test.each([
    { case: 'with no press for long', act: () => undefined, from: 0, by: SOON },
    {
      case: 'after a press just now',
      act: () => press(),
      from: INPUT_QUIET_MS,
      by: INPUT_QUIET_MS + SOON,
    },
    {
      case: 'after a keystroke just now',
      act: () => press('keydown'),
      from: INPUT_QUIET_MS,
      by: INPUT_QUIET_MS + SOON,
    },
  ])('$case, it runs from $from ms on, by $by ms', ({ act, from, by }) => {
    page = browserPage({ idle: false });
    act();
    const ran = ranAfter();
    expect(ran).toBeGreaterThan(from);
    expect(ran).toBeLessThanOrEqual(by);
  });

  test('a tap every 100 ms puts it off, until the longest wait', () => {
    page = browserPage({ idle: false });
    const ran = ranAfter((elapsed) => {
      if (elapsed % 100 === 0) press();
    });
    expect(ran).toBeGreaterThanOrEqual(INPUT_QUIET_LIMIT);
    expect(ran).toBeLessThanOrEqual(INPUT_QUIET_LIMIT + INPUT_QUIET_MS + SOON);
  });

  test('a press the page has not handled yet puts it off until it has', () => {
    page = browserPage({ idle: false });
    pending = true;
    const ran = ranAfter((elapsed) => {
      if (elapsed === 500) pending = false;
    });
    expect(ran).toBeGreaterThan(500);
    expect(ran).toBeLessThanOrEqual(500 + SOON);
  });

  test('on phones it waits for no pause', () => {
    const work = jest.fn();
    press();
    afterPaintWhenQuiet(work);
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
