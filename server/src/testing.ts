import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import WebSocket from 'ws';
import * as Y from 'yjs';

import { DEFAULT_CONFIG, type SyncServerConfig } from './config.ts';

/** A new family's name and secret, as a phone makes them. */
export const newFamily = () => ({
  name: randomBytes(16).toString('hex'),
  secret: randomBytes(16).toString('hex'),
});

/** A folder for one test's database, removed by the returned function. */
export function tempFolder(): { folder: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'nomlet2-sync-'));
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

export const testConfig = (
  databaseFile: string,
  changes: Partial<SyncServerConfig> = {},
): SyncServerConfig => ({ ...DEFAULT_CONFIG, port: 0, databaseFile, ...changes });

export interface TestClient {
  doc: Y.Doc;
  provider: HocuspocusProvider;
  socket: HocuspocusProviderWebsocket;
  /** Settles once the first sync is done. */
  synced: Promise<void>;
  /** Settles with the server's reason when it refuses the client. */
  refused: Promise<string>;
  /** The close codes the connection saw. */
  closes: number[];
  destroy(): void;
}

/** A client of the server over a real web socket, retrying quickly when it is closed. */
export function connect(url: string, name: string, secret: string): TestClient {
  const doc = new Y.Doc();
  const closes: number[] = [];
  const socket = new HocuspocusProviderWebsocket({
    url,
    WebSocketPolyfill: WebSocket,
    delay: 50,
    minDelay: 20,
    factor: 1.5,
    maxDelay: 500,
    onClose: ({ event }) => closes.push(event.code),
  });
  let onSynced: () => void = () => {};
  let onRefused: (reason: string) => void = () => {};
  const synced = new Promise<void>((resolve) => (onSynced = resolve));
  const refused = new Promise<string>((resolve) => (onRefused = resolve));
  const provider = new HocuspocusProvider({
    websocketProvider: socket,
    name,
    token: secret,
    document: doc,
    onSynced: () => onSynced(),
    onAuthenticationFailed: ({ reason }) => onRefused(reason),
  });
  provider.attach();
  return {
    doc,
    provider,
    socket,
    synced,
    refused,
    closes,
    destroy() {
      // A reconnection the socket scheduled when it was last closed would open it again after
      // `destroy()`, and keep the process alive: nothing may connect it any more.
      socket.connect = async () => undefined;
      provider.destroy();
      socket.destroy();
    },
  };
}

/** Waits until the check holds, trying every few milliseconds, or fails after the time. */
export async function waitFor(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Settles with the promise's value, or fails when it takes longer than the time. */
export function within<T>(promise: Promise<T>, what: string, ms = 5000): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`timed out: ${what}`)), ms)),
  ]);
}
