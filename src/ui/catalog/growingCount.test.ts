import { act, renderHook } from '@testing-library/react-native';

import { useGrowingCount, type GrowingCount } from './growingCount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Under the test timers a frame callback is a timer too: the first round of pending timers runs
// the frame's callbacks, the second what they queued behind the paint.
const frame = () => act(() => jest.runOnlyPendingTimers());
/** One frame painted, and the tasks queued behind its paint. */
const paint = () => {
  frame();
  frame();
};

const LIST_A = ['a'];
const LIST_B = ['b'];

describe('useGrowingCount', () => {
  test.each([
    {
      what: 'a long list grows a step after each paint',
      total: 40,
      first: 16,
      step: 12,
      counts: [16, 28, 40, 40],
    },
    {
      what: 'the last step stops at the end',
      total: 17,
      first: 16,
      step: 12,
      counts: [16, 17, 17],
    },
    { what: 'a short list is whole at once', total: 5, first: 16, step: 12, counts: [5, 5] },
    { what: 'an empty list draws nothing', total: 0, first: 16, step: 12, counts: [0, 0] },
  ])('$what', ({ total, first, step, counts }) => {
    const { result } = renderHook(() => useGrowingCount({ list: LIST_A, total, first, step }));
    const seen = [result.current];
    for (let i = 1; i < counts.length; i += 1) {
      paint();
      seen.push(result.current);
    }
    expect(seen).toEqual(counts);
    // Once whole, nothing more is queued.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('nothing is added before the paint, not even in the frame that comes before it', () => {
    const { result } = renderHook(() =>
      useGrowingCount({ list: LIST_A, total: 40, first: 16, step: 12 }),
    );
    expect(result.current).toBe(16);
    frame();
    expect(result.current).toBe(16);
    frame();
    expect(result.current).toBe(28);
  });

  test('a new list starts again from its first entries, in the same drawing', () => {
    const { result, rerender } = renderHook((props: GrowingCount) => useGrowingCount(props), {
      initialProps: { list: LIST_A, total: 40, first: 16, step: 12 },
    });
    paint();
    paint();
    expect(result.current).toBe(40);
    rerender({ list: LIST_B, total: 30, first: 10, step: 12 });
    expect(result.current).toBe(10);
    paint();
    expect(result.current).toBe(22);
    // The same list again (a drawing for another cause) keeps what is drawn.
    rerender({ list: LIST_B, total: 30, first: 10, step: 12 });
    expect(result.current).toBe(22);
  });

  test('a step queued for a list that has been replaced is dropped', () => {
    const { result, rerender } = renderHook((props: GrowingCount) => useGrowingCount(props), {
      initialProps: { list: LIST_A, total: 40, first: 16, step: 12 },
    });
    frame();
    rerender({ list: LIST_B, total: 40, first: 16, step: 12 });
    frame();
    expect(result.current).toBe(16);
  });
});
