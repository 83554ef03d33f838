// Journeys on the limits of what the app takes: the days of a food, dates after today, impossible
// dates and blank names, and a saved state damaged by hand or by another app.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { lightPalette } from '@/ui/shell/palettes';

import { asComputed } from './contrast-helpers';
import { dayAgo, savedState } from './fixtures';
import { SMALL_PHONE, useBrowser, waitForStored, type AppPage } from './harness';
import { test } from './journey';
import { settled } from './waits';
import { choose, colourOf, savedChild, sheetOptions, type SavedChild } from './plan-helpers';
import { typeDate } from './profiles-helpers';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

const RED = asComputed(lightPalette.error);

const storedChild = (app: AppPage, check: (c: SavedChild) => boolean) =>
  waitForStored(app, (state) => check(state.children[0])).then((state) => state.children[0]);

const currentActions = async (app: AppPage) => {
  await app.page.getByTestId('current-product').click();
  return sheetOptions(app.page);
};

const closeSheet = (app: AppPage) => choose(app.page, 'Cancel');

describe('the days of the current food', () => {
  test('removing days of a food with no marked day stops at its last day', async () => {
    const stored = savedState({
      children: [{ name: 'Mia', birthDate: 8, current: 'apple', queue: ['pear'] }],
    });
    const app = await browser.open({ stored });
    for (const left of [2, 1]) {
      await currentActions(app);
      await choose(app.page, 'Remove day');
      await storedChild(app, (c) => c.currentProduct?.days.length === left);
    }
    // One unmarked day left: no "Remove day", the other choices stay.
    assert.deepEqual(await currentActions(app), [
      'Add day',
      'Log a reaction',
      'Replace product',
      'Cancel',
    ]);
    await closeSheet(app);
    const saved = await savedChild(app);
    assert.equal(saved.currentProduct?.name, 'apple');
    assert.deepEqual(saved.currentProduct?.days, [null]);
    assert.deepEqual(saved.introduced, []);
    assert.equal(await app.page.getByTestId('introduced-mini-apple').count(), 0);
    await app.page.getByTestId('day-mark-0').waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('at most ten days, and at 360 px every ring is on the screen and takes its tap', async () => {
    const stored = savedState({
      children: [{ name: 'Mia', birthDate: 8, current: 'apple', queue: ['pear'] }],
    });
    const app = await browser.open({ stored, viewport: SMALL_PHONE });
    const { page } = app;
    for (let count = 4; count <= 10; count += 1) {
      assert.ok((await currentActions(app)).includes('Add day'));
      await choose(page, 'Add day');
      await page.getByTestId(`day-mark-${count - 1}`).waitFor();
    }
    assert.deepEqual(await currentActions(app), [
      'Remove day',
      'Log a reaction',
      'Replace product',
      'Cancel',
    ]);
    await closeSheet(app);
    await storedChild(app, (c) => c.currentProduct?.days.length === 10);

    // Each ring lies inside the window and is the element found at its own centre.
    for (let day = 0; day < 10; day += 1) {
      const ring = page.getByTestId(`day-mark-${day}`);
      const box = await ring.boundingBox();
      assert.ok(box, `day ${day + 1} has a box`);
      assert.ok(
        box.x >= 0 &&
          box.y >= 0 &&
          box.x + box.width <= SMALL_PHONE.width &&
          box.y + box.height <= SMALL_PHONE.height,
        `day ${day + 1} lies inside the window: ${JSON.stringify(box)}`,
      );
      const onTop = await ring.evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const found = document.elementFromPoint(x + width / 2, y + height / 2);
        return found !== null && element.contains(found);
      });
      assert.ok(onTop, `day ${day + 1} is not covered`);
    }
    // Marking the days one by one reaches the last ring, whose sheet finishes the food.
    for (let day = 0; day < 9; day += 1) {
      await page.getByTestId(`day-mark-${day}`).click();
      await page
        .getByTestId(`day-date-line-${day}`)
        .getByText(/\d\d\.\d\d/)
        .waitFor();
    }
    await page.getByTestId('day-mark-9').click();
    await choose(page, 'Proceed to next product');
    const saved = await storedChild(app, (c) => c.introduced.length === 1);
    assert.equal(saved.introduced[0].days.filter(Boolean).length, 10);
    assert.equal(saved.currentProduct?.name, 'pear');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});

describe('the edit form', () => {
  const december = [new Date(2025, 11, 1, 9), new Date(2025, 11, 2, 9)];
  const open = async () => {
    const stored = savedState({
      children: [
        {
          name: 'Mia',
          birthDate: 8,
          current: { name: 'apple', days: [...december, null] },
          queue: ['pear'],
        },
      ],
    });
    const app = await browser.open({ stored });
    await app.page.getByTestId('comment-line').click();
    await app.page.getByTestId('day-date-0-day').waitFor();
    return app;
  };
  const fields = (app: AppPage, day: number) =>
    Promise.all(
      ['day', 'month', 'year'].map((f) =>
        app.page.getByTestId(`day-date-${day}-${f}`).inputValue(),
      ),
    );
  const save = (app: AppPage) => app.page.getByRole('button', { name: 'Save' }).click();

  test('a red date keeps the form open; the date saved is the one the fields show', async () => {
    const app = await open();
    const { page } = app;
    // "31" then "04": 31-12 on the way, then 31-04, which is no date.
    await page.getByTestId('day-date-0-day').fill('31');
    await page.getByTestId('day-date-0-month').fill('04');
    await page.getByTestId('edit-notes').fill('Typed with a wrong date');
    assert.equal(await colourOf(page.getByTestId('day-date-0-month')), RED);
    await page.getByRole('alert').getByText('Incorrect date').waitFor();
    await save(app);
    let saved = await savedChild(app);
    assert.equal(saved.currentProduct?.comment, '');
    assert.equal(saved.currentProduct?.days[0], december[0].toISOString());
    await settled(page);
    assert.equal(await page.getByTestId('edit-product-sheet').count(), 1);

    // Mended to 30-04, it is saved as shown.
    await page.getByTestId('day-date-0-day').fill('30');
    assert.deepEqual(await fields(app, 0), ['30', '04', '2025']);
    assert.equal(await page.getByRole('alert').count(), 0);
    await save(app);
    await page.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });
    saved = await storedChild(app, (c) => c.currentProduct?.comment === 'Typed with a wrong date');
    assert.deepEqual(saved.currentProduct?.days, [
      new Date(2025, 3, 30).toISOString(),
      december[1].toISOString(),
      null,
    ]);
    await page.getByTestId('day-date-line-0').getByText('30.04').waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('a day after today is refused with a message, and today is taken', async () => {
    const app = await open();
    const { page } = app;
    const nextYear = String(new Date().getFullYear() + 1);
    await page.getByTestId('day-date-1-year').fill(nextYear);
    await page.getByTestId('day-date-1-year').blur();
    await page.getByRole('alert').getByText('The date cannot be later than today').waitFor();
    assert.equal(await colourOf(page.getByTestId('day-date-1-year')), RED);
    await save(app);
    assert.equal((await savedChild(app)).currentProduct?.days[1], december[1].toISOString());
    await settled(page);
    assert.equal(await page.getByTestId('edit-product-sheet').count(), 1);

    const today = dayAgo(0);
    const two = (n: number) => String(n).padStart(2, '0');
    await typeDate(
      page,
      'day-date-1',
      `${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}`,
    );
    assert.equal(await page.getByRole('alert').count(), 0);
    await save(app);
    await page.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    await storedChild(app, (c) => c.currentProduct?.days[1] === midnight.toISOString());
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});

describe('the child form', () => {
  const openForm = async (language: 'en' | 'ru') => {
    const stored = savedState({
      language,
      children: [{ name: 'Mia', birthDate: 6 }],
      current: null,
    });
    const app = await browser.open({ stored, locale: language === 'ru' ? 'ru-RU' : 'en-US' });
    await app.page.getByTestId('add-child').click();
    const form = app.page.getByTestId('screen-AddChild');
    for (let item = 0; item < 4; item += 1) {
      await form.getByTestId(`checklist-item-${item}`).click();
    }
    return { app, form };
  };

  const cases = [
    {
      language: 'en' as const,
      blank: 'Enter your baby’s name',
      incorrect: 'Incorrect date (DD-MM-YYYY)',
      required: 'Enter date of birth (DD-MM-YYYY)',
      future: 'The date of birth cannot be later than today',
    },
    {
      language: 'ru' as const,
      blank: 'Укажите имя ребёнка',
      incorrect: 'Некорректная дата (ДД-ММ-ГГГГ)',
      required: 'Укажите дату рождения (ДД-ММ-ГГГГ)',
      future: 'Дата рождения не может быть позже сегодняшней',
    },
  ];
  for (const t of cases) {
    test(`(${t.language}) a blank name, impossible dates and a date after today are refused`, async () => {
      const { app, form } = await openForm(t.language);
      const { page } = app;
      const proceed = () => form.getByTestId('child-form-proceed').click();
      await form.getByTestId('child-name-input').fill('\u200B\u200D \u2060');
      for (const date of ['30-02-2024', '31-04-2024', '29-02-2023']) {
        await typeDate(page, 'birth-date', date);
        await proceed();
        await form.getByText(t.incorrect).waitFor();
        await form.getByText(t.blank).waitFor();
        assert.equal(await form.getByText(t.required).count(), 0, `${date} is not missing`);
      }
      await typeDate(page, 'birth-date', `05-01-${new Date().getFullYear() + 1}`);
      await form.getByTestId('child-name-input').fill('Leo');
      await proceed();
      await form.getByText(t.future).waitFor();
      assert.equal(await form.getByText(t.blank).count(), 0);
      assert.equal((await app.storedState()).children.length, 1);
      assert.deepEqual(app.errors, []);
      await app.close();
    });
  }
});

describe('a damaged saved state', () => {
  test('names that no catalog holds show as stored, never as keys', async () => {
    const state = JSON.parse(
      savedState({
        children: [{ name: 'Mia', birthDate: 8, current: 'apple', queue: ['pear', 'carrot'] }],
      }),
    );
    const child = state.children[0];
    const rename = (food: Record<string, unknown>, name: string, category?: string) => {
      food.name = name;
      food.__name = name;
      if (category) {
        food.category = category;
        food.__category = category;
      }
    };
    rename(child.currentProduct, 'constructor', 'toString');
    rename(child.queue[0], 'kohlrabi');
    rename(child.queue[1], 'hasOwnProperty');
    const app = await browser.open({ stored: JSON.stringify(state) });
    const { page } = app;
    await page.getByTestId('current-product').getByText('Constructor').waitFor();
    await page.getByTestId('queue-mini-kohlrabi').getByText('Kohlrabi').waitFor();
    await page.getByTestId('queue-mini-hasOwnProperty').getByText('HasOwnProperty').waitFor();
    await page.getByTestId('comment-line').getByText('Notes').waitFor();
    await page.getByText('Day 1', { exact: true }).waitFor();
    const text = await page.locator('body').innerText();
    assert.doesNotMatch(text, /function|native code|products\.|categories\.|childPage\./);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  for (const language of ['__proto__', 'constructor', 'de']) {
    test(`a stored language ${language} is a read error naming the language, not a page of raw keys`, async () => {
      const stored = savedState({ children: [{ name: 'Mia', birthDate: 8 }] }).replace(
        '"language":"en"',
        `"language":${JSON.stringify(language)}`,
      );
      assert.notEqual(stored, savedState({ children: [{ name: 'Mia', birthDate: 8 }] }));
      const app = await browser.open({ stored, allowErrors: /language|unreadable saved data/ });
      await app.page.getByTestId('load-failure').waitFor();
      assert.match(await app.page.getByTestId('load-error-message').innerText(), /language/);
      const text = await app.page.locator('body').innerText();
      assert.doesNotMatch(text, /function|native code|loadingScreen\./);
      assert.equal(await app.storedText(), stored);
      await app.close();
    });
  }

  test('a stored default of ten million days is a read error, not a frozen page', async () => {
    const stored = savedState({ children: [{ name: 'Mia', birthDate: 8 }] }).replace(
      '"defaultDays":3',
      '"defaultDays":10000000',
    );
    const app = await browser.open({ stored, allowErrors: /defaultDays|unreadable saved data/ });
    await app.page.getByTestId('load-failure').waitFor();
    assert.match(await app.page.getByTestId('load-error-message').innerText(), /defaultDays/);
    assert.equal(await app.storedText(), stored);
    await app.close();
  });
});
