import { STORAGE_KEY } from '@/lib/constants';
import { plan } from '@/model/testing';

import { serializeStateAnew } from './persisted';

import { BACKUP_KEY, CopyNotKeptError, listSetAside, NEWER_BACKUP_KEY } from './recovery';
import { errorLog } from './storage';
import { flush, MemoryStorage, settleSaves, storeMaker } from './testing';

jest.mock('./navigation', () => ({
  showRoute: jest.fn(),
  getNavigation: jest.fn(() => undefined),
}));

const { make: makeStore, disposeAll } = storeMaker();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(errorLog, 'write').mockImplementation(() => undefined);
});
afterEach(() => {
  disposeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = settleSaves;

const stored = (storage: MemoryStorage) => JSON.parse(storage.data.get(STORAGE_KEY) as string);

describe('writing', () => {
  test('overlapping writes land in order and the last update is what stays stored', async () => {
    const { store, storage } = makeStore();
    storage.holdWrites = true;
    store.setDefaultDays(2);
    await settle();
    // The first write is under way; the later updates' saves wait and collapse into the newest.
    expect(storage.heldCount).toBe(1);
    store.setDefaultDays(3);
    await settle();
    store.setDefaultDays(4);
    store.setDefaultDays(5);
    await settle();
    storage.release();
    await flush();
    storage.release();
    await flush();
    expect(storage.writes.map(([, text]) => JSON.parse(text).defaultDays)).toEqual([2, 5]);
    expect(stored(storage).defaultDays).toBe(5);
    expect(storage.heldCount).toBe(0);
  });

  test('day marks made while a save is being written do not wait for it, and the last save holds them all', async () => {
    const { store, storage } = makeStore();
    const children = ['Ann', 'Bo'].map((name) =>
      plan(store.addChild({ name, birthDate: '01-01-2024' }), 'apple', 'pear', 'banana'),
    );
    await settle();
    storage.holdWrites = true;
    children[0].selectDay(0);
    await settle();
    expect(storage.heldCount).toBe(1);
    // Taps during the held write: each is in the state at once, and their saves wait in turn.
    children[1].selectDay(0);
    children[0].selectDay(1);
    await settle();
    expect(children[0].currentProduct?.daysInUse).toBe(2);
    expect(children[1].currentProduct?.daysInUse).toBe(1);
    expect(storage.heldCount).toBe(1);
    storage.release();
    await flush();
    storage.release();
    await flush();
    expect(storage.data.get(STORAGE_KEY)).toBe(serializeStateAnew(store.state));
  });

  test('updates before the next drawing share one save, of the last state', async () => {
    const { store, storage } = makeStore();
    store.setDefaultDays(2);
    store.setDefaultDays(4);
    expect(storage.writes).toEqual([]);
    await settle();
    expect(storage.writes.map(([, text]) => JSON.parse(text).defaultDays)).toEqual([4]);
  });

  test('a pending save is made at once when the app leaves the screen', async () => {
    const { store, storage } = makeStore();
    store.setDefaultDays(5);
    store.keeper.flush();
    await flush();
    expect(stored(storage).defaultDays).toBe(5);
    await settle();
    expect(storage.writes).toHaveLength(1);
  });

  test('a failed write is logged and the update goes on', async () => {
    const { store, storage } = makeStore();
    storage.failWrites = true;
    const handler = jest.fn();
    store.addHandler(handler);
    store.setDefaultDays(4);
    await settle();
    expect(handler).toHaveBeenCalled();
    expect(errorLog.write).toHaveBeenCalledTimes(2);
    storage.failWrites = false;
    store.setDefaultDays(5);
    await settle();
    expect(stored(storage).defaultDays).toBe(5);
  });
});

describe('saves that wait for a pause in the taps', () => {
  /** Pauses held by the test: the save waits until `pause()` lets it run. */
  function heldPauses() {
    let waiting: (() => void) | null = null;
    const asked: (number | undefined)[] = [];
    return {
      asked,
      afterPause: (work: () => void, since?: number) => {
        waiting = work;
        asked.push(since);
      },
      cancel: () => {
        waiting = null;
      },
      pause: () => {
        const work = waiting;
        waiting = null;
        work?.();
      },
      get waits() {
        return waiting !== null;
      },
    };
  }

  test('changes made while the save waits all go into it, in the last state, when the taps pause', async () => {
    const { store, storage } = makeStore();
    const pauses = heldPauses();
    store.keeper.waitForPauses(pauses);
    store.setDefaultDays(2);
    await settle();
    store.setDefaultDays(4);
    await settle();
    store.setTheme('dark');
    await settle();
    expect([storage.writes.length, pauses.waits]).toEqual([0, true]);
    pauses.pause();
    await flush();
    expect(storage.writes.map(([, text]) => JSON.parse(text))).toEqual([
      expect.objectContaining({ defaultDays: 4, theme: 'dark' }),
    ]);
  });

  test('the wait is counted from the first change the save holds, not from when it was asked', async () => {
    const { store } = makeStore();
    const pauses = heldPauses();
    store.keeper.waitForPauses(pauses);
    jest.advanceTimersByTime(5_000);
    const changed = performance.now();
    store.setDefaultDays(2);
    jest.advanceTimersByTime(300);
    store.setDefaultDays(4);
    await settle();
    expect(pauses.asked).toEqual([changed]);
  });

  test('leaving saves at once, and the pause that comes later writes nothing more', async () => {
    const { store, storage } = makeStore();
    const pauses = heldPauses();
    store.keeper.waitForPauses(pauses);
    store.setDefaultDays(6);
    await settle();
    store.keeper.flush();
    await flush();
    expect(stored(storage).defaultDays).toBe(6);
    expect(pauses.waits).toBe(false);
    pauses.pause();
    await settle();
    expect(storage.writes).toHaveLength(1);
  });
});

describe('reading failures never lose the saved text', () => {
  const UNREADABLE = '{"carouselShown":true,"children":[{"name":"A"}';
  /** The set-aside unreadable texts, newest first. */
  const setAside = async (storage: MemoryStorage) =>
    (await listSetAside(storage)).map(({ key }) => storage.data.get(key));
  /** Starts a store on the storage and reads what it holds; gives the store. */
  const start = async (storage: MemoryStorage) => {
    const { store } = makeStore('en_US', 'light', storage);
    await store.readData();
    jest.runOnlyPendingTimers();
    await flush(20);
    return store;
  };

  test('an unreadable text fails the reading, keeps the initial state and is never overwritten', async () => {
    const storage = new MemoryStorage();
    storage.data.set(STORAGE_KEY, UNREADABLE);
    const { store } = makeStore('en_US', 'light', storage);
    const before = store.state;
    await expect(store.readData()).rejects.toThrow(/not JSON/);
    expect(store.state).toBe(before);
    expect(errorLog.write).toHaveBeenCalled();
    store.setRouteName('Children');
    await settle();
    expect(storage.data.get(STORAGE_KEY)).toBe(UNREADABLE);
    expect(await store.keeper.hasBackup()).toBe(false);
  });

  test('starting anew keeps the unreadable text aside first', async () => {
    const storage = new MemoryStorage();
    storage.data.set(STORAGE_KEY, UNREADABLE);
    const { store } = makeStore('en_US', 'light', storage);
    await expect(store.readData()).rejects.toThrow();
    await store.keeper.startAnew();
    expect(await setAside(storage)).toEqual([UNREADABLE]);
    expect(storage.data.has(STORAGE_KEY)).toBe(false);
    await store.readData();
    store.setLoadingComplete();
    await settle();
    expect(stored(storage).children).toEqual([]);
  });

  test('the previous copy can be restored', async () => {
    const storage = new MemoryStorage();
    const { store: first } = makeStore('en_US', 'light', storage);
    first.addChild({ name: 'Kept', birthDate: '05-01-2024' });
    await settle();
    const { store: second } = makeStore('en_US', 'light', storage);
    await second.readData();
    await settle();
    expect(storage.data.get(BACKUP_KEY)).toContain('"Kept"');
    storage.data.set(STORAGE_KEY, UNREADABLE);
    const { store } = makeStore('en_US', 'light', storage);
    await expect(store.readData()).rejects.toThrow();
    expect(await store.keeper.hasBackup()).toBe(true);
    await store.keeper.restoreBackup();
    expect(await setAside(storage)).toEqual([UNREADABLE]);
    await store.readData();
    expect(store.state.children.map((c) => c.name)).toEqual(['Kept']);
  });

  test('after starting anew the previous copy outlives the emptier starts, and every failure keeps its text', async () => {
    const storage = new MemoryStorage();
    const first = makeStore('en_US', 'light', storage).store;
    plan(first.addChild({ name: 'Kept', birthDate: '05-01-2024' }), 'apple', 'pear');
    await settle();
    // Stores that are done with stop listening, so that only the newest one saves.
    first.dispose();
    (await start(storage)).dispose();
    const full = storage.data.get(BACKUP_KEY);
    expect(full).toContain('"Kept"');

    storage.data.set(STORAGE_KEY, UNREADABLE);
    const failed = makeStore('en_US', 'light', storage).store;
    await expect(failed.readData()).rejects.toThrow();
    await failed.keeper.startAnew();
    failed.dispose();
    // The next starts read an empty state and then one with fewer foods.
    const anew = await start(storage);
    anew.setLoadingComplete();
    plan(anew.addChild({ name: 'New', birthDate: '05-01-2024' }), 'apple');
    await settle();
    anew.dispose();
    (await start(storage)).dispose();
    expect(storage.data.get(BACKUP_KEY)).toBe(full);
    expect(storage.data.get(NEWER_BACKUP_KEY)).toContain('"New"');

    // A second failure keeps the first set-aside text too.
    const second = '{"carouselShown":true,"children":[{"name":"New"';
    storage.data.set(STORAGE_KEY, second);
    const again = makeStore('en_US', 'light', storage).store;
    await expect(again.readData()).rejects.toThrow();
    expect([
      await again.keeper.hasBackup('previous'),
      await again.keeper.hasBackup('newer'),
    ]).toEqual([true, true]);
    await again.keeper.restoreBackup('previous');
    expect(await setAside(storage)).toEqual([second, UNREADABLE]);
    await again.readData();
    expect(again.state.children.map((c) => c.name)).toEqual(['Kept']);
  });

  test('a text too large to set aside fails starting anew and restoring with CopyNotKeptError, changing nothing; without setting it aside both go on', async () => {
    const storage = new MemoryStorage();
    storage.data.set(BACKUP_KEY, '{"carouselShown":true,"children":[],"currentChildId":null}');
    const large = `${UNREADABLE}${'x'.repeat(1000)}`;
    storage.data.set(STORAGE_KEY, large);
    storage.quota = 1500;
    const { store } = makeStore('en_US', 'light', storage);
    await expect(store.readData()).rejects.toThrow();
    await expect(store.keeper.startAnew()).rejects.toBeInstanceOf(CopyNotKeptError);
    await expect(store.keeper.restoreBackup()).rejects.toBeInstanceOf(CopyNotKeptError);
    expect(storage.data.get(STORAGE_KEY)).toBe(large);
    expect(await store.keeper.savedText()).toBe(large);

    await store.keeper.restoreBackup('previous', { setAside: false });
    expect(storage.data.get(STORAGE_KEY)).toBe(storage.data.get(BACKUP_KEY));
    storage.data.set(STORAGE_KEY, large);
    await store.keeper.startAnew({ setAside: false });
    expect(storage.data.has(STORAGE_KEY)).toBe(false);
    expect(await setAside(storage)).toEqual([]);
  });

  test('a storage that cannot be read fails the reading too', async () => {
    const storage = new MemoryStorage();
    storage.failReads = true;
    const { store } = makeStore('en_US', 'light', storage);
    await expect(store.readData()).rejects.toThrow('storage cannot be read');
  });
});
