// The saves that follow a day-mark tap, timed by the app's own user-timing entry (`storeData`:
// from the start of the save, serialising included, to the end of its write), and a check that a
// second tap made while a save is under way is not held up by it.
import type { CDPSession, Page } from 'playwright-core';

interface SaveEntry {
  start: number;
  duration: number;
  /** Where the save's time went, as the app tells it (builds before it tell nothing). */
  detail?: { serialise?: number; check?: number; write?: number };
}

interface Press {
  down: number;
  handled: number;
  painted: number;
}

/** What the benchmark lends: a prepared page, and its way of pressing and waiting. */
export interface SavePageTools {
  page: Page;
  cdp: CDPSession;
  centre: (selector: string) => Promise<{ x: number; y: number }>;
  press: (cdp: CDPSession, at: { x: number; y: number }) => Promise<void>;
  idle: () => Promise<void>;
}

const saves = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByName('storeData').map((entry) => ({
      start: entry.startTime,
      duration: entry.duration,
      detail: (entry as PerformanceMeasure).detail as SaveEntry['detail'],
    })),
  ) as Promise<SaveEntry[]>;

/** Waits for the save after the first `count`, and gives it. */
async function saveAfter(page: Page, count: number): Promise<SaveEntry> {
  await page.waitForFunction(
    (known) => performance.getEntriesByName('storeData').length > known,
    count,
    { timeout: 10_000, polling: 5 },
  );
  return (await saves(page))[count];
}

/** Waits until the press numbered `index` has had its paint, and gives it. */
async function pressPainted(page: Page, index: number): Promise<Press> {
  const handle = await page.waitForFunction(
    (at) => {
      const log = (window as unknown as { pressLog: Press[] }).pressLog;
      return log[at] && log[at].painted > 0 ? log[at] : null;
    },
    index,
    { timeout: 10_000, polling: 2 },
  );
  return (await handle.jsonValue()) as Press;
}

const DAY = '[data-testid="day-mark-0"]';
const UNCHECK = 'Uncheck day';

/** Unmarks the day marked by the step, untimed, and waits for the saves that follow. */
async function undoMark(tools: SavePageTools, sheetOpen: boolean): Promise<void> {
  const { page } = tools;
  const count = (await saves(page)).length;
  if (!sheetOpen) await page.locator(DAY).click();
  await page.getByRole('button', { name: UNCHECK }).click();
  await page.getByRole('button', { name: UNCHECK }).waitFor({ state: 'detached' });
  await saveAfter(page, count);
  await tools.idle();
}

