// The benchmark: serves the web export and measures it in headless Chromium with the CPU slowed
// 4× (the usual mid-range phone emulation). Prints a table of medians; each interaction is also
// given as a ratio to a plain static page with the same 146 rows, so figures compare across
// machines. A tap or keystroke is timed as the browser's interaction timing does: the longest of
// its events' times to the next paint (a second table times them from the press instead). The
// start is timed twice: a first open with nothing cached, and a start of the installed app, whose
// service worker serves it from its cache (every start after the first). Starts are timed in a
// Chromium driven over a bare DevTools pipe (bareBrowser.ts), taps through Playwright. The files
// are served as a host serves them (compressed, scripts/staticServer.js), and a first open is also
// timed over an emulated slow 4G network, the service worker's requests included, with a
// waterfall of its requests (waterfall.ts). The list's change after an input is timed from the
// input by an observer armed before it, warm and as the first try on a fresh page; saves after a
// day-mark tap are timed too (saves.ts).
// Usage: npm run bench  (BENCH_RUNS=15, at least 3; BENCH_SKIP_BUILD=1 to reuse dist-bench/;
// BENCH_ONLY=start,save for some steps only; BENCH_COMPARE=<another web export> for a before and
// after of every timed step)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { en } from '@/localization/en';
import { FoodCatalog } from '@/model';

import { savedState, type ChildFixture } from '../e2e/fixtures';
import { launchChromium, serveFolder, STORAGE_KEY } from '../e2e/harness';

import {
  noMarkSaves,
  settleStart,
  timeBareWrites,
  timeMarkSave,
  timeSecondTaps,
  type MarkSaves,
  type SecondTaps,
  type SavePageTools,
} from './saves';
import { BareBrowser, type Load, type NetworkConditions } from './bareBrowser';
import { AFTER_PAINT, LOAD_DETAILS, paintProbe, PRESS_LOG, SEED, TAP_PROBE } from './probes';
import { waterfallLines, type LoadDetails } from './waterfall';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'dist-bench');
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 15));
/** Loads over the slow network and first tries on fresh pages take long: fewer of them. */
const FEW_RUNS = Math.max(3, Math.ceil(RUNS / 3));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** A slow phone network, as the browser's developer tools emulate one ("slow 4G"). */
const SLOW_4G: NetworkConditions = { latency: 150, down: 1.6e6, up: 750e3 };
const NAMES = FoodCatalog.map((food) => food.name as string);

// ---- states ----

/** Three children whose plans hold all 146 foods between them. */
function threeChildren(): string {
  const thirds = [NAMES.slice(0, 49), NAMES.slice(49, 98), NAMES.slice(98)];
  const children: ChildFixture[] = thirds.map((names, i) => ({
    name: ['Mia', 'Leo', 'Ava'][i],
    birthDate: 8 + i,
    introduced: names.slice(0, 16),
    current: { name: names[16], days: [null, null, null] },
    queue: names.slice(17, 40),
    deferred: names.slice(40),
  }));
  return savedState({ children, current: 0 });
}

/** Ten children, each with all 146 foods in the plan. */
function tenFullChildren(): string {
  const children: ChildFixture[] = Array.from({ length: 10 }, (_, i) => ({
    name: `Child ${i + 1}`,
    birthDate: 6 + i,
    introduced: NAMES.slice(0, 60),
    current: NAMES[60],
    queue: NAMES.slice(61, 120),
    deferred: NAMES.slice(120),
  }));
  return savedState({ children, current: 0 });
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function slowPage(
  browser: Browser,
  url: string,
  stored?: string,
  probeTestId?: string,
  scripts: string[] = [],
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: AFTER_PAINT });
  await context.addInitScript({ content: TAP_PROBE });
  if (probeTestId) await context.addInitScript({ content: paintProbe(probeTestId) });
  if (stored !== undefined) await context.addInitScript({ content: SEED(STORAGE_KEY, stored) });
  for (const content of scripts) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  return { page, cdp, context, errors };
}

async function waitIdle(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))))',
  );
}

/** The centre of the element once it can be pressed and stands still (sheets slide in). */
async function settledCentre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const target = page.locator(selector).first();
  await target.waitFor();
  // After a navigation the app takes no presses until its screens have settled.
  await page.getByTestId('press-shield').waitFor({ state: 'detached' });
  let box = await target.boundingBox();
  for (let i = 0; i < 50; i += 1) {
    await waitIdle(page);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press and release at the point, like a finger's (as a mouse). */
async function press(cdp: CDPSession, { x, y }: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mousePressed',
    x,
    y,
    button: 'left',
    clickCount: 1,
    buttons: 1,
  });
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mouseReleased',
    x,
    y,
    button: 'left',
    clickCount: 1,
  });
}

