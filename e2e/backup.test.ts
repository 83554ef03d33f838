import assert from 'node:assert/strict';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { textsOf, type Texts } from './app-helpers';
import { dayAgo, savedState, type ChildFixture } from './fixtures';
import { STORAGE_KEY, useBrowser, waitForStored } from './harness';
import { test } from './journey';
import { LANGUAGES } from './languages';
import { settled } from './waits';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

const BACKUP_KEY = `${STORAGE_KEY}:backup`;
const LOCALES = { en: 'en-US', ru: 'ru-RU' } as const;
const day = (daysAgo: number) => dayjs(dayAgo(daysAgo)).format('DD-MM-YYYY');

const mia = {
  id: 'child-mia',
  name: 'Mia',
  birthDate: 9,
  introduced: [
    { name: 'apple', days: [dayAgo(12), dayAgo(11), dayAgo(10)], comment: 'loved it' },
    { name: 'eggyolk', days: [dayAgo(6), dayAgo(5), dayAgo(4)], comment: 'a little at first' },
  ],
  current: { name: 'pear', days: [dayAgo(1), null, null] },
  queue: ['banana', 'squash'],
  deferred: [{ name: 'milk', days: [dayAgo(8)], comment: 'red rash on the cheeks' }],
  reactions: [
    {
      food: 'milk',
      daysAgo: 8,
      symptoms: ['rash', 'hives'],
      onset: 'hours',
      severity: 'mild',
      note: 'red rash on the cheeks',
    },
  ],
  offerings: [{ food: 'eggyolk', daysAgo: 2 }],
} satisfies ChildFixture;

/** Clicks the control and gives the name and the text of the file the browser downloads. */
async function downloadFrom(page: Page, click: () => Promise<void>) {
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  return {
    name: download.suggestedFilename(),
    text: await readFile(await download.path(), 'utf8'),
  };
}

async function openSettings(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('screen-Settings').waitFor();
  await settled(page);
}

/** Picks a file for "Restore from a file" in the browser's file chooser. */
async function restoreFrom(
  page: Page,
  t: Texts,
  file: { name: string; text: string | Buffer },
  testID = 'settings-restore',
) {
  const button = page.getByTestId(testID);
  assert.equal(await button.getAttribute('aria-label'), t('backup.restoreRow'));
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  const path = join(tmpdir(), `${process.pid}-${Date.now()}-${file.name}`);
  await writeFile(path, file.text);
  await chooser.setFiles(path);
}

const alert = (page: Page) => page.getByTestId('alert-dialog');
const press = (page: Page, name: string) =>
  alert(page).getByRole('button', { name, exact: true }).click();

