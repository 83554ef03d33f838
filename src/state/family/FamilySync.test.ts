import { Child } from '@/model';
import { encodeJoinCode, parseJoinCode } from '@/model/joinCode';
import { catalogFood, plan } from '@/model/testing';

import type { AppStore } from '../AppStore';
import { createTestStore, flush, MemoryStorage } from '../testing';
import { FamilySync } from './FamilySync';
import { FAMILY_KEY, readFamily } from './settings';
import { countingRandom, FakeSyncServer, keptInMemory } from './testing';

const SERVER = 'ws://127.0.0.1:1234';

let stores: AppStore[] = [];
let syncs: FamilySync[] = [];
afterEach(() => {
  syncs.forEach((sync) => sync.close());
  stores.forEach((store) => store.dispose());
  syncs = [];
  stores = [];
});

/** A phone: its store with the given children, its storage, and its family sync on `server`. */
function phone(server: FakeSyncServer, children: Child[] = [], storage = new MemoryStorage()) {
  const store = createTestStore({
    children,
    currentChildId: children[0]?.id ?? null,
    isLoadingComplete: true,
    carouselShown: true,
  });
  stores.push(store);
  const kept = keptInMemory();
  const sync = new FamilySync({
    store,
    storage,
    connect: server.connect,
    openKeptDoc: kept.open,
    random: countingRandom(storage.data.size + stores.length * 40),
    now: () => new Date('2026-12-24T12:00:00Z'),
  });
  syncs.push(sync);
  return { store, storage, sync, kept };
}

const names = (store: AppStore) => store.state.children.map((child) => child.name).sort();
const child = (name: string, ...foods: string[]) =>
  plan(new Child({ name, birthDate: new Date(2026, 0, 5) }), ...foods);

