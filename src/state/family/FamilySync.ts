import * as Y from 'yjs';

import { EventBus, STORE_UPDATED_EVENT } from '@/lib/eventChannel';
import { bindPrototypeMethods } from '@/lib/objects';
import { makeFamily, type FamilyKeys, type RandomBytes } from '@/model/joinCode';
import { readStateFromDoc, writeStateToDoc } from '@/sync';

import type { AppStore } from '../AppStore';
import { parsePersistedState, serializeState, type PersistedState } from '../persisted';
import type { KeyValueStorage } from '../storage';
import type { Connect, FamilyConnection } from './connection';
import type { KeptDoc, OpenKeptDoc } from './docStore.types';
import { forgetFamily, readFamily, saveFamily, type FamilySettings } from './settings';

/** What the sharing screen's status line says. */
export type SyncStatus =
  | { kind: 'off' }
  | { kind: 'unreadable'; reason: string }
  | { kind: 'connecting'; lastSyncedAt: Date | null }
  | { kind: 'synced'; at: Date }
  | { kind: 'offline'; lastSyncedAt: Date | null }
  | { kind: 'refused'; reason: string }
  | { kind: 'tooLarge' }
  | { kind: 'notApplied'; reason: string };

export interface FamilySyncOptions {
  store: AppStore;
  storage: KeyValueStorage;
  connect: Connect;
  openKeptDoc: OpenKeptDoc;
  random: RandomBytes;
  now?: () => Date;
}

/** The origin of the transactions that write this phone's plans into the document. */
const LOCAL = 'this-phone';

interface Open {
  family: FamilySettings;
  doc: Y.Doc;
  kept: KeptDoc;
  connection: FamilyConnection;
}

/**
 * The family's sync: nothing at all until the parent starts sharing or joins a family. With a
 * family, every change of the store is written into the family's document in one transaction, and
 * every change that comes into the document (from the server, or from what the device kept) is
 * read back through the saved state's reader and made the store's, which saves it.
 */
export class FamilySync {
  private open: Open | null = null;
  private current: SyncStatus = { kind: 'off' };
  private listeners = new Set<() => void>();
  private applying = false;
  private connected = false;
  private readonly now: () => Date;

  constructor(private readonly options: FamilySyncOptions) {
    this.now = options.now ?? (() => new Date());
    bindPrototypeMethods(this);
  }

  get status(): SyncStatus {
    return this.current;
  }

