import { STORAGE_KEY } from '@/lib/constants';
import { Product } from '@/model';

import { AppStore } from './AppStore';
import { beginLoading, LOADING_MIN_TIME, loadData, type StartupParts } from './startup';
import { errorLog } from './storage';
import { MemoryStorage } from './testing';

jest.mock('./navigation', () => ({ navigate: jest.fn(), getNavigation: jest.fn() }));

const loadMainView = jest.fn(async () => undefined);
/** Three fonts, as the app has. */
const parts: StartupParts = {
  fonts: [{ a: 1 }, { b: 1 }, { c: 1 }],
  awaitFonts: true,
  loadMainView,
};

let store: AppStore;
beforeEach(() => {
  jest.useFakeTimers();
  store = new AppStore({ storage: new MemoryStorage(), getLocale: () => 'en_US' });
});
afterEach(() => {
  store.dispose();
  jest.useRealTimers();
});

test('with nothing stored, loading completes after the fonts and the timer; its update is the first', async () => {
  let fontsLoaded = 0;
  const loadFont = jest.fn(async () => {
    fontsLoaded += 1;
  });
  const v = Product.v;
  let done = false;
  const loading = loadData(parts, store, loadFont).then(() => {
    done = true;
  });
  await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME - 1);
  expect(fontsLoaded).toBe(3);
  expect(done).toBe(false);
  expect(store.state.isLoadingComplete).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await loading;
  expect(store.state.isLoadingComplete).toBe(true);
  expect(Product.v).toBe(v + 1);
});

test('a main view part that cannot be fetched still lets loading complete', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  loadMainView.mockRejectedValueOnce(new Error('part missing'));
  const loading = loadData(
    parts,
    store,
    jest.fn(async () => undefined),
  );
  await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME);
  await loading;
  expect(loadMainView).toHaveBeenCalled();
  expect(store.state.isLoadingComplete).toBe(true);
  expect(warn).toHaveBeenCalledWith(new Error('part missing'));
  warn.mockRestore();
});

test('a failed step leaves loading incomplete and passes the failure on', async () => {
  jest.spyOn(errorLog, 'write').mockImplementation(() => undefined);
  const loadFont = jest.fn(async () => {
    throw new Error('font missing');
  });
  const loading = loadData(parts, store, loadFont);
  const outcome = expect(loading).rejects.toThrow('font missing');
  await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME);
  await outcome;
  expect(store.state.isLoadingComplete).toBe(false);
});

describe('fonts fetched before the loading screen is shown', () => {
  test('the first load takes them over, still waits the whole shortest time, and a retry loads afresh', async () => {
    const loadFont = jest.fn(async () => undefined);
    beginLoading(parts.fonts, loadFont);
    beginLoading(parts.fonts, loadFont);
    expect(loadFont).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(500);

    let done = false;
    const loading = loadData(parts, store, loadFont).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(loadFont).toHaveBeenCalledTimes(3);

    const again = loadData(parts, store, loadFont);
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME);
    await again;
    expect(loadFont).toHaveBeenCalledTimes(6);
  });

  test('a font that failed early fails the first load, and the retry can succeed', async () => {
    jest.spyOn(errorLog, 'write').mockImplementation(() => undefined);
    beginLoading(parts.fonts, async () => {
      throw new Error('font missing');
    });
    const loadFont = jest.fn(async () => undefined);
    const first = loadData(parts, store, loadFont);
    const outcome = expect(first).rejects.toThrow('font missing');
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME);
    await outcome;
    expect(store.state.isLoadingComplete).toBe(false);

    const retry = loadData(parts, store, loadFont);
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME);
    await retry;
    expect(store.state.isLoadingComplete).toBe(true);
  });
});

describe('when loading does not wait for the fonts (the web)', () => {
  const unawaited: StartupParts = { ...parts, awaitFonts: false };

  test.each([
    ['still on their way', () => new Promise<void>(() => undefined)],
    ['failing', async () => Promise.reject(new Error('font missing'))],
  ])('loading completes after the shortest time with the fonts %s', async (_, loadFont) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const font = jest.fn(loadFont);
    beginLoading(unawaited.fonts, font);
    const loading = loadData(unawaited, store, font);
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME - 1);
    expect(store.state.isLoadingComplete).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(store.state.isLoadingComplete).toBe(true);
    // Fetched once, from the early start.
    expect(font).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  test('a font that fails is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loading = loadData(unawaited, store, async () => {
      throw new Error('font missing');
    });
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME);
    await loading;
    expect(warn).toHaveBeenCalledWith(new Error('font missing'));
    warn.mockRestore();
  });
});

test('where loading waits for the fonts (the phone apps), a font on its way holds it', async () => {
  const loading = loadData(parts, store, () => new Promise<void>(() => undefined));
  loading.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(10 * LOADING_MIN_TIME);
  expect(store.state.isLoadingComplete).toBe(false);
});

