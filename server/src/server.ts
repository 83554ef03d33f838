import { mkdirSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { dirname } from 'node:path';

import { Redis as RedisExtension } from '@hocuspocus/extension-redis';
import { SQLite, upsertQuery } from '@hocuspocus/extension-sqlite';
import { Server, type Extension } from '@hocuspocus/server';

import type { SyncServerConfig } from './config.ts';
import { admit, RefusedError, type SecretStore } from './families.ts';
import { ConnectionCounter, RateLimiter } from './limits.ts';
import { RedisSecretStore, SqliteSecretStore } from './secretStores.ts';

/** The close code a connection gets when it sends faster than it may. */
export const TOO_MANY_MESSAGES = { code: 4429, reason: 'too-many-messages' };

export interface SyncServer {
  /** The port the server listens on. */
  readonly port: number;
  readonly url: string;
  stop(): Promise<void>;
}

export interface StartOptions {
  /** Where the families' secrets are kept; by default the SQLite file, or Redis when it is set. */
  secrets?: SecretStore;
  /** A name for this instance among several sharing one Redis. */
  instanceName?: string;
}

/** The documents, each written once its changes settle and awaited, so none is lost at a stop. */
function sqlitePersistence(file: string): SQLite {
  const extension: SQLite = new SQLite({
    database: file,
    store: ({ documentName, state }) =>
      new Promise<void>((resolve, reject) => {
        if (!extension.db) return reject(new Error('the database is not open'));
        extension.db.run(upsertQuery, { $name: documentName, $data: state }, (error) =>
          error ? reject(error) : resolve(),
        );
      }),
  });
  return extension;
}

const closeDatabase = (extension: SQLite): Promise<void> =>
  new Promise((resolve) => (extension.db ? extension.db.close(() => resolve()) : resolve()));

function answerHealth(response: ServerResponse, body: Record<string, unknown>): void {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(body));
}

/**
 * Starts the family sharing server: one Yjs document per family, reached only with the family's
 * secret, kept in SQLite, shared between instances through Redis when it is set, with limits per
 * connection and a health address (`/health`).
 */
export async function startSyncServer(
  config: SyncServerConfig,
  options: StartOptions = {},
): Promise<SyncServer> {
  if (config.databaseFile !== ':memory:')
    mkdirSync(dirname(config.databaseFile), { recursive: true });
  const secrets =
    options.secrets ??
    (config.redisUrl
      ? new RedisSecretStore(config.redisUrl)
      : await SqliteSecretStore.open(config.databaseFile));
  const persistence = sqlitePersistence(config.databaseFile);
  const extensions: Extension[] = [persistence];
  if (config.redisUrl) {
    const url = new URL(config.redisUrl);
    extensions.push(
      new RedisExtension({
        host: url.hostname,
        port: Number(url.port || 6379),
        identifier: options.instanceName,
        options: { password: url.password || undefined, username: url.username || undefined },
      }),
    );
  }
  const limiter = new RateLimiter(config.messagesPerSecond);
  const counter = new ConnectionCounter(config.connectionsPerAddress);
  const cutOff = new Set<string>();

  const server = new Server(
    {
      port: config.port,
      address: config.host,
      quiet: true,
      stopOnSignals: false,
      debounce: 500,
      maxDebounce: 5000,
      extensions,
      async onUpgrade({ request, socket }) {
        const address = request.socket.remoteAddress ?? 'unknown';
        if (!counter.open(address)) {
          socket.write('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\n\r\n');
          socket.destroy();
          throw null;
        }
        // The socket may have closed while the hooks before this one ran.
        if (socket.destroyed) counter.close(address);
        else socket.once('close', () => counter.close(address));
      },
      async onAuthenticate({ documentName, token }) {
        try {
          await admit(secrets, documentName, token);
        } catch (error) {
          if (error instanceof RefusedError) throw { reason: error.reason };
          console.error('the family could not be checked', error);
          throw { reason: 'server-error' };
        }
      },
      beforeHandleMessage({ socketId, connection }) {
        if (limiter.take(socketId)) return Promise.resolve();
        // Over the limit: the socket is closed once (the phone tries again later, waiting longer each
        // time), and this message and those already on their way are dropped without a word (a
        // rejection would log each of them).
        if (!cutOff.has(socketId)) {
          cutOff.add(socketId);
          connection.webSocket.close(TOO_MANY_MESSAGES.code, TOO_MANY_MESSAGES.reason);
        }
        return new Promise<void>(() => {});
      },
      async onDisconnect({ socketId }) {
        limiter.forget(socketId);
        cutOff.delete(socketId);
      },
      async onRequest({ request, response, instance }) {
        const path = new URL(request.url ?? '/', 'http://localhost').pathname;
        if (path === '/health') {
          answerHealth(response, {
            status: 'ok',
            documents: instance.getDocumentsCount(),
            connections: instance.getConnectionsCount(),
          });
        } else {
          response.writeHead(404, { 'Content-Type': 'text/plain' });
          response.end('Not found');
        }
        throw null;
      },
    },
    { maxPayload: config.maxMessageBytes },
  );
  await server.listen();
  const port = server.address.port;
  return {
    port,
    url: `ws://${config.host}:${port}`,
    async stop() {
      await server.destroy();
      await closeDatabase(persistence);
      await secrets.close();
    },
  };
}
