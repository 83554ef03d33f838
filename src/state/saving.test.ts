import { STORAGE_KEY } from '@/lib/constants';
import { FoodCatalog } from '@/model';

import { AppStore } from './AppStore';
import { serializeState } from './persisted';
import { BACKUP_KEY, NEWER_BACKUP_KEY } from './recovery';
import { followOtherWindows, isOutOfSpace, type Saver } from './saving';
import { errorLog } from './storage';
import { flush, MemoryStorage } from './testing';

jest.mock('./navigation', () => ({ navigate: jest.fn(), getNavigation: jest.fn(() => undefined) }));

const foodId = (name: string) => FoodCatalog.find((food) => food.name === name)?.id as string;

let stores: AppStore[] = [];
let logged: unknown[] = [];
const makeStore = (storage: MemoryStorage, sharedStorage = false) => {
  const store = new AppStore({
    storage,
    getLocale: () => 'en_US',
    getColorScheme: () => 'light',
    sharedStorage,
  });
  stores.push(store);
  return store;
};

beforeEach(() => {
  jest.useFakeTimers();
  logged = [];
  jest.spyOn(errorLog, 'write').mockImplementation((error) => {
    logged.push(error);
  });
});
afterEach(() => {
  stores.forEach((store) => store.dispose());
  stores = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the saves that updates scheduled run, and their writes land. */
const settle = async () => {
  jest.runOnlyPendingTimers();
  await flush(10);
};

const storedState = (storage: MemoryStorage) => JSON.parse(storage.data.get(STORAGE_KEY) as string);
const storedNames = (storage: MemoryStorage) =>
  storedState(storage).children.map((child: { name: string }) => child.name);
const told = (saver: Saver) =>
  Object.entries(saver.status)
    .filter(([, value]) => value)
    .map(([key]) => key);

/** A store that has read a saved state of one child with apple current, as at every start. */
async function startedStore(storage = new MemoryStorage(), sharedStorage = false) {
  const first = makeStore(new MemoryStorage());
  const mia = first.addChild({ name: 'Mia', birthDate: '05-01-2024' });
  mia.addProduct(foodId('apple'));
  first.setCurrentChild(mia.id);
  storage.data.set(STORAGE_KEY, serializeState(first.state));
  const store = makeStore(storage, sharedStorage);
  await store.readData();
  await settle();
  return store;
}

describe('a write that fails', () => {
  test('keeps the state, says so until a later write lands, and that write holds every change', async () => {
    const storage = new MemoryStorage();
    const store = await startedStore(storage);
    storage.data.delete(BACKUP_KEY);
    const before = storage.data.get(STORAGE_KEY) as string;
    storage.quota = storage.sizeWith(STORAGE_KEY, before);

    store.currentChild?.selectDay(0);
    await settle();
    expect(storage.data.get(STORAGE_KEY)).toBe(before);
    expect(told(store.saving)).toEqual(['failed']);
    expect(store.currentChild?.currentProduct?.days[0]).toBeInstanceOf(Date);
    expect(logged).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'QuotaExceededError' })]),
    );

    // Still full: the next change fails too, and the message stays.
    store.currentChild?.selectDay(1);
    await settle();
    expect(told(store.saving)).toEqual(['failed']);

    storage.quota = null;
    store.currentChild?.addProduct(foodId('pear'));
    await settle();
    expect(told(store.saving)).toEqual([]);
    const [mia] = storedState(storage).children;
    expect(mia.currentProduct.days.filter(Boolean)).toHaveLength(2);
    expect(mia.queue.map((food: { name: string }) => food.name)).toEqual(['pear']);
  });

  test('is written again when the app returns to the foreground, with no change needed', async () => {
    const storage = new MemoryStorage();
    const store = await startedStore(storage);
    storage.data.delete(BACKUP_KEY);
    storage.quota = storage.sizeWith(STORAGE_KEY, storage.data.get(STORAGE_KEY) as string);
    store.setDefaultDays(10);
    await settle();
    expect(told(store.saving)).toEqual(['failed']);

    // Nothing to do while it is still full.
    await store.saving.resume();
    expect(told(store.saving)).toEqual(['failed']);
    storage.quota = null;
    const writes = storage.writes.length;
    await store.saving.resume();
    await flush(10);
    expect(storedState(storage).defaultDays).toBe(10);
    expect(told(store.saving)).toEqual([]);
    // Once saved, coming back writes nothing.
    await store.saving.resume();
    expect(storage.writes).toHaveLength(writes + 1);
  });

  test('a failure other than room leaves the previous copy alone', async () => {
    const storage = new MemoryStorage();
    const store = await startedStore(storage);
    const copy = storage.data.get(BACKUP_KEY);
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk I/O error'));
    store.setDefaultDays(5);
    await settle();
    expect(told(store.saving)).toEqual(['failed']);
    expect(storage.data.get(BACKUP_KEY)).toBe(copy);
  });
});