/** Presses the element like a finger (a mouse press and release at its centre) and times it. */
async function timedTap(page: Page, cdp: CDPSession, selector: string): Promise<number> {
  await press(cdp, await settledCentre(page, selector));
  return readProbe(page);
}

async function timedKey(page: Page, key: string): Promise<number> {
  await waitIdle(page);
  await page.keyboard.press(key);
  return readProbe(page);
}

/** The latest input's time from the press to the paint after its last event, kept by the side. */
let lastFromPress = NaN;

/** Takes the time from the press of the input timed last, once. */
function takeFromPress(): number {
  const time = lastFromPress;
  lastFromPress = NaN;
  return time;
}

/** The input's time: the longest of its events' times to the next paint (see the probe). */
async function readProbe(page: Page): Promise<number> {
  await page.waitForFunction('window.tapProbe && window.tapProbe.end > 0', undefined, {
    timeout: 10_000,
    polling: 10,
  });
  await waitIdle(page);
  const { worst, fromPress } = (await page.evaluate(
    '({ worst: window.tapProbe.worst, fromPress: window.tapProbe.end - window.tapProbe.start })',
  )) as { worst: number; fromPress: number };
  lastFromPress = fromPress;
  return worst;
}

// ---- the measurements ----

type Row = { name: string; median: number; unit: string; ratio?: number; note?: string };

/** Times of the app and of the baseline page, taken by turns so that both see the same machine. */
interface Paired {
  app: number[];
  base: number[];
  /** For inputs: the same steps timed from the press to the paint after the last event. */
  fromPress?: { app: number[]; base: number[] };
}

/** A load of a page in a profile of its own, timed to the first paint showing the test id. */
const firstOpen = (url: string, testId: string, stored?: string): Load => ({
  url,
  scripts: [
    AFTER_PAINT,
    paintProbe(testId),
    ...(stored === undefined ? [] : [SEED(STORAGE_KEY, stored)]),
  ],
  probe: 'window.paintedAt',
});

/** The static page with the same 146 rows, kept open for taps by turns with the app's. */
async function openBaseline(browser: Browser, bare: BareBrowser, url: string) {
  const { page, cdp } = await slowPage(browser, `${url}bench-baseline.html`);
  await page.getByTestId('baseline-toggle').waitFor();
  return {
    tap: () => timedTap(page, cdp, '[data-testid="baseline-toggle"]'),
    /** A fresh load of the page, from navigation to its rows painted. */
    start: () => bare.loadOnce(firstOpen(`${url}bench-baseline.html`, 'baseline-row-145')),
  };
}

type Baseline = Awaited<ReturnType<typeof openBaseline>>;

/**
 * Starts of the installed app: its service worker has cached the app, as on every start after the
 * first. One browser profile, a fresh tab for each start; a first open installs the worker.
 */
async function openInstalled(bare: BareBrowser, url: string, stored: string) {
  const profile = await bare.newProfile();
  await profile.prepare(
    url,
    [SEED(STORAGE_KEY, stored)],
    'navigator.serviceWorker.ready.then(() => Boolean(navigator.serviceWorker.controller))',
  );
  return {
    start: () => profile.load(firstOpen(url, 'current-product', stored)),
    close: () => profile.close(),
  };
}

async function measureInstalledStart(
  bare: BareBrowser,
  url: string,
  baseline: Baseline,
  compared?: string,
): Promise<Turns> {
  const stored = threeChildren();
  const { turns } = await pagesByTurns(
    (at) => openInstalled(bare, at, stored),
    (page) => page.start,
    baseline.start,
    url,
    compared,
  );
  return turns;
}

/** First opens by turns: the baseline page, the app and, when given, a compared build of it. */
function measureStart(
  bare: BareBrowser,
  url: string,
  baseline: Baseline,
  compared?: string,
): Promise<Turns> {
  const stored = threeChildren();
  const open = (at: string) => () => bare.loadOnce(firstOpen(at, 'current-product', stored));
  return byTurns(baseline.start, open(url), compared ? open(compared) : undefined);
}

/** A first open over the slow phone network, with what the load went through. */
const firstOpenSlow = (url: string, testId: string, stored?: string): Load => ({
  ...firstOpen(url, testId, stored),
  scripts: [
    // Room for every request's timing (the food pictures are many).
    'performance.setResourceTimingBufferSize(2000);',
    ...firstOpen(url, testId, stored).scripts,
  ],
  network: SLOW_4G,
  details: LOAD_DETAILS,
});

