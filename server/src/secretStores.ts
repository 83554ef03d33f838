import { Redis } from 'ioredis';
import sqlite3 from 'sqlite3';

import type { SecretStore } from './families.ts';

const SCHEMA = `CREATE TABLE IF NOT EXISTS "families" (
  "name" varchar(255) NOT NULL PRIMARY KEY,
  "secret_hash" varchar(255) NOT NULL,
  "created_at" integer NOT NULL
)`;

/** Keeps the families' hashed secrets in a table of the server's SQLite file. */
export class SqliteSecretStore implements SecretStore {
  private constructor(private readonly db: sqlite3.Database) {}

  static async open(file: string): Promise<SqliteSecretStore> {
    const db = await new Promise<sqlite3.Database>((resolve, reject) => {
      const opened = new sqlite3.Database(file, (error) =>
        error ? reject(error) : resolve(opened),
      );
    });
    await new Promise<void>((resolve, reject) =>
      db.run(SCHEMA, (error) => (error ? reject(error) : resolve())),
    );
    return new SqliteSecretStore(db);
  }

  async claim(name: string, hash: string): Promise<string> {
    await new Promise<void>((resolve, reject) =>
      this.db.run(
        'INSERT OR IGNORE INTO "families" ("name", "secret_hash", "created_at") VALUES ($name, $hash, $at)',
        { $name: name, $hash: hash, $at: Date.now() },
        (error) => (error ? reject(error) : resolve()),
      ),
    );
    const row = await new Promise<{ secret_hash: string } | undefined>((resolve, reject) =>
      this.db.get<{ secret_hash: string }>(
        'SELECT "secret_hash" FROM "families" WHERE "name" = $name',
        { $name: name },
        (error, found) => (error ? reject(error) : resolve(found)),
      ),
    );
    if (!row) throw new Error('the family was not kept');
    return row.secret_hash;
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) =>
      this.db.close((error) => (error ? reject(error) : resolve())),
    );
  }
}

/** Keeps the families' hashed secrets in Redis, shared by every instance that uses it. */
export class RedisSecretStore implements SecretStore {
  private readonly redis: Redis;

  constructor(url: string) {
    this.redis = new Redis(url, { lazyConnect: false, maxRetriesPerRequest: 3 });
  }

  async claim(name: string, hash: string): Promise<string> {
    const key = `nomlet2:family:${name}`;
    await this.redis.set(key, hash, 'NX');
    const kept = await this.redis.get(key);
    if (kept === null) throw new Error('the family was not kept');
    return kept;
  }

  async close(): Promise<void> {
    await this.redis.quit();
  }
}
