import * as Y from 'yjs';

import type { FamilyKeys } from '@/model/joinCode';

import type { Connect, ConnectionEvents } from './connection';
import type { OpenKeptDoc } from './docStore.types';

/**
 * An in-memory sync server for tests: one document a family name, a secret for each, phones that
 * connect to it, and a switch that takes it off the network.
 */
export class FakeSyncServer {
  readonly docs = new Map<string, Y.Doc>();
  readonly secrets = new Map<string, string>();
  readonly phones: { family: FamilyKeys; events: ConnectionEvents; destroyed: boolean }[] = [];
  online = true;
  private links: {
    doc: Y.Doc;
    server: Y.Doc;
    up: (u: Uint8Array, o: unknown) => void;
    down: (u: Uint8Array, o: unknown) => void;
  }[] = [];

  readonly connect: Connect = (family, doc, events) => {
    const phone = { family, events, destroyed: false };
    this.phones.push(phone);
    events.status('connecting');
    if (this.online) this.admit(phone, doc);
    return {
      destroy: () => {
        phone.destroyed = true;
        this.unlink(doc);
      },
    };
  };

  private admit(phone: FakeSyncServer['phones'][number], doc: Y.Doc): void {
    const { family, events } = phone;
    const secret = this.secrets.get(family.name);
    if (secret !== undefined && secret !== family.secret) {
      events.refused('wrong-secret');
      return;
    }
    this.secrets.set(family.name, family.secret);
    let server = this.docs.get(family.name);
    if (!server) {
      server = new Y.Doc();
      this.docs.set(family.name, server);
    }
    events.status('connected');
    const up = (update: Uint8Array, origin: unknown) => {
      if (origin === this) return;
      events.unsent(1);
      Y.applyUpdate(server, update, doc);
      events.unsent(0);
    };
    const down = (update: Uint8Array, origin: unknown) => {
      if (origin !== doc) Y.applyUpdate(doc, update, this);
    };
    Y.applyUpdate(server, Y.encodeStateAsUpdate(doc), doc);
    Y.applyUpdate(doc, Y.encodeStateAsUpdate(server), this);
    doc.on('update', up);
    server.on('update', down);
    this.links.push({ doc, server, up, down });
    events.synced();
  }

  private unlink(doc: Y.Doc): void {
    this.links = this.links.filter((link) => {
      if (link.doc !== doc) return true;
      doc.off('update', link.up);
      link.server.off('update', link.down);
      return false;
    });
  }
}

/** Keeps the documents in memory, by family name, as the device would. */
export function keptInMemory(): { open: OpenKeptDoc; kept: Map<string, Uint8Array> } {
  const kept = new Map<string, Uint8Array>();
  const open: OpenKeptDoc = async (name, doc) => {
    const before = kept.get(name);
    if (before) Y.applyUpdate(doc, before, 'kept');
    const write = () => kept.set(name, Y.encodeStateAsUpdate(doc));
    doc.on('update', write);
    return {
      problem: null,
      kept: {
        close: () => doc.off('update', write),
        clear: async () => {
          doc.off('update', write);
          kept.delete(name);
        },
      },
    };
  };
  return { open, kept };
}

/** Random bytes counted up from a seed, so that each draw differs. */
export function countingRandom(seed = 1) {
  let next = seed;
  return (count: number) => new Uint8Array(count).map(() => (next += 1) & 0xff);
}