describe('backing up and restoring', () => {
  test('a backup, "Clean data", then "Replace all" from the file: the stored text is as before', async () => {
    const t = textsOf('en');
    const app = await browser.open({
      stored: savedState({ children: [mia, { name: 'Leo', birthDate: 5 }] }),
    });
    const { page } = app;
    await openSettings(page);
    const before = await app.flushedText();
    assert.ok(before);

    const file = await downloadFrom(page, () =>
      page.getByRole('button', { name: t('backup.exportRow'), exact: true }).click(),
    );
    assert.equal(file.name, `nomlet2-backup-${dayjs().format('YYYY-MM-DD')}.json`);
    const backup = JSON.parse(file.text);
    assert.deepEqual(Object.keys(backup), ['app', 'kind', 'version', 'exportedAt', 'state']);
    assert.deepEqual([backup.app, backup.kind, backup.version], ['Nomlet2', 'backup', 1]);
    assert.ok(Math.abs(Date.parse(backup.exportedAt) - Date.now()) < 60_000);
    assert.equal(JSON.stringify(backup.state), before);
    assert.deepEqual(
      [backup.state.children[0].reactions.length, backup.state.children[0].offerings.length],
      [1, 1],
    );

    // "Clean data" offers the backup first; "Yes" removes everything.
    await page.getByTestId('settings-clean-data').click();
    await alert(page)
      .getByRole('button', { name: t('backup.backUpFirst') })
      .waitFor();
    await press(page, 'Yes');
    await waitForStored(app, (state) => state.children.length === 0);

    // A phone starting anew restores from the first run's child form.
    await page.getByTestId('screen-Carousel').waitFor();
    await page.getByTestId('carousel-pager').evaluate((element) => {
      element.scrollLeft = element.clientWidth * 4;
    });
    await page.getByTestId('carousel-proceed').click();
    await page.getByTestId('info-proceed').click();
    await page.getByTestId('first-run-restore').waitFor();
    await restoreFrom(page, t, file, 'first-run-restore');
    await alert(page).waitFor();
    assert.equal(await alert(page).getAttribute('aria-label'), t('backup.fileTitle'));
    const summary = await alert(page).innerText();
    assert.match(summary, /Mia, 9 months: introduced 2, queued 2, deferred 1, last marked day/);
    assert.ok(summary.includes(day(1)), 'the latest marked day is shown');
    assert.match(summary, /Leo, 5 months: introduced 0/);
    assert.match(summary, /Backed up on \d\d-\d\d-\d{4} \d\d:\d\d/);
    await press(page, t('backup.replaceAll'));
    await alert(page).getByText(t('backup.replaced')).waitFor();
    await press(page, 'OK');
    await page.getByTestId('header-child-name').getByText('Mia').waitFor();
    assert.equal(await app.flushedText(), before);
    // What the phone held before the restore is kept as the previous copy.
    const previous = await page.evaluate((key) => localStorage.getItem(key), BACKUP_KEY);
    assert.deepEqual(JSON.parse(previous ?? 'null').children, []);
    await app.close();
  });

  test('"Add children": the new child is added, the shared one kept from the chosen copy', async () => {
    const t = textsOf('ru');
    const onPhone = { ...mia, introduced: mia.introduced.slice(0, 1), deferred: [] };
    const app = await browser.open({
      locale: 'ru-RU',
      stored: savedState({ language: 'ru', children: [onPhone] }),
    });
    const { page } = app;
    await openSettings(page);
    const inFile = JSON.parse(
      savedState({
        language: 'ru',
        children: [mia, { id: 'child-ann', name: 'Аня', birthDate: 7 }],
      }),
    );
    const file = {
      app: 'Nomlet2',
      kind: 'backup',
      version: 1,
      exportedAt: new Date().toISOString(),
      state: inFile,
    };
    await restoreFrom(page, t, { name: 'from-mum.json', text: JSON.stringify(file) });
    await alert(page).waitFor();
    await press(page, t('backup.addChildren'));
    // The shared child: both copies side by side, then the file's copy chosen.
    await alert(page)
      .getByText(/На телефоне: Mia, введено 1, в очереди 2, отложено 0/)
      .waitFor();
    assert.match(await alert(page).innerText(), /В файле: Mia, введено 2, в очереди 2, отложено 1/);
    assert.equal(
      await alert(page).getAttribute('aria-label'),
      'Mia есть и на этом телефоне, и в файле',
    );
    await press(page, t('backup.keepFile'));
    await alert(page).getByText('Добавлено детей: 1. Взято копий из файла: 1.').waitFor();
    await press(page, 'OK');
    const stored = await waitForStored(app, (state) => state.children.length === 2);
    assert.deepEqual(
      stored.children.map((child: { id: string; name: string; introduced: unknown[] }) => [
        child.id,
        child.name,
        child.introduced.length,
      ]),
      [
        ['child-mia', 'Mia', 2],
        ['child-ann', 'Аня', 0],
      ],
    );
    await app.close();
  });

  const valid = JSON.parse(savedState({ children: [mia] }));
  const envelope = (change: object) =>
    JSON.stringify({
      app: 'Nomlet2',
      kind: 'backup',
      version: 1,
      exportedAt: new Date().toISOString(),
      state: valid,
      ...change,
    });
  const withReaction = (change: object) =>
    envelope({
      state: {
        ...valid,
        children: [
          { ...valid.children[0], reactions: [{ ...valid.children[0].reactions[0], ...change }] },
        ],
      },
    });
  /** File name, text, the message's key, and the place at fault it names. */
  const BAD_FILES: [string, string | Buffer, string, string?][] = [
    ['big.json', Buffer.alloc(20 * 1024 * 1024, 32), 'backup.tooLarge'],
    ['empty.json', '', 'backup.empty'],
    ['package.json', JSON.stringify({ name: 'other-app', version: '1.0.0' }), 'backup.notBackup'],
    ['cut.json', envelope({}).slice(0, 500), 'backup.notJson'],
    ['newer.json', envelope({ version: 2 }), 'backup.newerVersion'],
    [
      'bad-reaction.json',
      withReaction({ severity: 'terrible' }),
      'backup.invalid',
      'children[0].reactions[0].severity',
    ],
  ];
  for (const [name, text, problem, place] of BAD_FILES) {
    test(`${name} is refused with its message, and nothing changes`, async () => {
      const t = textsOf('en');
      const app = await browser.open({
        stored: savedState({ children: [{ name: 'Leo', birthDate: 5 }] }),
      });
      const { page } = app;
      await openSettings(page);
      const before = await app.flushedText();
      await restoreFrom(page, t, { name, text });
      await alert(page).waitFor();
      assert.equal(await alert(page).getAttribute('aria-label'), t('backup.refusedTitle'));
      const message = await alert(page).innerText();
      assert.ok(message.includes(t(problem).split('{detail}')[0]), `${message} names the fault`);
      if (place) assert.ok(message.includes(place), `${message} names ${place}`);
      assert.ok(message.includes(t('backup.nothingChanged')));
      await press(page, 'OK');
      assert.equal(await app.flushedText(), before);
      await app.close();
    });
  }

  test('a file with HTML in a name and a script in a note is shown as text, and runs nothing', async () => {
    const t = textsOf('en');
    const name = '<img src=x onerror="window.__ran=1">';
    const hostile = JSON.parse(
      savedState({
        children: [
          {
            ...mia,
            name,
            deferred: [
              { name: 'milk', days: [dayAgo(8)], comment: '<script>window.__ran=1</script>' },
            ],
          },
        ],
      }),
    );
    const app = await browser.open({
      stored: savedState({ children: [{ name: 'Leo', birthDate: 5 }] }),
    });
    const { page } = app;
    await openSettings(page);
    await restoreFrom(page, t, { name: 'x.json', text: JSON.stringify(hostile) });
    await alert(page).getByText(name, { exact: false }).waitFor();
    await press(page, t('backup.replaceAll'));
    await press(page, 'OK');
    await waitForStored(app, (state) => state.children[0]?.name === name);
    await page.reload();
    await page
      .getByTestId('tab-children')
      .click()
      .catch(() => undefined);
    const report = await openReport(page, 0);
    await report.getByText('<script>window.__ran=1</script>').waitFor();
    assert.equal(await report.locator('script').count(), 0);
    assert.equal(await report.evaluate(() => (window as { __ran?: number }).__ran), undefined);
    assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
    await report.close();
    await app.close();
  });
});

