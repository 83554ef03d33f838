import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { FoodCatalog } from '@/model';
import { lightPalette } from '@/ui/shell/palettes';

import { asComputed } from './contrast-helpers';
import { savedState } from './fixtures';
import { useBrowser, waitForStored } from './harness';
import { test } from './journey';
import { atRest, settled } from './waits';
import {
  choose,
  colourOf,
  names,
  ringLook,
  savedChild,
  sheetOptions,
  todayShort,
  type SavedChild,
} from './plan-helpers';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

const BLACK = 'rgb(0, 0, 0)';
const GREY = asComputed(lightPalette.gray);
const GREEN = 'rgb(52, 199, 89)';
const RED = asComputed(lightPalette.error);

const child = (current: string, queue: string[], introduced: string[] = []) =>
  savedState({ children: [{ name: 'Mia', birthDate: 8, introduced, current, queue }], current: 0 });

const miniRows = (page: import('playwright-core').Page, list: 'introduced' | 'queue') =>
  page
    .locator(`[data-testid^="${list}-mini-"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

const storedChild = (app: Parameters<typeof savedChild>[0], check: (c: SavedChild) => boolean) =>
  waitForStored(app, (state) => check(state.children[0])).then((state) => state.children[0]);

describe('the child page', () => {
  test('marking the days of the current food up to the next food, kept after a reload', async () => {
    const app = await browser.open({ stored: child('apple', ['pear', 'carrot'], ['banana']) });
    const { page } = app;
    await page.getByTestId('day-mark-0').waitFor();
    assert.match(await page.getByTestId('current-product').innerText(), /Apple/);
    assert.deepEqual(await ringLook(page, 0), {
      borderStyle: 'dashed',
      borderColor: BLACK,
      opacity: '0.75',
      disabled: false,
    });
    for (const later of [1, 2]) {
      assert.deepEqual(await ringLook(page, later), {
        borderStyle: 'dashed',
        borderColor: GREY,
        opacity: '0.5',
        disabled: true,
      });
    }
    await page.getByTestId('day-mark-2').click({ force: true });
    assert.equal(await page.getByTestId('action-sheet').count(), 0);

    // Day 1 is marked with today's date at once.
    await page.getByTestId('day-mark-0').click();
    await page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
    assert.equal(
      await page.getByTestId('day-mark-0').getAttribute('aria-label'),
      `Day 1, marked ${todayShort()}`,
    );
    assert.equal((await ringLook(page, 0)).borderColor, GREEN);
    assert.equal((await ringLook(page, 1)).opacity, '0.75');

    // The latest marked day offers edit, uncheck and cancel.
    await page.getByTestId('day-mark-0').click();
    assert.deepEqual(await sheetOptions(page), ['Edit', 'Uncheck day', 'Cancel']);
    await page.keyboard.press('Escape');
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('day-mark-1').click();
    await page.getByTestId('day-date-line-1').getByText(todayShort()).waitFor();

    // The last day turns green before any choice; Cancel makes it dashed again.
    await page.getByTestId('day-mark-2').click();
    assert.deepEqual(await sheetOptions(page), ['Proceed to next product', 'Cancel']);
    assert.equal((await ringLook(page, 2)).borderStyle, 'solid');
    assert.equal((await ringLook(page, 2)).borderColor, GREEN);
    await choose(page, 'Cancel');
    assert.deepEqual(await ringLook(page, 2), {
      borderStyle: 'dashed',
      borderColor: BLACK,
      opacity: '0.75',
      disabled: false,
    });

    // Confirming moves apple to the top of the introduced list; pear becomes current.
    await page.getByTestId('day-mark-2').click();
    await choose(page, 'Proceed to next product');
    await page.getByTestId('introduced-mini-apple').waitFor();
    await page.getByTestId('current-product').getByText('Pear').waitFor();
    assert.deepEqual(await miniRows(page, 'introduced'), [
      'introduced-mini-apple',
      'introduced-mini-banana',
    ]);
    assert.deepEqual(await miniRows(page, 'queue'), ['queue-mini-carrot']);
    assert.equal((await ringLook(page, 0)).opacity, '0.75');

    const saved = await storedChild(app, (c) => c.currentProduct?.name === 'pear');
    assert.deepEqual(names(saved.introduced), ['apple', 'banana']);
    assert.equal(saved.introduced[0].days.filter(Boolean).length, 3);
    assert.deepEqual(names(saved.queue), ['carrot']);

    await page.reload();
    await page.getByTestId('current-product').getByText('Pear').waitFor();
    assert.deepEqual(await miniRows(page, 'introduced'), [
      'introduced-mini-apple',
      'introduced-mini-banana',
    ]);
    assert.deepEqual(await ringLook(page, 0), {
      borderStyle: 'dashed',
      borderColor: BLACK,
      opacity: '0.75',
      disabled: false,
    });
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('add day, remove day, replace, and putting off with a note', async () => {
    const app = await browser.open({ stored: child('apple', ['pear', 'carrot', 'rice']) });
    const { page } = app;
    const actions = async () => {
      await page.getByTestId('current-product').click();
      return sheetOptions(page);
    };

    assert.deepEqual(await actions(), [
      'Add day',
      'Remove day',
      'Log a reaction',
      'Replace product',
      'Cancel',
    ]);
    await choose(page, 'Add day');
    await page.getByTestId('day-mark-3').waitFor();
    await storedChild(app, (c) => c.currentProduct?.days.length === 4);
    await actions();
    await choose(page, 'Remove day');
    await page.getByTestId('day-mark-3').waitFor({ state: 'detached' });

    // With two of three days marked, removing the last day finishes the food.
    await page.getByTestId('day-mark-0').click();
    await page.getByTestId('day-mark-1').click();
    await page.getByTestId('day-date-line-1').getByText(todayShort()).waitFor();
    assert.deepEqual(await actions(), [
      'Add day',
      'Remove day',
      'Edit',
      'Log a reaction',
      'Put off product',
      'Cancel',
    ]);
    await choose(page, 'Remove day');
    await page.getByTestId('introduced-mini-apple').waitFor();
    await page.getByTestId('current-product').getByText('Pear').waitFor();

    // Replacing drops pear from the plan altogether.
    await actions();
    await choose(page, 'Replace product');
    await page.getByTestId('current-product').getByText('Carrot').waitFor();
    let saved = await storedChild(app, (c) => c.currentProduct?.name === 'carrot');
    assert.deepEqual(names(saved.introduced), ['apple']);
    assert.deepEqual(saved.introduced[0].days.filter(Boolean).length, 2);
    assert.deepEqual(names(saved.queue), ['rice']);

    // Putting off carrot with a typed note.
    await page.getByTestId('day-mark-0').click();
    await page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
    await actions();
    await choose(page, 'Put off product');
    await page.getByText('Put off introducing this food?').waitFor();
    await page.getByTestId('defer-note').fill('Rash on the cheeks');
    await page.getByText('ⓘ What do you need to know?').click();
    await page.getByText('Product deferment').waitFor();
    await page.getByRole('button', { name: 'Got it' }).click();
    assert.equal(await page.getByTestId('defer-note').inputValue(), 'Rash on the cheeks');
    await page.getByRole('button', { name: 'Put off', exact: true }).click();
    await page.getByTestId('defer-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('current-product').getByText('Rice porridge').waitFor();
    assert.equal(await page.getByText('Carrot').count(), 0);

    saved = await storedChild(app, (c) => c.deferred.length === 1);
    assert.deepEqual(names(saved.deferred), ['carrot']);
    assert.equal(saved.deferred[0].comment, 'Rash on the cheeks');
    assert.deepEqual(saved.deferred[0].days, [null, null, null]);
    assert.equal(saved.currentProduct?.name, 'rice');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('every sheet is drawn in one holder at the end of the page, left empty when they close', async () => {
    const app = await browser.open({ stored: child('apple', ['pear']) });
    const { page } = app;
    /** The page's element that holds the open dialog: tagged at the first look, then compared. */
    const holderOfDialog = () =>
      page.getByRole('dialog').evaluate((dialog) => {
        let holder: HTMLElement = dialog as HTMLElement;
        while (holder.parentElement && holder.parentElement !== document.body) {
          holder = holder.parentElement;
        }
        const tagged = holder.dataset.holder === 'seen';
        holder.dataset.holder = 'seen';
        return { tagged, last: holder === document.body.lastElementChild };
      });
    const pageState = () =>
      page.evaluate(() => ({
        children: document.body.childElementCount,
        holding: document.querySelector('[data-holder="seen"]')?.childElementCount,
      }));

    await page.getByTestId('current-product').click();
    await sheetOptions(page);
    assert.deepEqual(await holderOfDialog(), { tagged: false, last: true });
    await page.getByTestId('action-sheet').getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    const closed = await pageState();
    assert.equal(closed.holding, 0);

    await page.getByTestId('comment-line').click();
    await page.getByTestId('edit-notes').fill('Liked it');
    assert.deepEqual(await holderOfDialog(), { tagged: true, last: true });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('comment-line').getByText('Liked it').waitFor();

    // A sheet opened from an action sheet's choice takes the same holder.
    await page.getByTestId('day-mark-0').click();
    await page.getByTestId('current-product').click();
    await choose(page, 'Edit');
    await page.getByTestId('edit-notes').waitFor();
    assert.deepEqual(await holderOfDialog(), { tagged: true, last: true });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('edit-notes').waitFor({ state: 'detached' });

    assert.deepEqual(await pageState(), closed);
    // Nothing is left over the page: its controls still take taps.
    await page.getByTestId('day-mark-1').click();
    await page.getByTestId('day-date-line-1').getByText(todayShort()).waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('editing notes and a date: an invalid date is red and blocks Save, Cancel discards', async () => {
    const marks = [new Date(2024, 1, 29, 9), new Date(2024, 2, 1, 9, 30)];
    const stored = savedState({
      children: [
        {
          name: 'Mia',
          birthDate: 8,
          current: { name: 'apple', days: [...marks, null] },
          queue: ['pear'],
        },
      ],
      current: 0,
    });
    const app = await browser.open({ stored });
    const { page } = app;
    await page.getByTestId('comment-line').getByText('Notes').waitFor();

    // Cancel discards what was typed.
    await page.getByTestId('comment-line').click();
    await page.getByTestId('edit-notes').fill('Not kept');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('comment-line').click();
    assert.equal(await page.getByTestId('edit-notes').inputValue(), '');
    assert.deepEqual(
      await Promise.all(
        ['day', 'month', 'year'].map((f) => page.getByTestId(`day-date-0-${f}`).inputValue()),
      ),
      ['29', '02', '2024'],
    );
    assert.equal(await page.getByTestId('day-date-2-day').count(), 0);

    // 29-02-2023 is no date: it turns red and day 1 keeps its stored time.
    assert.equal(await colourOf(page.getByTestId('day-date-0-year')), BLACK);
    await page.getByTestId('day-date-0-year').fill('2023');
    for (const field of ['day', 'month', 'year']) {
      assert.equal(await colourOf(page.getByTestId(`day-date-0-${field}`)), RED);
    }
    await page.getByTestId('day-date-1-day').fill('5');
    await page.getByTestId('edit-notes').click();
    assert.equal(await page.getByTestId('day-date-1-day').inputValue(), '05');

    // Typing moves the focus on by itself; backspace in an empty field moves it back.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.getByTestId('day-date-1-day').click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('05');
    assert.equal(await focused(), 'day-date-1-month');
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
    assert.equal(await focused(), 'day-date-1-day');
    assert.equal(await page.getByTestId('day-date-1-day').inputValue(), '05');
    assert.equal(await colourOf(page.getByTestId('day-date-1-month')), RED);
    await page.getByTestId('day-date-1-month').click();
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    assert.equal(await focused(), 'day-date-1-year');
    assert.equal(await page.getByTestId('day-date-1-month').inputValue(), '03');
    assert.equal(await colourOf(page.getByTestId('day-date-1-month')), BLACK);
    await page.getByTestId('edit-notes').fill('Loves it');
    // While day 1 is red, Save saves nothing and the sheet stays; put back, day 1 keeps its time.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('alert').getByText('Incorrect date').waitFor();
    assert.equal((await savedChild(app)).currentProduct?.comment, '');
    await settled(page);
    assert.equal(await page.getByTestId('edit-product-sheet').count(), 1);
    await page.getByTestId('day-date-0-year').fill('2024');
    assert.equal(await colourOf(page.getByTestId('day-date-0-year')), BLACK);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('comment-line').getByText('Loves it').waitFor();

    const saved = await storedChild(app, (c) => c.currentProduct?.comment === 'Loves it');
    assert.deepEqual(saved.currentProduct?.days, [
      marks[0].toISOString(),
      new Date(2024, 2, 5).toISOString(),
      null,
    ]);
    await page.getByTestId('day-date-line-1').getByText('05.03').waitFor();

    // The edit entry of the current food's sheet opens the same form with the stored values.
    await page.getByTestId('current-product').click();
    await choose(page, 'Edit');
    assert.equal(await page.getByTestId('edit-notes').inputValue(), 'Loves it');
    assert.equal(await page.getByTestId('day-date-1-day').inputValue(), '05');
    assert.equal(await page.getByTestId('day-date-0-year').inputValue(), '2024');
    await page.getByRole('button', { name: 'Cancel' }).click();
    assert.deepEqual(app.errors, []);
    await app.close();
  });
  test('a long plan first draws the rows a column shows, and the rest right after', async () => {
    const queue = FoodCatalog.slice(1, 31).map((food) => food.name as string);
    const app = await browser.open({ stored: child('apple', queue) });
    const { page } = app;
    // Counted in the first frame that shows the page, from before the app's code runs.
    // (A script text: this file's compiler would wrap a named function in a helper the page lacks.)
    await page.addInitScript(`(() => {
      const count = () => {
        if (!document.querySelector('[data-testid="current-product"]')) {
          return requestAnimationFrame(count);
        }
        window.firstFrameRows = document.querySelectorAll('[data-testid^="queue-mini-"]').length;
      };
      requestAnimationFrame(count);
    })();`);
    await page.reload();
    await page.getByTestId(`queue-mini-${queue[29]}`).waitFor({ state: 'attached' });
    const first = await page.evaluate(
      () => (window as unknown as { firstFrameRows?: number }).firstFrameRows,
    );
    // Enough rows to fill the column (however tall the page leaves it), and fewer than all.
    const fit = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="queue-list"]')!.getBoundingClientRect();
      const row = document.querySelector('[data-testid^="queue-mini-"]')!.getBoundingClientRect();
      return Math.ceil(list.height / row.height);
    });
    assert.ok(first !== undefined && first >= fit && first < queue.length, `${first} rows first`);
    assert.deepEqual(
      await miniRows(page, 'queue'),
      queue.map((name) => `queue-mini-${name}`),
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  /** A press at the sheet's title, moved by dx sideways and then dy down in steps, then let go. */
  const swipe = async (
    page: import('playwright-core').Page,
    how: 'touch' | 'mouse',
    dx: number,
    dy: number,
  ) => {
    const title = page.getByTestId('edit-product-sheet').getByText('Edit', { exact: true });
    await atRest(title);
    const box = await title.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Sideways first, then down.
    const at = (i: number) => ({
      x: x + (dx * Math.min(i, 4)) / 4,
      y: y + (dy * Math.max(0, i - 4)) / 4,
    });
    if (how === 'touch') {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
      for (let i = 1; i <= 8; i += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      const mouse = (type: string, point: { x: number; y: number }, buttons: number) =>
        cdp.send('Input.dispatchMouseEvent', {
          type: type as 'mouseMoved',
          ...point,
          button: 'left',
          buttons,
          clickCount: 1,
        });
      await mouse('mousePressed', at(0), 1);
      for (let i = 1; i <= 8; i += 1) await mouse('mouseMoved', at(i), 1);
      await mouse('mouseReleased', at(8), 0);
    }
    await cdp.detach();
  };

  for (const how of ['touch', 'mouse'] as const) {
    test(`the edit sheet closes on a swipe down by ${how}, not on a short or sideways one`, async () => {
      const app = await browser.open({
        stored: child('apple', ['pear']),
        hasTouch: how === 'touch',
      });
      const { page } = app;
      const sheet = page.getByTestId('edit-product-sheet');
      await page.getByTestId('comment-line').click();
      await page.getByTestId('edit-notes').fill('Not kept');

      // Short of the threshold, or going sideways first: the sheet springs back and stays. (A
      // mouse going sideways selects the title's text, which the next drag would extend.)
      const kept =
        how === 'touch'
          ? [
              [0, 8],
              [60, 120],
            ]
          : [[0, 8]];
      for (const [dx, dy] of kept) {
        await swipe(page, how, dx, dy);
        await atRest(sheet);
        assert.equal(await sheet.count(), 1);
        assert.equal(await page.getByTestId('edit-notes').inputValue(), 'Not kept');
      }
      const top = (await sheet.boundingBox())?.y;

      await swipe(page, how, 0, 150);
      await sheet.waitFor({ state: 'detached' });
      // Reopened at once, the form starts from the stored notes and the sheet in its place.
      await page.getByTestId('comment-line').click();
      assert.equal(await page.getByTestId('edit-notes').inputValue(), '');
      await atRest(sheet);
      assert.equal((await sheet.boundingBox())?.y, top);
      assert.notEqual((await storedChild(app, () => true)).currentProduct?.comment, 'Not kept');
      assert.deepEqual(app.errors, []);
      await app.close();
    });
  }
});
