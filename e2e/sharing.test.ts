import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { textsOf } from './app-helpers';
import { savedState } from './fixtures';
import { STORAGE_KEY, useBrowser } from './harness';
import { test } from './journey';
import { poll, settled } from './waits';

const browser = useBrowser();
before(() => browser.start());
after(() => browser.stop());

const FAMILY_KEY = '@TuppetStore:family';
const t = textsOf('en');

/** A loopback port that nothing listens on: the sync server is away. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise<void>((done) => server.close(() => done()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** Every WebSocket the page opens, by address. */
function socketsOf(page: Page): string[] {
  const opened: string[] = [];
  page.on('websocket', (socket) => opened.push(socket.url()));
  return opened;
}

async function openSharing(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('screen-Settings').waitFor();
  await settled(page);
  await page.getByRole('button', { name: t('familySharing.row'), exact: true }).click();
  await page.getByTestId('screen-FamilySharing').waitFor();
  await settled(page);
}

const storedFamily = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FAMILY_KEY);

describe('family sharing', () => {
  test('is off until started; started, it keeps the family apart from the plans and says it is offline', async () => {
    const stored = savedState({ children: [{ name: 'Mia', birthDate: 9, queue: ['banana'] }] });
    const app = await browser.open({
      stored,
      // The app tries the server that is away and says so; the browser logs each refused socket.
      allowErrors: /WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/' failed/,
    });
    const { page } = app;
    const sockets = socketsOf(page);
    await openSharing(page);
    assert.match(await page.getByTestId('sharing-server-sees').innerText(), /can read them/);
    await page.waitForTimeout(500);
    assert.equal(sockets.join(), '', 'no connection without a family');
    assert.equal(await storedFamily(page), null);

    const port = await closedPort();
    const server = `ws://127.0.0.1:${port}`;
    await page.getByLabel(t('familySharing.serverLabel')).fill(server);
    await page.getByRole('button', { name: t('familySharing.start'), exact: true }).click();
    const code = await page.getByTestId('sharing-code').innerText();
    assert.match(code, /^nomlet2:1\.[0-9a-f]{64}\.[A-Za-z0-9_-]+\.[0-9a-f]{4}$/);
    assert.ok(await page.getByRole('img', { name: t('familySharing.qrLabel') }).isVisible());
    await poll(
      () => page.getByTestId('sharing-status').innerText(),
      (text) => text === t('familySharing.statusOffline'),
      { timeout: 10_000, what: 'The status line' },
    );
    assert.ok(
      sockets.some((url) => url.startsWith(server)),
      'the family server was tried',
    );

    const family = JSON.parse((await storedFamily(page)) as string);
    assert.equal(family.serverUrl, server);
    assert.match(family.name, /^[0-9a-f]{32}$/);
    assert.match(family.secret, /^[0-9a-f]{32}$/);
    assert.notEqual(family.name, family.secret);
    assert.ok(code.includes(family.name + family.secret));
    const plans = JSON.parse((await app.flushedText()) as string);
    assert.deepEqual(Object.keys(plans), Object.keys(JSON.parse(stored)));

    // After a reload the family is opened again, and the same code is shown.
    await page.reload();
    await openSharing(page);
    assert.equal(await page.getByTestId('sharing-code').innerText(), code);

    // Stopping asks first, then forgets the family and keeps the plan.
    await page.getByRole('button', { name: t('familySharing.stop'), exact: true }).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByRole('button', { name: t('familySharing.stop'), exact: true }).click();
    await page.getByRole('button', { name: t('familySharing.start'), exact: true }).waitFor();
    assert.equal(await storedFamily(page), null);
    const kept = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)) as string,
    );
    assert.deepEqual(
      kept.children.map((child: { name: string }) => child.name),
      ['Mia'],
    );
  });

  test('a join code with a typo is explained and nothing is sent', async () => {
    const app = await browser.open({
      stored: savedState({ children: [{ name: 'Mia', birthDate: 9 }] }),
    });
    const { page } = app;
    const sockets = socketsOf(page);
    await openSharing(page);
    const code = `nomlet2:1.${'a'.repeat(32)}${'b'.repeat(32)}.d3M6Ly94.0000`;
    await page.getByLabel(t('familySharing.codeLabel')).fill(code);
    await page.getByRole('button', { name: t('familySharing.join'), exact: true }).click();
    assert.equal(await page.getByRole('alert').innerText(), t('familySharing.codeChecksum'));
    assert.equal(sockets.join(), '');
  });
});
