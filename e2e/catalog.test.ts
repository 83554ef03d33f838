/*
 * Drives the food catalogue, the queue page and the introduced page in a real browser. Each test
 * opens the app on a stored state built from one child fixture, acts through test ids, then
 * compares what the page shows with what the app has stored. The file shares one browser, started
 * before the tests and stopped after them, while each test opens its own app and closes it last,
 * once its error list has proved empty. Changes reach storage some time after a click, so the
 * tests wait for the expected stored queue before reading anything that depends on it.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { dragByMouse, dragByTouch, rowNames, screenOf, sectionTitles } from './catalog-helpers';
import { dayAgo, foodId, savedState, type ChildFixture } from './fixtures';
import { useBrowser, waitForStored, type AppPage } from './harness';
import { test } from './journey';
import { frames, settled } from './waits';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

/** How long the keyboard stays up without typing in a search field, in ms. */
const KEYBOARD_TIMEOUT = 5000;

/**
 * Stores the child as the only one and selects index 0, which is why the state checks can read
 * children[0] directly.
 */
const openWith = (child: ChildFixture, options: { hasTouch?: boolean; clock?: boolean } = {}) =>
  browser.open({ stored: savedState({ children: [child], current: 0 }), ...options });

/**
 * Cuts a stored state down to food names in their stored order, so one comparison covers content
 * and order: a queue of pear then egg yolk joins to "pear,eggyolk". A child without a current food
 * gives null.
 */
const plan = (state: any) => {
  const child = state.children[0];
  return {
    current: child.currentProduct?.name ?? null,
    queue: child.queue.map((food: any) => food.name),
    deferred: child.deferred.map((food: any) => food.name),
  };
};

/**
 * The locator is looked up afresh at each use, so it can be made before the dialog exists and
 * counted to show that none is open.
 */
const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * The way in matters: opened from this tab, the catalogue asks before adding even a plain food,
 * whereas from the child or queue page it adds one at once.
 */
async function openBrowserFromBar(app: AppPage) {
  await app.page.getByTestId('tab-foods').click();
  await screenOf(app.page, 'Products').waitFor();
}

async function openQueue(app: AppPage) {
  await app.page.getByTestId('queue-title').click();
  await screenOf(app.page, 'Queue').waitFor();
}

/**
 * Compared in page order, so moving, adding or renaming a section in the catalogue needs the same
 * change here.
 */
const SECTION_TITLES = [
  'Vegetables (mashed up to 8 months)',
  'Fruits (mashed up to 8 months)',
  'Berries (mashed up to 8 months)',
  'Cereals',
  'Meat (mashed up to 8 months)',
  'Seafood',
  'Eggs',
  'Dairy',
  'Oils',
  'Other',
];

