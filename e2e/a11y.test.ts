import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import {
  CATALOGS,
  CHILD_NAME,
  cutTexts,
  describeViolations,
  englishInName,
  faultyControls,
  LOCALES,
  MAIN_SCREENS,
  pageControls,
  runAxe,
  setDefaultFontScale,
  type Language,
  type MainScreen,
  type Theme,
} from './a11y-helpers';
import {
  carouselState,
  faintCarouselDots,
  faintFieldEdges,
  faintFocusRings,
  FORM_MESSAGES_SCREEN,
} from './contrast-helpers';
import { savedState } from './fixtures';
import { PHONE, SMALL_PHONE, useBrowser } from './harness';
import { test } from './journey';
import { choose } from './plan-helpers';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

// Every axe rule runs, colour contrast among them, with no allowance, at both widths and in both
// themes. Colours do not change with the language, but the texts and where they wrap do: each
// width and each theme is checked once in each language.

type Viewport = { width: number; height: number };

/** Fields some screens must show, so that the checks of edges and focus rings have them at hand. */
const FIELDS_SHOWN: Record<string, string[]> = {
  'child page with a current food': ['comment-line'],
  'edit form': ['edit-notes', 'day-date-0-day'],
  'defer form': ['defer-note'],
  'products browser': ['product-search'],
  'child form': ['child-name-input', 'birth-date-day', 'birth-date-month', 'birth-date-year'],
};

async function openScreen(
  screen: MainScreen,
  theme: Theme,
  language: Language,
  viewport: Viewport = PHONE,
) {
  const app = await browser.open({
    stored: screen.stored(theme, language),
    storage: screen.storage,
    allowErrors: screen.allowErrors,
    colorScheme: theme,
    locale: LOCALES[language],
    viewport,
  });
  await screen.open(app.page, CATALOGS[language]);
  return app;
}

for (const theme of ['light', 'dark'] as const) {
  for (const viewport of [PHONE, SMALL_PHONE]) {
    const size = `${viewport.width}x${viewport.height}`;
    const language: Language = (theme === 'light') === (viewport === PHONE) ? 'en' : 'ru';
    describe(
      `axe and the edges of fields on the main screens (${theme}, ${size}, ${language})`,
      {
        concurrency: 3,
      },
      () => {
        for (const screen of [...MAIN_SCREENS, FORM_MESSAGES_SCREEN]) {
          test(screen.name, async () => {
            const app = await openScreen(screen, theme, language, viewport);
            const violations = await runAxe(app.page);
            assert.equal(
              violations.length,
              0,
              `axe found on the ${screen.name} (${theme}, ${size}, ${language}):\n${describeViolations(violations)}`,
            );
            // What axe leaves out: the edges of fields against the page, and their focus rings.
            const edges = await faintFieldEdges(app.page);
            const rings = await faintFocusRings(app.page);
            assert.deepEqual([...edges.faults, ...rings.faults], []);
            // The notes box is left out on a small phone.
            const expected = (FIELDS_SHOWN[screen.name] ?? []).filter(
              (field) => viewport === PHONE || field !== 'comment-line',
            );
            for (const field of expected) {
              assert.ok(edges.checked.includes(field), `the edge of ${field} was measured`);
              if (field !== 'comment-line') {
                assert.ok(rings.checked.includes(field), `the focus ring of ${field} was measured`);
              }
            }
            assert.deepEqual(app.unexpectedErrors(), []);
            await app.close();
          });
        }
      },
    );
  }
}

describe('the carousel’s page dot stands out on every slide', { concurrency: 2 }, () => {
  for (const theme of ['light', 'dark'] as const) {
    test(theme, async () => {
      const app = await browser.open({ stored: carouselState(theme), colorScheme: theme });
      await app.page.getByTestId('carousel-dots').waitFor();
      const count = await app.page.getByRole('tablist').getByRole('tab').count();
      assert.ok(count > 1, 'the carousel shows its dots');
      assert.deepEqual(await faintCarouselDots(app.page, count), []);
      // The last slide: its proceed button, in place of the dots.
      await app.page.getByTestId(`carousel-dot-${count - 1}`).click();
      await app.page.getByTestId('carousel-proceed').waitFor();
      const violations = await runAxe(app.page);
      assert.equal(violations.length, 0, describeViolations(violations));
      assert.deepEqual(app.unexpectedErrors(), []);
      await app.close();
    });
  }
});

