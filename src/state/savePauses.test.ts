import {
  INPUT_QUIET_LIMIT,
  INPUT_QUIET_MS,
  InputPauses,
  OtherWindows,
  type WindowChannel,
} from './savePauses';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a save waits for a pause in the taps', () => {
  /** The pauses of a window, alone or not, with input pending as `pending` says. */
  const setUp = (alone = true) => {
    const state = { alone, pending: false };
    const pauses = new InputPauses({ alone: () => state.alone, inputPending: () => state.pending });
    return { state, pauses };
  };

  /** How long after the call the work ran, in steps of 10 ms, while `during` acts each step. */
  const ranAfter = (pauses: InputPauses, during: (elapsed: number) => void = () => undefined) => {
    const work = jest.fn();
    pauses.afterPause(work);
    for (let elapsed = 0; elapsed <= 2 * INPUT_QUIET_LIMIT; elapsed += 10) {
      if (work.mock.calls.length > 0) {
        jest.runAllTimers();
        expect(work).toHaveBeenCalledTimes(1);
        return elapsed;
      }
      during(elapsed);
      jest.advanceTimersByTime(10);
    }
    throw new Error('the work never ran');
  };

  test.each([
    { case: 'no press for long: at once', alone: true, press: false, from: 0, by: 0 },
    {
      case: 'a press just now: once the input has been quiet long enough',
      alone: true,
      press: true,
      from: INPUT_QUIET_MS,
      by: INPUT_QUIET_MS + 20,
    },
    {
      case: 'a press just now, another window open: at once',
      alone: false,
      press: true,
      from: 0,
      by: 0,
    },
  ])('$case', ({ alone, press, from, by }) => {
    const { pauses } = setUp(alone);
    jest.advanceTimersByTime(10 * INPUT_QUIET_MS);
    if (press) pauses.noteInput();
    const ran = ranAfter(pauses);
    expect(ran).toBeGreaterThanOrEqual(from);
    expect(ran).toBeLessThanOrEqual(by);
  });

  test('a tap every 100 ms puts it off, until the longest wait', () => {
    const { pauses } = setUp();
    pauses.noteInput();
    const ran = ranAfter(pauses, (elapsed) => {
      if (elapsed % 100 === 0) pauses.noteInput();
    });
    expect(ran).toBeGreaterThanOrEqual(INPUT_QUIET_LIMIT - 10);
    expect(ran).toBeLessThanOrEqual(INPUT_QUIET_LIMIT + 20);
  });

  test('the longest wait counts from the change that asked for the work, not from the call', () => {
    const { pauses } = setUp();
    jest.advanceTimersByTime(10 * INPUT_QUIET_MS);
    const changed = performance.now();
    // The call comes late (the page was busy), and the taps go on every 100 ms.
    jest.advanceTimersByTime(INPUT_QUIET_LIMIT - 100);
    pauses.noteInput();
    const work = jest.fn();
    pauses.afterPause(work, changed);
    for (let elapsed = 0; elapsed < 100; elapsed += 10) {
      if (elapsed % 100 === 0) pauses.noteInput();
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(10);
    }
    jest.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a press the page has not handled yet puts it off until it has', () => {
    const { state, pauses } = setUp();
    state.pending = true;
    const ran = ranAfter(pauses, (elapsed) => {
      if (elapsed === 500) state.pending = false;
    });
    expect(ran).toBeGreaterThan(500);
    expect(ran).toBeLessThanOrEqual(500 + 30);
  });

  test('a window that opens meanwhile ends the wait', () => {
    const { state, pauses } = setUp();
    pauses.noteInput();
    const ran = ranAfter(pauses, (elapsed) => {
      if (elapsed === 50) state.alone = false;
    });
    expect(ran).toBeGreaterThan(50);
    expect(ran).toBeLessThanOrEqual(50 + 60);
  });

  test('work asked for anew replaces the waiting one, and cancelled work never runs', () => {
    const { pauses } = setUp();
    pauses.noteInput();
    const [first, second, third] = [jest.fn(), jest.fn(), jest.fn()];
    pauses.afterPause(first);
    jest.advanceTimersByTime(100);
    pauses.afterPause(second);
    jest.advanceTimersByTime(2 * INPUT_QUIET_LIMIT);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    pauses.noteInput();
    pauses.afterPause(third);
    pauses.cancel();
    jest.advanceTimersByTime(2 * INPUT_QUIET_LIMIT);
    expect(third).not.toHaveBeenCalled();
  });
});

describe('the other windows of the app', () => {
  /** A channel shared by the windows, delivering each message to every other window at once. */
  function sharedChannel() {
    const ends: { listeners: ((event: { data: unknown }) => void)[] }[] = [];
    const open = (): WindowChannel => {
      const end = { listeners: [] as ((event: { data: unknown }) => void)[] };
      ends.push(end);
      return {
        postMessage: (data) =>
          ends
            .filter((other) => other !== end)
            .forEach((other) => {
              other.listeners.forEach((listener) => listener({ data: structuredClone(data) }));
            }),
        addEventListener: (_, listener) => end.listeners.push(listener),
      };
    };
    return open;
  }

  test('each window learns of the others as they open and close, whoever opened first', () => {
    const open = sharedChannel();
    const first = new OtherWindows(open(), 'first');
    expect(first.alone()).toBe(true);
    const second = new OtherWindows(open(), 'second');
    expect([first.alone(), second.alone()]).toEqual([false, false]);
    second.leave();
    expect(first.alone()).toBe(true);
    // Back from the browser's page cache.
    second.arrive();
    expect(first.alone()).toBe(false);
    first.leave();
    expect(second.alone()).toBe(true);
  });

  test.each([
    ['a window that says nothing of itself counts as open from its first write on', false, false],
    ['a write of a window that said it is open is no news once it has gone', true, true],
  ])('%s', (_, announced, aloneAfter) => {
    const open = sharedChannel();
    const mine = new OtherWindows(open(), 'mine');
    const other = announced ? new OtherWindows(open(), 'other') : null;
    mine.noteWrite();
    expect(mine.alone()).toBe(false);
    other?.leave();
    expect(mine.alone()).toBe(aloneAfter);
  });

  test('without a channel, a window is alone until another one writes', () => {
    const windows = new OtherWindows(null);
    expect(windows.alone()).toBe(true);
    windows.noteWrite();
    expect(windows.alone()).toBe(false);
  });

  test('messages that are not the windows’ news change nothing', () => {
    const listeners: ((event: { data: unknown }) => void)[] = [];
    const channel: WindowChannel = {
      postMessage: () => undefined,
      addEventListener: (_, listener) => listeners.push(listener),
    };
    const windows = new OtherWindows(channel, 'mine');
    for (const data of [null, 'here', { kind: 'here' }, { kind: 'hello', from: 'x' }]) {
      listeners.forEach((listener) => listener({ data }));
    }
    listeners.forEach((listener) => listener({ data: { kind: 'here', from: 'mine' } }));
    expect(windows.alone()).toBe(true);
  });
});