/** Times of the slow first opens, and the waterfall of the run whose time is the median. */
interface SlowStarts {
  turns: Turns;
  waterfalls: { name: string; details: LoadDetails; painted: string }[];
}

/**
 * The details of the load whose time is nearest the median of them all, with the requests of its
 * service worker on the page's clock.
 */
const medianLoad = (loads: LoadResultOf[]): LoadDetails => {
  const middle = median(loads.map((load) => load.time));
  const nearest = [...loads].sort(
    (a, b) => Math.abs(a.time - middle) - Math.abs(b.time - middle),
  )[0];
  const details = nearest.details as LoadDetails;
  if (!nearest.workers) return details;
  const onPage = (time: number) => time - details.timeOrigin;
  const requests = nearest.workers.requests.map((request) => ({
    name: request.url,
    kind: 'worker',
    start: onPage(request.start),
    firstByte: onPage(request.firstByte),
    end: onPage(request.end),
    transferred: request.transferred,
    decoded: request.decoded,
  }));
  return { ...details, workers: { requests, pending: nearest.workers.pending } };
};

/**
 * First opens over slow 4G with an empty cache, by turns: the baseline page, the app and, when
 * given, a compared build. Each is timed from the navigation to the paint showing its rows (the
 * baseline) or the child page (the app).
 */
async function measureSlowStart(
  bare: BareBrowser,
  url: string,
  baselineUrl: string,
  compared?: string,
): Promise<SlowStarts> {
  const stored = threeChildren();
  const timeout = 90_000;
  const loads = {
    base: [] as LoadResultOf[],
    app: [] as LoadResultOf[],
    other: [] as LoadResultOf[],
  };
  for (let i = 0; i < FEW_RUNS; i += 1) {
    loads.base.push(
      await bare.loadOnceWithDetails(
        firstOpenSlow(`${baselineUrl}bench-baseline.html`, 'baseline-row-145'),
        timeout,
      ),
    );
    loads.app.push(
      await bare.loadOnceWithDetails(firstOpenSlow(url, 'current-product', stored), timeout),
    );
    if (compared) {
      loads.other.push(
        await bare.loadOnceWithDetails(firstOpenSlow(compared, 'current-product', stored), timeout),
      );
    }
  }
  const times = (list: LoadResultOf[]) => list.map((load) => load.time);
  const waterfalls = [
    { name: 'the app', details: medianLoad(loads.app), painted: 'child page painted' },
    {
      name: 'the static baseline page',
      details: medianLoad(loads.base),
      painted: 'its 146 rows painted',
    },
    ...(compared
      ? [
          {
            name: 'the compared build',
            details: medianLoad(loads.other),
            painted: 'child page painted',
          },
        ]
      : []),
  ];
  return {
    turns: {
      times: { app: times(loads.app), base: times(loads.base) },
      compared: times(loads.other),
    },
    waterfalls,
  };
}

type LoadResultOf = Awaited<ReturnType<BareBrowser['loadOnceWithDetails']>>;

/** The times of a step of the baseline, of the app and of a compared build, if any. */
interface Turns {
  times: Paired;
  compared: number[];
  /** For inputs: the compared build's times from the press. */
  comparedFromPress?: number[];
}

/**
 * Opens a page of this build and, when given, one of the compared build, times their steps by
 * turns with the baseline's, then closes them.
 */
async function pagesByTurns<P extends { close: () => Promise<unknown> }>(
  open: (url: string) => Promise<P>,
  stepOf: (page: P) => () => Promise<number>,
  base: () => Promise<number>,
  url: string,
  compared?: string,
): Promise<{ turns: Turns; app: P; other: P | null }> {
  const app = await open(url);
  const other = compared ? await open(compared) : null;
  const turns = await byTurns(base, stepOf(app), other ? stepOf(other) : undefined);
  await app.close();
  await other?.close();
  return { turns, app, other };
}

/** Repeats by turns: the baseline's step, the app's and, when given, the compared build's. */
async function byTurns(
  base: () => Promise<number>,
  app: () => Promise<number>,
  other?: () => Promise<number>,
): Promise<Turns> {
  const fromPress = { app: [] as number[], base: [] as number[] };
  const comparedFromPress: number[] = [];
  const turns: Turns = { times: { app: [], base: [], fromPress }, compared: [], comparedFromPress };
  for (let i = 0; i < RUNS; i += 1) {
    turns.times.base.push(await base());
    fromPress.base.push(takeFromPress());
    turns.times.app.push(await app());
    fromPress.app.push(takeFromPress());
    if (other) {
      turns.compared.push(await other());
      comparedFromPress.push(takeFromPress());
    }
  }
  return turns;
}

