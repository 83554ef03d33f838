// A new build put on the server while the app is open: the open app goes on with its own build,
// code parts fetched later included, until the parent taps Reload.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { describeViolations, runAxe } from './a11y-helpers';
import { screenOf, waitForReorderable } from './catalog-helpers';
import { savedState } from './fixtures';
import { DIST, launchChromium, openApp, serveFolder, waitForStored } from './harness';
import { controlled, test } from './journey';

const ROOT = resolve(__dirname, '..');
/**
 * The next build: the app exported once more, with the bundler's modules named by their paths
 * instead of numbers, so that every code part has other contents and so other file names, as
 * after a change of the code. Made once a run (kept when `E2E_SKIP_BUILD=1` reuses the export).
 */
const NEXT = join(ROOT, 'dist-next');
const CODE = '_expo/static/js/web';

/** The build's first part: the one its page starts (other parts may be named index-… too). */
const entryPart = (folder: string) => {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const file = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/.exec(page)?.[1];
  if (!file) throw new Error(`No first part in ${folder}/index.html`);
  return file;
};

const codePart = (folder: string, name: string) => {
  const file = readdirSync(join(folder, CODE)).find((item) => item.startsWith(`${name}-`));
  if (!file) throw new Error(`No ${name} part in ${folder}`);
  return file;
};

