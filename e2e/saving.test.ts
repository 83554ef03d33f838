import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from '@/localization';

import { describeViolations, faultyControls, pageControls, runAxe } from './a11y-helpers';
import { markDay, pickFood, reloadToChild, storedChildren, textsOf } from './app-helpers';
import { savedState } from './fixtures';
import { flushedText, SMALL_PHONE, useBrowser, waitForStored, type AppPage } from './harness';
import { test } from './journey';
import { frames } from './waits';
import { todayShort } from './plan-helpers';
import {
  BACKUP_KEY,
  fillStorage,
  freeStorage,
  leaveAndComeBack,
  openSecondWindow,
  storedItem,
} from './saving-helpers';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

const en = textsOf('en');
const ru = textsOf('ru');
// What the app logs when the storage is full, and when it gives up the previous copy for room.
const FULL = /exceeded the quota|no room to save the state/;

/** Mia, 8 months old, with apple current over five days and pear queued. */
const mia = (language: Language = 'en') =>
  savedState({
    language,
    children: [
      {
        name: 'Mia',
        birthDate: 8,
        current: { name: 'apple', days: [null, null, null, null, null] },
        queue: ['pear'],
      },
    ],
    current: 0,
  });

const banner = (page: Page) => page.getByTestId('save-failed-banner');
const bannerText = (page: Page) => page.getByTestId('save-failed-message').innerText();

/** The marks of the current food in the saved state: true for a marked day. */
async function savedMarks(app: AppPage): Promise<boolean[]> {
  const state = await app.storedState();
  return state.children[0].currentProduct.days.map(Boolean);
}

/** Waits until the app has started and kept its previous copy. */
async function started(app: AppPage): Promise<void> {
  await app.page.getByTestId('day-mark-0').waitFor();
  await app.page.waitForFunction((key) => localStorage.getItem(key) !== null, BACKUP_KEY);
}

describe('a save that fails is never silent', { concurrency: 2 }, () => {
  test('storage filled by another key: the previous copy gives way first; then a day is kept on screen, told unsaved, and saved with the next one once there is room', async () => {
    const app = await browser.open({ stored: mia(), allowErrors: FULL });
    const { page } = app;
    await started(app);

    // Full: the previous copy makes room for the marked day, and the parent is told so.
    await fillStorage(page);
    await markDay(page, 0);
    await banner(page).waitFor();
    assert.equal(await bannerText(page), en('saveStatus.copyDropped'));
    assert.equal(await storedItem(page, BACKUP_KEY), null);
    assert.deepEqual(await savedMarks(app), [true, false, false, false, false]);
    await page.getByRole('button', { name: en('saveStatus.dismiss'), exact: true }).click();
    await banner(page).waitFor({ state: 'detached' });

    // Full again, and no copy left to give way: the day stays on screen, the bar says it is not saved.
    await fillStorage(page);
    await markDay(page, 1);
    await banner(page).waitFor();
    assert.equal(await bannerText(page), en('saveStatus.failed'));
    assert.deepEqual(await savedMarks(app), [true, false, false, false, false]);
    // Room again: the next day saves both, and the bar goes.
    await freeStorage(page);
    await markDay(page, 2);
    await banner(page).waitFor({ state: 'detached' });
    await waitForStored(app, (state) => state.children[0].currentProduct.days[2] !== null);
    await reloadToChild(app, 'Mia');
    for (const day of [0, 1, 2]) {
      await page.getByTestId(`day-date-line-${day}`).getByText(todayShort()).waitFor();
    }
    assert.deepEqual(await savedMarks(app), [true, true, true, false, false]);
    await app.close();
  });

  test('a queued food and a note that could not be saved are written when the app comes back to the foreground, or on Try again', async () => {
    const app = await browser.open({ stored: mia(), allowErrors: FULL });
    const { page } = app;
    await started(app);
    await page.evaluate((key) => localStorage.removeItem(key), BACKUP_KEY);
    await fillStorage(page);

    // A queued food.
    await page.getByTestId('add-to-queue').click();
    await pickFood(page, en, 'carrot', { confirm: false });
    await page.getByTestId('queue-mini-carrot').waitFor();
    await banner(page).waitFor();
    await freeStorage(page);
    await leaveAndComeBack(page);
    await banner(page).waitFor({ state: 'detached' });
    await storedChildren(app, ([child]) => child.queue.length === 2);

    // A note.
    await fillStorage(page);
    await page.getByTestId('comment-line').click();
    await page.getByTestId('edit-notes').fill('Loves it, a rash on the cheek');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('comment-line').getByText('Loves it, a rash on the cheek').waitFor();
    await banner(page).waitFor();
    const tryAgain = page.getByRole('button', { name: en('saveStatus.tryAgain'), exact: true });
    await tryAgain.click();
    // The write that Try again starts has ended, and the screen has been drawn since.
    await app.flushedText();
    await frames(page);
    assert.equal(await banner(page).count(), 1);
    await freeStorage(page);
    await tryAgain.click();
    await banner(page).waitFor({ state: 'detached' });

    await reloadToChild(app, 'Mia');
    await page.getByTestId('queue-mini-carrot').waitFor();
    await page.getByTestId('comment-line').getByText('Loves it, a rash on the cheek').waitFor();
    await app.close();
  });

  test('a state too large to keep a copy of says so at every start, in the parent’s language, and still saves', async () => {
    // The note is stored four times: under its own and its backing name, in the list and in `lists`.
    const note = 'Liked it. '.repeat(70_000);
    const stored = savedState({
      language: 'ru',
      children: [
        {
          name: 'Mia',
          birthDate: 8,
          introduced: [{ name: 'banana', comment: note }],
          current: 'apple',
        },
      ],
      current: 0,
    });
    assert.ok(stored.length > 2_700_000);
    const app = await browser.open({
      stored,
      locale: 'ru-RU',
      viewport: SMALL_PHONE,
      allowErrors: FULL,
    });
    const { page } = app;
    await banner(page).waitFor();
    assert.equal(await bannerText(page), ru('saveStatus.copyNotKept'));
    assert.equal(await storedItem(page, BACKUP_KEY), null);
    await markDay(page, 0);
    await waitForStored(app, (state) => state.children[0].currentProduct.days[0] !== null);

    await reloadToChild(app, 'Mia');
    await banner(page).waitFor();
    await page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
    await page.getByRole('button', { name: ru('saveStatus.dismiss'), exact: true }).click();
    await banner(page).waitFor({ state: 'detached' });
    await app.close();
  });
});