const longPlan = (days: (Date | null)[]) =>
  savedState({
    children: [
      {
        name: 'Mia',
        birthDate: 8,
        introduced: NAMES.slice(0, 30),
        current: { name: NAMES[30], days },
        queue: NAMES.slice(31, 60),
      },
    ],
    current: 0,
  });

/**
 * A page of the app ready for a timed step: the step (which undoes itself, untimed), the times at
 * which the list showed each step's outcome, where it has one, and the closing of the page.
 */
interface StepPage {
  step: () => Promise<number>;
  list?: number[];
  close: () => Promise<void>;
}

/** A current food with five unmarked days; each step marks the first, then unmarks it. */
async function dayMarkPage(browser: Browser, url: string): Promise<StepPage> {
  const { page, cdp, context } = await slowPage(
    browser,
    url,
    longPlan([null, null, null, null, null]),
  );
  await page.getByTestId('day-mark-0').waitFor();
  return {
    step: async () => {
      const time = await timedTap(page, cdp, '[data-testid="day-mark-0"]');
      // Undone, untimed: the latest marked day offers "Uncheck day".
      await page.getByTestId('day-mark-0').click();
      await page.getByRole('button', { name: 'Uncheck day' }).click();
      await page.getByRole('button', { name: 'Uncheck day' }).waitFor({ state: 'detached' });
      return time;
    },
    close: () => context.close(),
  };
}

/** Each step opens the current food's action sheet, then cancels it. */
async function actionSheetPage(browser: Browser, url: string): Promise<StepPage> {
  const { page, cdp, context } = await slowPage(browser, url, threeChildren());
  await page.getByTestId('current-product').waitFor();
  return {
    step: async () => {
      const time = await timedTap(page, cdp, '[data-testid="current-product"]');
      await page.getByTestId('action-sheet').getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
      return time;
    },
    close: () => context.close(),
  };
}

async function openBrowser(browser: Browser, url: string) {
  const opened = await slowPage(browser, url, threeChildren());
  await opened.page.getByTestId('add-to-queue').click();
  await opened.page.getByTestId('switch-all-ages').waitFor();
  return opened;
}

/**
 * Arms the page, before the input, to time the paint in which the list shows the input's outcome
 * (the row is there or gone); `listShown` then gives that time, counted from the input's press.
 */
const armList = (page: Page, testId: string, present: boolean) =>
  page.evaluate(
    ([selector, wish]) =>
      (window as unknown as { armList: (s: string, p: boolean) => void }).armList(selector, wish),
    [`[data-testid="${testId}"]`, present] as const,
  );

const listShown = (page: Page) => page.evaluate('window.listShown') as Promise<number>;

/** The products browser; each step turns the "For all ages" switch over. */
async function allAgesSwitchPage(browser: Browser, url: string): Promise<StepPage> {
  const { page, cdp, context } = await openBrowser(browser, url);
  const list: number[] = [];
  let on = false;
  return {
    step: async () => {
      // With all ages shown, every name carries its youngest age ("4+").
      await armList(page, 'product-age-zucchini', !on);
      const time = await timedTap(page, cdp, '[data-testid="switch-all-ages"]');
      on = !on;
      list.push(await listShown(page));
      return time;
    },
    list,
    close: () => context.close(),
  };
}

/** The products browser; each step types "a" into the emptied search field. */
async function searchKeyPage(browser: Browser, url: string): Promise<StepPage> {
  const { page, context } = await openBrowser(browser, url);
  const search = page.getByTestId('product-search');
  const list: number[] = [];
  return {
    step: async () => {
      await search.click();
      await search.fill('');
      await page.getByTestId('product-row-zucchini').waitFor();
      // "a" leaves out zucchini.
      await waitIdle(page);
      await armList(page, 'product-row-zucchini', false);
      const time = await timedKey(page, 'a');
      list.push(await listShown(page));
      return time;
    },
    list,
    close: () => context.close(),
  };
}

/** A page whose notes box opens the edit form; each step saves a new note, timed. */
async function editSavePage(browser: Browser, url: string): Promise<StepPage> {
  const { page, cdp, context } = await slowPage(browser, url, longPlan([new Date(), null, null]));
  await page.getByTestId('comment-line').waitFor();
  let round = 0;
  return {
    step: async () => {
      round += 1;
      await page.getByTestId('comment-line').click();
      await page.getByTestId('edit-notes').fill(`note ${round}`);
      const time = await timedTap(page, cdp, 'role=button[name="Save"]');
      await page.getByTestId('edit-notes').waitFor({ state: 'detached' });
      return time;
    },
    close: () => context.close(),
  };
}