describe('products browser', () => {
  test('a 3-month-old has no suitable products; all ages show every section with ages; a vain search finds nothing', async () => {
    const app = await openWith({ name: 'Mia', birthDate: 3 });
    const { page } = app;
    await openBrowserFromBar(app);
    const products = screenOf(page, 'Products');
    await products.getByText('No suitable products').waitFor();
    assert.equal(
      await products.getByTestId('products-list-title').innerText(),
      'Foods for 3 months:',
    );
    // Squash is marked 4+, so a child of 3 months sees it only after this switch; its row
    // appearing shows that the list has changed before the title is read.
    await products.getByTestId('switch-all-ages').click();
    await products.getByTestId('product-row-squash').waitFor();
    assert.equal(
      await products.getByTestId('products-list-title').innerText(),
      'Foods for all ages:',
    );
    // The pattern is anchored at both ends, so the row may hold the name and the age and nothing
    // else. The salmon pattern below has an open end and lets more text follow the age.
    assert.match(await products.getByTestId('product-row-squash').innerText(), /^Squash\s+4\+\s*$/);
    assert.match(
      await products.getByTestId('product-row-broccoli').innerText(),
      /^Broccoli\s+6\+\s*$/,
    );
    assert.deepEqual(await sectionTitles(products.getByTestId('products-list')), SECTION_TITLES);
    await products.getByTestId('product-search').fill('zzz');
    await products.getByText('Nothing found').waitFor();
    // Filling replaces the whole text, so the search is for "salm" and not "zzzsalm".
    await products.getByTestId('product-search').fill('salm');
    await products.getByTestId('product-row-salmon').waitFor();
    assert.match(await products.getByTestId('product-row-salmon').innerText(), /^Salmon\s+18\+/);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('the filters hide while the search field has the focus and return when the keyboard timer ends; the help sheet opens and closes', async () => {
    // The controlled clock is what lets the test run the keyboard timer forward without really
    // waiting.
    const app = await openWith({ name: 'Mia', birthDate: 9 }, { clock: true });
    const { page } = app;
    await openBrowserFromBar(app);
    const products = screenOf(page, 'Products');
    await products.getByTestId('product-search').click();
    await products.getByTestId('switch-all-ages').waitFor({ state: 'detached' });
    await page.keyboard.type('ca');
    await products.getByTestId('product-row-carrot').waitFor();
    // Typing starts the timer afresh: 8 s after "ca", but only 4 s after "r", the filters are
    // still hidden (the clock runs the page's timers through those seconds at once).
    await page.clock.runFor(KEYBOARD_TIMEOUT - 1000);
    await page.keyboard.type('r');
    await page.clock.runFor(KEYBOARD_TIMEOUT - 1000);
    // Counting does not wait, so the page first gets some frames in which a wrong return of the
    // filters would show.
    await frames(page);
    assert.equal(await products.getByTestId('switch-all-ages').count(), 0);
    // 4000 ms have passed since "r"; 2000 more make 6000, beyond the 5000 ms limit, so the filters
    // come back.
    await page.clock.runFor(2000);
    await products.getByTestId('switch-all-ages').waitFor({ timeout: 2500 });
    assert.equal(await products.getByTestId('product-search').inputValue(), 'car');

    await products.getByTestId('products-help').click();
    const sheet = page.getByTestId('products-help-sheet');
    await sheet.getByText('Did you know?').waitFor();
    // An exact match is needed here, or longer text that merely contains "any" would pass as well.
    await sheet.getByText('any', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Got it' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('from the Foods button a plain food asks first; "Cancel" changes nothing; "Add" adds and returns to the child', async () => {
    const app = await openWith({ name: 'Mia', birthDate: 9, current: 'rice' });
    const { page } = app;
    await openBrowserFromBar(app);
    const products = screenOf(page, 'Products');
    await products.getByTestId('product-search').fill('apple');
    await products.getByTestId('product-row-apple').click();
    await alertDialog(page).getByText('Add Apple to the queue?').waitFor();
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await alertDialog(page).waitFor({ state: 'detached' });
    // A cancelled add leaves no stored change to wait for, so the flushed state is compared whole
    // with the starting plan.
    assert.deepEqual(plan(await app.flushedState()), { current: 'rice', queue: [], deferred: [] });
    // Cancelling must also leave the catalogue open, since the next step clicks the same row
    // again.
    assert.ok(await products.isVisible());

    await products.getByTestId('product-row-apple').click();
    await alertDialog(page).getByRole('button', { name: 'Add' }).click();
    await waitForStored(app, (state) => plan(state).queue.join() === 'apple');
    await screenOf(page, 'Products').waitFor({ state: 'detached' });
    await page.getByTestId('queue-mini-apple').waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('from the child page a food is added at once, an allergen only after the "Allergen" alert', async () => {
    const app = await openWith({ name: 'Mia', birthDate: 9, current: 'rice' });
    const { page } = app;
    await page.getByTestId('add-to-queue').click();
    const products = screenOf(page, 'Products');
    await products.getByTestId('product-search').fill('pear');
    await products.getByTestId('product-row-pear').click();
    await waitForStored(app, (state) => plan(state).queue.join() === 'pear');
    await screenOf(page, 'Products').waitFor({ state: 'detached' });
    // Checked only after the food is stored and the catalogue has closed, so a dialog that was
    // merely slow to open cannot slip past.
    assert.equal(await alertDialog(page).count(), 0);

    await page.getByTestId('add-to-queue').click();
    await products.getByTestId('product-search').fill('yolk');
    await products.getByTestId('product-row-eggyolk').click();
    const dialog = alertDialog(page);
    await dialog.getByText('Allergen', { exact: true }).waitFor();
    await dialog.getByText(/^Egg yolk is a common food allergen \(egg\)\. /).waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(plan(await app.flushedState()).queue, ['pear']);
    await products.getByTestId('product-row-eggyolk').click();
    await dialog.getByRole('button', { name: 'Add' }).click();
    await waitForStored(app, (state) => plan(state).queue.join() === 'pear,eggyolk');
    // Added foods go to the end, so egg yolk is at index 1, after pear. It is stored with three
    // day slots, in step with the three day marks of the child page.
    const stored = (await app.storedState()).children[0].queue[1];
    assert.equal(stored.days.length, 3);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('from the queue page the food is added at once and the app returns to the queue page', async () => {
    const app = await openWith({ name: 'Mia', birthDate: 9, current: 'rice', queue: ['apple'] });
    const { page } = app;
    await openQueue(app);
    await screenOf(page, 'Queue').getByTestId('queue-add').click();
    const products = screenOf(page, 'Products');
    await products.getByTestId('product-search').fill('zucchini');
    await products.getByTestId('product-row-zucchini').click();
    await waitForStored(app, (state) => plan(state).queue.join() === 'apple,zucchini');
    await screenOf(page, 'Products').waitFor({ state: 'detached' });
    await screenOf(page, 'Queue').getByTestId('queue-row-zucchini').waitFor();
    // The row names are read once, without waiting for a given food, hence the wait for the
    // zucchini row just before.
    assert.deepEqual(await rowNames(screenOf(page, 'Queue'), 'queue-row-'), ['apple', 'zucchini']);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('a deferred food is listed as "Deferred" and returns, note and all, to the end of the queue', async () => {
    const app = await openWith({
      name: 'Mia',
      birthDate: 9,
      current: 'rice',
      queue: ['apple'],
      deferred: [{ name: 'pear', comment: 'rash on day 2' }],
    });
    const { page } = app;
    await openBrowserFromBar(app);
    const products = screenOf(page, 'Products');
    await products.getByTestId('product-search').fill('pear');
    const row = products.getByTestId('product-row-pear');
    assert.match(await row.innerText(), /Deferred/);
    assert.match(await row.innerText(), /Notes: rash on day 2/);
    await row.click();
    await alertDialog(page).getByRole('button', { name: 'Add' }).click();
    // The wait hands back the state that met the condition, so the checks below all look at the
    // same snapshot.
    const state = await waitForStored(app, (s) => plan(s).queue.join() === 'apple,pear');
    assert.deepEqual(plan(state).deferred, []);
    const entry = state.children[0].queue[1];
    assert.equal(entry.id, foodId('pear'));
    assert.equal(entry.comment, 'rash on day 2');
    // The entry must change its status as well as its list, while keeping the id and the note it
    // had as a deferred food.
    assert.equal(entry.status, 'queue');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});

describe('queue page', () => {
  // Shared by both drag tests; the second spreads it and gives its own queue array, leaving this
  // one as it is.
  const queued = {
    name: 'Mia',
    birthDate: 9,
    current: 'rice',
    queue: ['apple', 'pear', 'banana', 'squash'],
  };

  test('a mouse drag of the last food to the top reorders the stored queue and makes it the next current food', async () => {
    const app = await openWith(queued);
    const { page } = app;
    await openQueue(app);
    const queue = screenOf(page, 'Queue');
    await page.getByTestId('header-edit-queue').click();
    await page.getByTestId('header-edit-queue').getByText('Done').waitFor();
    // A tap in reordering mode opens nothing.
    await queue.getByTestId('queue-row-pear').click();
    // Nothing can be awaited when no sheet should open, so the page is left to settle before the
    // count.
    await settled(page);
    assert.equal(await page.getByTestId('action-sheet').count(), 0);

    await dragByMouse(
      page,
      queue.getByTestId('queue-row-squash'),
      queue.getByTestId('queue-row-apple'),
    );
    // Squash moves from index 3 to 0 and the other three shift down by one, keeping their order
    // among themselves.
    await waitForStored(app, (state) => plan(state).queue.join() === 'squash,apple,pear,banana');
    await queue.getByTestId('queue-row-squash').waitFor();
    assert.deepEqual(await rowNames(queue, 'queue-row-'), ['squash', 'apple', 'pear', 'banana']);

    // The mode survives leaving and reopening the page.
    await page.goBack();
    await screenOf(page, 'Queue').waitFor({ state: 'detached' });
    await openQueue(app);
    await page.getByTestId('header-edit-queue').getByText('Done').waitFor();
    await queue.getByTestId('queue-row-pear').click();
    await settled(page);
    assert.equal(await page.getByTestId('action-sheet').count(), 0);
    // Switching the mode off and clicking the same row now opens the sheet, which shows that the
    // mode, and not a dead row, held it back before.
    await page.getByTestId('header-edit-queue').click();
    await queue.getByTestId('queue-row-pear').click();
    await page.getByTestId('action-sheet').waitFor();
    await page.getByTestId('action-sheet').getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });

    // Finishing the current food brings the dragged food in.
    await page.goBack();
    // Each mark is awaited in storage before the next click. The third day stands apart because it
    // completes the food and brings up the proceed button.
    for (const day of [0, 1]) {
      await page.getByTestId(`day-mark-${day}`).click();
      await waitForStored(app, (state) => Boolean(state.children[0].currentProduct.days[day]));
    }
    await page.getByTestId('day-mark-2').click();
    await page.getByRole('button', { name: 'Proceed to next product' }).click();
    await waitForStored(app, (state) => plan(state).current === 'squash');
    // Squash leaves the queue as it becomes the current food, so it is never in both places.
    assert.deepEqual(plan(await app.storedState()).queue, ['apple', 'pear', 'banana']);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('a touch drag reorders too; foods a search hides keep their places', async () => {
    // Playwright allows taps only in a context with touch. Broccoli is added so that the search
    // for "b" below leaves two rows to swap.
    const app = await openWith(
      { ...queued, queue: [...queued.queue, 'broccoli'] },
      { hasTouch: true },
    );
    const { page } = app;
    await page.getByTestId('queue-title').tap();
    const queue = screenOf(page, 'Queue');
    await queue.waitFor();
    await page.getByTestId('header-edit-queue').tap();
    await page.getByTestId('header-edit-queue').getByText('Done').waitFor();
    await dragByTouch(
      page,
      queue.getByTestId('queue-row-banana'),
      queue.getByTestId('queue-row-pear'),
    );
    await waitForStored(
      app,
      (state) => plan(state).queue.join() === 'apple,banana,pear,squash,broccoli',
    );

    // "b" leaves banana and broccoli; the hidden foods keep their places.
    await queue.getByTestId('product-search').fill('b');
    await queue.getByTestId('queue-row-pear').waitFor({ state: 'detached' });
    await dragByTouch(
      page,
      queue.getByTestId('queue-row-broccoli'),
      queue.getByTestId('queue-row-banana'),
    );
    // Before the drag banana is at index 1 and broccoli at 4. Only those two places trade foods;
    // apple, pear and squash stay at 0, 2 and 3.
    await waitForStored(
      app,
      (state) => plan(state).queue.join() === 'apple,broccoli,pear,squash,banana',
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});

test('the introduced page lists the latest introduction first, each with its date', async () => {
  // Builds three days in a row, oldest first, ending lastDay days ago: 6 gives 8, 7 and 6 days
  // ago.
  const finished = (name: string, lastDay: number) => ({
    name,
    days: [dayAgo(lastDay + 2), dayAgo(lastDay + 1), dayAgo(lastDay)],
  });
  const app = await openWith({
    name: 'Mia',
    birthDate: 9,
    introduced: [finished('apple', 6), finished('pear', 1), finished('rice', 3)],
  });
  const { page } = app;
  await page.getByTestId('introduced-title').click();
  const introduced = screenOf(page, 'Introduced');
  await introduced.getByTestId('introduced-row-pear').waitFor();
  // The fixture lists last days of 6, 1 and 3 days ago, so newest first is pear, rice, apple, an
  // order that differs from the stored one.
  assert.deepEqual(await rowNames(introduced, 'introduced-row-'), ['pear', 'rice', 'apple']);
  // Formats as day-month-year in local time, padded to two digits; months count from 0, hence the
  // added 1.
  const date = (daysAgo: number) => {
    const d = dayAgo(daysAgo);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
  };
  assert.match(
    await introduced.getByTestId('introduced-row-pear').innerText(),
    new RegExp(date(1)),
  );
  // The row carries the last of the three days: 6 days ago for apple, not the 8 days ago of its
  // first.
  assert.match(
    await introduced.getByTestId('introduced-row-apple').innerText(),
    new RegExp(date(6)),
  );
  await introduced.getByTestId('product-search').fill('ric');
  await introduced.getByTestId('introduced-row-pear').waitFor({ state: 'detached' });
  assert.deepEqual(await rowNames(introduced, 'introduced-row-'), ['rice']);
  assert.deepEqual(app.errors, []);
  await app.close();
});
