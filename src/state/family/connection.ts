import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import type * as Y from 'yjs';

import type { FamilyKeys } from '@/model/joinCode';

/** What the connection to the sync server tells the family's sync. */
export interface ConnectionEvents {
  /** The socket is opening, open, or closed (and will try again after a pause). */
  status(status: 'connecting' | 'connected' | 'disconnected'): void;
  /** This phone and the server have the same document. */
  synced(): void;
  /** Changes made here that the server has not yet confirmed: their count. */
  unsent(count: number): void;
  /** The server would not take the family's name or secret. */
  refused(reason: string): void;
  /** The server closed the socket with this code (1009: a message too big; 4429: too many). */
  closed(code: number): void;
}

export interface FamilyConnection {
  destroy(): void;
}

/** Opens the family's document on its server; it keeps trying until destroyed. */
export type Connect = (
  family: FamilyKeys,
  doc: Y.Doc,
  events: ConnectionEvents,
) => FamilyConnection;

/** The pauses between attempts: from 1 s, doubling, up to a minute, spread at random. */
export const RETRY = { delay: 1000, factor: 2, minDelay: 1000, maxDelay: 60_000, jitter: true };

/** The connection through a Hocuspocus provider with a socket of its own. */
export const connectToServer: Connect = (family, doc, events) => {
  const socket = new HocuspocusProviderWebsocket({
    url: family.serverUrl,
    ...RETRY,
    maxAttempts: 0,
  });
  const provider = new HocuspocusProvider({
    websocketProvider: socket,
    name: family.name,
    token: family.secret,
    document: doc,
    onStatus: ({ status }) => events.status(status),
    onSynced: ({ state }) => {
      if (state) events.synced();
    },
    onUnsyncedChanges: ({ number }) => events.unsent(number),
    onAuthenticationFailed: ({ reason }) => {
      // The same code would be refused again: no more attempts until the parent acts.
      socket.disconnect();
      events.refused(reason);
    },
    onClose: ({ event }) => events.closed(event.code),
  });
  provider.attach();
  return {
    destroy() {
      // A reconnection that the socket scheduled before it was destroyed would open it again.
      socket.connect = () => Promise.resolve();
      provider.destroy();
      socket.destroy();
    },
  };
};