/** The step's times, and the list's where it has one, for this build and a compared one. */
interface StepTurns extends Turns {
  list: Turns;
}

/**
 * A page's steps by turns with the baseline's tap and, when given, a compared build's page. Each
 * page makes one step first, untimed, so that these are warm times: the first try is timed on
 * its own (`measureCold`).
 */
async function measureSteps(
  open: (browser: Browser, url: string) => Promise<StepPage>,
  browser: Browser,
  url: string,
  baseline: Baseline,
  compared?: string,
): Promise<StepTurns> {
  const openWarm = async (at: string) => {
    const page = await open(browser, at);
    await page.step();
    takeFromPress();
    page.list?.splice(0);
    return page;
  };
  const { turns, app, other } = await pagesByTurns(
    openWarm,
    (page) => page.step,
    baseline.tap,
    url,
    compared,
  );
  const list = {
    times: { app: app.list ?? [], base: turns.times.base },
    compared: other?.list ?? [],
  };
  return { ...turns, list };
}

/**
 * The first, cold try of a step: on a fresh page each time, by turns with the first tap on a
 * fresh baseline page (and a fresh page of the compared build, when given).
 */
async function measureCold(
  open: (browser: Browser, url: string) => Promise<StepPage>,
  browser: Browser,
  url: string,
  baselineUrl: string,
  compared?: string,
): Promise<StepTurns> {
  const firstTry = async (at: string) => {
    const page = await open(browser, at);
    const time = await page.step();
    const fromPress = takeFromPress();
    const list = page.list?.[0] ?? NaN;
    await page.close();
    return { time, fromPress, list };
  };
  const freshBaseline = async () => {
    const { page, cdp, context } = await slowPage(browser, `${baselineUrl}bench-baseline.html`);
    await page.getByTestId('baseline-toggle').waitFor();
    const time = await timedTap(page, cdp, '[data-testid="baseline-toggle"]');
    const fromPress = takeFromPress();
    await context.close();
    return { time, fromPress, list: time };
  };
  type Try = Awaited<ReturnType<typeof firstTry>>;
  const tries = { base: [] as Try[], app: [] as Try[], other: [] as Try[] };
  for (let i = 0; i < FEW_RUNS; i += 1) {
    tries.base.push(await freshBaseline());
    tries.app.push(await firstTry(url));
    if (compared) tries.other.push(await firstTry(compared));
  }
  const of = (list: Try[], key: keyof Try) => list.map((one) => one[key]);
  return {
    times: {
      app: of(tries.app, 'time'),
      base: of(tries.base, 'time'),
      fromPress: { app: of(tries.app, 'fromPress'), base: of(tries.base, 'fromPress') },
    },
    compared: of(tries.other, 'time'),
    comparedFromPress: of(tries.other, 'fromPress'),
    list: {
      times: { app: of(tries.app, 'list'), base: of(tries.base, 'time') },
      compared: of(tries.other, 'list'),
    },
  };
}

/** Children each holding all 146 foods, the first with a current food of five unmarked days. */
function fullChildren(count: number): string {
  const children: ChildFixture[] = Array.from({ length: count }, (_, i) => ({
    name: `Child ${i + 1}`,
    birthDate: 6 + (i % 10),
    introduced: NAMES.slice(0, 60),
    current: { name: NAMES[60], days: [null, null, null, null, null] },
    queue: NAMES.slice(61, 120),
    deferred: NAMES.slice(120),
  }));
  return savedState({ children, current: 0 });
}

/** A page of the build with that many full children, ready for its saves to be timed. */
async function savesPage(browser: Browser, url: string, children: number) {
  const { page, cdp, context } = await slowPage(browser, url, fullChildren(children), undefined, [
    PRESS_LOG,
  ]);
  await page.getByTestId('day-mark-0').waitFor();
  const tools: SavePageTools = {
    page,
    cdp,
    centre: (selector: string) => settledCentre(page, selector),
    press,
    idle: () => waitIdle(page),
  };
  await settleStart(tools);
  return { tools, context };
}

interface SavesOfBuild {
  saves: MarkSaves;
  second: SecondTaps;
}

/**
 * The saves after day-mark taps with that many full children, and the second taps' check; with
 * a compared build, its page is timed by turns with this one's, tap for tap.
 */
