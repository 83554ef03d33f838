import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { LOADING_MIN_TIME } from '@/state/loadingTime';

import { savedState } from './fixtures';
import { allowNamedFunctions, useBrowser } from './harness';
import { test } from './journey';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

const STORED = savedState({
  children: [{ name: 'Mia', birthDate: 8, introduced: ['carrot'], current: 'zucchini' }],
  theme: null,
});

/** Reloads the page with the main view's part held back, so that loading waits; gives its release. */
async function reloadHoldingMainView(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/MainView-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  return release;
}

/** Where and how the page's loading screen and the app's own draw the icon, the text and the colours. */
function looks(page: Page) {
  return page.evaluate(() => {
    const cover = document.getElementById('loading');
    const own = document.querySelector('#root [data-testid="loading-screen"]');
    if (!cover || !own) throw new Error('both loading screens should be there');
    const box = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return [rect.x, rect.y, rect.width, rect.height].map(Math.round);
    };
    const ownText = Array.from(own.querySelectorAll('*')).find(
      (element) => element.children.length === 0 && element.textContent === 'Loading...',
    );
    const coverText = cover.querySelector('p');
    const coverIcon = cover.querySelector('img');
    const ownIcon = own.firstElementChild;
    if (!ownText || !coverText || !coverIcon || !ownIcon) throw new Error('a part is missing');
    const font = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.color, style.fontSize, style.fontFamily, style.fontWeight].join(' | ');
    };
    // The colour drawn at a point: of the first element there, or of its nearest painted parent.
    const colourAt = (x: number, y: number) => {
      for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    };
    // Beside the screen's column (the page), and under the text (the screen).
    const points = [
      [10, innerHeight / 2],
      [innerWidth / 2, innerHeight - 40],
    ];
    const covered = points.map(([x, y]) => colourAt(x, y));
    cover.style.display = 'none';
    const uncovered = points.map(([x, y]) => colourAt(x, y));
    cover.style.display = '';
    return {
      icon: [box(coverIcon), box(ownIcon)],
      text: [box(coverText), box(ownText)],
      font: [font(coverText), font(ownText)],
      colours: [covered, uncovered],
    };
  });
}

describe('the loading screen the page draws before the app’s code runs', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`in the ${colorScheme} scheme it looks as the app's own, which takes over from it`, async () => {
      const app = await browser.open({
        colorScheme,
        stored: STORED,
        serviceWorkers: 'block',
        viewport: { width: 800, height: 700 },
      });
      const { page } = app;
      await page.getByTestId('current-product').waitFor();
      const release = await reloadHoldingMainView(page);
      await page.locator('#root [data-testid="loading-screen"]').waitFor();
      await allowNamedFunctions(page);
      const { icon, text, font, colours } = await looks(page);
      const near = ([a, b]: number[][], what: string) =>
        a.forEach((value, i) => assert.ok(Math.abs(value - b[i]) <= 1, `${what}: ${a} / ${b}`));
      near(icon, 'the icon');
      near(text, 'the text');
      assert.equal(font[0], font[1]);
      assert.deepEqual(colours[0], colours[1]);
      // The page and the screen differ in the light scheme: both colours were compared.
      if (colorScheme === 'light') assert.notEqual(colours[0][0], colours[0][1]);

      release();
      // The main view may be drawn under both while the shortest time still runs; the page's
      // screen goes in the frame in which the app's own goes.
      await page.locator('#root [data-testid="loading-screen"]').waitFor({ state: 'detached' });
      assert.equal(await page.locator('#loading').count(), 0);
      await page.getByTestId('current-product').waitFor();
      await app.close();
    });
  }

  test('it stays, the app’s own after it, for the shortest time from its first showing, and uncovers the child page drawn', async () => {
    const app = await browser.open({ stored: STORED });
    const { page } = app;
    await page.getByTestId('current-product').waitFor();
    // Kept on the page's clock: the first frame drawn with no loading screen on the page. (A
    // text: this project's compiler would wrap a function's named inner functions in a helper
    // that a new page does not have.)
    await page.addInitScript(`
      const frame = () => {
        if (document.querySelector('[data-testid="loading-screen"]')) requestAnimationFrame(frame);
        else {
          window.loadingGone = performance.now();
          window.childShownThen = Boolean(document.querySelector('[data-testid="current-product"]'));
        }
      };
      document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(frame));
    `);
    // On a slow phone the app is ready only after the shortest time: then it is uncovered as soon
    // as it has drawn the child page.
    const cdp = await app.context.newCDPSession(page);
    for (let start = 0; start < 4; start += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: start % 2 === 0 ? 1 : 4 });
      await page.reload();
      await page.getByTestId('current-product').waitFor();
      // Drawn under the loading screen, the child page may be there before the screen goes.
      await page.waitForFunction(() => 'loadingGone' in window);
      const { gone, shown, childShownThen } = await page.evaluate(() => ({
        childShownThen: (window as unknown as { childShownThen: boolean }).childShownThen,
        gone: (window as unknown as { loadingGone: number }).loadingGone,
        shown: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      }));
      assert.ok(
        shown !== undefined && gone !== undefined,
        `both times are known: ${shown}, ${gone}`,
      );
      assert.ok(gone - shown >= LOADING_MIN_TIME, `shown ${shown} ms, gone ${gone} ms`);
      // The frame that uncovers the app shows the child page, not an empty frame around it.
      assert.equal(childShownThen, true);
    }
    await app.close();
  });
});
