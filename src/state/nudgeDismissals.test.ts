import { HIDDEN_NUDGES_KEY, NudgeDismissals } from './nudgeDismissals';
import { flush, MemoryStorage } from './testing';

const TODAY = new Date(2026, 2, 10, 9);
const LATER_TODAY = new Date(2026, 2, 10, 23, 59);
const TOMORROW = new Date(2026, 2, 11, 0, 1);

describe('reminders hidden for the day', () => {
  test('hide only the child and group asked, until the day ends, and are kept for the next start', async () => {
    const storage = new MemoryStorage();
    const dismissals = new NudgeDismissals(storage);
    const heard = jest.fn();
    dismissals.subscribe(heard);
    dismissals.hide('ann', 'egg', TODAY);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(dismissals.isHidden('ann', 'egg', LATER_TODAY)).toBe(true);
    expect(dismissals.isHidden('ann', 'milk', TODAY)).toBe(false);
    expect(dismissals.isHidden('bob', 'egg', TODAY)).toBe(false);
    expect(dismissals.isHidden('ann', 'egg', TOMORROW)).toBe(false);
    await flush();

    const next = new NudgeDismissals(storage);
    await next.load();
    expect(next.isHidden('ann', 'egg', LATER_TODAY)).toBe(true);
    expect(next.isHidden('ann', 'egg', TOMORROW)).toBe(false);
  });

  test('a new day starts with nothing hidden', async () => {
    const storage = new MemoryStorage();
    const dismissals = new NudgeDismissals(storage);
    dismissals.hide('ann', 'egg', TODAY);
    dismissals.hide('ann', 'milk', TOMORROW);
    await flush();
    expect(JSON.parse(storage.data.get(HIDDEN_NUDGES_KEY) as string)).toEqual({
      day: '2026-03-11',
      nudges: ['ann:milk'],
    });
    expect(dismissals.isHidden('ann', 'egg', TOMORROW)).toBe(false);
  });

  test.each([
    ['not JSON', '{'],
    ['another shape', '{"day":5,"nudges":"ann:egg"}'],
    ['a list with a number', '{"day":"2026-03-10","nudges":[1]}'],
  ])('a stored text that is %s hides nothing', async (_case, text) => {
    const storage = new MemoryStorage();
    storage.data.set(HIDDEN_NUDGES_KEY, text);
    const dismissals = new NudgeDismissals(storage);
    await dismissals.load();
    expect(dismissals.isHidden('ann', 'egg', TODAY)).toBe(false);
  });

  test('a storage that cannot be read hides nothing, and hiding still works', async () => {
    const storage = new MemoryStorage();
    storage.failReads = true;
    const dismissals = new NudgeDismissals(storage);
    await dismissals.load();
    dismissals.hide('ann', 'egg', TODAY);
    expect(dismissals.isHidden('ann', 'egg', TODAY)).toBe(true);
  });
});
