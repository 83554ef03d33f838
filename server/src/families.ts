import { randomBytes, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(scryptCallback) as (
  secret: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

/** A family's document name: 128 random bits as 32 lower-case hexadecimal digits. */
export const FAMILY_NAME = /^[0-9a-f]{32}$/;
/** A family's secret: 128 random bits, as 32 lower-case hexadecimal digits. */
export const FAMILY_SECRET = /^[0-9a-f]{32}$/;

const HASH_BYTES = 32;

/** How a secret is kept: a random salt and the scrypt hash, as `salt:hash` in hexadecimal. */
export async function hashSecret(secret: string, salt = randomBytes(16)): Promise<string> {
  const hash = await scrypt(secret, salt, HASH_BYTES);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

/** Whether the secret is the one whose hash is kept; the hashes are compared in constant time. */
export async function secretMatches(secret: string, kept: string): Promise<boolean> {
  const [saltHex, hashHex] = kept.split(':');
  if (!saltHex || !hashHex || hashHex.length !== HASH_BYTES * 2) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scrypt(secret, Buffer.from(saltHex, 'hex'), HASH_BYTES);
  return timingSafeEqual(actual, expected);
}

/** Where the families' hashed secrets are kept: SQLite on one server, Redis for several. */
export interface SecretStore {
  /** Keeps the hash for the family unless one is kept already; answers the one kept. */
  claim(name: string, hash: string): Promise<string>;
  close(): Promise<void>;
}

export type Refusal = 'malformed-name' | 'malformed-secret' | 'wrong-secret';

export class RefusedError extends Error {
  constructor(readonly reason: Refusal) {
    super(reason);
  }
}

/**
 * Checks a connection's family and secret. The first connection to a family's document makes the
 * family, keeping its secret's hash; every later one must bring the same secret. A family's name
 * and secret are each 128 random bits, so no one finds a family by guessing.
 */
export async function admit(store: SecretStore, name: string, secret: string): Promise<void> {
  if (!FAMILY_NAME.test(name)) throw new RefusedError('malformed-name');
  if (!FAMILY_SECRET.test(secret)) throw new RefusedError('malformed-secret');
  const kept = await store.claim(name, await hashSecret(secret));
  if (!(await secretMatches(secret, kept))) throw new RefusedError('wrong-secret');
}

/** Keeps the families in memory, for tests. */
export class MemorySecretStore implements SecretStore {
  readonly hashes = new Map<string, string>();

  async claim(name: string, hash: string): Promise<string> {
    if (!this.hashes.has(name)) this.hashes.set(name, hash);
    return this.hashes.get(name) as string;
  }

  async close(): Promise<void> {}
}