async function measureSaves(
  browser: Browser,
  url: string,
  children: number,
  comparedUrl?: string,
): Promise<{ app: SavesOfBuild; compared?: SavesOfBuild; floor: number[] }> {
  const pages = [await savesPage(browser, url, children)];
  if (comparedUrl) pages.push(await savesPage(browser, comparedUrl, children));
  try {
    const results = pages.map(() => ({
      saves: noMarkSaves(),
      second: { during: [], apart: [] } as SecondTaps,
    }));
    for (let i = 0; i < RUNS; i += 1) {
      for (const [index, { tools }] of pages.entries()) {
        await timeMarkSave(tools, results[index].saves);
      }
    }
    for (let i = 0; i < RUNS * 2; i += 1) {
      for (const [index, { tools }] of pages.entries()) {
        await timeSecondTaps(tools, 1, results[index].second, i);
      }
    }
    const floor = await timeBareWrites(pages[0].tools.page, STORAGE_KEY, RUNS);
    return { app: results[0], compared: results[1], floor };
  } finally {
    for (const { context } of pages) await context.close();
  }
}

/** Where the saves' time went, in words, as the app tells it. */
function saveParts({ serialise, check, write }: MarkSaves): string {
  if (!serialise.every(Number.isFinite)) return '';
  const part = (name: string, values: number[]) => `${name} ${median(values).toFixed(1)}`;
  return `; ${part('serialise', serialise)}, ${part('check', check)}, ${part('write', write)} ms`;
}

/** The first save, at start (10 full children); with a compared build, timed by turns with it. */
async function measureStoreData(
  browser: Browser,
  url: string,
  comparedUrl?: string,
): Promise<{ times: number[]; compared: number[]; size: number }> {
  const stored = tenFullChildren();
  const result = { times: [] as number[], compared: [] as number[], size: 0 };
  for (let i = 0; i < RUNS; i += 1) {
    for (const [at, into] of [
      [url, result.times],
      [comparedUrl, result.compared],
    ] as const) {
      if (!at) continue;
      const { page, context } = await slowPage(browser, at, stored);
      // Reading the saved state at start ends in one update, which saves the whole state again.
      const handle = await page.waitForFunction(
        () => {
          const [entry] = performance.getEntriesByName('storeData') as PerformanceMeasure[];
          return entry
            ? { duration: entry.duration, size: (entry.detail as { size: number }).size }
            : null;
        },
        undefined,
        { timeout: 30_000 },
      );
      const entry = (await handle.jsonValue()) as { duration: number; size: number };
      into.push(entry.duration);
      if (at === url) result.size = entry.size;
      await context.close();
    }
  }
  return result;
}

/** Sizes of the web app's JavaScript: all of it, and what start-up loads (the rest on use). */
function bundleSizes(): { raw: number; gzip: number; startRaw: number; startGzip: number } {
  const folder = join(OUT, '_expo/static/js/web');
  const index = readFileSync(join(OUT, 'index.html'), 'utf8');
  const sizes = { raw: 0, gzip: 0, startRaw: 0, startGzip: 0 };
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(join(folder, file));
    const raw = statSync(join(folder, file)).size;
    const gzip = gzipSync(content, { level: 9 }).length;
    sizes.raw += raw;
    sizes.gzip += gzip;
    if (index.includes(file)) {
      sizes.startRaw += raw;
      sizes.startGzip += gzip;
    }
  }
  return sizes;
}

