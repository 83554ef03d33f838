import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { guideTexts, loadGuides } from '@/localization';
import { FoodCatalog } from '@/model';

import { savedState } from './fixtures';
import { SMALL_PHONE, useBrowser } from './harness';
import { test } from './journey';
import { CATALOGS, LANGUAGES, LOCALES } from './languages';
import { atRest, settled } from './waits';

const browser = useBrowser();
before(() => browser.start());
// The texts to compare with, read here as the app reads them.
before(() => loadGuides('ru'));
after(() => browser.stop());

// A 10-month-old: the guides' 9-11 months band. Apple and zander are both choking hazards;
// zander is also a fish allergen and rich in iron, apple neither.
const MONTHS = 10;

const foodName = (language: 'en' | 'ru', name: string) => {
  const entry = FoodCatalog.find((food) => food.name === name);
  assert.ok(entry, name);
  return CATALOGS[language].products[name as keyof (typeof CATALOGS)['en']['products']];
};

/** The element lies wholly inside the small phone's screen. */
async function onScreen(locator: Locator, what: string) {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} has no box`);
  assert.ok(
    box.y >= 0 && box.y + box.height <= SMALL_PHONE.height + 0.5,
    `${what} leaves the screen: ${JSON.stringify(box)}`,
  );
}

const guideIn = (page: Page, testID: string) => page.getByTestId(testID).getByTestId('food-guide');

for (const language of LANGUAGES) {
  const t = CATALOGS[language];
  describe(`how to serve a food at the child's age (${language})`, () => {
    test("the current food's sheet and the browser's info sheet tell the 9-11 months text and the choking line", async () => {
      const app = await browser.open({
        locale: LOCALES[language],
        viewport: SMALL_PHONE,
        stored: savedState({
          language,
          children: [{ name: 'Mia', birthDate: MONTHS, current: 'apple', queue: ['pear'] }],
          current: 0,
        }),
      });
      const { page } = app;
      const apple = guideTexts('apple', language);
      assert.ok(apple?.months9to11 && apple.choking);

      // The current food's action sheet: its card tells how to serve it at this age.
      await page.getByTestId('current-product').click();
      await atRest(page.getByTestId('action-sheet'));
      const card = guideIn(page, 'product-info');
      assert.equal(
        await card.getByTestId('food-guide-serve').innerText(),
        `${t.foodGuide.bands.months9to11}: ${apple.months9to11}`,
      );
      const choking = card.getByTestId('food-guide-choking');
      assert.equal(await choking.getByTestId('food-guide-choking-text').innerText(), apple.choking);
      await choking.getByRole('img', { name: t.foodGuide.chokingHazard }).waitFor();
      assert.equal(await card.getByTestId('food-guide-allergens').count(), 0);
      assert.equal(await card.getByTestId('food-guide-iron').count(), 0);
      await onScreen(page.getByTestId('product-info'), 'The food card');
      await page.keyboard.press('Escape');
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });

      // The browser's info button opens the How to serve sheet of that row's food.
      await page.getByTestId('tab-foods').click();
      await settled(page);
      const zander = foodName(language, 'zander');
      await page.getByTestId('product-search').fill(zander.slice(0, 4));
      const info = page.getByRole('button', { name: `${t.foodGuide.title}: ${zander}` });
      assert.equal(await info.getAttribute('data-testid'), 'product-info-zander');
      const target = await info.boundingBox();
      assert.ok(target && target.width >= 44 && target.height >= 44, JSON.stringify(target));
      await info.click();
      const sheet = page.getByTestId('how-to-serve-sheet');
      await atRest(sheet);
      await page.getByRole('dialog', { name: `${t.foodGuide.title}: ${zander}` }).waitFor();
      const texts = guideTexts('zander', language);
      assert.ok(texts?.months9to11 && texts.choking);
      const guide = guideIn(page, 'how-to-serve-sheet');
      assert.equal(
        await guide.getByTestId('food-guide-serve').innerText(),
        `${t.foodGuide.bands.months9to11}: ${texts.months9to11}`,
      );
      assert.equal(await guide.getByTestId('food-guide-choking-text').innerText(), texts.choking);
      await guide.getByRole('img', { name: t.foodGuide.chokingHazard }).waitFor();
      assert.equal(
        await guide.getByTestId('food-guide-allergens').innerText(),
        `${t.foodGuide.allergen}: ${t.foodGuide.groups.fish}`,
      );
      assert.equal(await guide.getByTestId('food-guide-iron').innerText(), t.foodGuide.ironRich);
      const close = page.getByTestId('how-to-serve-close');
      await onScreen(close, 'The close button');
      // The close button, or the back action (Escape here), closes it.
      if (language === 'en') await close.click();
      else await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      // Only the info button was tapped: the food did not go into the queue.
      await page.getByTestId('product-row-zander').waitFor();
      assert.deepEqual(app.unexpectedErrors(), []);
      await app.close();
    });
  });
}