describe('the previous copy gives way to the state', () => {
  // The storage holds the state and its copy with a little room to spare: a marked day does not fit.
  const withCopy = (storage: MemoryStorage) =>
    storage.sizeWith(BACKUP_KEY, storage.data.get(BACKUP_KEY) as string) + 10;
  // Even the state alone leaves too little room for a marked day.
  const stateOnly = (storage: MemoryStorage) =>
    storage.sizeWith(STORAGE_KEY, storage.data.get(STORAGE_KEY) as string) -
    (BACKUP_KEY.length + (storage.data.get(BACKUP_KEY) as string).length) +
    10;
  test.each([
    ['the room it frees is enough: the state is saved', withCopy, ['copyDropped']],
    ['still no room: the state is not saved either', stateOnly, ['failed', 'copyDropped']],
  ])('%s', async (_, quota, expected) => {
    const storage = new MemoryStorage();
    const store = await startedStore(storage);
    const copy = storage.data.get(BACKUP_KEY) as string;
    expect(copy).toBe(storage.data.get(STORAGE_KEY));
    storage.quota = quota(storage);

    store.currentChild?.selectDay(0);
    await settle();
    expect(storage.data.has(BACKUP_KEY)).toBe(false);
    expect(told(store.saving)).toEqual(expected);
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message: expect.stringContaining(`copy under ${BACKUP_KEY}`) }),
      ]),
    );
    const saved = storedState(storage).children[0].currentProduct.days[0];
    expect(saved === null).toBe(expected.includes('failed'));
  });

  test('the newer copy, kept beside the previous one, gives way too', async () => {
    const storage = new MemoryStorage();
    const store = await startedStore(storage);
    const copy = storage.data.get(BACKUP_KEY) as string;
    storage.data.set(NEWER_BACKUP_KEY, copy);
    storage.quota =
      storage.sizeWith(NEWER_BACKUP_KEY, copy) - (BACKUP_KEY.length + copy.length) + 10;
    store.currentChild?.selectDay(0);
    await settle();
    expect(storage.data.has(BACKUP_KEY)).toBe(false);
    expect(storage.data.has(NEWER_BACKUP_KEY)).toBe(false);
    expect(told(store.saving)).toEqual(['copyDropped']);
    expect(storedState(storage).children[0].currentProduct.days[0]).not.toBeNull();
  });

  test('a previous copy that finds no room at start is told; dismissing keeps a failure told', async () => {
    const storage = new MemoryStorage();
    const first = makeStore(new MemoryStorage());
    first.addChild({ name: 'Mia', birthDate: '05-01-2024' });
    const text = serializeState(first.state);
    storage.data.set(STORAGE_KEY, text);
    storage.quota = storage.sizeWith(STORAGE_KEY, text) + 10;
    const store = makeStore(storage);
    await store.readData();
    await settle();
    expect(storage.data.has(BACKUP_KEY)).toBe(false);
    expect(told(store.saving)).toEqual(['copyNotKept']);
    store.saving.dismiss();
    expect(told(store.saving)).toEqual([]);

    store.addChild({ name: 'Leo', birthDate: '05-01-2024' });
    await settle();
    store.saving.dismiss();
    expect(told(store.saving)).toEqual(['failed']);
  });
});

