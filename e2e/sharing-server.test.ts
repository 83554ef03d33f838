/*
 * Runs two or three browser phones against real sync server processes and checks that a family's
 * plans end up the same on them. Phone A starts with a child, shares it and hands out a join code,
 * and another phone joins with that code. The tests then change plans by tapping, wait for the
 * change to be drawn on the other phone, and compare the plans both have saved. Each test makes
 * its own servers and databases, while the browser, the temporary folder and the list of processes
 * to stop are shared and cleared up once at the end.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';

import { encodeJoinCode, parseJoinCode } from '@/model/joinCode';

import { pickFood, textsOf } from './app-helpers';
import { savedState } from './fixtures';
import { allowNamedFunctions, STORAGE_KEY, useBrowser, type AppPage } from './harness';
import { test } from './journey';
import { choose, todayShort } from './plan-helpers';
import {
  armDrawing,
  armTap,
  converged,
  drawnAt,
  median,
  tappedAt,
  joinFamily,
  SERVER_AWAY,
  showChild,
  sharedPlans,
  startRedis,
  startServer,
  startSharing,
  tempFolder,
  type RunningServer,
} from './sharing-helpers';

const browser = useBrowser();
const temp = tempFolder();
/**
 * Whatever has been started here is stopped at the end, even when a test fails midway. A server
 * that a test has already stopped may stay in the list, because stopping an exited process returns
 * at once.
 */
const running: { stop(): Promise<void> }[] = [];
before(() => browser.start());
// The order matters: the phones go first, then the processes, and the folder goes last because the
// servers work on database files inside it.
after(async () => {
  await browser.stop();
  await Promise.all(running.map((started) => started.stop()));
  temp.remove();
});

const t = textsOf('en');
let databases = 0;
/**
 * The counter gives family-1.sqlite, family-2.sqlite and so on, so no test meets a family left by
 * another.
 */
const newDatabase = () => join(temp.folder, `family-${(databases += 1)}.sqlite`);

/**
 * Without a port, startServer falls back to 0 and a free one is taken; a port is passed only to
 * bring a server back at the same address.
 */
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

/**
 * Both phones show Mia; A marks the first day of apple and B draws its date, B adds broccoli to
 * the queue and A draws it; answers Mia as both phones then keep her.
 */
