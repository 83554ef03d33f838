// Steps of the whole-app journeys: the set-ups they run in, the app's own texts in either
// language, and the few actions a parent repeats (adding a food, marking days, reloading).
import type { Locator, Page } from 'playwright-core';

import { screenOf } from './catalog-helpers';
import { PHONE, SMALL_PHONE, waitForStored, type AppPage } from './harness';
import { CATALOGS, type Language, type Theme } from './languages';
import { choose, todayShort, type SavedChild } from './plan-helpers';

export { LANGUAGES, LOCALES, THEMES, type Language, type Theme } from './languages';

export interface Setup {
  language: Language;
  theme: Theme;
  viewport: { width: number; height: number };
}

/** Each journey runs on a big and a small phone, in both languages and both themes. */
export const SETUPS: Setup[] = [
  { language: 'en', theme: 'light', viewport: PHONE },
  { language: 'ru', theme: 'dark', viewport: SMALL_PHONE },
  { language: 'en', theme: 'dark', viewport: SMALL_PHONE },
  { language: 'ru', theme: 'light', viewport: PHONE },
];

export const describeSetup = ({ language, theme, viewport }: Setup) =>
  `${language}, ${theme}, ${viewport.width}×${viewport.height}`;

export const isSmall = (setup: Setup) => setup.viewport.width < 375;

/** The bottom bar's colour in each theme. */
export const BAR_COLOURS: Record<Theme, string> = {
  light: 'rgb(237, 236, 238)',
  dark: 'rgb(38, 48, 60)',
};

/** The app's text under a dotted key, in the language. */
export function textOf(language: Language, key: string): string {
  let value: unknown = CATALOGS[language];
  for (const part of key.split('.')) value = (value as Record<string, unknown>)?.[part];
  if (typeof value !== 'string') throw new Error(`no text ${key} in ${language}`);
  return value;
}

export type Texts = (key: string) => string;
export const textsOf =
  (language: Language): Texts =>
  (key) =>
    textOf(language, key);

/** A computed style property of an element. */
export const styleOf = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The saved state's children, once the check on them holds. */
export async function storedChildren(
  app: AppPage,
  check: (children: SavedChild[]) => boolean,
): Promise<SavedChild[]> {
  const state = await waitForStored(app, (saved) => check(saved.children));
  return state.children;
}

/** Reloads the page and waits for the child's page of the named child. */
export async function reloadToChild(app: AppPage, name: string): Promise<void> {
  await app.page.reload();
  await app.page.getByTestId('header-child-name').getByText(name, { exact: true }).waitFor();
  await app.page.getByTestId('screen-Child').last().waitFor();
}

/**
 * Picks a food in the products browser: searches its name as typed, taps its row and, when the
 * browser asks (opened from the bottom bar), confirms with "Add". Waits until the browser leaves.
 */
export async function pickFood(
  page: Page,
  t: Texts,
  name: string,
  { confirm }: { confirm: boolean },
): Promise<void> {
  const products = screenOf(page, 'Products');
  await products.getByTestId('product-search').pressSequentially(t(`products.${name}`));
  await products.getByTestId(`product-row-${name}`).click();
  if (confirm) {
    const dialog = page.getByTestId('alert-dialog');
    const question = t('productsPage.confirmAddToQueue').replace('{name}', t(`products.${name}`));
    await dialog.getByText(question, { exact: true }).waitFor();
    await dialog.getByText(t('productsPage.confirmAddToQueueAdd'), { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  await products.waitFor({ state: 'detached' });
}

/** Taps the next open day mark of the current food and waits for today's date under it. */
export async function markDay(page: Page, index: number): Promise<void> {
  await page.getByTestId(`day-mark-${index}`).click();
  await page.getByTestId(`day-date-line-${index}`).getByText(todayShort()).waitFor();
}

/** Marks every day of the current food, confirming the last one; the next food comes in. */
export async function finishCurrentFood(page: Page, t: Texts, days: number): Promise<void> {
  for (let day = 0; day < days - 1; day += 1) await markDay(page, day);
  await page.getByTestId(`day-mark-${days - 1}`).click();
  await choose(page, t('productActions.productDoneOk'));
}

/** Opens the action sheet of a food (its picture or row) and chooses an option. */
export async function chooseFor(page: Page, target: Locator, option: string): Promise<void> {
  await target.click();
  await page.getByTestId('action-sheet').waitFor();
  await choose(page, option);
}

/** The foods of a saved child by place, by name key. */
export function planOf(child: SavedChild) {
  return {
    introduced: child.introduced.map((food) => food.name),
    current: child.currentProduct?.name ?? null,
    queue: child.queue.map((food) => food.name),
    deferred: child.deferred.map((food) => food.name),
  };
}

/** "DD", "MM" and "YYYY" of a day some days before today. */
export function dateParts(daysAgo: number): { day: string; month: string; year: string } {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    day: two(date.getDate()),
    month: two(date.getMonth() + 1),
    year: String(date.getFullYear()),
  };
}

/** Local midnight of a day some days before today, as the saved state writes it. */
export function midnightIso(daysAgo: number): string {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - daysAgo);
  return date.toISOString();
}