for (const language of ['en', 'ru'] as const) {
  describe(`every control has a role and a name (${language})`, { concurrency: 3 }, () => {
    for (const screen of MAIN_SCREENS) {
      test(screen.name, async () => {
        const app = await openScreen(screen, 'light', language);
        const controls = await pageControls(app.page);
        assert.ok(controls.length > 0, 'no control found');
        assert.deepEqual(faultyControls(controls), []);
        if (language === 'ru') {
          // The language names are shown in their own language; the child's name as typed.
          const allowed = [CHILD_NAME, 'English'];
          const english = controls
            .map((control) => ({ ...control, english: englishInName(control.name, allowed) }))
            .filter((control) => control.english.length > 0)
            .map(({ name, english, testID }) => ({ name, english, testID }));
          assert.deepEqual(english, []);
        }
        assert.deepEqual(app.unexpectedErrors(), []);
        await app.close();
      });
    }
  });
}

describe('controls tell their state on the web', () => {
  const t = CATALOGS.en;
  const byName = (items: MainScreen[], name: string) => {
    const screen = items.find((item) => item.name === name);
    assert.ok(screen, name);
    return screen;
  };

  test('day marks, the queue header button, switches, segments, signs, articles and dots', async () => {
    const app = await openScreen(byName(MAIN_SCREENS, 'queue page'), 'light', 'en');
    const { page } = app;
    const attribute = (testID: string, name: string) => page.getByTestId(testID).getAttribute(name);

    // The queue header button is pressed while the queue is being reordered.
    assert.equal(await attribute('header-edit-queue', 'aria-pressed'), 'false');
    await page.getByTestId('header-edit-queue').click();
    assert.equal(await attribute('header-edit-queue', 'aria-pressed'), 'true');
    await page.getByTestId('header-edit-queue').click();
    assert.equal(await attribute('header-edit-queue', 'aria-pressed'), 'false');

    // Day marks say which day and whether it is marked; later days are not available yet.
    await page.goBack();
    await page.getByTestId('day-mark-0').waitFor();
    const days = [0, 1, 2].map((index) => page.getByTestId(`day-mark-${index}`));
    assert.match((await days[0].getAttribute('aria-label')) ?? '', /^Day 1, marked \d\d\.\d\d$/);
    assert.equal(await days[1].getAttribute('aria-label'), 'Day 2, not marked');
    assert.equal(await days[2].getAttribute('aria-disabled'), 'true');

    // The browser's switches.
    await page.getByTestId('tab-foods').click();
    const allAges = page.getByRole('switch', { name: t.productsPage.forAllAges });
    assert.equal(await allAges.isChecked(), false);
    await allAges.click();
    assert.equal(await allAges.isChecked(), true);

    // The settings' segments are radios with one checked in each group.
    await page.getByTestId('tab-settings').click();
    const theme = page.getByRole('radiogroup', { name: t.settingsPage.themeLabel });
    const checked = () => theme.locator('[aria-checked="true"]').allInnerTexts();
    assert.deepEqual(await checked(), [t.settingsPage.themeLight]);
    await theme.getByRole('radio', { name: t.settingsPage.themeDark }).click();
    assert.deepEqual(await checked(), [t.settingsPage.themeDark]);

    // Articles say whether they are open.
    await page.getByTestId('tab-info').click();
    const header = page.getByRole('heading', { level: 2 }).getByTestId('info-header-3');
    assert.equal(await header.getAttribute('aria-expanded'), 'false');
    await header.click();
    assert.equal(await header.getAttribute('aria-expanded'), 'true');
    assert.deepEqual(app.unexpectedErrors(), []);
    await app.close();

    // Readiness signs are check boxes; the carousel's dots are tabs, the slide shown selected.
    const form = await openScreen(byName(MAIN_SCREENS, 'child form'), 'light', 'en');
    const signs = form.page.getByRole('checkbox');
    assert.equal(await signs.count(), 4);
    assert.deepEqual(await Promise.all([0, 1, 2, 3].map((index) => signs.nth(index).isChecked())), [
      true,
      false,
      false,
      false,
    ]);
    await form.close();
    const carousel = await openScreen(byName(MAIN_SCREENS, 'carousel'), 'light', 'en');
    const tabs = carousel.page.getByRole('tablist').getByRole('tab');
    assert.equal(await tabs.count(), 5);
    await tabs.nth(2).click();
    await carousel.page.getByRole('tab', { name: 'Slide 3', selected: true }).waitFor();
    assert.equal(await carousel.page.getByRole('tab', { selected: true }).count(), 1);
    await carousel.close();
  });
});

