// Messages that say what they act on: the add-to-queue question and the allergen alert name the
// food, an addition leaves a short notice naming it, and the slide titles fit the phone.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { textsOf, type Texts } from './app-helpers';
import { screenOf } from './catalog-helpers';
import { savedState } from './fixtures';
import { PHONE, SMALL_PHONE, useBrowser, waitForStored } from './harness';
import { test } from './journey';
import { LANGUAGES, LOCALES, type Language } from './languages';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

/** The text under a key with its "{name}"-style values put in. */
const filled = (t: Texts, key: string, values: Record<string, string>) =>
  t(key).replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

const openChild = (language: Language, viewport = PHONE) =>
  browser.open({
    locale: LOCALES[language],
    viewport,
    stored: savedState({
      language,
      children: [{ name: 'Mia', birthDate: 9, current: 'rice' }],
      current: 0,
    }),
  });

const queueOf = (state: any): string[] => state.children[0].queue.map((food: any) => food.name);

/** The notice of an addition: shown as a status, then gone by itself within a few seconds. */
async function seeNotice(page: Page, text: string): Promise<void> {
  const notice = page.getByRole('status').filter({ hasText: text });
  await notice.waitFor();
  assert.equal(await notice.getByRole('button').count(), 0);
  await notice.waitFor({ state: 'detached', timeout: 10_000 });
}

for (const language of LANGUAGES) {
  const t = textsOf(language);
  const name = (key: string) => t(`products.${key}`);

  describe(`messages (${language})`, () => {
    test('from the Foods button the question names the food; "Add" leaves a notice that names it', async () => {
      const app = await openChild(language, language === 'en' ? PHONE : SMALL_PHONE);
      const { page } = app;
      await page.getByTestId('tab-foods').click();
      const products = screenOf(page, 'Products');
      await products.getByTestId('product-search').fill(name('carrot'));
      await products.getByTestId('product-row-carrot').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog
        .getByText(filled(t, 'productsPage.confirmAddToQueue', { name: name('carrot') }), {
          exact: true,
        })
        .waitFor();
      await dialog.getByRole('button', { name: t('productsPage.confirmAddToQueueAdd') }).click();
      await waitForStored(app, (state) => queueOf(state).join() === 'carrot');
      await page.getByTestId('queue-mini-carrot').waitFor();
      await seeNotice(page, filled(t, 'catalogNotices.addedToQueue', { name: name('carrot') }));
      await app.close();
    });

    test('the queue column’s "Add" adds at once and the notice names the food', async () => {
      const app = await openChild(language);
      const { page } = app;
      await page.getByTestId('add-to-queue').click();
      const products = screenOf(page, 'Products');
      await products.getByTestId('product-search').fill(name('pear'));
      await products.getByTestId('product-row-pear').click();
      await products.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      await seeNotice(page, filled(t, 'catalogNotices.addedToQueue', { name: name('pear') }));
      assert.deepEqual(queueOf(await app.flushedState()), ['pear']);
      await app.close();
    });

    test('the allergen alert names the food and its allergen; "Cancel" leaves the plan as it was', async () => {
      const app = await openChild(language);
      const { page } = app;
      await page.getByTestId('add-to-queue').click();
      const products = screenOf(page, 'Products');
      await products.getByTestId('product-search').fill(name('eggyolk'));
      await products.getByTestId('product-row-eggyolk').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText(t('productsPage.allergenAddToQueue'), { exact: true }).waitFor();
      const reason = filled(t, 'allergenAlert.reason', {
        name: name('eggyolk'),
        allergens: t('foodGuide.groups.egg'),
      });
      await dialog
        .getByText(`${reason} ${t('productsPage.allergenAddToQueueMessage')}`, { exact: true })
        .waitFor();
      await dialog.getByRole('button', { name: t('productsPage.confirmAddToQueueCancel') }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.ok(await products.isVisible());
      assert.deepEqual(queueOf(await app.flushedState()), []);
      await app.close();
    });

    test('the child form’s name stops at 30 characters; the date fields show their parts in the language', async () => {
      const app = await browser.open({
        locale: LOCALES[language],
        stored: savedState({ language, children: [{ name: 'Mia', birthDate: 9 }], current: 0 }),
      });
      const { page } = app;
      await page.getByTestId('header-child-name').click();
      await page.getByTestId('add-child').click();
      const form = screenOf(page, 'AddChild');
      const field = form.getByTestId('child-name-input');
      await field.pressSequentially('x'.repeat(35));
      assert.equal(await field.inputValue(), 'x'.repeat(30));
      const marks = await Promise.all(
        ['day', 'month', 'year'].map((part) =>
          form.getByTestId(`birth-date-${part}`).getAttribute('placeholder'),
        ),
      );
      assert.deepEqual(marks, [t('dateFields.day'), t('dateFields.month'), t('dateFields.year')]);
      await app.close();
    });
  });
}

describe('slide titles', () => {
  for (const language of LANGUAGES) {
    for (const viewport of [PHONE, SMALL_PHONE]) {
      test(`(${language}, ${viewport.width} px) every slide title is drawn whole`, async () => {
        const app = await browser.open({ locale: LOCALES[language], viewport });
        const { page } = app;
        await page.getByTestId('screen-Carousel').waitFor();
        const headings = page.getByTestId('carousel-pager').getByRole('heading');
        await headings.first().waitFor();
        const boxes = await headings.evaluateAll((elements) =>
          elements.map((element) => ({
            text: element.textContent,
            cut:
              element.scrollHeight > element.clientHeight ||
              element.scrollWidth > element.clientWidth,
          })),
        );
        assert.equal(boxes.length, 5);
        assert.deepEqual(
          boxes.filter((box) => box.cut).map((box) => box.text),
          [],
        );
        await app.close();
      });
    }
  }
});
