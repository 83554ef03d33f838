// Makes the twenty onboarding pictures from the app's own screens: drives the web build in
// Chromium at a phone size with a demo child, in each language and theme, and frames each
// screenshot like a phone so that it reads well on its slide.
//
//   npx tsx scripts/make-onboarding-pictures.ts [web export folder, default dist-onboarding]
//
// The folder is exported first when it holds no build (or always with --build). Run it again
// whenever the pictured screens change, and commit the pictures.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { dayAgo, savedState } from '../e2e/fixtures';
import { launchChromium, serveFolder, STORAGE_KEY } from '../e2e/harness';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'src/assets/images/onboarding');
const LANGUAGES = ['en', 'ru'] as const;
const THEMES = ['light', 'dark'] as const;
type Language = (typeof LANGUAGES)[number];
type Theme = (typeof THEMES)[number];

/** The screen the pictures show: a phone-wide window of the pictures' own proportion. */
const SCREEN = { width: 390, height: 666 };
/** The frame around the screen; the whole picture keeps 3 : 5 (ONBOARDING_PICTURE_ASPECT). */
const BEZEL = 12;
const SCALE = 2;
/** Pictures above this size are reported, so that the app stays light. */
const SIZE_BUDGET = 150 * 1024;

const DEMO_NAMES: Record<Language, string> = { en: 'Emma', ru: 'Маша' };

function demoState(language: Language, theme: Theme): string {
  return savedState({
    language,
    theme,
    children: [
      {
        name: DEMO_NAMES[language],
        birthDate: 7,
        introduced: ['zucchini', 'broccoli', 'apple', 'buckwheat', 'cauliflower', 'pear'],
        current: {
          name: 'pumpkin',
          days: [dayAgo(1), dayAgo(0), null],
          comment: language === 'en' ? 'Loved it at lunch' : 'Съела с удовольствием',
        },
        queue: ['rice', 'turkey', 'peach', 'carrot', 'plum', 'potato'],
      },
    ],
    current: 0,
  });
}

type Shot = 'Main' | 'Actions' | 'Foods' | 'Queue' | 'Info';

/** Brings the app to the screen of a picture, from the demo child's page. */
const STEPS: Record<Shot, (page: Page) => Promise<void>> = {
  Main: async () => undefined,
  Actions: async (page) => {
    await page.getByTestId('current-product').click();
    await page.getByTestId('action-sheet').waitFor();
  },
  Foods: async (page) => {
    await page.getByTestId('tab-foods').click();
    await page.getByTestId('products-list').waitFor();
  },
  Queue: async (page) => {
    await page.getByTestId('queue-title').click();
    await page.getByTestId('screen-Queue').waitFor();
  },
  Info: async (page) => {
    await page.getByTestId('tab-info').click();
    await page.getByTestId('info-header-2').click();
    await page.getByTestId('info-body-2').waitFor();
  },
};

async function screenshot(browser: Browser, url: string, language: Language, theme: Theme) {
  const shots = {} as Record<Shot, Buffer>;
  for (const shot of Object.keys(STEPS) as Shot[]) {
    const context = await browser.newContext({
      viewport: SCREEN,
      deviceScaleFactor: SCALE,
      locale: language === 'ru' ? 'ru-RU' : 'en-US',
      colorScheme: theme,
    });
    await context.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1');
          localStorage.setItem(key, value);
        }
      },
      [STORAGE_KEY, demoState(language, theme)] as const,
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(url);
    await page.getByTestId('current-product').waitFor();
    await STEPS[shot](page);
    // Let sheets slide in and fades finish.
    await page.waitForTimeout(900);
    shots[shot] = await page.screenshot({ animations: 'disabled' });
    if (errors.length > 0) throw new Error(`${language}/${theme}/${shot}: ${errors.join('; ')}`);
    await context.close();
  }
  return shots;
}

/** Draws a screenshot inside a rounded phone frame on a transparent ground. */
async function frame(browser: Browser, shot: Buffer, theme: Theme): Promise<Buffer> {
  const width = SCREEN.width + 2 * BEZEL;
  const height = SCREEN.height + 2 * BEZEL;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: SCALE,
  });
  const page = await context.newPage();
  const bezel = theme === 'dark' ? '#0b0e12' : '#2b2b2e';
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">
    <div style="box-sizing:border-box;width:${width}px;height:${height}px;padding:${BEZEL}px;
      border-radius:36px;background:${bezel}">
      <img src="data:image/png;base64,${shot.toString('base64')}"
        style="display:block;width:${SCREEN.width}px;height:${SCREEN.height}px;border-radius:26px">
    </div></body></html>`);
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  const picture = await page.screenshot({ omitBackground: true });
  await context.close();
  return picture;
}

async function main() {
  const args = process.argv.slice(2);
  const folder = resolve(ROOT, args.find((arg) => !arg.startsWith('--')) ?? 'dist-onboarding');
  if (args.includes('--build') || !existsSync(join(folder, 'index.html'))) {
    execFileSync(process.execPath, ['scripts/export-web.mjs', folder], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  const server = await serveFolder(folder);
  const browser = await launchChromium();
  try {
    for (const language of LANGUAGES) {
      for (const theme of THEMES) {
        const shots = await screenshot(browser, server.url, language, theme);
        const dir = join(OUT, language, theme);
        mkdirSync(dir, { recursive: true });
        for (const [name, shot] of Object.entries(shots)) {
          const file = join(dir, `${name}.png`);
          writeFileSync(file, await frame(browser, shot, theme));
          const size = statSync(file).size;
          const note = size > SIZE_BUDGET ? '  (over the size budget)' : '';
          console.log(`${language}/${theme}/${name}.png ${(size / 1024).toFixed(0)} KB${note}`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
