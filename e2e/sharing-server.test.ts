import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';

import { encodeJoinCode, parseJoinCode } from '@/model/joinCode';

import { pickFood, textsOf } from './app-helpers';
import { savedState } from './fixtures';
import { useBrowser, type AppPage } from './harness';
import { test } from './journey';
import { todayShort } from './plan-helpers';
import {
  converged,
  joinFamily,
  SERVER_AWAY,
  showChild,
  sharedPlans,
  startServer,
  startSharing,
  tempFolder,
  type RunningServer,
} from './sharing-helpers';

const browser = useBrowser();
const temp = tempFolder();
const running: { stop(): Promise<void> }[] = [];
before(() => browser.start());
after(async () => {
  await browser.stop();
  await Promise.all(running.map((started) => started.stop()));
  temp.remove();
});

const t = textsOf('en');
let databases = 0;
const newDatabase = () => join(temp.folder, `family-${(databases += 1)}.sqlite`);

async function serverOn(databaseFile: string, port?: number): Promise<RunningServer> {
  const server = await startServer({ databaseFile, port });
  running.push(server);
  return server;
}

/** Phone A, with Mia's plan, and phone B, with none yet: each with storage of its own. */
async function twoPhones(): Promise<[AppPage, AppPage]> {
  const a = await browser.open({
    stored: savedState({
      children: [{ name: 'Mia', birthDate: 7, current: 'apple', queue: ['pear'] }],
    }),
    allowErrors: SERVER_AWAY,
  });
  const b = await browser.open({ stored: savedState(), allowErrors: SERVER_AWAY });
  return [a, b];
}

describe('family sharing through the sync server', () => {
  test('two phones join one family; a change on either is drawn on the other and kept', async () => {
    const server = await serverOn(newDatabase());
    const [a, b] = await twoPhones();
    const code = await startSharing(a.page, server.url);
    const preview = await joinFamily(b.page, code);
    assert.ok(
      preview.includes(t('familySharing.previewFromFamily').replace('{names}', 'Mia')),
      preview.join('\n'),
    );
    await converged([a, b], ([mia]) => mia?.name === 'Mia');

    await showChild(a, 'Mia');
    await showChild(b, 'Mia');
    // A marks the first day of apple: B draws its date.
    await a.page.getByTestId('day-mark-0').click();
    await b.page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
    // B adds broccoli to the queue: A draws it.
    await b.page.getByTestId('add-to-queue').click();
    await pickFood(b.page, t, 'broccoli', { confirm: false });
    await a.page.getByTestId('queue-mini-broccoli').waitFor();

    const [mia] = await converged([a, b], ([child]) => child.queue.length === 2);
    assert.deepEqual(mia.queue, ['pear', 'broccoli']);
    assert.equal(mia.current, 'apple');
    assert.equal(mia.days.apple.filter(Boolean).length, 1);

    // Both keep the plan across a reload.
    await showChild(a, 'Mia');
    await showChild(b, 'Mia');
    assert.deepEqual(await sharedPlans(a), [mia]);
    assert.deepEqual(await sharedPlans(b), [mia]);
    await b.page.getByTestId('queue-mini-broccoli').waitFor();
    await a.page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
  });
});

// Kept for the journeys below.
void encodeJoinCode;
void parseJoinCode;