describe('keyboard focus in the sheets', () => {
  const focusReturnsTo = (page: import('playwright-core').Page, testId: string) =>
    page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testId,
      { timeout: 5000 },
    );

  test('Tab stays in an open sheet; closing it gives the focus back to what opened it', async () => {
    const stored = savedState({
      children: [
        {
          name: 'Mia',
          birthDate: 8,
          current: { name: 'apple', days: [new Date(), null, null] },
          queue: ['pear'],
        },
      ],
      current: 0,
    });
    const app = await browser.open({ stored });
    const { page } = app;

    // The notes form, opened from the keyboard and saved.
    await page.getByTestId('comment-line').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('edit-notes').fill('Liked it');
    // Once the sheet has slid in, Tab goes round its controls and never out to the page.
    const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('edit-notes') });
    await sheet.waitFor();
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      assert.ok(
        await sheet.evaluate((dialog) => dialog.contains(document.activeElement)),
        `Tab ${i + 1} left the sheet`,
      );
    }
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('edit-product-sheet').waitFor({ state: 'detached' });
    await focusReturnsTo(page, 'comment-line');

    // An action sheet, left with Escape.
    await page.getByTestId('current-product').click();
    await page
      .getByRole('dialog')
      .filter({ has: page.getByTestId('action-sheet') })
      .waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    await focusReturnsTo(page, 'current-product');

    // A sheet opened from an action sheet's choice hands the focus back to the first opener.
    await page.getByTestId('current-product').click();
    await choose(page, 'Put off product');
    await page.getByTestId('defer-note').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('defer-note').waitFor({ state: 'detached' });
    await focusReturnsTo(page, 'current-product');
    assert.deepEqual(app.unexpectedErrors(), []);
    await app.close();
  });
});

describe('text size', () => {
  test('the web build takes the browser’s default font size as the system’s text scale', async () => {
    const screen = MAIN_SCREENS.find((item) => item.name === 'child page with a current food');
    assert.ok(screen);
    const app = await browser.open({ stored: screen.stored('light', 'en') });
    const { page } = app;
    const sizes = () =>
      Promise.all(
        ['header-child-name', 'current-product'].map((id) =>
          page
            .getByTestId(id)
            .getByText(/Mia|Apple/)
            .evaluate((element) => getComputedStyle(element).fontSize),
        ),
      );
    await screen.open(page, CATALOGS.en);
    // Headline and title 1 of the type scale.
    assert.deepEqual(await sizes(), ['17px', '28px']);
    const standard = await setDefaultFontScale(page, 1.3);
    await page.reload();
    await screen.open(page, CATALOGS.en);
    const scaled = (size: number) => `${Math.round((size * standard) / 16)}px`;
    assert.deepEqual(await sizes(), [scaled(17), scaled(28)]);
    assert.deepEqual(app.unexpectedErrors(), []);
    await app.close();
  });
});

for (const language of ['en', 'ru'] as const) {
  describe(`at a text size of 130 % nothing is cut (${language})`, { concurrency: 3 }, () => {
    for (const screen of MAIN_SCREENS) {
      test(screen.name, async () => {
        const app = await browser.open({
          stored: screen.stored('light', language),
          storage: screen.storage,
          allowErrors: screen.allowErrors,
          locale: LOCALES[language],
        });
        const { page } = app;
        // The app reads the browser's default font size once at start.
        const standard = await setDefaultFontScale(page, 1.3);
        await page.reload();
        assert.equal(
          await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
          `${standard}px`,
        );
        await screen.open(page, CATALOGS[language]);
        assert.deepEqual(await cutTexts(page), []);
        assert.deepEqual(app.unexpectedErrors(), []);
        await app.close();
      });
    }
  });
}
