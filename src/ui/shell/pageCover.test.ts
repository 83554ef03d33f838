import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Theme } from '@/state';
import { getColors } from './theme';

// The web page draws the loading screen before the app's code runs: with the colours that the
// app's root and its loading screen take from the theme, so that the app's own replaces it
// without a flash. The page cannot read the theme module: it holds the colours as written here.
const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');

/** The colours the page sets on its loading screen, the dark ones under the dark scheme. */
function pageColours(theme: Theme): Record<string, string> {
  const rules = page.match(/#loading\s*\{[^}]*\}/g) ?? [];
  const darkBlock = page.match(/@media \(prefers-color-scheme: dark\)\s*\{\s*#loading\s*\{[^}]*\}/);
  const block = theme === 'dark' ? darkBlock?.[0] : rules[0];
  const colours: Record<string, string> = {};
  for (const [, name, value] of (block ?? '').matchAll(/--(\w+):\s*([^;]+);/g)) {
    colours[name] = value.replace(/\s+/g, '');
  }
  return colours;
}

const compact = (colour: string) => colour.replace(/\s+/g, '');

test.each<Theme>(['light', 'dark'])(
  'in the %s scheme the page’s loading screen has the app’s page, screen and text colours',
  (theme) => {
    const colors = getColors(theme);
    const dark = theme === 'dark';
    expect(pageColours(theme)).toEqual({
      page: compact(dark ? colors.black : colors.gray6),
      screen: compact(dark ? colors.black : colors.white),
      text: compact(colors.mainText),
    });
  },
);

test('the page’s loading screen gives way to the message when scripts cannot run', () => {
  expect(page).toMatch(/<noscript>[^]*#loading\s*\{\s*display:\s*none;?\s*\}[^]*<\/noscript>/);
});