  get family(): FamilySettings | null {
    return this.open?.family ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setStatus(status: SyncStatus): void {
    this.current = status;
    this.listeners.forEach((listener) => listener());
  }

  private lastSynced(): Date | null {
    const at = this.open?.family.lastSyncedAt;
    return at ? new Date(at) : null;
  }

  /** At start: opens the family this phone keeps, if any. Without one it does nothing at all. */
  async start(): Promise<void> {
    const stored = await readFamily(this.options.storage);
    if (stored.kind === 'none') return;
    if (stored.kind === 'unreadable') {
      this.setStatus({ kind: 'unreadable', reason: stored.reason });
      return;
    }
    await this.openFamily(stored.family);
  }

  /** Makes a new family of this phone's plans on the server and opens it. */
  async startSharing(serverUrl: string): Promise<FamilySettings> {
    const family = { ...makeFamily(serverUrl, this.options.random), lastSyncedAt: null };
    await saveFamily(this.options.storage, family);
    await this.openFamily(family);
    return family;
  }

  /** Joins a family: this phone's children go into the family's (the same ids merge). */
  async join(keys: FamilyKeys): Promise<void> {
    const family = { ...keys, lastSyncedAt: null };
    await saveFamily(this.options.storage, family);
    await this.openFamily(family);
  }

  /** Forgets the family; the plans on this phone stay as they are. */
  async stop(): Promise<void> {
    const open = this.close();
    await forgetFamily(this.options.storage);
    await open?.kept.clear();
    this.setStatus({ kind: 'off' });
  }

  /** Closes the connection (the app is going away, or the family is forgotten). */
  close(): Open | null {
    const open = this.open;
    if (!open) return null;
    this.open = null;
    EventBus.off(STORE_UPDATED_EVENT, this.writeLocal);
    open.doc.off('update', this.onDocUpdate);
    open.connection.destroy();
    open.kept.close();
    open.doc.destroy();
    return open;
  }

  private async openFamily(family: FamilySettings): Promise<void> {
    this.close();
    const doc = new Y.Doc();
    const { kept, problem } = await this.options.openKeptDoc(family.name, doc);
    if (problem) console.warn(`the family document kept on this device was set aside: ${problem}`);
    this.connected = false;
    const open: Open = { family, doc, kept, connection: { destroy: () => undefined } };
    this.open = open;
    this.setStatus({ kind: 'connecting', lastSyncedAt: this.lastSynced() });
    // This phone's plans go into the document first, where they merge with what the device kept
    // of the family's; the merged plans come back into the store; from now on both ways. (Read
    // first, an empty document would empty this phone's plans.)
    this.writeLocal();
    this.readRemote();
    doc.on('update', this.onDocUpdate);
    EventBus.on(STORE_UPDATED_EVENT, this.writeLocal);
    open.connection = this.options.connect(family, doc, {
      status: (status) => this.onSocket(open, status),
      synced: () => void this.onSynced(open),
      unsent: (count) => {
        // The server has confirmed every change made here: synced now.
        if (count === 0 && this.connected && this.current.kind === 'synced') {
          void this.onSynced(open);
        }
      },
      refused: (reason) => {
        if (this.open === open) this.setStatus({ kind: 'refused', reason });
      },
      closed: (code) => {
        if (this.open === open && code === 1009) this.setStatus({ kind: 'tooLarge' });
      },
    });
  }

  private onSocket(open: Open, status: 'connecting' | 'connected' | 'disconnected'): void {
    if (this.open !== open) return;
    this.connected = status === 'connected';
    const kind = this.current.kind;
    if (status === 'disconnected' && kind !== 'refused' && kind !== 'tooLarge') {
      this.setStatus({ kind: 'offline', lastSyncedAt: this.lastSynced() });
    }
  }

  private async onSynced(open: Open): Promise<void> {
    if (this.open !== open) return;
    const at = this.now();
    const before = this.lastSynced();
    open.family = { ...open.family, lastSyncedAt: at.toISOString() };
    this.setStatus({ kind: 'synced', at });
    // Kept at most once a minute: the status line shows minutes.
    if (before && at.getTime() - before.getTime() < KEEP_SYNCED_AT_MS) return;
    await saveFamily(this.options.storage, open.family).catch((error: unknown) =>
      console.warn(error),
    );
  }

  /** Writes this phone's plans into the document, as one transaction. */
  private writeLocal(): void {
    const open = this.open;
    if (!open || this.applying) return;
    open.doc.transact(() => writeStateToDoc(open.doc, this.options.store.state), LOCAL);
  }

  private onDocUpdate(_update: Uint8Array, origin: unknown): void {
    if (origin !== LOCAL) this.readRemote();
  }

  /**
   * Makes the document's plans the store's, through the saved state's reader. Plans that do not
   * pass it are not taken: this phone keeps its own and the parent is told.
   */
  private readRemote(): void {
    const open = this.open;
    if (!open) return;
    const store = this.options.store;
    const before = store.savedText();
    let read: PersistedState;
    try {
      const record = readStateFromDoc(open.doc, JSON.parse(before) as Record<string, unknown>);
      read = parsePersistedState(JSON.stringify(record), store.initialState());
    } catch (error) {
      this.setStatus({
        kind: 'notApplied',
        reason: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    const next = { ...store.state, children: read.children, currentChildId: read.currentChildId };
    if (serializeState(next) === before) return;
    this.applying = true;
    try {
      store.state = next;
      store.update();
    } finally {
      this.applying = false;
    }
  }

  /**
   * Fetches the family's plans without joining: nothing of this phone is written or sent. Ends
   * when the server has sent them, refused the code, or has not answered within `waitMs`.
   */
  previewJoin(keys: FamilyKeys, waitMs = PREVIEW_WAIT_MS): Promise<JoinPreview> {
    const doc = new Y.Doc();
    return new Promise<JoinPreview>((resolve) => {
      let connection: FamilyConnection | null = null;
      let done = false;
      const finish = (preview: JoinPreview) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        // Destroyed once the connection's own call has returned.
        setTimeout(() => {
          connection?.destroy();
          doc.destroy();
        }, 0);
        resolve(preview);
      };
      const timer = setTimeout(() => finish({ kind: 'offline' }), waitMs);
      connection = this.options.connect(keys, doc, {
        status: () => undefined,
        unsent: () => undefined,
        closed: (code) => {
          if (code === 1009) finish({ kind: 'tooLarge' });
        },
        refused: (reason) => finish({ kind: 'refused', reason }),
        synced: () => {
          try {
            const record = readStateFromDoc(doc, {});
            const read = parsePersistedState(
              JSON.stringify(record),
              this.options.store.initialState(),
            );
            finish({ kind: 'family', children: read.children });
          } catch (error) {
            finish({
              kind: 'notApplied',
              reason: error instanceof Error ? error.message : String(error),
            });
          }
        },
      });
    });
  }
}

/** The least time between two writes of the time of the last sync. */
const KEEP_SYNCED_AT_MS = 60_000;

/** How long a preview waits for the server. */
export const PREVIEW_WAIT_MS = 15_000;

/** What a preview found: the family's children, or why there are none to show. */
export type JoinPreview =
  | { kind: 'family'; children: PersistedState['children'] }
  | { kind: 'offline' }
  | { kind: 'tooLarge' }
  | { kind: 'refused'; reason: string }
  | { kind: 'notApplied'; reason: string };
