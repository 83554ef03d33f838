// The family sharing journeys against the real sync server: the server (and a Redis) started on
// loopback by the journey itself, and the steps of sharing a family between phones.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { planOf, textsOf } from './app-helpers';
import type { AppPage } from './harness';
import type { SavedChild } from './plan-helpers';
import { poll, settled } from './waits';

const SERVER_ROOT = resolve(__dirname, '..', 'server');
const t = textsOf('en');

/** What the browser logs while the sync server is away (each refused socket). */
export const SERVER_AWAY = /WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/' failed/;

export const freePort = () =>
  new Promise<number>((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

/** Settles once the text shows up in what the process writes, or fails after the time. */
function awaitLine(child: ChildProcess, pattern: RegExp, what: string, ms = 15_000) {
  return new Promise<RegExpExecArray>((done, fail) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error(`${what} did not start: ${seen}`)), ms);
    const read = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = pattern.exec(seen);
      if (match) {
        clearTimeout(timer);
        done(match);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`${what} exited (${code}): ${seen}`));
    });
  });
}

const stopProcess = (child: ChildProcess): Promise<void> =>
  new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });

export interface RunningServer {
  port: number;
  url: string;
  stop(): Promise<void>;
}

export interface ServerOptions {
  databaseFile: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  redisUrl?: string;
}

/** The sync server as it is run (`src/main.ts`), in a process of its own on loopback. */
export async function startServer({
  databaseFile,
  port = 0,
  redisUrl,
}: ServerOptions): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_FILE: databaseFile,
      ...(redisUrl ? { REDIS_URL: redisUrl } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const [, url, started] = await awaitLine(
    child,
    /sync server on (ws:\/\/127\.0\.0\.1:(\d+))/,
    'The sync server',
  );
  return { port: Number(started), url, stop: () => stopProcess(child) };
}

/** A Redis of the journey's own on loopback, keeping nothing on disk. */
export async function startRedis(): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const redis = spawn(
    process.env.REDIS_SERVER ?? 'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  await awaitLine(redis, /Ready to accept connections/, 'redis-server');
  return { url: `redis://127.0.0.1:${port}`, stop: () => stopProcess(redis) };
}

/** A folder for one journey's database files, removed by `remove`. */
export function tempFolder(): { folder: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'nomlet2-journey-sync-'));
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** Settings → Family sharing. */
export async function openSharing(page: Page): Promise<void> {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('screen-Settings').waitFor();
  await settled(page);
  await page.getByRole('button', { name: t('familySharing.row'), exact: true }).click();
  await page.getByTestId('screen-FamilySharing').waitFor();
  await settled(page);
}

/** Waits until the status line says the phone has just synced. */
export const awaitSynced = (page: Page, timeout = 15_000) =>
  poll(
    () => page.getByTestId('sharing-status').innerText(),
    (text) => text === t('familySharing.statusNow'),
    { timeout, what: 'The status line' },
  );

/** Starts sharing on the server and gives the join code, once the phone has synced. */
export async function startSharing(page: Page, serverUrl: string): Promise<string> {
  await openSharing(page);
  await page.getByLabel(t('familySharing.serverLabel')).fill(serverUrl);
  await page.getByRole('button', { name: t('familySharing.start'), exact: true }).click();
  const code = await page.getByTestId('sharing-code').innerText();
  await awaitSynced(page);
  return code;
}

/** Enters the code, waits for the preview and gives its lines; the join is not yet done. */
export async function previewJoin(page: Page, code: string): Promise<string[]> {
  await openSharing(page);
  await page.getByLabel(t('familySharing.codeLabel')).fill(code);
  await page.getByRole('button', { name: t('familySharing.join'), exact: true }).click();
  const preview = page.getByTestId('sharing-preview');
  await preview.waitFor({ timeout: 15_000 });
  return (await preview.innerText()).split('\n').filter((line) => line.trim() !== '');
}

