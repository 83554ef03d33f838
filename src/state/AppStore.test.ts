import { STORAGE_KEY } from '@/lib/constants';
import { EventBus, STORE_UPDATED_EVENT } from '@/lib/eventChannel';
import { en } from '@/localization/en';
import { ru } from '@/localization/ru';
import { Translator } from '@/localization/Translator';
import { Product } from '@/model';

import { AppStore } from './AppStore';
import { getNavigation, showRoute as navigateHandle } from './navigation';
import { BACKUP_KEY } from './recovery';
import { errorLog } from './storage';
import { flush, MemoryStorage, settleSaves, storeMaker } from './testing';

jest.mock('./navigation', () => ({
  showRoute: jest.fn(),
  getNavigation: jest.fn(() => undefined),
}));
const navigateMock = navigateHandle as jest.Mock;

const { make: makeStore, keep, disposeAll } = storeMaker();

beforeEach(() => {
  jest.useFakeTimers();
  navigateMock.mockClear();
  jest.spyOn(errorLog, 'write').mockImplementation(() => undefined);
});
afterEach(() => {
  disposeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = settleSaves;

const stored = (storage: MemoryStorage) => JSON.parse(storage.data.get(STORAGE_KEY) as string);
const requested = () => {
  jest.runOnlyPendingTimers();
  return navigateMock.mock.calls.map(([name, params]) => [name, params]);
};

describe('initial state', () => {
  test('a first start on a Russian device in the dark stores ru and dark once loading completes', async () => {
    const { store, storage } = makeStore('ru_RU', 'dark');
    expect(store.state).toMatchObject({
      language: 'ru',
      theme: 'dark',
      defaultDays: 3,
      children: [],
      currentChildId: null,
      carouselShown: false,
      routeName: null,
      editQueue: false,
      isLoadingComplete: false,
    });
    const v = Product.v;
    await store.readData();
    expect(Product.v).toBe(v);
    expect(storage.writes).toEqual([]);
    store.setLoadingComplete();
    await settle();
    expect(storage.data.get(STORAGE_KEY)).toBe(
      '{"carouselShown":false,"language":"ru","theme":"dark","defaultDays":3,"children":[],"currentChildId":null}',
    );
  });

  test.each([
    ['de_DE', 'en'],
    ['en-US', 'en'],
    ['ru', 'ru'],
    ['ru-RU', 'en'],
    ['', 'en'],
    ['en_GB', 'en'],
  ])('the locale identifier %p gives the language %p', (locale, language) => {
    expect(makeStore(locale).store.state.language).toBe(language);
  });

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['no-preference', 'light'],
    [null, 'light'],
  ])('the colour scheme %p gives the theme %p', (scheme, theme) => {
    expect(makeStore('en_US', scheme).store.state.theme).toBe(theme);
  });
});

test('a stored state wins over the device, and the passing fields are never read', async () => {
  const storage = new MemoryStorage();
  const text =
    '{"carouselShown":true,"language":"ru","theme":"light","defaultDays":5,"children":[],"currentChildId":null,"routeName":"Queue","editQueue":true,"isLoadingComplete":true}';
  storage.data.set(STORAGE_KEY, text);
  const { store } = makeStore('en_US', 'dark', storage);
  await store.readData();
  expect(store.state).toMatchObject({
    language: 'ru',
    theme: 'light',
    defaultDays: 5,
    carouselShown: true,
    routeName: null,
    editQueue: false,
    isLoadingComplete: false,
  });
  expect(Product.defaultDays).toBe(5);
  await settle();
  // The text just read is kept as the previous copy.
  expect(storage.data.get(BACKUP_KEY)).toBe(text);
});

test('the update cycle runs its steps in order', () => {
  const { store, storage } = makeStore();
  store.initNavigation();
  const steps: string[] = [];
  const before = store.state;
  const v = Product.v;
  store.addHandler(() => steps.push(`notify:${store.state !== before}:${Product.v === v + 1}`));
  const onUpdated = () => steps.push('store-updated');
  EventBus.on(STORE_UPDATED_EVENT, onUpdated);
  const setItem = storage.setItem.bind(storage);
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    steps.push('write');
    return setItem(key, value);
  });
  store.state.isLoadingComplete = true;
  store.setDefaultDays(4);
  EventBus.off(STORE_UPDATED_EVENT, onUpdated);
  // The save follows once the screen has been drawn: it never holds up the update.
  expect(steps).toEqual(['notify:true:true', 'store-updated']);
  expect(Product.defaultDays).toBe(4);
  // Shallow copy: the children are shared between the old and the new record.
  expect(store.state.children).toBe(before.children);
  expect(requested()).toEqual([['Carousel', undefined]]);
  expect(steps).toEqual(['notify:true:true', 'store-updated', 'write']);
  expect(stored(storage).defaultDays).toBe(4);
  Product.defaultDays = 3;
});

