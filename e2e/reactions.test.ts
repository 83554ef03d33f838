// Reactions logged after a food, the emergency card, "Offered today", the allergens page and the
// reminders to keep an allergen in the diet: in both languages, stored and kept across a reload.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseFor, reloadToChild } from './app-helpers';
import { screenOf } from './catalog-helpers';
import { choose } from './plan-helpers';
import { dayAgo, foodId, savedState, type ChildFixture } from './fixtures';
import { SMALL_PHONE, useBrowser, waitForStored } from './harness';
import { test } from './journey';
import { CATALOGS, LANGUAGES, LOCALES, type Language } from './languages';
import { atRest, settled } from './waits';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

/** "DD-MM-YYYY" of a day `daysAgo` days before today, as the app shows dates. */
const shown = (daysAgo: number): string => {
  const date = dayAgo(daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
};

/** A 10-month-old whose egg yolk was introduced with its last day `lastEgg` days ago. */
const mia = (lastEgg: number, extra: Partial<ChildFixture> = {}): ChildFixture => ({
  name: 'Mia',
  birthDate: 10,
  introduced: [
    { name: 'eggyolk', days: [dayAgo(lastEgg + 2), dayAgo(lastEgg + 1), dayAgo(lastEgg)] },
  ],
  current: { name: 'pear', days: [dayAgo(0), null, null] },
  queue: ['rice'],
  ...extra,
});

const openWith = (language: Language, child: ChildFixture) =>
  browser.open({
    locale: LOCALES[language],
    viewport: SMALL_PHONE,
    stored: savedState({ language, children: [child], current: 0 }),
  });

/** Opens the allergens page from the line under the child page's header. */
async function openAllergens(page: Page) {
  await page.getByTestId('allergens-line').click();
  const allergens = screenOf(page, 'Allergens');
  await allergens.waitFor();
  await settled(page);
  return allergens;
}

for (const language of LANGUAGES) {
  const t = CATALOGS[language];
  const egg = t.foodGuide.groups.egg.replace(/^./, (first) => first.toUpperCase());

  describe(`reactions and allergens (${language})`, () => {
    test('a mild reaction logged on the current food shows on its card and the allergens page, after a reload too', async () => {
      const app = await openWith(
        language,
        mia(10, { current: { name: 'eggwhite', days: [dayAgo(0), null, null] } }),
      );
      const { page } = app;
      await page.getByTestId('current-product').waitFor();
      await chooseFor(page, page.getByTestId('current-product'), t.reactionForm.title);
      const sheet = page.getByTestId('reaction-sheet');
      await atRest(sheet);
      await sheet.getByRole('checkbox', { name: t.reactionForm.symptoms.rash }).click();
      assert.equal(
        await sheet
          .getByRole('checkbox', { name: t.reactionForm.symptoms.rash })
          .getAttribute('aria-checked'),
        'true',
      );
      await sheet.getByRole('radio', { name: t.reactionForm.onsets.hours }).click();
      await sheet.getByRole('radio', { name: t.reactionForm.severities.mild }).click();
      await sheet.getByTestId('reaction-note').fill('Cheeks');
      // No sign of a serious reaction: no emergency card.
      assert.equal(await page.getByTestId('emergency-card').count(), 0);
      await sheet.getByTestId('reaction-save').click();
      await sheet.waitFor({ state: 'detached' });
      const saved = await waitForStored(app, (state) => state.children[0].reactions?.length === 1);
      const [reaction] = saved.children[0].reactions;
      assert.deepEqual(
        { ...reaction, id: typeof reaction.id, date: typeof reaction.date },
        {
          id: 'string',
          productId: foodId('eggwhite'),
          date: 'string',
          symptoms: ['rash'],
          onset: 'hours',
          severity: 'mild',
          note: 'Cheeks',
        },
      );
      const line = `${shown(0)} · ${t.reactionForm.severities.mild}: ${t.reactionForm.symptoms.rash}. Cheeks`;

      const check = async () => {
        await page.getByTestId('current-product').click();
        await page.getByTestId('action-sheet').waitFor();
        await page.getByTestId('product-reactions').getByText(line, { exact: true }).waitFor();
        await choose(page, t.productActions.cancel);
        const allergens = await openAllergens(page);
        const card = allergens.getByTestId('allergen-group-egg');
        await card
          .getByText(t.allergens.reactions.replace('{count}', '1'), { exact: true })
          .waitFor();
        await card.getByText(line, { exact: true }).waitFor();
        await page.goBack();
        await screenOf(page, 'Child').last().waitFor();
      };
      await check();
      await reloadToChild(app, 'Mia');
      await check();
      assert.deepEqual(app.unexpectedErrors(), []);
      await app.close();
    });

    test('ticking swelling shows the emergency card above the form before anything is saved', async () => {
      const app = await openWith(language, mia(10));
      const { page } = app;
      await page.getByTestId('current-product').waitFor();
      await chooseFor(page, page.getByTestId('current-product'), t.reactionForm.title);
      const sheet = page.getByTestId('reaction-sheet');
      await atRest(sheet);
      assert.equal(await page.getByTestId('emergency-card').count(), 0);
      await sheet.getByRole('checkbox', { name: t.reactionForm.symptoms.swelling }).click();
      const card = page.getByTestId('emergency-card');
      await card.waitFor();
      assert.equal(await card.getAttribute('role'), 'alert');
      assert.match(await card.innerText(), new RegExp(t.emergency.text.replace(/[()]/g, '\\$&')));
      // The browser's region is the US or Russia: its number is the one dialled.
      const number = language === 'en' ? '911' : '103';
      const call = card.getByRole('button', { name: t.emergency.call.replace('{number}', number) });
      const target = await call.boundingBox();
      assert.ok(target && target.width >= 44 && target.height >= 44, JSON.stringify(target));
      const [cardBox, fields] = await Promise.all([
        card.boundingBox(),
        sheet.getByTestId('reaction-fields').boundingBox(),
      ]);
      assert.ok(
        cardBox && fields && cardBox.y + cardBox.height <= fields.y + 1,
        'the card is above the form',
      );
      assert.ok(
        cardBox.y >= 0 && cardBox.y + cardBox.height <= SMALL_PHONE.height,
        'the card is on the screen',
      );
      const stored = await app.flushedState();
      assert.deepEqual(stored.children[0].reactions ?? [], []);
      assert.deepEqual(app.unexpectedErrors(), []);
      await app.close();
    });

    test("Offered today moves the allergen's last date to today, after a reload too", async () => {
      const app = await openWith(language, mia(10));
      const { page } = app;
      let allergens = await openAllergens(page);
      const last = allergens.getByTestId('allergen-last-egg');
      assert.equal(await last.innerText(), t.allergens.lastOffered.replace('{date}', shown(10)));
      await page.goBack();
      await page.getByTestId('introduced-title').click();
      const introduced = screenOf(page, 'Introduced');
      await chooseFor(page, introduced.getByTestId('introduced-row-eggyolk'), t.offering.action);
      await page
        .getByTestId('undo-bar')
        .getByText(t.offering.recorded.replace('{name}', t.products.eggyolk))
        .waitFor();
      await waitForStored(app, (state) => state.children[0].offerings?.length === 1);
      await page.goBack();
      allergens = await openAllergens(page);
      await allergens
        .getByTestId('allergen-last-egg')
        .getByText(t.allergens.lastOffered.replace('{date}', shown(0)))
        .waitFor();
      await reloadToChild(app, 'Mia');
      allergens = await openAllergens(page);
      assert.equal(
        await allergens.getByTestId('allergen-last-egg').innerText(),
        t.allergens.lastOffered.replace('{date}', shown(0)),
      );
      assert.deepEqual(app.unexpectedErrors(), []);
      await app.close();
    });

    test('the reminder shows for egg last offered 8 days ago, not 6, and stays hidden for the day', async () => {
      const recent = await openWith(language, mia(6));
      await recent.page.getByTestId('allergens-line').waitFor();
      await settled(recent.page);
      assert.equal(await recent.page.getByTestId('allergen-nudges').count(), 0);
      await recent.close();

      const app = await openWith(language, mia(8));
      const { page } = app;
      const nudge = page.getByTestId('allergen-nudge-egg');
      // Eight takes "days" in English and the form of "many" in Russian.
      const days = (language === 'en' ? t.allergens.days.other : t.allergens.days.many) as string;
      const text = t.allergens.nudge
        .replace('{group}', egg)
        .replace('{count}', '8')
        .replace('{days}', days);
      await nudge.getByText(text, { exact: true }).waitFor();
      const hide = nudge.getByRole('button', { name: new RegExp(`^${t.allergens.dismiss}`) });
      const target = await hide.boundingBox();
      assert.ok(target && target.width >= 44 && target.height >= 44, JSON.stringify(target));
      await hide.click();
      await nudge.waitFor({ state: 'detached' });
      await reloadToChild(app, 'Mia');
      await settled(page);
      assert.equal(await page.getByTestId('allergen-nudge-egg').count(), 0);
      // Hiding it is no record of the plan: the stored state is as it was.
      const stored = await app.flushedState();
      assert.deepEqual(stored.children[0].offerings ?? [], []);
      assert.deepEqual(app.unexpectedErrors(), []);
      await app.close();
    });
  });
}
