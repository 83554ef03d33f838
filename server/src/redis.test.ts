import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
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

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/** A Redis of the test's own on loopback, keeping nothing on disk. */
async function startRedis(): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const redis: ChildProcess = spawn(
    process.env.REDIS_SERVER ?? 'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await within(
    new Promise<void>((resolve, reject) => {
      redis.once('error', reject);
      redis.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('Ready to accept connections')) resolve();
      });
    }),
    'redis-server ready',
    10_000,
  );
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        redis.once('exit', () => resolve());
        redis.kill('SIGTERM');
      }),
  };
}

describe('two servers sharing one Redis', () => {
  const temp = tempFolder();
  let redis: Awaited<ReturnType<typeof startRedis>>;
  let servers: SyncServer[] = [];
  const clients: TestClient[] = [];
  before(async () => {
    redis = await startRedis();
    servers = await Promise.all(
      ['a', 'b'].map((instance) =>
        startSyncServer(
          testConfig(join(temp.folder, `${instance}.sqlite`), { redisUrl: redis.url }),
          { instanceName: instance },
        ),
      ),
    );
  });
  after(async () => {
    clients.forEach((made) => made.destroy());
    await Promise.all(servers.map((server) => server.stop()));
    await redis.stop();
    temp.remove();
  });

  test('a change made through one server reaches a phone on the other, both ways', async () => {
    const family = newFamily();
    const first = connect(servers[0].url, family.name, family.secret);
    const second = connect(servers[1].url, family.name, family.secret);
    clients.push(first, second);
    await within(Promise.all([first.synced, second.synced]), 'both synced');
    first.doc.getMap('foods').set('apple', 'introduced');
    await waitFor(() => second.doc.getMap('foods').get('apple') === 'introduced', 'a to b');
    second.doc.getMap('foods').set('plum', 'queue');
    await waitFor(() => first.doc.getMap('foods').get('plum') === 'queue', 'b to a');
  });

  test('a family made through one server refuses a wrong secret on the other', async () => {
    const family = newFamily();
    const owner = connect(servers[0].url, family.name, family.secret);
    clients.push(owner);
    await within(owner.synced, 'the owner synced');
    const stranger = connect(servers[1].url, family.name, newFamily().secret);
    clients.push(stranger);
    assert.equal(await within(stranger.refused, 'the refusal'), 'wrong-secret');
  });
});