/** Waits for the save the app makes at start, if it makes one, and for the page to be quiet. */
export async function settleStart(tools: SavePageTools): Promise<void> {
  await tools.page
    .waitForFunction(() => performance.getEntriesByName('storeData').length > 0, undefined, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  await tools.idle();
}

/** The saves timed, and where their time went (NaN where the build does not tell). */
export interface MarkSaves {
  times: number[];
  serialise: number[];
  check: number[];
  write: number[];
}

export const noMarkSaves = (): MarkSaves => ({ times: [], serialise: [], check: [], write: [] });

/** The save that follows a tap on the first day mark, added to `into` (undone, untimed). */
export async function timeMarkSave(tools: SavePageTools, into: MarkSaves): Promise<void> {
  const { page, cdp } = tools;
  const at = await tools.centre(DAY);
  const count = (await saves(page)).length;
  await tools.press(cdp, at);
  const { duration, detail } = await saveAfter(page, count);
  into.times.push(duration);
  into.serialise.push(detail?.serialise ?? NaN);
  into.check.push(detail?.check ?? NaN);
  into.write.push(detail?.write ?? NaN);
  await tools.idle();
  await undoMark(tools, false);
}

export interface SecondTaps {
  /** Second taps pressed while the first tap's save was under way. */
  during: { tap: number; waited: number; saveLeft: number; heldPastSave: boolean }[];
  /** Second taps pressed before the save began or after it ended: their tap → paint. */
  apart: number[];
}

/**
 * Delays after the first tap, in ms, at which the second tap is sent. Sending takes the
 * benchmark some 60 ms at 4× besides, about the time the first tap takes to its paint, after
 * which its save begins: these cover the save's course in steps of 5 ms.
 */
const DELAYS = Array.from({ length: 20 }, (_, i) => i * 5);

/** Puts the day back unmarked: through its sheet, open or opened by a tap (twice at most). */
async function unmark(tools: SavePageTools): Promise<void> {
  const { page } = tools;
  const uncheck = page.getByRole('button', { name: UNCHECK });
  for (let i = 0; i < 3; i += 1) {
    const open = await uncheck
      .waitFor({ timeout: 1_000 })
      .then(() => true)
      .catch(() => false);
    if (open) {
      const count = (await saves(page)).length;
      await uncheck.click();
      await uncheck.waitFor({ state: 'detached' });
      await saveAfter(page, count);
      await tools.idle();
      return;
    }
    // The second tap came before the day showed as marked, and marked it anew: tap it again.
    await page.locator(DAY).click();
  }
  throw new Error('the marked day offered no "Uncheck day"');
}

/**
 * A day-mark tap, then a second tap on the same day pressed at a range of delays after the first
 * (sent without waiting on the page), so that some land while the first tap's save is under way.
 * Each second tap gives the time it waited before its first handler ran, and its time from the
 * press to the paint after its click; a tap held past the save's end waited for the save.
 */
export async function timeSecondTaps(
  tools: SavePageTools,
  runs: number,
  result: SecondTaps = { during: [], apart: [] },
  first = 0,
): Promise<SecondTaps> {
  const { page, cdp } = tools;
  const at = await tools.centre(DAY);
  for (let i = first; i < first + runs; i += 1) {
    const count = (await saves(page)).length;
    const pressed = (await page.evaluate('window.pressLog.length')) as number;
    await tools.press(cdp, at);
    await new Promise((wake) => setTimeout(wake, DELAYS[i % DELAYS.length]));
    await tools.press(cdp, at);
    const second = await pressPainted(page, pressed + 1);
    await saveAfter(page, count);
    const during = (await saves(page))
      .slice(count)
      .find((save) => second.down >= save.start && second.down < save.start + save.duration);
    const tap = second.painted - second.down;
    if (during) {
      const end = during.start + during.duration;
      result.during.push({
        tap,
        waited: second.handled - second.down,
        saveLeft: end - second.down,
        heldPastSave: second.handled >= end,
      });
    } else {
      result.apart.push(tap);
    }
    await tools.idle();
    await unmark(tools);
  }
  return result;
}

/**
 * The floor under a save: the bare `localStorage.setItem` of the stored text, `runs` times, under
 * a key of the benchmark's own. Each time the text is a new one that differs from the last, as a
 * save's does, and is made before the timing starts, in one piece (flat): neither the making of
 * the text nor joining the pieces of a text made by concatenation counts. (The browser copies the
 * text out of the engine when it is written, whether it is in one piece or many.) Nothing the app
 * does can make its write faster than this.
 */
export async function timeBareWrites(page: Page, key: string, runs: number): Promise<number[]> {
  return page.evaluate(
    async ({ key: stateKey, runs: count }) => {
      const text = localStorage.getItem(stateKey) ?? '';
      const times: number[] = [];
      for (let i = 0; i < count; i += 1) {
        // A fresh text of the same length, in one piece: a join copies its pieces into one.
        const fresh = [text.slice(0, 1), String(i % 10), text.slice(2)].join('');
        const start = performance.now();
        localStorage.setItem('bench:floor', fresh);
        times.push(performance.now() - start);
        await new Promise((wake) => setTimeout(wake, 50));
      }
      localStorage.removeItem('bench:floor');
      return times;
    },
    { key, runs },
  );
}
