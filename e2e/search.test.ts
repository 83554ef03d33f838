// The products browser's search as a parent types it: category and allergen words, other names
// and spellings of a food, letters in any case, with or without accents and "ё", in both languages
// on a big and a small phone.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Locator } from 'playwright-core';

import { LANGUAGES, LOCALES, type Language } from './app-helpers';
import { screenOf } from './catalog-helpers';
import { savedState } from './fixtures';
import { PHONE, SMALL_PHONE, useBrowser } from './harness';
import { test } from './journey';
import { frames, poll } from './waits';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

/** What is typed, the foods (name keys) it must list and those it must leave out. */
type SearchCase = [typed: string, finds: string[], leavesOut: string[]];

// A child of two years sees every food these words are about (all of them are for 24 months or
// less), so a food left out is left out by the search, not by the child's age.
const CASES: Record<Language, SearchCase[]> = {
  en: [
    ['fish', ['codfish', 'hake', 'salmon'], ['shrimp', 'crab', 'mussel']],
    ['Eggs', ['eggyolk', 'eggwhite'], ['eggplant']],
    ['dairy', ['milk', 'kefir', 'cottagecheese', 'butter'], ['oliveoil']],
    ['berries', ['cherry', 'seabuckthorn', 'strawberry'], ['apple']],
    ['yoghurt', ['naturalyogurt'], ['kefir']],
    ['couscous', ['cuscus'], ['bulgur']],
    ['courgette', ['zucchini'], ['squash']],
    ['peanut butter', ['peanutpaste'], ['butter']],
    ['SOURCREAM', ['sourcream'], ['cream']],
  ],
  ru: [
    ['рыба', ['codfish', 'hake', 'salmon'], ['shrimp', 'crab', 'mussel']],
    ['Яйца', ['eggyolk', 'eggwhite'], ['eggplant']],
    ['молочные', ['milk', 'kefir', 'cottagecheese', 'butter'], ['oliveoil']],
    ['ягоды', ['cherry', 'seabuckthorn', 'strawberry'], ['apple']],
    ['йогурт', ['naturalyogurt'], ['kefir']],
    ['творожок', ['cottagecheese'], ['tofu']],
    ['свекла', ['beet'], ['carrot']],
    ['семга', ['salmon'], ['trout']],
    ['лук порей', ['leek'], ['boiledonion']],
  ],
};

/** Names whose spelling was mended: what the row of the food must read. */
const SHOWN: Record<Language, [name: string, text: string][]> = {
  en: [
    ['sourcream', 'Sour cream'],
    ['sweetcherry', 'Sweet cherry'],
    ['seabuckthorn', 'Sea buckthorn'],
    ['cuscus', 'Couscous'],
  ],
  ru: [['leek', 'Лук-порей']],
};

/** The name keys of the food rows the list holds now. */
const listed = (products: Locator): Promise<string[]> =>
  products
    .locator('[data-testid^="product-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => (row.getAttribute('data-testid') ?? '').slice('product-row-'.length)),
    );

for (const language of LANGUAGES) {
  for (const viewport of [PHONE, SMALL_PHONE]) {
    describe(`search (${language}, ${viewport.width}×${viewport.height})`, () => {
      test('category, allergen and other words find their foods and leave the rest out', async () => {
        const app = await browser.open({
          locale: LOCALES[language],
          viewport,
          stored: savedState({ language, children: [{ name: 'Mia', birthDate: 24 }], current: 0 }),
        });
        const { page } = app;
        await page.getByTestId('tab-foods').click();
        const products = screenOf(page, 'Products');
        const search = products.getByTestId('product-search');
        await search.waitFor();
        for (const [typed, finds, leavesOut] of CASES[language]) {
          await search.fill(typed);
          await poll(
            () => listed(products),
            (names) => finds.every((name) => names.includes(name)),
            { what: `The foods found by "${typed}"` },
          );
          // The list draws its rows in turns: once the last of them has come, read it again.
          await frames(page, 4);
          const names = await listed(products);
          assert.deepEqual(
            { typed, missing: finds.filter((name) => !names.includes(name)) },
            { typed, missing: [] },
          );
          assert.deepEqual(
            { typed, shown: leavesOut.filter((name) => names.includes(name)) },
            { typed, shown: [] },
          );
        }
        for (const [name, text] of SHOWN[language]) {
          await search.fill(text);
          const row = products.getByTestId(`product-row-${name}`);
          await row.waitFor();
          assert.match(await row.innerText(), new RegExp(`^${text}(\\s|$)`));
        }
        assert.deepEqual(app.errors, []);
        await app.close();
      });
    });
  }
}
