import { debounce, memo } from './functions';

describe('memo', () => {
  test('caches by the JSON text of the arguments and drops the whole cache after its lifetime', () => {
    let time = 0;
    const fn = jest.fn((a: number, b?: { x: number }) => a + (b?.x ?? 0));
    const cached = memo(fn, 1000, () => time);
    expect(cached(1, { x: 2 })).toBe(3);
    expect(cached(1, { x: 2 })).toBe(3);
    expect(cached(2)).toBe(2);
    expect(fn).toHaveBeenCalledTimes(2);
    time = 999;
    cached(1, { x: 2 });
    expect(fn).toHaveBeenCalledTimes(2);
    time = 1000;
    cached(1, { x: 2 });
    expect(fn).toHaveBeenCalledTimes(3);
    // A new period began at that call.
    time = 1999;
    cached(2);
    expect(fn).toHaveBeenCalledTimes(4);
    cached(2);
    expect(fn).toHaveBeenCalledTimes(4);
  });

  test('a call without arguments has its own key', () => {
    const fn = jest.fn(() => Math.random());
    const cached = memo(fn);
    expect(cached()).toBe(cached());
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

test('debounce runs the last call once the wait has passed', () => {
  jest.useFakeTimers();
  const action = jest.fn();
  const trigger = debounce(action, 5000);
  trigger('a');
  jest.advanceTimersByTime(4000);
  trigger('b');
  jest.advanceTimersByTime(4999);
  expect(action).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(action).toHaveBeenCalledTimes(1);
  expect(action).toHaveBeenCalledWith('b');
  trigger('c');
  trigger.cancel();
  jest.advanceTimersByTime(10000);
  expect(action).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