async function crossChanges(a: AppPage, b: AppPage) {
  await showChild(a, 'Mia');
  await showChild(b, 'Mia');
  // The changes go one after the other: B edits only once it has drawn A's mark, so this covers
  // both directions but no conflict.
  await a.page.getByTestId('day-mark-0').click();
  await b.page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
  await b.page.getByTestId('add-to-queue').click();
  await pickFood(b.page, t, 'broccoli', { confirm: false });
  await a.page.getByTestId('queue-mini-broccoli').waitFor();
  // Two queued foods are pear, there from the start, and broccoli.
  const [mia] = await converged([a, b], ([child]) => child.queue.length === 2);
  return mia;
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
    // The child is optional here because a phone without children gives an empty list.
    await converged([a, b], ([mia]) => mia?.name === 'Mia');

    const mia = await crossChanges(a, b);
    assert.deepEqual(mia.queue, ['pear', 'broccoli']);
    assert.equal(mia.current, 'apple');
    // Unmarked days are null in the shared plan, so filtering by Boolean counts the marked ones.
    assert.equal(mia.days.apple.filter(Boolean).length, 1);

    // Both keep the plan across a reload.
    await showChild(a, 'Mia');
    await showChild(b, 'Mia');
    assert.deepEqual(await sharedPlans(a), [mia]);
    assert.deepEqual(await sharedPlans(b), [mia]);
    await b.page.getByTestId('queue-mini-broccoli').waitFor();
    await a.page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
  });
  test('both phones change the plan offline; back online, they come to the same plan', async () => {
    const server = await serverOn(newDatabase());
    const [a, b] = await twoPhones();
    // The inner call finishes first: A has synced and given its code before B starts to join.
    await joinFamily(b.page, await startSharing(a.page, server.url));
    await showChild(a, 'Mia');
    await showChild(b, 'Mia');

    // Both are cut off before either edits, so each change is made without knowledge of the other.
    await Promise.all([a.context.setOffline(true), b.context.setOffline(true)]);
    // A marks the first day of apple and queues zucchini; B queues broccoli and notes apple.
    await a.page.getByTestId('day-mark-0').click();
    await a.page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
    await a.page.getByTestId('add-to-queue').click();
    await pickFood(a.page, t, 'zucchini', { confirm: false });
    await b.page.getByTestId('add-to-queue').click();
    await pickFood(b.page, t, 'broccoli', { confirm: false });
    const [onA] = await sharedPlans(a);
    const [onB] = await sharedPlans(b);
    assert.deepEqual(
      [onA.queue, onB.queue],
      [
        ['pear', 'zucchini'],
        ['pear', 'broccoli'],
      ],
    );
    // Half a second gives a change that got through time to arrive; checked at once, B could lack
    // zucchini merely because it was early.
    await b.page.waitForTimeout(500);
    assert.deepEqual((await sharedPlans(b))[0].queue, ['pear', 'broccoli'], 'B is cut off');

    await Promise.all([a.context.setOffline(false), b.context.setOffline(false)]);
    const [mia] = await converged([a, b], ([child]) => child.queue.length === 3, 40_000);
    // Sorted, since either phone's addition may come first after the merge; only pear, queued
    // before the split, has a fixed place.
    assert.deepEqual([...mia.queue].sort(), ['broccoli', 'pear', 'zucchini']);
    assert.equal(mia.queue[0], 'pear');
    assert.equal(mia.days.apple.filter(Boolean).length, 1);
    await b.page.getByTestId('day-date-line-0').getByText(todayShort()).waitFor();
    await a.page.getByTestId('queue-mini-broccoli').waitFor();
  });
  test('the server restarts on its database and keeps the family for a new phone', async () => {
    const databaseFile = newDatabase();
    const first = await serverOn(databaseFile);
    const [a, b] = await twoPhones();
    const code = await startSharing(a.page, first.url);
    await joinFamily(b.page, code);
    await showChild(a, 'Mia');
    await a.page.getByTestId('day-mark-0').click();
    await a.page.getByTestId('add-to-queue').click();
    await pickFood(a.page, t, 'zucchini', { confirm: false });
    // B has A's changes: the server had them too when it stopped.
    const [mia] = await converged([a, b], ([child]) => child.queue.length === 2);
    assert.deepEqual(mia.queue, ['pear', 'zucchini']);
    await b.close();
    // This waits for the process to exit, so the port and the database file are free for the next
    // server.
    await first.stop();

    // The same port and file: the code A handed out still leads to the family.
    await serverOn(databaseFile, first.port);
    const c = await browser.open({ stored: savedState(), allowErrors: SERVER_AWAY });
    const preview = await joinFamily(c.page, code);
    assert.ok(
      preview.includes(t('familySharing.previewFromFamily').replace('{names}', 'Mia')),
      preview.join('\n'),
    );
    // The check on the child keeps two empty lists from passing as agreement. The plan must equal
    // the one taken before the restart, whole.
    assert.deepEqual(await converged([a, c], ([child]) => child !== undefined), [mia]);
    await showChild(c, 'Mia');
    await c.page.getByTestId('queue-mini-zucchini').waitFor();
    // A, connected again on its own, gets C's change.
    await c.page.getByTestId('add-to-queue').click();
    await pickFood(c.page, t, 'broccoli', { confirm: false });
    await converged([a, c], ([child]) => child.queue.includes('broccoli'));
  });

  test('two servers sharing one Redis: phones on different servers share the family', async () => {
    const redis = await startRedis();
    running.push(redis);
    const servers = await Promise.all(
      [newDatabase(), newDatabase()].map(async (databaseFile) => {
        const server = await startServer({ databaseFile, redisUrl: redis.url });
        // Servers go in ahead of Redis, so they are told to stop before it.
        running.unshift(server);
        return server;
      }),
    );
    const [a, b] = await twoPhones();
    const code = await startSharing(a.page, servers[0].url);
    // B gets the code with the second server's address in it.
    const onSecond = encodeJoinCode({ ...parseJoinCode(code), serverUrl: servers[1].url });
    await joinFamily(b.page, onSecond);
    const family = async (app: AppPage) =>
      JSON.parse((await app.page.evaluate(() => localStorage.getItem('@TuppetStore:family')))!);
    // Proves that the phones really use different servers; on the same one, the rest would pass
    // without Redis.
    assert.deepEqual(
      [(await family(a)).serverUrl, (await family(b)).serverUrl],
      servers.map((server) => server.url),
    );
    await converged([a, b], ([mia]) => mia?.name === 'Mia');

    const mia = await crossChanges(a, b);
    assert.deepEqual(mia.queue, ['pear', 'broccoli']);
  });

  test('the time from a change on one phone to its drawing on the other', async () => {
    const server = await serverOn(newDatabase());
    const [a, b] = await twoPhones();
    await joinFamily(b.page, await startSharing(a.page, server.url));
    await converged([a, b], ([mia]) => mia?.name === 'Mia');
    await showChild(a, 'Mia');
    await showChild(b, 'Mia');
    await Promise.all([allowNamedFunctions(a.page), allowNamedFunctions(b.page)]);

    // A marks the first day of apple, then unchecks it, ten times each: B draws each change.
    const times: number[] = [];
    for (let round = 0; round < 20; round += 1) {
      // Even rounds mark and odd rounds uncheck, so round 19 leaves the day unmarked.
      const marking = round % 2 === 0;
      // Set up before the tap, because the observer sees only later changes: a drawing that came
      // earlier would be missed and the wait would not end. An unchecked day has an empty date
      // line.
      await armDrawing(b.page, 'day-date-line-0', marking ? todayShort() : '');
      if (marking) {
        await armTap(a.page);
        await a.page.getByTestId('day-mark-0').click();
      } else {
        await a.page.getByTestId('day-mark-0').click();
        await a.page.getByTestId('action-sheet').waitFor();
        // Unchecking takes two clicks, and the listener catches only one. Set after the sheet is
        // open, it times the choice that makes the change, not the tap that opened the sheet.
        await armTap(a.page);
        await choose(a.page, t('productActions.uncheckDay'));
      }
      // Both times count from 1970, so they can be subtracted across pages: a tap at 1000.0 and a
      // drawing at 1042.5 give 42.5 ms.
      const [changed, drawn] = [await tappedAt(a.page), await drawnAt(b.page)];
      assert.ok(drawn > changed, `round ${round}: drawn ${drawn} after the change ${changed}`);
      times.push(drawn - changed);
    }
    assert.equal(times.length, 20);
    const [mia] = await converged([a, b], () => true);
    assert.deepEqual(mia.days.apple, [null, null, null]);
    // The times are only printed; no limit is set on them. With 20 values the median is the mean
    // of the tenth and eleventh in order.
    console.log(
      `sync: change to drawing median ${median(times).toFixed(1)} ms over 20 ` +
        `(fastest ${Math.min(...times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms)`,
    );
  });

  test('a phone that closed before saving the family’s plans deletes none of them when it opens', async () => {
    const server = await serverOn(newDatabase());
    const [a, b] = await twoPhones();
    await joinFamily(b.page, await startSharing(a.page, server.url));
    await converged([a, b], ([mia]) => mia?.name === 'Mia');
    // B's saved plans go back to those it had before it joined (its family document keeps Mia):
    // the save of what came from the family never reached the storage.
    await b.flushedText();
    await b.page.evaluate(
      ([key, text]) => localStorage.setItem(key, text),
      [STORAGE_KEY, savedState()],
    );
    // The reload in here makes the app start from the storage just put back.
    await showChild(b, 'Mia');
    // Had B's missing child been taken for a deletion, both phones could agree on an empty list,
    // so exactly one plan is required.
    const [mia] = await converged([a, b], (plans) => plans.length === 1);
    assert.equal(mia.name, 'Mia');
    assert.deepEqual(mia.queue, ['pear']);
  });
});
