import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { FoodCatalog } from '@/model';

import { savedState } from './fixtures';
import { allowNamedFunctions, SMALL_PHONE, useBrowser } from './harness';
import { test } from './journey';
import { choose, sheetOptions } from './plan-helpers';
import { settled } from './a11y-helpers';
import { frames, poll } from './waits';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

const QUEUE = FoodCatalog.slice(1, 31).map((food) => food.name as string);

const stored = (queue: string[]) =>
  savedState({
    children: [
      {
        name: 'Mia',
        birthDate: 8,
        introduced: [{ name: 'banana', comment: 'Loves it mashed' }],
        current: 'apple',
        queue,
      },
    ],
    current: 0,
  });

interface ColumnLook {
  /** The column's top and bottom and the rows of which at least half shows in its list. */
  top: number;
  bottom: number;
  shown: number;
  rows: number;
  /** The rows of which less than half shows, below the list's visible part. */
  below: number;
  /** The page's box (between the header and the bottom bar) and the top block's bottom. */
  pageBottom: number;
  topBlockBottom: number;
  more: string | null;
}

/** How the column of one list shows on the page as it stands. */
const columnLook = async (page: Page, list: 'introduced' | 'queue'): Promise<ColumnLook> => {
  await allowNamedFunctions(page);
  return page.evaluate((prefix) => {
    const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    const box = byId(`${prefix}-list`)!.getBoundingClientRect();
    const rows = Array.from(document.querySelectorAll(`[data-testid^="${prefix}-mini-"]`));
    const shown = rows.filter((row) => {
      const rect = row.getBoundingClientRect();
      const middle = rect.top + rect.height / 2;
      return middle >= box.top && middle <= box.bottom;
    });
    const below = rows.filter((row) => {
      const rect = row.getBoundingClientRect();
      return rect.top + rect.height / 2 > box.bottom;
    });
    const screen = byId('screen-Child')!.getBoundingClientRect();
    return {
      top: box.top,
      // The column's bottom: its list's, or the line under it that counts the rows below.
      bottom: Math.max(box.bottom, byId(`${prefix}-more`)?.getBoundingClientRect().bottom ?? 0),
      shown: shown.length,
      rows: rows.length,
      below: below.length,
      pageBottom: screen.bottom,
      topBlockBottom: byId('child-top')!.getBoundingClientRect().bottom,
      more: byId(`${prefix}-more`)?.textContent ?? null,
    };
  }, list);
};

describe('the child page’s lists on a small phone', () => {
  test('fill the page under the current food and say how many rows are below', async () => {
    const app = await browser.open({ stored: stored(QUEUE), viewport: SMALL_PHONE });
    const { page } = app;
    await settled(page.getByTestId(`queue-mini-${QUEUE[29]}`));
    const queue = await poll(
      () => columnLook(page, 'queue'),
      (look) => look.more !== null,
      { what: 'the queue column' },
    );
    // The lists reach from just under the current food down to the page's bottom edge.
    assert.ok(
      queue.pageBottom - queue.bottom <= 12,
      `the list ends ${queue.pageBottom - queue.bottom} px above the page's bottom`,
    );
    assert.ok(
      queue.top - queue.topBlockBottom <= 60,
      `the list starts ${queue.top - queue.topBlockBottom} px under the current food`,
    );
    assert.ok(queue.shown >= 5, `${queue.shown} rows show`);
    assert.equal(queue.below, QUEUE.length - queue.shown);
    assert.equal(queue.more, `${queue.below} more below`);

    // The introduced column holds one row: nothing is below it.
    const introduced = await columnLook(page, 'introduced');
    assert.equal(introduced.more, null);
    assert.equal(introduced.shown, 1);

    // Scrolled to its end, the queue has nothing more below.
    await page.getByTestId('queue-list').hover();
    await page.mouse.wheel(0, 44 * QUEUE.length);
    await poll(
      () => columnLook(page, 'queue'),
      (look) => look.more === null,
      {
        what: 'the queue column scrolled to its end',
      },
    );
    // Half-way, the count follows the rows still below (read once the list has come to rest).
    await page.mouse.wheel(0, -44 * 12);
    const halfway = await poll(
      () => columnLook(page, 'queue'),
      (look) => look.below > 0 && look.more === `${look.below} more below`,
      { what: 'the count of the queue column scrolled half-way' },
    );
    assert.ok(halfway.below < QUEUE.length - queue.shown, `${halfway.below} rows below`);
    assert.deepEqual(app.unexpectedErrors(), []);
    await app.close();
  });

  test('a short queue fits: no count under either list', async () => {
    const app = await browser.open({ stored: stored(['pear', 'carrot']), viewport: SMALL_PHONE });
    const { page } = app;
    await settled(page.getByTestId('queue-mini-carrot'));
    // Give the lists the frames in which they measure themselves.
    await frames(page, 6);
    const [queue, introduced] = [
      await columnLook(page, 'queue'),
      await columnLook(page, 'introduced'),
    ];
    assert.deepEqual([queue.more, introduced.more], [null, null]);
    assert.deepEqual([queue.shown, introduced.shown], [2, 1]);
    assert.deepEqual(app.unexpectedErrors(), []);
    await app.close();
  });
});

describe('the rows of the child page’s lists', () => {
  test('open their food’s actions, where its notes show', async () => {
    const app = await browser.open({ stored: stored(['pear', 'carrot']) });
    const { page } = app;
    await settled(page.getByTestId('introduced-mini-banana'));

    await page.getByTestId('introduced-mini-banana').click();
    assert.deepEqual(await sheetOptions(page), [
      'Edit',
      'Offered today',
      'Log a reaction',
      'Remove',
      'Cancel',
    ]);
    assert.equal(
      await page.getByTestId('product-info-comment').innerText(),
      'Notes: Loves it mashed',
    );
    await choose(page, 'Edit');
    await settled(page.getByTestId('edit-product-sheet'));
    assert.equal(await page.getByTestId('edit-notes').inputValue(), 'Loves it mashed');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('queue-mini-carrot').click();
    assert.deepEqual(await sheetOptions(page), ['Remove', 'Cancel']);
    assert.match(await page.getByTestId('product-info').innerText(), /Carrot/);
    await choose(page, 'Remove');
    await page.getByTestId('queue-mini-carrot').waitFor({ state: 'detached' });
    assert.deepEqual(app.unexpectedErrors(), []);
    await app.close();
  });
});