test('in the only window, days marked in quick taps are all saved, and the page closing saves the last one at once', async () => {
  const app = await browser.open({ stored: mia() });
  const { page } = app;
  await started(app);
  for (const day of [0, 1, 2]) await page.getByTestId(`day-mark-${day}`).click();
  await waitForStored(app, (state) => state.children[0].currentProduct.days[2] !== null);
  assert.deepEqual(await savedMarks(app), [true, true, true, false, false]);
  await page.getByTestId('day-mark-3').click();
  await page.getByTestId('day-date-line-3').getByText(todayShort()).waitFor();
  const saved = JSON.parse((await app.flushedText()) as string);
  assert.notEqual(saved.children[0].currentProduct.days[3], null);
  await reloadToChild(app, 'Mia');
  for (const day of [0, 1, 2, 3]) {
    await page.getByTestId(`day-date-line-${day}`).getByText(todayShort()).waitFor();
  }
  await app.close();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the bar passes axe, with a named control, as a notice and as a failure (${theme})`, async () => {
    const app = await browser.open({ stored: mia(), colorScheme: theme, allowErrors: FULL });
    const { page } = app;
    await started(app);
    const check = async () => {
      const violations = await runAxe(page);
      assert.equal(violations.length, 0, describeViolations(violations));
      const controls = (await pageControls(page)).filter((control) =>
        control.testID?.startsWith('save-banner-'),
      );
      assert.equal(controls.length, 1);
      assert.deepEqual(faultyControls(controls), []);
    };
    await fillStorage(page);
    await markDay(page, 0);
    await banner(page).waitFor();
    await check();
    await page.getByRole('button', { name: en('saveStatus.dismiss'), exact: true }).click();
    await fillStorage(page);
    await markDay(page, 1);
    await page.getByTestId('save-banner-tryAgain').waitFor();
    await check();
    await freeStorage(page);
    await page.getByTestId('save-banner-tryAgain').click();
    await banner(page).waitFor({ state: 'detached' });
    await app.close();
  });
}

describe('two windows never overwrite each other', { concurrency: 2 }, () => {
  /** The app in two windows, both on the child's page. */
  async function twoWindows(stored: string, name = 'Mia') {
    // Only an unreadable text is logged: reading it fails.
    const app = await browser.open({ stored, allowErrors: /children\[0\]/ });
    await app.page.getByTestId('header-child-name').getByText(name).waitFor();
    const other = await openSecondWindow(app);
    await other.getByTestId('header-child-name').getByText(name).waitFor();
    return { app, first: app.page, second: other };
  }

  const noBanners = async (...pages: Page[]) => {
    for (const page of pages) assert.equal(await banner(page).count(), 0);
  };

  test('a day marked in one window is drawn in the other, and the other’s next day keeps it', async () => {
    const { app, first, second } = await twoWindows(mia());
    await markDay(first, 0);
    await second.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
    await markDay(second, 1);
    await first.getByTestId('day-date-line-1').getByText(todayShort()).waitFor();
    await waitForStored(app, (state) => state.children[0].currentProduct.days[1] !== null);
    assert.deepEqual(await savedMarks(app), [true, true, false, false, false]);
    await noBanners(first, second);
    await reloadToChild(app, 'Mia');
    await first.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
    await first.getByTestId('day-date-line-1').getByText(todayShort()).waitFor();
    await app.close();
  });

  test('days marked in quick taps, first in one window and then in the other, are all drawn in both and saved', async () => {
    const { app, first, second } = await twoWindows(mia());
    for (const [page, other, days] of [
      [first, second, [0, 1]],
      [second, first, [2, 3]],
    ] as const) {
      for (const day of days) await page.getByTestId(`day-mark-${day}`).click();
      for (const day of days) {
        await other.getByTestId(`day-date-line-${day}`).getByText(todayShort()).waitFor();
      }
    }
    await waitForStored(app, (state) => state.children[0].currentProduct.days[3] !== null);
    assert.deepEqual(await savedMarks(app), [true, true, true, true, false]);
    await noBanners(first, second);
    await app.close();
  });

  test('a food queued in one window stays when the other marks a day', async () => {
    const { app, first, second } = await twoWindows(mia());
    await first.getByTestId('add-to-queue').click();
    await pickFood(first, en, 'carrot', { confirm: false });
    await first.getByTestId('queue-mini-carrot').waitFor();
    await second.getByTestId('queue-mini-carrot').waitFor();
    await markDay(second, 0);
    const [saved] = await storedChildren(app, ([child]) => child.currentProduct?.days[0] !== null);
    assert.deepEqual(
      saved.queue.map((food) => food.name),
      ['pear', 'carrot'],
    );
    await noBanners(first, second);
    await app.close();
  });

  test('a note written in one window stays when the other marks a day', async () => {
    const { app, first, second } = await twoWindows(mia());
    await first.getByTestId('comment-line').click();
    await first.getByTestId('edit-notes').fill('Liked it');
    await first.getByRole('button', { name: 'Save', exact: true }).click();
    await first.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });
    await second.getByTestId('comment-line').getByText('Liked it').waitFor();
    await markDay(second, 0);
    const [saved] = await storedChildren(app, ([child]) => child.currentProduct?.days[0] !== null);
    assert.equal(saved.currentProduct?.comment, 'Liked it');
    await noBanners(first, second);
    await app.close();
  });

  test('a child deleted in one window leaves the other, and does not come back with its next change', async () => {
    const stored = savedState({
      children: [
        { name: 'Mia', birthDate: 8, current: 'apple' },
        { name: 'Leo', birthDate: 9, current: 'pear' },
      ],
      current: 1,
    });
    const { app, first, second } = await twoWindows(stored, 'Leo');
    await first.getByTestId('header-child-name').click();
    await first.getByTestId('child-gear-1').click();
    await first.getByRole('button', { name: 'Delete', exact: true }).click();
    // Deleting may ask once more.
    const confirm = first.getByTestId('alert-dialog');
    if (await confirm.isVisible({ timeout: 500 }).catch(() => false)) {
      await confirm.getByRole('button').last().click();
    }
    await first.getByTestId('child-row-1').waitFor({ state: 'detached' });

    // The other window was on Leo's page: it goes back to the list, which holds Mia only.
    await second.getByTestId('child-row-0').waitFor();
    assert.equal(await second.getByTestId('child-row-1').count(), 0);
    await second.getByTestId('child-link-0').click();
    await second.getByTestId('header-child-name').getByText('Mia').waitFor();
    await markDay(second, 0);
    const children = await storedChildren(app, ([child]) => child.currentProduct?.days[0] !== null);
    assert.deepEqual(
      children.map((child) => child.currentProduct?.name),
      ['apple'],
    );
    await noBanners(first, second);
    // Mia, made current in the other window, opens after a reload; the list holds her only.
    await reloadToChild(app, 'Mia');
    await first.getByTestId('header-child-name').click();
    await first.getByTestId('child-row-0').waitFor();
    assert.equal(await first.getByTestId('child-row-1').count(), 0);
    await app.close();
  });

  test('a text another window saved that cannot be read is neither shown nor written over; Reload leads to the recovery screen', async () => {
    const { app, first, second } = await twoWindows(mia());
    const unreadable = '{"children":[{"id":7}]}';
    await second.evaluate(
      ([key, text]) => localStorage.setItem(key, text),
      ['@TuppetStore:state', unreadable],
    );
    await banner(first).waitFor();
    assert.equal(await bannerText(first), en('saveStatus.unreadableElsewhere'));
    await markDay(first, 0);
    assert.equal(await flushedText(first), unreadable);
    await first.getByRole('button', { name: en('saveStatus.reload'), exact: true }).click();
    await first.getByTestId('load-failure').waitFor();
    assert.equal(await app.storedText(), unreadable);
    await app.close();
  });
});