/** Joins the family with the code (the preview confirmed), once the phone has synced. */
export async function joinFamily(page: Page, code: string): Promise<string[]> {
  const lines = await previewJoin(page, code);
  await page.getByRole('button', { name: t('familySharing.confirmJoin'), exact: true }).click();
  await page.getByTestId('sharing-code').waitFor();
  await awaitSynced(page);
  return lines;
}

/** A saved child as the family shares it: its name, foods by place, marked days and notes. */
export function sharedPlanOf(child: SavedChild & { name?: string }) {
  const foods = [
    ...child.introduced,
    ...child.queue,
    ...child.deferred,
    ...(child.currentProduct ? [child.currentProduct] : []),
  ].sort((a, b) => a.name.localeCompare(b.name));
  return {
    id: child.id,
    name: child.name,
    ...planOf(child),
    // An unchecked day is saved as false until the plan is read again, which makes it null: the
    // same unmarked day.
    days: Object.fromEntries(
      foods.map((food) => [food.name, food.days.map((day) => (day === false ? null : day))]),
    ),
    notes: Object.fromEntries(foods.map((food) => [food.name, food.comment])),
  };
}

/** The shared plans of a phone's saved children, by id. */
export async function sharedPlans(app: AppPage) {
  const state = await app.flushedState();
  return (state.children as SavedChild[])
    .map(sharedPlanOf)
    .sort((a, b) => a.id.localeCompare(b.id));
}

/** Waits until the phones' saved plans are the same and pass the check, and gives them. */
export async function converged(
  apps: AppPage[],
  check: (plans: Awaited<ReturnType<typeof sharedPlans>>) => boolean,
  timeout = 20_000,
) {
  const [first] = await poll(
    () => Promise.all(apps.map(sharedPlans)),
    (all) =>
      all.every((plans) => JSON.stringify(plans) === JSON.stringify(all[0])) && check(all[0]),
    { timeout, what: 'The phones’ plans' },
  );
  return first;
}

/**
 * Reloads the page and opens the named child's page: at once when the child is this phone's
 * current one, else from the children list (a phone that got the child from the family).
 */
export async function showChild(app: AppPage, name: string): Promise<void> {
  const { page } = app;
  await page.reload();
  const header = page.getByTestId('header-child-name').getByText(name, { exact: true });
  // The children list may stay in the history, hidden under the child's page; and the app may
  // open the child's page on its own a moment after the list was drawn.
  const link = page.getByTestId('screen-Children').getByRole('link', { name, exact: true });
  await poll(
    async () => {
      if (await header.isVisible()) return true;
      if (await link.isVisible()) await link.click({ timeout: 2000 }).catch(() => undefined);
      return false;
    },
    Boolean,
    { timeout: 20_000, what: `The page of ${name}` },
  );
  await page.getByTestId('screen-Child').last().waitFor();
  await settled(page);
}

/** The page's clock as a time since 1970 in milliseconds, the same on every page of the machine. */
declare global {
  interface Window {
    __changedAt?: Promise<number>;
    __drawnAt?: Promise<number>;
  }
}

/** Notes the time of the page's next click (taken as it comes in, before the app sees it). */
export const armTap = (page: Page) =>
  page.evaluate(() => {
    window.__changedAt = new Promise((done) =>
      document.addEventListener('click', () => done(performance.timeOrigin + performance.now()), {
        capture: true,
        once: true,
      }),
    );
  });

/**
 * Notes the time at which the element with the test id first shows the text (trimmed), by a
 * MutationObserver on the whole page, so that the drawing is seen as soon as the app makes it.
 */
export const armDrawing = (page: Page, testId: string, text: string) =>
  page.evaluate(
    ([id, wanted]) => {
      window.__drawnAt = new Promise((done) => {
        const observer = new MutationObserver(() => {
          const shown = document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
          if (shown !== wanted) return;
          observer.disconnect();
          done(performance.timeOrigin + performance.now());
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    },
    [testId, text],
  );

export const tappedAt = (page: Page) => page.evaluate(() => window.__changedAt as Promise<number>);
export const drawnAt = (page: Page) => page.evaluate(() => window.__drawnAt as Promise<number>);

export function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