test.each([
  [{ name: 'QuotaExceededError' }, true],
  [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
  [{ name: 'Error', code: 22 }, true],
  [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  [new Error('Failed to write value.Error Domain=NSCocoaErrorDomain Code=640 "…"'), true],
  [
    new Error(
      'Failed to write value.Error Domain=NSPOSIXErrorDomain Code=28 "No space left on device"',
    ),
    true,
  ],
  [new Error('Database Error'), false],
  [new Error('a fully written file could not be moved'), false],
  ['quota', false],
  [null, false],
])('isOutOfSpace(%p) is %p', (error, expected) => {
  expect(isOutOfSpace(error)).toBe(expected);
});

// The browser's storage answers at once (a write then checks and writes in the same moment);
// elsewhere a storage answers later.
describe.each([
  ['answering later', false],
  ['answering at once', true],
])('two windows on one storage %s', (_, answersAtOnce) => {
  /** Two started windows on a shared storage; `deliver` hands one the other's news, as a storage event does. */
  // The children's own operations tell every store of the test at once; a window's change is
  // made on its own state and store here.
  const markFirstDay = (store: AppStore) => {
    const food = store.currentChild?.currentProduct;
    if (food) food.days = [new Date(), ...food.days.slice(1)];
    store.update();
  };

  async function twoWindows() {
    const storage = new MemoryStorage();
    storage.answersAtOnce = answersAtOnce;
    const a = await startedStore(storage, true);
    const b = makeStore(storage, true);
    await b.readData();
    await settle();
    const deliver = (to: AppStore) =>
      to.saving.otherWindowWrote(storage.data.get(STORAGE_KEY) ?? null);
    return { storage, a, b, deliver };
  }

  test('the news of a marked day is drawn at once, and the next save keeps both windows’ changes', async () => {
    const { storage, a, b, deliver } = await twoWindows();
    const redraws = jest.fn();
    b.addHandler(redraws);
    markFirstDay(a);
    await settle();
    deliver(b);
    expect(redraws).toHaveBeenCalled();
    expect(b.currentChild?.currentProduct?.days[0]).toBeInstanceOf(Date);

    b.addChild({ name: 'Leo', birthDate: '05-01-2024' });
    await settle();
    const [mia, leo] = storedState(storage).children;
    expect(mia.currentProduct.days[0]).not.toBeNull();
    expect(leo.name).toBe('Leo');
    expect(told(b.saving)).toEqual([]);
  });

  test('the news changes only the saved members: the window stays loaded, on its own page', async () => {
    const { a, b, deliver } = await twoWindows();
    b.setLoadingComplete();
    b.setRouteName('Queue');
    b.toggleEditQueue();
    markFirstDay(a);
    await settle();
    deliver(b);
    expect(b.state).toMatchObject({ isLoadingComplete: true, routeName: 'Queue', editQueue: true });
    expect(b.currentChild?.currentProduct?.days[0]).toBeInstanceOf(Date);
  });

  test('taking in the news writes nothing back, even where this window writes the state differently', async () => {
    const { storage, a, b, deliver } = await twoWindows();
    markFirstDay(a);
    await settle();
    const before = storage.writes.length;
    deliver(b);
    // The products browser marks the foods it shows, which the saved text then holds too.
    const food = b.currentChild?.currentProduct as unknown as Record<string, unknown>;
    food.suitableForAge = true;
    await settle();
    expect(storage.writes.slice(before)).toEqual([]);
  });

  test.each([
    ['a change', true],
    ['the page closing', false],
  ])(
    'news that has not arrived: at %s, a window writes nothing over the newer state',
    async (_, withChange) => {
      const { storage, a, b } = await twoWindows();
      a.addChild({ name: 'Leo', birthDate: '05-01-2024' });
      await settle();
      // b has not heard of it yet.
      if (withChange) b.setDefaultDays(6);
      else b.setRouteName('Settings');
      b.keeper.flush();
      await flush(10);
      expect(storedNames(storage)).toEqual(['Mia', 'Leo']);
      expect(b.state.children.map((child) => child.name)).toEqual(['Mia', 'Leo']);
      // The change made on the older state is not kept, and the parent is told.
      expect(told(b.saving)).toEqual(withChange ? ['changeLost'] : []);
      await settle();
      expect(storedState(storage).defaultDays).toBe(3);
    },
  );

  test('a deleted child does not come back; a change to it made on the old state is told as lost', async () => {
    const { storage, a, b, deliver } = await twoWindows();
    a.addChild({ name: 'Leo', birthDate: '05-01-2024' });
    await settle();
    deliver(b);
    const leoInB = b.state.children[1];
    a.removeChild(a.state.children[1]);
    await settle();
    deliver(b);
    expect(b.state.children.map((child) => child.name)).toEqual(['Mia']);
    expect(told(b.saving)).toEqual([]);

    // A sheet still open on the old record saves into it.
    leoInB.addProduct(foodId('pear'));
    await settle();
    expect(storedNames(storage)).toEqual(['Mia']);
    expect(told(b.saving)).toEqual(['changeLost']);
  });

  test('an unreadable text is neither shown nor written over until a readable one is stored', async () => {
    const { storage, b } = await twoWindows();
    const readable = storage.data.get(STORAGE_KEY) as string;
    const unreadable = '{"children": [{"id": 7}]}';
    const shown = b.state;
    storage.data.set(STORAGE_KEY, unreadable);
    b.saving.otherWindowWrote(unreadable);
    expect(b.state).toBe(shown);
    expect(told(b.saving)).toEqual(['unreadableElsewhere']);
    b.setDefaultDays(6);
    await settle();
    await b.saving.resume();
    expect(storage.data.get(STORAGE_KEY)).toBe(unreadable);
    expect(told(b.saving)).toEqual(['unreadableElsewhere']);

    // The other window puts a readable state back: it is shown, and this window's change gave way.
    storage.data.set(STORAGE_KEY, readable.replace('"defaultDays":3', '"defaultDays":4'));
    await b.saving.resume();
    expect(b.state.defaultDays).toBe(4);
    expect(told(b.saving)).toEqual(['changeLost']);
  });

  test.each([
    ['nothing changed here', false],
    ['a change made here', true],
  ])(
    'a state read as written otherwise (another version, say) and not written since: with %s, the news tells a change lost only when there is one',
    async (_, withChange) => {
      const { storage, a, b, deliver } = await twoWindows();
      // The same state, written otherwise, is stored and taken in by both windows.
      const otherwise = JSON.stringify(storedState(storage), null, 1);
      storage.data.set(STORAGE_KEY, otherwise);
      deliver(a);
      deliver(b);
      expect(told(a.saving)).toEqual([]);
      markFirstDay(a);
      await settle();
      expect(storage.data.get(STORAGE_KEY)).not.toBe(otherwise);
      // The news comes before b's change is written.
      if (withChange) b.setTheme('dark');
      deliver(b);
      expect(b.currentChild?.currentProduct?.days[0]).toBeInstanceOf(Date);
      expect(told(b.saving)).toEqual(withChange ? ['changeLost'] : []);
    },
  );

  test('a change that was not written yet when the news came is told as lost', async () => {
    const { a, b, deliver } = await twoWindows();
    a.setDefaultDays(4);
    await settle();
    b.setTheme('dark');
    deliver(b);
    expect([b.state.defaultDays, b.state.theme]).toEqual([4, 'light']);
    expect(told(b.saving)).toEqual(['changeLost']);
  });

  test('a window brought back catches up with what was stored while it was away', async () => {
    const { a, b } = await twoWindows();
    a.setTheme('dark');
    await settle();
    expect(b.getTheme()).toBe('light');
    await b.saving.resume();
    expect(b.getTheme()).toBe('dark');
  });
});

test('the storage event of the state’s key in the app’s storage reaches the saver, after telling that another window wrote; others do not', () => {
  const target = new EventTarget();
  const area = {};
  const heard: (string | null)[] = [];
  const saver = {
    otherWindowWrote: (text: string | null) => heard.push(text),
  } as unknown as Saver;
  const wrote = jest.fn(() => heard.push('wrote'));
  followOtherWindows(target, saver, STORAGE_KEY, area, wrote);
  const send = (fields: object) =>
    target.dispatchEvent(Object.assign(new Event('storage'), fields));
  send({ key: STORAGE_KEY, newValue: 'new', storageArea: area });
  send({ key: BACKUP_KEY, newValue: 'copy', storageArea: area });
  send({ key: STORAGE_KEY, newValue: 'session', storageArea: {} });
  send({ key: null, newValue: null, storageArea: area });
  expect(heard).toEqual(['wrote', 'new', 'wrote', null]);
});

test('a text waiting behind a write under way is not written once another window’s newer state has come', async () => {
  const storage = new MemoryStorage();
  const a = await startedStore(storage, true);
  const b = makeStore(storage, true);
  await b.readData();
  await settle();
  storage.holdWrites = true;
  b.setDefaultDays(5);
  await settle();
  expect(storage.heldCount).toBe(1);
  // A second change waits behind the held write; then the other window's state arrives.
  b.setDefaultDays(6);
  await settle();
  storage.holdWrites = false;
  a.setTheme('dark');
  await settle();
  b.saving.otherWindowWrote(storage.data.get(STORAGE_KEY) as string);
  storage.release();
  await flush(20);
  await settle();
  const written = storage.writes.map(([, text]) => JSON.parse(text) as { defaultDays: number });
  expect(written.map((state) => state.defaultDays)).not.toContain(6);
  expect(b.getTheme()).toBe('dark');
  expect(told(b.saving)).toEqual(['changeLost']);
});

test('a change waiting for a pause when another window’s state comes is told lost and not written after it; the next change saves on top', async () => {
  const storage = new MemoryStorage();
  storage.answersAtOnce = true;
  const a = await startedStore(storage, true);
  const b = makeStore(storage, true);
  await b.readData();
  await settle();
  let waiting: (() => void) | null = null;
  b.keeper.waitForPauses({
    afterPause: (work) => {
      waiting = work;
    },
    cancel: () => {
      waiting = null;
    },
  });
  b.setDefaultDays(6);
  await settle();
  expect(waiting).not.toBeNull();
  a.setTheme('dark');
  await settle();
  b.saving.otherWindowWrote(storage.data.get(STORAGE_KEY) as string);
  expect(waiting).toBeNull();
  expect(told(b.saving)).toEqual(['changeLost']);
  const writes = storage.writes.length;
  await settle();
  expect(storage.writes).toHaveLength(writes);

  b.setDefaultDays(7);
  await settle();
  (waiting as (() => void) | null)?.();
  await flush(10);
  expect(storedState(storage)).toMatchObject({ theme: 'dark', defaultDays: 7 });
});