/** Opens the child's report from the children list; gives its page. */
async function openReport(page: Page, index: number): Promise<Page> {
  await page.getByTestId('header-child-name').click();
  await page.getByTestId(`child-gear-${index}`).click();
  const sheet = page.getByTestId(`child-sheet-${index}`);
  const [report] = await Promise.all([
    page.context().waitForEvent('page'),
    sheet.getByRole('button', { name: /Report for the doctor|Отчёт для врача/ }).click(),
  ]);
  await report.waitForLoadState();
  return report;
}

for (const language of LANGUAGES) {
  const t = textsOf(language);
  const eggYolk = language === 'en' ? 'Egg yolk' : 'Яичный желток';
  describe(`the report for the doctor (${language})`, () => {
    test('the introduced foods with days and notes, the reactions, the allergens; printed bare', async () => {
      const app = await browser.open({
        locale: LOCALES[language],
        stored: savedState({ language, children: [mia] }),
      });
      const { page } = app;
      const report = await openReport(page, 0);
      const text = await report.locator('body').innerText();
      assert.match(text, /Mia/);
      assert.ok(text.includes(`${t('report.introduced')}`));
      const introduced = text.slice(
        text.indexOf(t('report.introduced')),
        text.indexOf(t('report.deferred')),
      );
      assert.ok(introduced.includes(`${day(6)}, ${day(5)}, ${day(4)}`), introduced);
      assert.ok(introduced.includes('a little at first'));
      assert.ok(introduced.includes('loved it'));
      assert.ok(
        introduced.indexOf('a little at first') < introduced.indexOf('loved it'),
        'newest first',
      );
      const reaction = report.locator('.reaction');
      assert.equal(await reaction.innerText(), 'red rash on the cheeks');
      const allergens = text.slice(
        text.indexOf(t('report.allergensIntroduced')),
        text.indexOf(t('report.allergensLeft')),
      );
      assert.ok(allergens.includes(day(4)), allergens);
      assert.ok(text.includes(t('report.allergensLeft')));
      // The reaction logged after milk, and egg yolk offered again two days ago.
      const reactions = text.slice(
        text.indexOf(t('report.reactions')),
        text.indexOf(t('report.current')),
      );
      assert.ok(reactions.includes(day(8)), reactions);
      assert.ok(
        reactions.includes(
          `${t('report.symptoms.rash')}, ${t('report.symptoms.hives')}; ` +
            `${t('report.onset')}: ${t('report.onsets.hours')}; ` +
            `${t('report.severity')}: ${t('report.severities.mild')}`,
        ),
        reactions,
      );
      const eggRow = await report
        .locator('tr')
        .filter({
          has: report.locator('td', {
            hasText: new RegExp(`^${t('foodGuide.groups.egg')}$`, 'i'),
          }),
        })
        .locator('td')
        .allInnerTexts();
      assert.deepEqual(eggRow.slice(1), [t('report.yes'), `${eggYolk}, ${day(6)}`, day(2), '4']);
      const button = report.getByRole('button', { name: t('report.print') });
      await button.waitFor();

      await report.emulateMedia({ media: 'print' });
      assert.equal(await button.isVisible(), false);
      assert.equal(await report.getByTestId('tab-settings').count(), 0);
      await report.screenshot({
        path: join(tmpdir(), `nomlet2-report-print-${language}.png`),
        fullPage: true,
      });
      await report.close();
      await app.close();
    });
  });
}