describe('the main view drawn under the loading screen', () => {
  test('is allowed once the state is read and its part fetched, before the shortest time ends', async () => {
    const storage = new MemoryStorage();
    await storage.setItem(STORAGE_KEY, '{"carouselShown":true,"children":[]}');
    const reading = new AppStore({ storage, getLocale: () => 'en_US' });
    let part: () => void = () => undefined;
    const events: string[] = [];
    const loading = loadData(
      {
        ...parts,
        loadMainView: () => new Promise<void>((resolve) => (part = resolve)),
        whenReady: () => events.push(`ready, carousel shown ${reading.state.carouselShown}`),
      },
      reading,
      jest.fn(async () => undefined),
    ).then(() => events.push('complete'));
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME / 2);
    // The main view's part is still on its way.
    expect(events).toEqual([]);
    part();
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['ready, carousel shown true']);
    expect(reading.state.isLoadingComplete).toBe(false);
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME / 2);
    await loading;
    expect(events).toEqual(['ready, carousel shown true', 'complete']);
    reading.dispose();
  });

  test('is never allowed when the saved state cannot be read', async () => {
    jest.spyOn(errorLog, 'write').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    await storage.setItem(STORAGE_KEY, '{not json');
    const reading = new AppStore({ storage, getLocale: () => 'en_US' });
    const whenReady = jest.fn();
    const loading = loadData(
      { ...parts, whenReady },
      reading,
      jest.fn(async () => undefined),
    );
    const outcome = expect(loading).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME);
    await outcome;
    expect(whenReady).not.toHaveBeenCalled();
    reading.dispose();
  });
});

describe('the shortest time counts from the loading screen’s first showing', () => {
  test.each([
    ['not known', undefined, LOADING_MIN_TIME],
    ['a moment before loading began', 50, LOADING_MIN_TIME - 50],
    ['just as loading began', 0, LOADING_MIN_TIME],
    ['the shortest time before loading began', LOADING_MIN_TIME, 0],
    ['well before loading began', 3 * LOADING_MIN_TIME, 0],
  ])('shown %s: loading completes once it has shown that long', async (_, before, left) => {
    const shownAt = before === undefined ? undefined : performance.now() - before;
    const events: string[] = [];
    const loading = loadData(
      {
        ...parts,
        shownSince: () => shownAt,
        whenReady: () => events.push('ready'),
      },
      store,
      jest.fn(async () => undefined),
    ).then(() => events.push('complete'));
    // Reading, the fonts and the part settle without any time passing; with no time left,
    // loading completes then too, without a timer.
    await jest.advanceTimersByTimeAsync(0);
    if (left === 0) expect(events).toEqual(['ready', 'complete']);
    if (left > 0) {
      expect(events).toEqual(['ready']);
      await jest.advanceTimersByTimeAsync(left - 1);
      expect(store.state.isLoadingComplete).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
    }
    await loading;
    expect(events).toEqual(['ready', 'complete']);
    expect(store.state.isLoadingComplete).toBe(true);
  });

  test('shown only after loading began, it still shows the whole shortest time', async () => {
    const began = performance.now();
    const later = 50;
    const events: string[] = [];
    const loading = loadData(
      {
        ...parts,
        // The page is first painted a moment after the app's code has begun loading.
        shownSince: () => (performance.now() >= began + later ? began + later : undefined),
        whenReady: () => events.push('ready'),
      },
      store,
      jest.fn(async () => undefined),
    ).then(() => events.push('complete'));
    await jest.advanceTimersByTimeAsync(later + LOADING_MIN_TIME - 1);
    expect(events).toEqual(['ready']);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(events).toEqual(['ready', 'complete']);
  });
});

describe('loading’s completion once the main view has been drawn', () => {
  test.each([
    { when: 'after the shortest time has run out, before its timer ran', took: 30, atOnce: true },
    { when: 'while the shortest time still runs', took: -30, atOnce: false },
  ])('drawn $when: loading completes in that drawing’s turn: $atOnce', async ({ took, atOnce }) => {
    // A drawing holds the page for the time it takes: the clock moves on, and no timer runs.
    const now = performance.now.bind(performance);
    let drawing = 0;
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => now() + drawing);
    const shownAt = now();
    let drawn = () => undefined as void;
    const v = Product.v;
    const loading = loadData(
      { ...parts, shownSince: () => shownAt, whenReady: (done) => (drawn = done) },
      store,
      jest.fn(async () => undefined),
    );
    await jest.advanceTimersByTimeAsync(0);
    drawing = LOADING_MIN_TIME + took;
    drawn();
    expect(store.state.isLoadingComplete).toBe(atOnce);
    await jest.advanceTimersByTimeAsync(LOADING_MIN_TIME);
    await loading;
    expect(store.state.isLoadingComplete).toBe(true);
    // Completed once: one update.
    expect(Product.v).toBe(v + 1);
    clock.mockRestore();
  });
});