describe('family sync', () => {
  test('without a family it connects nowhere and keeps nothing of a family', async () => {
    const server = new FakeSyncServer();
    const { store, storage, sync, kept } = phone(server, [child('Ann', 'apple')]);
    await sync.start();
    store.state.children[0].addProduct(catalogFood('pear').id);
    store.setDefaultDays(4);
    await flush();
    expect(server.phones).toHaveLength(0);
    expect(kept.kept.size).toBe(0);
    expect(sync.status).toEqual({ kind: 'off' });
    expect(storage.writes.filter(([key]) => key.startsWith(FAMILY_KEY))).toEqual([]);
  });

  test('a family whose settings cannot be read is reported and not opened', async () => {
    const server = new FakeSyncServer();
    const storage = new MemoryStorage();
    await storage.setItem(FAMILY_KEY, '{"serverUrl":"ws://x","name":"12"}');
    const { sync } = phone(server, [], storage);
    await sync.start();
    expect(server.phones).toHaveLength(0);
    expect(sync.status).toMatchObject({ kind: 'unreadable' });
    expect(storage.data.get(FAMILY_KEY)).toBe('{"serverUrl":"ws://x","name":"12"}');
  });

  test('a phone that joins brings its children in and takes the family’s, then changes cross', async () => {
    const server = new FakeSyncServer();
    const first = phone(server, [child('Ann', 'apple')]);
    const family = await first.sync.startSharing(SERVER);
    const second = phone(server, [child('Bob', 'pear')]);
    await second.sync.join(parseJoinCode(encodeJoinCode(family)));
    expect(names(first.store)).toEqual(['Ann', 'Bob']);
    expect(names(second.store)).toEqual(['Ann', 'Bob']);
    expect(second.sync.status).toEqual({ kind: 'synced', at: new Date('2026-12-24T12:00:00Z') });

    const ann = second.store.state.children.find((c) => c.name === 'Ann') as Child;
    ann.addProduct(catalogFood('carrot').id);
    const annThere = first.store.state.children.find((c) => c.id === ann.id) as Child;
    expect(annThere.queue.map((food) => food.name)).toContain('carrot');
  });

  test('the same child on both phones stays one child', async () => {
    const server = new FakeSyncServer();
    const shared = child('Ann', 'apple');
    const copy = new Child(JSON.parse(JSON.stringify(shared)));
    const first = phone(server, [shared]);
    const family = await first.sync.startSharing(SERVER);
    const second = phone(server, [copy]);
    await second.sync.join(family);
    expect(second.store.state.children.map((c) => c.id)).toEqual([shared.id]);
    expect(first.store.state.children.map((c) => c.id)).toEqual([shared.id]);
  });

  test('a wrong secret is refused and this phone’s plans stay as they were', async () => {
    const server = new FakeSyncServer();
    const first = phone(server, [child('Ann')]);
    const family = await first.sync.startSharing(SERVER);
    const second = phone(server, [child('Bob')]);
    await second.sync.join({ ...family, secret: 'f'.repeat(32) });
    expect(second.sync.status).toEqual({ kind: 'refused', reason: 'wrong-secret' });
    expect(names(second.store)).toEqual(['Bob']);
    expect(names(first.store)).toEqual(['Ann']);
  });

  test('stopping keeps the plan, forgets the family and sends nothing more', async () => {
    const server = new FakeSyncServer();
    const first = phone(server, [child('Ann')]);
    const family = await first.sync.startSharing(SERVER);
    const second = phone(server, []);
    await second.sync.join(family);
    await second.sync.stop();
    expect(names(second.store)).toEqual(['Ann']);
    expect(await readFamily(second.storage)).toEqual({ kind: 'none' });
    expect(server.phones[1].destroyed).toBe(true);
    second.store.addChild({ name: 'Cid', birthDate: new Date(2026, 0, 1) });
    expect(names(first.store)).toEqual(['Ann']);
    expect(second.sync.status).toEqual({ kind: 'off' });
  });

  test('after a restart the kept family is opened again and records its last sync', async () => {
    const server = new FakeSyncServer();
    const first = phone(server, [child('Ann')]);
    const family = await first.sync.startSharing(SERVER);
    first.sync.close();
    const again = phone(server, [], first.storage);
    await again.sync.start();
    await flush();
    expect(server.phones.at(-1)?.family).toMatchObject({
      name: family.name,
      secret: family.secret,
    });
    expect(names(again.store)).toEqual(['Ann']);
    expect(await readFamily(first.storage)).toMatchObject({
      kind: 'family',
      family: { lastSyncedAt: '2026-12-24T12:00:00.000Z' },
    });
  });

  test('a change the server has taken moves the time of the last sync on', async () => {
    const server = new FakeSyncServer();
    let now = new Date('2026-12-24T12:00:00Z');
    const first = phone(server, [child('Ann')]);
    const sync = new FamilySync({
      store: first.store,
      storage: first.storage,
      connect: server.connect,
      openKeptDoc: first.kept.open,
      random: countingRandom(3),
      now: () => now,
    });
    syncs.push(sync);
    await sync.startSharing(SERVER);
    now = new Date('2026-12-24T12:05:00Z');
    first.store.addChild({ name: 'Bob', birthDate: new Date(2026, 0, 1) });
    expect(sync.status).toEqual({ kind: 'synced', at: now });
    await flush();
    expect(await readFamily(first.storage)).toMatchObject({
      family: { lastSyncedAt: '2026-12-24T12:05:00.000Z' },
    });
  });

  test('a server that is away leaves the phone offline with its changes kept for later', async () => {
    const server = new FakeSyncServer();
    const first = phone(server, [child('Ann')]);
    const family = await first.sync.startSharing(SERVER);
    server.online = false;
    const second = phone(server, [child('Bob')]);
    await second.sync.join(family);
    server.phones.at(-1)?.events.status('disconnected');
    expect(second.sync.status).toEqual({ kind: 'offline', lastSyncedAt: null });
    expect(names(second.store)).toEqual(['Bob']);
    expect(names(first.store)).toEqual(['Ann']);
  });
});