function writeBaselinePage(): void {
  const rows = NAMES.map(
    (name, index) =>
      `<div class="row" data-testid="baseline-row-${index}"><span class="pic"></span><span>${en.products[name as keyof typeof en.products]}</span><span class="badge">4+</span></div>`,
  ).join('');
  writeFileSync(
    join(OUT, 'bench-baseline.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:17px sans-serif}.row{display:flex;align-items:center;height:42px;padding:0 10px;border-bottom:1px solid #fff;background:rgba(52,199,89,.2)}
.pic{width:25px;height:25px;margin-right:8px;background:#ccc;border-radius:4px}.badge{margin-left:auto;color:#8e8e93;font-size:13px}.on .row{background:rgba(255,149,0,.2)}
button{width:100%;height:44px;font-size:17px}</style></head><body>
<button data-testid="baseline-toggle" onclick="document.body.classList.toggle('on')">Toggle</button>${rows}</body></html>`,
  );
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execFileSync(process.execPath, ['scripts/export-web.mjs', OUT], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  writeBaselinePage();
  const server = await serveFolder(OUT);
  // BENCH_COMPARE=<folder of another web export> times that build too, by turns with this one,
  // for every timed step: a before-and-after on the same machine at the same moments.
  const comparedFolder = process.env.BENCH_COMPARE ? resolve(process.env.BENCH_COMPARE) : null;
  const comparedServer = comparedFolder ? await serveFolder(comparedFolder) : null;
  const browser = await launchChromium();
  const bare = BareBrowser.launch({ ...VIEWPORT, cpuSlowdown: CPU_SLOWDOWN });
  const rows: Row[] = [];
  const pressRows: Row[] = [];
  const waterfalls: SlowStarts['waterfalls'] = [];
  const secondTaps: { children: number; compared: boolean; second: SecondTaps }[] = [];
  try {
    const baseline = await openBaseline(browser, bare, server.url);
    // BENCH_ONLY=search,switch measures only the steps whose names contain one of the words.
    const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
    const wanted = (name: string) =>
      only.length === 0 || only.some((word: string) => name.includes(word));
    const row = (name: string, times: { app: number[]; base: number[] }): Row => {
      const app = median(times.app);
      const base = median(times.base);
      return { name, median: app, unit: 'ms', ratio: app / base, note: `${base.toFixed(1)} ms` };
    };
    const add = (name: string, times: Paired) => {
      rows.push(row(name, times));
      const { fromPress } = times;
      if (fromPress && [...fromPress.app, ...fromPress.base].every(Number.isFinite)) {
        pressRows.push(row(name, fromPress));
      }
      console.log(`  measured ${name}`);
    };
    const addTurns = (name: string, { times, compared, comparedFromPress }: Turns) => {
      add(name, times);
      if (!comparedServer) return;
      const fromPress = times.fromPress && {
        app: comparedFromPress ?? [],
        base: times.fromPress.base,
      };
      add(`${name}, compared build`, { app: compared, base: times.base, fromPress });
    };
    const withCompared = async (name: string, measure: (compared?: string) => Promise<Turns>) => {
      if (wanted(name)) addTurns(name, await measure(comparedServer?.url));
    };
    /** A step of a page of the app, and the list's outcome when a second name is given. */
    const pageSteps = async (
      name: string,
      open: (browser: Browser, url: string) => Promise<StepPage>,
      listName?: string,
    ) => {
      if (!wanted(name)) return;
      const turns = await measureSteps(open, browser, server.url, baseline, comparedServer?.url);
      addTurns(`${name}, warm`, turns);
      if (!listName) return;
      addTurns(`${listName}, warm`, turns.list);
      const cold = await measureCold(open, browser, server.url, server.url, comparedServer?.url);
      addTurns(`${name}, cold (first try on a fresh page)`, cold);
      addTurns(`${listName}, cold (first try on a fresh page)`, cold.list);
    };

    await withCompared(
      'start → child page painted (3 children, 146 foods), first open',
      (compared) => measureStart(bare, server.url, baseline, compared),
    );
    await withCompared(
      'first open, slow 4G: start → child page painted (3 children, 146 foods)',
      async (compared) => {
        const slow = await measureSlowStart(bare, server.url, server.url, compared);
        waterfalls.push(...slow.waterfalls);
        rows.push({
          name: 'first open, slow 4G: static baseline page → its rows painted',
          median: median(slow.turns.times.base),
          unit: 'ms',
        });
        return slow.turns;
      },
    );
    await withCompared(
      'start → child page painted (3 children, 146 foods), installed app',
      (compared) => measureInstalledStart(bare, server.url, baseline, compared),
    );
    await pageSteps('tap → paint: day mark', dayMarkPage);
    await pageSteps('tap → paint: open the current food’s action sheet', actionSheetPage);
    await pageSteps(
      'tap → paint: “For all ages” switch',
      allAgesSwitchPage,
      'tap → list shown: “For all ages” switch',
    );
    await pageSteps(
      'keystroke → paint: product search',
      searchKeyPage,
      'keystroke → list shown: product search',
    );
    await pageSteps('tap → paint: save the edit form', editSavePage);
    const store = wanted('storeData')
      ? await measureStoreData(browser, server.url, comparedServer?.url)
      : { times: [NaN], compared: [], size: NaN };
    rows.push({
      name: 'storeData, 10 children × 146 foods',
      median: median(store.times),
      unit: 'ms',
    });
    if (store.compared.length > 0) {
      rows.push({
        name: 'storeData, 10 children × 146 foods, compared build',
        median: median(store.compared),
        unit: 'ms',
      });
    }
    rows.push({ name: 'stored text of that state', median: store.size / 1024, unit: 'KB' });
    for (const children of [3, 10]) {
      if (!wanted(`save ${children}`)) continue;
      const { app, compared, floor } = await measureSaves(
        browser,
        server.url,
        children,
        comparedServer?.url,
      );
      const name = `save after a day-mark tap (storeData), ${children} children × 146 foods`;
      for (const [label, result] of [
        [name, app],
        [`${name}, compared build`, compared],
      ] as const) {
        if (!result) continue;
        const { times } = result.saves;
        rows.push({
          name: label,
          median: median(times),
          unit: 'ms',
          ratio: median(times) / median(floor),
          note: `× its floor; slowest ${Math.max(...times).toFixed(1)} ms${saveParts(result.saves)}`,
        });
        secondTaps.push({ children, compared: result === compared, second: result.second });
      }
      rows.push({
        name: `its floor: bare localStorage.setItem of that text, ${children} children × 146 foods`,
        median: median(floor),
        unit: 'ms',
        note: `slowest ${Math.max(...floor).toFixed(1)} ms`,
      });
      console.log(`  measured saves, ${children} children`);
    }
    const bundle = bundleSizes();
    rows.push({
      name: 'web JavaScript loaded at start, raw',
      median: bundle.startRaw / 1024,
      unit: 'KB',
    });
    rows.push({
      name: 'web JavaScript loaded at start, gzipped',
      median: bundle.startGzip / 1024,
      unit: 'KB',
    });
    rows.push({ name: 'all web JavaScript, raw', median: bundle.raw / 1024, unit: 'KB' });
    rows.push({ name: 'all web JavaScript, gzipped', median: bundle.gzip / 1024, unit: 'KB' });
  } finally {
    await browser.close();
    await bare.close();
    await server.close();
    await comparedServer?.close();
  }
  console.log(
    `\nMedians over ${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}×, viewport ${VIEWPORT.width}×${VIEWPORT.height}.` +
      '\nEach timing is taken by turns with the same step on a static page of the same 146 rows' +
      ' (its median in the last column; a load of that page for the start).' +
      (comparedFolder
        ? `\nThe compared build is ${comparedFolder}, timed by turns with this one.`
        : '') +
      '\n',
  );
  printTable(rows);
  for (const { name, details, painted } of waterfalls) {
    console.log(
      `\nWhere the time of a first open over slow 4G goes, ${name} (its run of median time;` +
        ` ms from the navigation; KB wire: over the network, headers included, compressed as the` +
        ` server answers this browser (brotli, else gzip); raw: unpacked):\n`,
    );
    for (const line of waterfallLines(details, painted)) console.log(`    ${line}`);
  }
  for (const { children, compared, second } of secondTaps) {
    printSecondTaps(children, second, compared);
  }
  if (pressRows.length > 0) {
    console.log(
      '\nThe same taps and keystrokes timed from the press (pointer or key down) to the paint after' +
        ' their last event, as this benchmark timed them at first. That adds the wait between the' +
        " press and the release: here the harness's delay between its two input commands, on a" +
        ' phone the time the finger rests.\n',
    );
    printTable(pressRows);
  }
}

/** Whether second taps made during a save waited for it, in words. */
function printSecondTaps(children: number, { during, apart }: SecondTaps, compared: boolean): void {
  const fmt = (values: number[]) => (values.length ? `${median(values).toFixed(1)} ms` : '—');
  const held = during.filter((tap) => tap.heldPastSave).length;
  console.log(
    `\nA second tap soon after a day-mark tap, ${children} children × 146 foods` +
      `${compared ? ', compared build' : ''}:` +
      ` ${during.length} of ${during.length + apart.length} were pressed while the first tap's` +
      ` save was under way (median ${fmt(during.map((tap) => tap.saveLeft))} of the save left` +
      ` at the press). Those waited a median ${fmt(during.map((tap) => tap.waited))} before` +
      ` their first handler ran; ${held} of ${during.length} were held until the save had` +
      ` ended; their tap → paint median ${fmt(during.map((tap) => tap.tap))}. Second taps with` +
      ` no save under way: tap → paint median ${fmt(apart)}.`,
  );
}

function printTable(rows: Row[]): void {
  console.log('| measurement | median | × baseline | baseline |');
  console.log('|---|---:|---:|---:|');
  for (const row of rows) {
    const value = row.unit === 'KB' ? `${row.median.toFixed(1)} KB` : `${row.median.toFixed(1)} ms`;
    const ratio = row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`;
    console.log(`| ${row.name} | ${value} | ${ratio} | ${row.note ?? ''} |`);
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
