import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import {
  CATALOGS,
  LOCALES,
  CHILD_NAME,
  MAIN_SCREENS,
  planState,
  settled,
  type Language,
  type MainScreen,
  type Theme,
} from './a11y-helpers';
import { FoodCatalog } from '@/model';

import { savedState } from './fixtures';
import { PHONE, SMALL_PHONE, useBrowser } from './harness';
import { test } from './journey';
import { drawnTexts, smallTargets, smallTexts, tapTargets } from './targets-helpers';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

// Sizes follow the window's width (a small device shrinks the type scale and some boxes) and the
// language (a short label makes a narrow button); the theme changes colours only, so at each width
// each language is taken in one theme, the two languages in different ones.
const SETTINGS: { viewport: typeof PHONE; theme: Theme; language: Language }[] = [
  { viewport: SMALL_PHONE, theme: 'light', language: 'en' },
  { viewport: SMALL_PHONE, theme: 'dark', language: 'ru' },
  { viewport: PHONE, theme: 'dark', language: 'en' },
  { viewport: PHONE, theme: 'light', language: 'ru' },
];

/**
 * Ways to a screen that differ on a small phone: there the child page has no notes box, and the
 * edit form opens from the current food's actions.
 */
const ON_SMALL_PHONE: Record<string, MainScreen['open']> = {
  'edit form': async (page, t) => {
    await page.getByTestId('current-product').click();
    await settled(page.getByTestId('action-sheet'));
    await page
      .getByTestId('action-sheet')
      .getByRole('button', { name: t.productActions.edit, exact: true })
      .click();
    await settled(page.getByTestId('edit-product-sheet'));
  },
};

/** Screens in states the main list does not reach: a search typed, a plan longer than the page. */
const MORE_SCREENS: MainScreen[] = [
  {
    name: 'products browser with a search typed',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('tab-foods').click();
      await settled(page.getByTestId('product-search'));
      await page.getByTestId('product-search').fill('a');
      await settled(page.getByTestId('product-search-clear'));
    },
  },
  {
    name: 'child page with a long plan',
    stored: (theme, language) =>
      savedState({
        theme,
        language,
        children: [
          {
            name: CHILD_NAME,
            birthDate: 8,
            introduced: FoodCatalog.slice(20, 40).map((food) => food.name as string),
            current: 'apple',
            queue: FoodCatalog.slice(1, 20).map((food) => food.name as string),
          },
        ],
        current: 0,
      }),
    open: async (page) => {
      await settled(page.getByTestId('queue-more'));
    },
  },
];

for (const { viewport, theme, language } of SETTINGS) {
  const setting = `${viewport.width}×${viewport.height}, ${theme}, ${language}`;
  describe(`tap targets and text sizes (${setting})`, { concurrency: 3 }, () => {
    for (const screen of [...MAIN_SCREENS, ...MORE_SCREENS]) {
      test(screen.name, async () => {
        const app = await browser.open({
          stored: screen.stored(theme, language),
          storage: screen.storage,
          allowErrors: screen.allowErrors,
          colorScheme: theme,
          locale: LOCALES[language],
          viewport,
        });
        const small = viewport.width === SMALL_PHONE.width;
        const open = (small && ON_SMALL_PHONE[screen.name]) || screen.open;
        await open(app.page, CATALOGS[language]);
        const targets = await tapTargets(app.page);
        const texts = await drawnTexts(app.page);
        assert.ok(targets.length > 0, 'no control found');
        assert.ok(texts.length > 0, 'no text found');
        assert.deepEqual(
          { targets: smallTargets(targets), texts: smallTexts(texts) },
          { targets: [], texts: [] },
          `targets under 44 px and texts under 12 px on the ${screen.name}`,
        );
        assert.deepEqual(app.unexpectedErrors(), []);
        await app.close();
      });
    }
  });
}
