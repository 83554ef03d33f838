// Shared set-up of the browser journeys: a static server for the web export, Chromium driven by
// playwright-core, phone-sized pages with a seeded storage, and checks on the saved state.
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer';

import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { poll } from './waits';

export const STORAGE_KEY = '@TuppetStore:state';
/** The web export the journeys run against (`E2E_DIST` picks another folder). */
export const DIST = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
export const PHONE = { width: 390, height: 844 };
export const SMALL_PHONE = { width: 360, height: 740 };

/**
 * Serves a folder on a free localhost port as a host would (compressed, with cache headers; see
 * scripts/staticServer.js); unknown paths get index.html. A function in place of the folder is
 * asked at every request, so that a journey can put a new build on the same origin.
 */
export async function serveFolder(
  served: string | (() => string) = DIST,
): Promise<{ url: string; close: () => Promise<void> }> {
  const { url, close } = await serveStatic(served);
  return { url, close };
}

/** Chromium's switches for the tests: quiet (no background traffic, no GPU), sandboxed unless root. */
export function chromiumArgs(): string[] {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    ...(asRoot ? ['--no-sandbox'] : []),
  ];
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

export interface AppOptions {
  locale?: string;
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
  /** A saved state to find in the storage at start (an object is written as JSON). */
  stored?: unknown;
  /** Further storage entries to find at start. */
  storage?: Record<string, string>;
  hasTouch?: boolean;
  /** 'block' keeps the service worker out, so that `page.route` sees every request. */
  serviceWorkers?: 'allow' | 'block';
  /** Console errors the journey expects (the app logs a failed reading, say); any other fails it. */
  allowErrors?: RegExp;
  /**
   * Gives the page Playwright's clock before the app starts: time flows as usual until the
   * journey moves it on with `page.clock.runFor`, which fires the app's timers at once.
   */
  clock?: boolean;
  /** Scripts (texts) that run in the page before its own, at every load. */
  initScripts?: string[];
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  /** Those of `errors` that the journey did not expect. */
  unexpectedErrors(): string[];
  storedText(): Promise<string | null>;
  storedState(): Promise<any>;
  /** The stored text once the app has written the save it had pending (see `flushedText`). */
  flushedText(): Promise<string | null>;
  flushedState(): Promise<any>;
  close(): Promise<void>;
}

/** Opens the app in a fresh browser context, as on a phone that has never run it before. */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  options: AppOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: options.hasTouch ?? false,
    serviceWorkers: options.serviceWorkers ?? 'allow',
    deviceScaleFactor: 1,
  });
  const entries: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.stored !== undefined) {
    entries[STORAGE_KEY] =
      typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored);
  }
  // Seed the storage once, before the app's first start (not again on reloads).
  await context.addInitScript((seed) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }
  }, entries);
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(baseUrl);
  return {
    page,
    context,
    errors,
    unexpectedErrors: () =>
      errors.filter((line) => !(options.allowErrors && options.allowErrors.test(line))),
    storedText: () => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY),
    storedState: async () => {
      const text = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
      return text === null ? null : JSON.parse(text);
    },
    flushedText: () => flushedText(page),
    flushedState: async () => {
      const text = await flushedText(page);
      return text === null ? null : JSON.parse(text);
    },
    close: async () => {
      await context.close();
    },
  };
}

/**
 * Gives the page the helper that this project's compiler wraps named functions in, so that
 * functions handed to the page (`page.evaluate`) may hold named inner functions.
 */
export const allowNamedFunctions = (page: Page): Promise<unknown> =>
  page.evaluate('window.__name = window.__name || ((fn) => fn)');

/**
 * Makes the app write at once the save it has pending, as it does when the page is hidden, and
 * gives the stored text once that write has ended. A check that nothing was saved reads this:
 * whatever a step changed is then in the storage, however long the app would have waited.
 */
export function flushedText(page: Page): Promise<string | null> {
  return page.evaluate(async (key) => {
    window.dispatchEvent(new Event('pagehide'));
    // The write goes through promise steps only; a message round comes after all of them.
    await new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(null);
      channel.port2.postMessage(null);
    });
    return localStorage.getItem(key);
  }, STORAGE_KEY);
}

/** Waits until the saved state satisfies the check, and gives it. */
export function waitForStored<T = any>(
  app: AppPage,
  check: (state: any) => boolean,
  timeout = 5000,
): Promise<T> {
  return poll(app.storedState, (state) => Boolean(state) && check(state), {
    timeout,
    what: 'The saved state',
  });
}

/**
 * One browser and one server for a whole test file. Every app it opens is watched: a console
 * error or an uncaught exception that the journey did not expect fails the file when it stops.
 */
export function useBrowser() {
  const shared: { browser?: Browser; server?: { url: string; close: () => Promise<void> } } = {};
  const opened: AppPage[] = [];
  return {
    async start() {
      shared.server = await serveFolder();
      shared.browser = await launchChromium();
    },
    async stop() {
      await shared.browser?.close();
      await shared.server?.close();
      const unexpected = opened.flatMap((app) => app.unexpectedErrors());
      if (unexpected.length > 0) {
        throw new Error(`Console errors during the journeys:\n${unexpected.join('\n')}`);
      }
    },
    async open(options?: AppOptions) {
      if (!shared.browser || !shared.server) throw new Error('start() first');
      const app = await openApp(shared.browser, shared.server.url, options);
      opened.push(app);
      return app;
    },
    get url() {
      return shared.server?.url ?? '';
    },
  };
}
