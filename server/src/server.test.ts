import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startSyncServer, type SyncServer } from './server.ts';
import {
  connect,
  newFamily,
  tempFolder,
  testConfig,
  waitFor,
  within,
  type TestClient,
} from './testing.ts';

const clients: TestClient[] = [];
const client = (url: string, name: string, secret: string) => {
  const made = connect(url, name, secret);
  clients.push(made);
  return made;
};
const closeClients = () => clients.splice(0).forEach((made) => made.destroy());

const foods = (made: TestClient) => made.doc.getMap<string>('foods');

describe('one server', () => {
  const temp = tempFolder();
  let server: SyncServer;
  before(async () => {
    server = await startSyncServer(
      testConfig(join(temp.folder, 'sync.sqlite'), {
        maxMessageBytes: 64 * 1024,
        messagesPerSecond: 20,
        connectionsPerAddress: 6,
      }),
    );
  });
  after(async () => {
    closeClients();
    await server.stop();
    temp.remove();
  });

  test('two phones of one family see each other’s changes', async () => {
    const family = newFamily();
    const first = client(server.url, family.name, family.secret);
    const second = client(server.url, family.name, family.secret);
    await within(Promise.all([first.synced, second.synced]), 'both synced');
    foods(first).set('carrot', 'introduced');
    await waitFor(() => foods(second).get('carrot') === 'introduced', 'the change on the second');
    foods(second).set('pear', 'queue');
    await waitFor(() => foods(first).get('pear') === 'queue', 'the change on the first');
    closeClients();
  });

  test('a wrong secret or a malformed code is refused, and the family is unchanged', async () => {
    const family = newFamily();
    const owner = client(server.url, family.name, family.secret);
    await within(owner.synced, 'the owner synced');
    foods(owner).set('egg', 'current');
    const cases: [string, string, string][] = [
      [family.name, newFamily().secret, 'wrong-secret'],
      [family.name, 'not-a-secret', 'malformed-secret'],
      ['family', family.secret, 'malformed-name'],
    ];
    for (const [name, secret, reason] of cases) {
      const stranger = client(server.url, name, secret);
      foods(stranger).set('egg', 'deferred');
      assert.equal(await within(stranger.refused, `refusal ${reason}`), reason);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(foods(owner).get('egg'), 'current');
    closeClients();
  });

  test('a message over the size limit closes the connection and does not reach the family', async () => {
    const family = newFamily();
    const sender = client(server.url, family.name, family.secret);
    const other = client(server.url, family.name, family.secret);
    await within(Promise.all([sender.synced, other.synced]), 'both synced');
    foods(sender).set('note', 'x'.repeat(100 * 1024));
    await waitFor(() => sender.closes.includes(1009), 'the close for a message too big');
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(foods(other).get('note'), undefined);
    closeClients();
  });

  test('a flood of messages closes the connection', async () => {
    const family = newFamily();
    const sender = client(server.url, family.name, family.secret);
    await within(sender.synced, 'synced');
    for (let i = 0; i < 200; i += 1) foods(sender).set(`food${i}`, 'queue');
    await waitFor(() => sender.closes.includes(4429), 'the close for too many messages');
    closeClients();
  });

  test('an address holds only so many connections at once', async () => {
    const family = newFamily();
    const many = Array.from({ length: 8 }, () => client(server.url, family.name, family.secret));
    await waitFor(
      () => many.filter((made) => made.provider.isSynced).length === 6,
      'six synced connections',
    ).catch((error) => {
      console.log(many.map((made) => [made.provider.isSynced, made.closes]));
      throw error;
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(many.filter((made) => made.provider.isSynced).length, 6);
    closeClients();
  });

  test('the health address answers, and other addresses are not found', async () => {
    const base = server.url.replace('ws://', 'http://');
    const health = await fetch(`${base}/health`);
    assert.equal(health.status, 200);
    const body = (await health.json()) as { status: string; documents: number };
    assert.equal(body.status, 'ok');
    assert.equal(typeof body.documents, 'number');
    assert.equal((await fetch(`${base}/`)).status, 404);
  });
});

describe('a server that restarts', () => {
  test('keeps the family’s document and its secret', async () => {
    const temp = tempFolder();
    const config = testConfig(join(temp.folder, 'sync.sqlite'));
    const family = newFamily();
    try {
      let server = await startSyncServer(config);
      const writer = client(server.url, family.name, family.secret);
      await within(writer.synced, 'synced');
      foods(writer).set('broccoli', 'introduced');
      const sent = new Promise<void>((resolve) =>
        writer.provider.on(
          'unsyncedChanges',
          () => writer.provider.unsyncedChanges === 0 && resolve(),
        ),
      );
      await within(sent, 'the change acknowledged');
      closeClients();
      await server.stop();

      server = await startSyncServer({ ...config, port: server.port });
      const reader = client(server.url, family.name, family.secret);
      await within(reader.synced, 'synced after the restart');
      assert.equal(foods(reader).get('broccoli'), 'introduced');
      const stranger = client(server.url, family.name, newFamily().secret);
      assert.equal(await within(stranger.refused, 'refusal after restart'), 'wrong-secret');
      closeClients();
      await server.stop();
    } finally {
      temp.remove();
    }
  });
});