test('a change inside a child runs the store update', () => {
  const { store } = makeStore();
  const child = store.addChild({ name: 'Ann', birthDate: '01-01-2024' });
  const handler = jest.fn();
  store.addHandler(handler);
  child.addProduct('8B5469AF-2FE6-4D19-B17F-7154117E6ED4');
  expect(handler).toHaveBeenCalled();
});

describe('a change drawn after the next frame', () => {
  test('is made and saved at once; the screens are told once, after the frame', async () => {
    const { store, storage } = makeStore();
    const handler = jest.fn();
    store.addHandler(handler);
    const before = store.state;
    store.changeThenRedraw(() => {
      store.setDefaultDays(2);
      store.setDefaultDays(4);
    });
    expect(store.state).not.toBe(before);
    expect(store.state.defaultDays).toBe(4);
    expect(handler).not.toHaveBeenCalled();
    // Leaving the screen before that frame still saves the change.
    store.keeper.flush();
    await flush();
    expect(stored(storage).defaultDays).toBe(4);
    jest.runOnlyPendingTimers();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('an update in the meantime draws at once and leaves no second redraw', () => {
    const { store } = makeStore();
    const handler = jest.fn();
    store.addHandler(handler);
    store.changeThenRedraw(() => store.setDefaultDays(2));
    store.setDefaultDays(3);
    expect(handler).toHaveBeenCalledTimes(1);
    jest.runOnlyPendingTimers();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a change that fails holds nothing back afterwards', () => {
    const { store } = makeStore();
    const handler = jest.fn();
    store.addHandler(handler);
    expect(() =>
      store.changeThenRedraw(() => {
        store.setDefaultDays(2);
        throw new Error('not in the plan');
      }),
    ).toThrow('not in the plan');
    jest.runOnlyPendingTimers();
    expect(handler).toHaveBeenCalledTimes(1);
    store.setDefaultDays(3);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('operations', () => {
  test('addChild validates, appends and gives back the child; invalid input changes nothing', () => {
    const { store } = makeStore();
    const child = store.addChild({ name: ' Ann ', birthDate: '05-01-2024' });
    expect(store.state.children).toEqual([child]);
    expect(child.name).toBe('Ann');
    const before = store.state;
    expect(() => store.addChild({ name: '', birthDate: 'x' })).toThrow(
      expect.objectContaining({ message: 'Validation error' }),
    );
    expect(store.state).toBe(before);
  });

  test('removeChild clears the current child only when it was that child', () => {
    const { store } = makeStore();
    const a = store.addChild({ name: 'A', birthDate: '05-01-2024' });
    const b = store.addChild({ name: 'B', birthDate: '05-01-2024' });
    store.setCurrentChild(a.id);
    store.removeChild(b);
    expect(store.state.currentChildId).toBe(a.id);
    store.removeChild(a);
    expect(store.state.currentChildId).toBeNull();
    expect(store.state.children).toEqual([]);
    expect(store.currentChild).toBeNull();
  });

  test('no update for the current child id again, or an empty or unchanged route name', () => {
    const { store } = makeStore();
    store.setCurrentChild('x');
    store.setRouteName('Child');
    const v = Product.v;
    store.setCurrentChild('x');
    store.setRouteName('');
    store.setRouteName(null);
    store.setRouteName('Child');
    expect(Product.v).toBe(v);
    store.toggleEditQueue();
    expect(store.state.editQueue).toBe(true);
    expect(Product.v).toBe(v + 1);
  });

  test('clearState writes a state without children, carousel not passed, and opens the carousel', async () => {
    const { store, storage } = makeStore('ru_RU', 'dark');
    store.initNavigation();
    store.setCarouselShown(true);
    store.setLanguage('en');
    store.addChild({ name: 'A', birthDate: '05-01-2024' });
    store.clearState();
    await settle();
    expect(stored(storage)).toEqual({
      carouselShown: false,
      language: 'ru',
      theme: 'dark',
      defaultDays: 3,
      children: [],
      currentChildId: null,
    });
    expect(store.state.isLoadingComplete).toBe(true);
    expect(requested()).toContainEqual(['Carousel', undefined]);
  });

  test('getTheme follows the device when the stored theme is null', () => {
    let scheme: string | null = 'dark';
    const store = new AppStore({ storage: new MemoryStorage(), getColorScheme: () => scheme });
    keep(store);
    store.state.theme = null;
    expect(store.getTheme()).toBe('dark');
    scheme = 'light';
    expect(store.getTheme()).toBe('light');
    store.setTheme('dark');
    expect(store.getTheme()).toBe('dark');
  });

  test('every update adds 1 to the product update counter', () => {
    const { store } = makeStore();
    const v = Product.v;
    store.update();
    store.update();
    expect(Product.v).toBe(v + 2);
  });
});

describe('navigation requests', () => {
  test('a request before initNavigation is lost; the first run then asks for the carousel', () => {
    const { store } = makeStore();
    store.setLoadingComplete();
    store.navigate('Settings');
    expect(requested()).toEqual([]);
    store.initNavigation();
    expect(requested()).toEqual([['Carousel', undefined]]);
  });

  test('after the carousel, with a current child, the child page is asked for', () => {
    const { store } = makeStore();
    const child = store.addChild({ name: 'A', birthDate: '05-01-2024' });
    store.setCarouselShown(true);
    store.setCurrentChild(child.id);
    store.setLoadingComplete();
    store.initNavigation();
    expect(requested()).toEqual([['Child', { id: child.id }]]);
  });

  test.each([
    { case: 'its page is in front already', shown: 'Child', same: true, asked: false },
    { case: "another child's page is in front", shown: 'Child', same: false, asked: true },
    { case: 'the children list is in front', shown: 'Children', same: true, asked: true },
  ])('the current child when $case: asked for again, $asked', ({ shown, same, asked }) => {
    const { store } = makeStore();
    const child = store.addChild({ name: 'A', birthDate: '05-01-2024' });
    store.setCarouselShown(true);
    store.setCurrentChild(child.id);
    store.setLoadingComplete();
    const params = shown === 'Child' ? { id: same ? child.id : 'other' } : undefined;
    (getNavigation as jest.Mock).mockReturnValueOnce({
      getCurrentRoute: () => ({ key: 'k', name: shown, params }),
    });
    store.initNavigation();
    expect(requested()).toEqual(asked ? [['Child', { id: child.id }]] : []);
  });

  test('a stack that started on the child page is not sent there again: a tap made since stays', () => {
    const { store } = makeStore();
    const child = store.addChild({ name: 'A', birthDate: '05-01-2024' });
    store.setCarouselShown(true);
    store.setCurrentChild(child.id);
    store.setLoadingComplete();
    (getNavigation as jest.Mock).mockReturnValue({
      getCurrentRoute: () => ({ key: 'k', name: 'Queue', params: { id: child.id } }),
    });
    store.initNavigation(true);
    expect(requested()).toEqual([]);
    (getNavigation as jest.Mock).mockReturnValue(undefined);
  });

  test('requests run on the next turn of the event loop, not inside the update', () => {
    const { store } = makeStore();
    store.initNavigation();
    store.setLoadingComplete();
    expect(navigateMock).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(navigateMock).toHaveBeenCalledWith('Carousel');
  });
});

test('a store that the translator follows tells it the language at once and after each update', () => {
  const followLanguage = jest.fn();
  const store = new AppStore({
    storage: new MemoryStorage(),
    getLocale: () => 'ru_RU',
    followLanguage,
  });
  keep(store);
  expect(followLanguage.mock.calls).toEqual([['ru']]);
  store.setLanguage('en');
  store.state.language = 'ru';
  store.update();
  expect(followLanguage.mock.calls).toEqual([['ru'], ['en'], ['ru']]);
  followLanguage.mockClear();
  makeStore('ru_RU').store.setLanguage('ru');
  expect(followLanguage).not.toHaveBeenCalled();
});

describe('a language whose texts are fetched first', () => {
  /** A translator whose Russian texts arrive when the test says. */
  const fetchingTranslator = () => {
    let arrive: (catalog: object) => void = () => undefined;
    const translator = new Translator(
      { en },
      { ru: () => new Promise<object>((resolve) => (arrive = resolve)) },
    );
    return { translator, arrive: () => arrive(ru) };
  };
  const storeFollowing = (translator: Translator, storage = new MemoryStorage()) =>
    keep(new AppStore({ storage, getLocale: () => 'en_US', followLanguage: translator.setLocale }));

  test('reading a saved Russian state completes once the Russian texts have arrived', async () => {
    const { store: first, storage } = makeStore();
    first.setLanguage('ru');
    await settle();
    const { translator, arrive } = fetchingTranslator();
    const store = storeFollowing(translator, storage);
    let read = false;
    const reading = store.readData().then(() => {
      read = true;
    });
    await flush();
    expect([read, store.state.language, store.textLanguage]).toEqual([false, 'ru', 'en']);
    expect(translator.translate('cancel')).toBe(en.cancel);
    arrive();
    await reading;
    expect([store.textLanguage, translator.translate('cancel')]).toEqual(['ru', ru.cancel]);
  });

  test('a switch shows the texts of the language in force until the new ones arrive, then redraws', async () => {
    const { translator, arrive } = fetchingTranslator();
    const store = storeFollowing(translator);
    const handler = jest.fn();
    store.addHandler(handler);
    store.setLanguage('ru');
    expect([store.state.language, store.textLanguage]).toEqual(['ru', 'en']);
    expect(translator.translate('cancel')).toBe(en.cancel);
    handler.mockClear();
    arrive();
    await flush();
    expect([store.textLanguage, translator.translate('cancel')]).toEqual(['ru', ru.cancel]);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('switching back before the texts arrive keeps the texts and redraws nothing more', async () => {
    const { translator, arrive } = fetchingTranslator();
    const store = storeFollowing(translator);
    store.setLanguage('ru');
    store.setLanguage('en');
    const handler = jest.fn();
    store.addHandler(handler);
    arrive();
    await flush();
    expect([store.textLanguage, translator.translate('cancel')]).toEqual(['en', en.cancel]);
    expect(handler).not.toHaveBeenCalled();
  });
});
