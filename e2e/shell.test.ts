import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';

import { FoodCatalog } from '@/model';

import { savedState } from './fixtures';
import { allowNamedFunctions, DIST, STORAGE_KEY, useBrowser, waitForStored } from './harness';
import { test } from './journey';
import { settled } from './waits';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

const visibleTabs = async (page: import('playwright-core').Page) => {
  const tabs: string[] = [];
  for (const id of ['tab-info', 'tab-foods', 'tab-settings']) {
    if (await page.getByTestId(id).isVisible()) tabs.push(id);
  }
  return tabs;
};

/** The unreadable texts set aside, each under its own dated key. */
const setAsideTexts = (page: import('playwright-core').Page) =>
  page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => localStorage.getItem(key)),
    `${STORAGE_KEY}:unreadable:`,
  );

describe('start-up', () => {
  test('a first start in a Russian browser with a dark scheme stores ru and dark, then asks for the carousel', async () => {
    const app = await browser.open({
      locale: 'ru-RU',
      colorScheme: 'dark',
      // The page draws the loading screen before the app's code runs, and it may be gone by the
      // time the page has loaded: whether a frame showed it is kept.
      initScripts: [
        `const frame = () => {
          if (document.body && document.body.innerText.includes('Loading...')) window.loadingShown = true;
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);`,
      ],
    });
    const { page } = app;
    await page.getByTestId('screen-Carousel').waitFor();
    assert.equal(await page.evaluate('window.loadingShown'), true);
    // The first save comes at the app's first quiet moment after the carousel is drawn.
    await waitForStored(app, () => true);
    const text = await app.storedText();
    assert.equal(
      text,
      '{"carouselShown":false,"language":"ru","theme":"dark","defaultDays":3,"children":[],"currentChildId":null}',
    );
    assert.deepEqual(await visibleTabs(page), []);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('a finished carousel with a current child opens that child; without one the list stays', async () => {
    const stored = savedState({ children: [{ name: 'Mia', birthDate: 6 }], current: 0 });
    const childId = JSON.parse(stored).currentChildId;
    const app = await browser.open({ stored });
    const { page } = app;
    await page.getByTestId('header-child-name').getByText('Mia').waitFor();
    assert.match(await page.getByTestId('header-child-age').innerText(), /6 months/);
    assert.deepEqual(await visibleTabs(page), ['tab-info', 'tab-foods', 'tab-settings']);
    assert.equal((await app.storedState()).currentChildId, childId);

    const none = await browser.open({
      stored: savedState({ children: [{ name: 'Mia', birthDate: 6 }], current: null }),
    });
    await none.page.getByText('Babies').first().waitFor();
    await settled(none.page);
    assert.equal(await none.page.getByTestId('header-child-name').count(), 0);
    assert.deepEqual(await visibleTabs(none.page), ['tab-info', 'tab-settings']);
    assert.deepEqual([...app.errors, ...none.errors], []);
    await app.close();
    await none.close();
  });

  test('an unreadable saved text shows the failure screen and stays stored unchanged', async () => {
    const broken = '{"carouselShown":true,"children":[{"name":"Mia"';
    const app = await browser.open({
      stored: broken,
      allowErrors: /not JSON|unreadable saved data/,
    });
    const { page } = app;
    await page.getByTestId('load-failure').waitFor();
    await page.getByText('Your saved data could not be read').waitFor();
    assert.match(await page.getByTestId('load-error-message').innerText(), /not JSON/);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('load-failure').waitFor();
    assert.equal(await app.flushedText(), broken);
    // Starting anew keeps the unreadable text aside before anything replaces it.
    await page.getByRole('button', { name: 'Start anew' }).click();
    await page.getByTestId('screen-Carousel').waitFor();
    assert.deepEqual(await setAsideTexts(page), [broken]);
    await waitForStored(
      app,
      (state) => state.children.length === 0 && state.carouselShown === false,
    );
    // The failure is written to the error log, and nothing else went wrong.
    assert.ok(
      app.errors.length > 0 &&
        app.errors.every((line) => /not JSON|unreadable saved data/.test(line)),
    );
    await app.close();
  });

  test('the previous copy of the saved state can be restored', async () => {
    const good = savedState({ children: [{ name: 'Kept', birthDate: 6 }], current: 0 });
    const app = await browser.open({
      stored: '{"carouselShown":tru',
      storage: { [`${STORAGE_KEY}:backup`]: good },
      allowErrors: /not JSON|unreadable saved data/,
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Restore the previous copy' }).click();
    await page.getByTestId('header-child-name').getByText('Kept').waitFor();
    assert.deepEqual(await setAsideTexts(page), ['{"carouselShown":tru']);
    await app.close();
  });
});

describe('shell', () => {
  test('the children list shows two bar buttons; the browser back button pops the stack; a reload starts afresh', async () => {
    const app = await browser.open({
      stored: savedState({ children: [{ name: 'Mia', birthDate: 6 }], current: 0 }),
    });
    const { page } = app;
    await page.getByTestId('header-child-name').waitFor();
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('screen-Settings').waitFor();
    await page.goBack();
    await page.getByTestId('header-child-name').waitFor();
    await page.getByTestId('header-child-name').click();
    await page.getByTestId('screen-Children').waitFor();
    await settled(page);
    assert.deepEqual(await visibleTabs(page), ['tab-info', 'tab-settings']);
    await page.getByTestId('tab-info').click();
    await page.getByTestId('screen-Info').waitFor();
    await page.reload();
    // Afresh, as a phone start: the current child's page again.
    await page.getByTestId('header-child-name').waitFor();
    assert.equal(await page.getByTestId('screen-Info').count(), 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('the app shows in a centred phone-width column in a wide window', async () => {
    const app = await browser.open({
      viewport: { width: 1280, height: 800 },
      stored: savedState({ children: [{ name: 'Mia', birthDate: 6 }], current: 0 }),
    });
    const bar = await app.page.getByTestId('bottom-navigation').boundingBox();
    assert.ok(bar);
    assert.equal(Math.round(bar.width), 480);
    assert.equal(Math.round(bar.x), 400);
    await app.close();
  });
});

describe('food pictures', () => {
  /** The web export's file of a packaged picture (its name carries a content hash). */
  const exported = (folder: string, name: string) => {
    const dir = join(DIST, 'assets/src/assets/images', folder);
    const file = readdirSync(dir).find((entry) => entry.startsWith(`${name}.`));
    assert.ok(file, `${folder}/${name} is exported`);
    return `/assets/src/assets/images/${folder}/${file}`;
  };

  test('the child page fetches the small pictures as one sheet, whose tiles are the foods’ own pictures', async () => {
    const queue = FoodCatalog.slice(1, 40).map((food) => food.name as string);
    const app = await browser.open({
      stored: savedState({
        children: [{ name: 'Mia', birthDate: 8, current: 'apple', queue }],
        current: 0,
      }),
    });
    const { page } = app;
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await page.getByTestId('queue-mini-pear').waitFor();
    await page.waitForLoadState('networkidle');
    const folders = [...new Set(pictures.map((path) => path.split('/').at(-2)))].sort();
    assert.deepEqual(folders, ['images', 'products']);
    assert.equal(pictures.filter((path) => path.includes('products-mini')).length, 1);

    // Every tile of the sheet, pixel for pixel, against the food's own small picture.
    const names = FoodCatalog.map((food) => food.name as string);
    const files = names.map((name) => exported('products-mini', name));
    const sheet = pictures.find((path) => path.includes('products-mini-sheet'));
    await allowNamedFunctions(page);
    const differing = await page.evaluate(
      async ({ sheet, files, names }) => {
        const load = (src: string) =>
          new Promise<HTMLImageElement>((done, fail) => {
            const image = new Image();
            image.onload = () => done(image);
            image.onerror = () => fail(new Error(`no picture at ${src}`));
            image.src = src;
          });
        const pixels = (image: HTMLImageElement, x: number, y: number) => {
          const canvas = document.createElement('canvas');
          canvas.width = 75;
          canvas.height = 75;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, x, y, 75, 75, 0, 0, 75, 75);
          return context.getImageData(0, 0, 75, 75).data;
        };
        const whole = await load(sheet!);
        const columns = whole.naturalWidth / 75;
        const out: string[] = [];
        for (let i = 0; i < files.length; i += 1) {
          const tile = pixels(whole, (i % columns) * 75, Math.floor(i / columns) * 75);
          const own = pixels(await load(files[i]), 0, 0);
          if (tile.some((value, at) => Math.abs(value - own[at]) > 1)) out.push(names[i]);
        }
        return out;
      },
      { sheet, files, names },
    );
    assert.deepEqual(differing, []);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
