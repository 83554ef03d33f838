import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { CATALOGS, LOCALES, MAIN_SCREENS, type Language, type Theme } from './a11y-helpers';
import { PHONE, SMALL_PHONE, useBrowser } from './harness';
import { test } from './journey';
import { drawnTexts, smallTargets, smallTexts, tapTargets } from './targets-helpers';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

// Sizes follow the window's width (a small device shrinks the type scale and some boxes) and the
// language (a short label makes a narrow button); the theme changes colours only, so each theme
// is taken once at each width rather than with every language.
const SETTINGS: { viewport: typeof PHONE; theme: Theme; language: Language }[] = [
  { viewport: SMALL_PHONE, theme: 'light', language: 'en' },
  { viewport: SMALL_PHONE, theme: 'dark', language: 'ru' },
  { viewport: PHONE, theme: 'dark', language: 'en' },
];

for (const { viewport, theme, language } of SETTINGS) {
  const setting = `${viewport.width}×${viewport.height}, ${theme}, ${language}`;
  describe(`tap targets and text sizes (${setting})`, { concurrency: 3 }, () => {
    for (const screen of MAIN_SCREENS) {
      test(screen.name, async () => {
        const app = await browser.open({
          stored: screen.stored(theme, language),
          storage: screen.storage,
          allowErrors: screen.allowErrors,
          colorScheme: theme,
          locale: LOCALES[language],
          viewport,
        });
        await screen.open(app.page, CATALOGS[language]);
        const targets = await tapTargets(app.page);
        assert.ok(targets.length > 0, 'no control found');
        assert.deepEqual(smallTargets(targets), [], `small tap targets on the ${screen.name}`);
        const texts = await drawnTexts(app.page);
        assert.ok(texts.length > 0, 'no text found');
        assert.deepEqual(smallTexts(texts), [], `small texts on the ${screen.name}`);
        assert.deepEqual(app.unexpectedErrors(), []);
        await app.close();
      });
    }
  });
}