function exportNext() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(NEXT, 'index.html'))) return;
  execFileSync(process.execPath, ['scripts/export-web.mjs', NEXT], {
    cwd: ROOT,
    env: { ...process.env, EXPO_USE_METRO_REQUIRE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The file name of the first code part that the page runs. */
const runningBuild = (page: Page) =>
  page.evaluate(() => {
    const script = document.querySelector<HTMLScriptElement>('script[src*="/index-"][defer]');
    return script ? script.src.slice(script.src.lastIndexOf('/') + 1) : null;
  });

/** Waits until a worker has installed the build whose first code part is `file`. */
const installed = (page: Page, file: string) =>
  page.waitForFunction(
    async (name) => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration || registration.installing) return false;
      for (const cacheName of await caches.keys()) {
        const requests = await (await caches.open(cacheName)).keys();
        if (requests.some((request) => request.url.includes(name))) return true;
      }
      return false;
    },
    file,
    { polling: 100, timeout: 30_000 },
  );

/** Marks the page's document, to tell later whether it has been reloaded since. */
const mark = (page: Page) =>
  page.evaluate(() => ((window as unknown as { marked: boolean }).marked = true));
const isMarked = (page: Page) =>
  page.evaluate(() => (window as unknown as { marked?: boolean }).marked === true);

/**
 * Opens the queue page (unless it is open) in reordering mode, and waits until its rows (pear's
 * among them) can be dragged.
 */
async function startReordering(page: Page) {
  const queue = screenOf(page, 'Queue');
  if (!(await queue.isVisible())) await page.getByTestId('queue-title').click();
  await queue.waitFor();
  await page.getByTestId('header-edit-queue').click();
  await waitForReorderable(queue.getByTestId('queue-row-pear'));
  assert.equal(await page.getByTestId('part-failed').count(), 0);
}

let browser: Browser;
let served = DIST;
let server: { url: string; close: () => Promise<void> };

before(async () => {
  exportNext();
  server = await serveFolder(() => served);
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('after a new build is put up, the open app keeps running its own, code parts fetched later included, until the parent taps Reload', async () => {
  const [oldBuild, newBuild] = [entryPart(DIST), entryPart(NEXT)];
  const [oldSortable, newSortable] = [DIST, NEXT].map((dir) => codePart(dir, 'SortableQueueList'));
  assert.notEqual(oldBuild, newBuild);
  assert.notEqual(oldSortable, newSortable);
  // Once the new build is up, the server has no file of the old one's drag list.
  assert.equal(existsSync(join(NEXT, CODE, oldSortable)), false);

  const stored = savedState({
    children: [{ name: 'Mia', birthDate: 9, current: 'rice', queue: ['apple', 'pear', 'banana'] }],
  });
  const app = await openApp(browser, server.url, { stored });
  const { page, context } = app;
  await page.getByTestId('header-child-name').getByText('Mia').waitFor();
  await controlled(page);

  // A second window of the app, with a search being typed.
  const other = await context.newPage();
  const otherErrors: string[] = [];
  other.on('pageerror', (error) => otherErrors.push(String(error)));
  other.on('console', (message) => {
    if (message.type() === 'error') otherErrors.push(message.text());
  });
  await other.goto(server.url);
  await other.getByTestId('queue-title').click();
  await other.getByTestId('product-search').fill('pe');

  // The new build goes up; the next opening still runs the old one while the new one installs.
  served = NEXT;
  await page.reload();
  await page.getByTestId('header-child-name').getByText('Mia').waitFor();
  assert.equal(await runningBuild(page), oldBuild);
  await mark(page);
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await installed(page, newBuild);

  // The old build's lazily loaded part still comes: no blank page.
  await startReordering(page);
  assert.equal(await runningBuild(page), oldBuild);

  const bar = page.getByTestId('update-ready-bar');
  await bar.waitFor();
  assert.equal(await bar.getAttribute('role'), 'status');
  assert.equal(await bar.getAttribute('aria-label'), 'A new version is ready');
  const reload = bar.getByRole('button', { name: 'Reload' });
  const box = await reload.boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, `Reload is ${JSON.stringify(box)}`);
  const violations = await runAxe(page);
  assert.equal(violations.length, 0, describeViolations(violations));
  // The new worker waits, and nothing reloaded by itself.
  const waits = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
  );
  assert.equal(waits, 'installed');
  // A check that nothing happens: a reload by itself would follow the worker's own steps in the
  // browser, which no page clock drives, so half a second of real time is given for it.
  await page.waitForTimeout(500);
  assert.equal(await isMarked(page), true);
  assert.equal(await runningBuild(page), oldBuild);

  await Promise.all([page.waitForEvent('load'), reload.click()]);
  await page.getByTestId('header-child-name').getByText('Mia').waitFor();
  assert.equal(await runningBuild(page), newBuild);
  assert.equal(await page.getByTestId('update-ready-bar').count(), 0);
  await startReordering(page);
  const queued = (state: any) => state.children[0].queue.map((food: any) => food.name).join();
  await waitForStored(app, (state) => queued(state) === 'apple,pear,banana');

  // The other window now has the new worker under an old page: it says so, and keeps the search.
  await other.getByTestId('update-ready-bar').waitFor();
  assert.equal(await other.getByTestId('product-search').inputValue(), 'pe');
  assert.equal(await runningBuild(other), oldBuild);

  // It fetched its drag list while the old worker still served it: reordering works there too.
  await startReordering(other);
  await Promise.all([other.waitForEvent('load'), other.getByTestId('update-reload').click()]);
  await other.getByTestId('header-child-name').getByText('Mia').waitFor();
  assert.equal(await runningBuild(other), newBuild);

  assert.deepEqual([...app.errors, ...otherErrors], []);
  await context.close();
});

test('a code part that cannot be fetched shows, in its place, the message with Reload; Reload brings it', async () => {
  served = DIST;
  const app = await openApp(browser, server.url, {
    stored: savedState({
      language: 'ru',
      children: [{ name: 'Mia', birthDate: 9, current: 'rice', queue: ['apple', 'pear'] }],
    }),
    locale: 'ru-RU',
    serviceWorkers: 'block',
    allowErrors: /Unexpected token '<'|Requiring unknown module/,
  });
  const { page } = app;
  await page.getByTestId('header-child-name').getByText('Mia').waitFor();
  // The server answers for the drag list's file with its page, as for any path it does not have.
  const page404 = await page.evaluate(async () => (await fetch('/no-such-file.js')).text());
  await page.route('**/SortableQueueList-*.js', (route) =>
    route.fulfill({ contentType: 'text/html', body: page404 }),
  );
  await page.getByTestId('queue-title').click();
  await page.getByTestId('header-edit-queue').click();
  const failed = page.getByTestId('part-failed');
  await failed.getByText('Не удалось загрузить эту часть приложения').waitFor();
  assert.ok(await screenOf(page, 'Queue').isVisible());
  assert.ok(await page.getByTestId('header-edit-queue').isVisible());
  const violations = await runAxe(page);
  assert.equal(violations.length, 0, describeViolations(violations));
  assert.ok(app.errors.length > 0);
  assert.deepEqual(app.unexpectedErrors(), []);

  await page.unroute('**/SortableQueueList-*.js');
  await Promise.all([
    page.waitForEvent('load'),
    failed.getByRole('button', { name: 'Обновить' }).click(),
  ]);
  await page.getByTestId('header-child-name').getByText('Mia').waitFor();
  await startReordering(page);
  assert.deepEqual(app.unexpectedErrors(), []);
  await app.context.close();
});
