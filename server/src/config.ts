/** What the sync server is told by its environment, checked before it starts. */
export interface SyncServerConfig {
  /** The port to listen on; 0 takes a free one. */
  port: number;
  /** The address to listen on: loopback unless told otherwise (a reverse proxy adds TLS in front). */
  host: string;
  /** The SQLite file that keeps the documents and the families' hashed secrets. */
  databaseFile: string;
  /** When set, several instances share their documents and families through this Redis. */
  redisUrl: string | null;
  /** The largest message a connection may send, in bytes. */
  maxMessageBytes: number;
  /** How many messages a connection may send in one second at most (over a short burst). */
  messagesPerSecond: number;
  /** How many connections one address may hold open at once. */
  connectionsPerAddress: number;
}

export const DEFAULT_CONFIG: SyncServerConfig = {
  port: 1234,
  host: '127.0.0.1',
  databaseFile: 'data/sync.sqlite',
  redisUrl: null,
  maxMessageBytes: 2 * 1024 * 1024,
  messagesPerSecond: 50,
  connectionsPerAddress: 20,
};

export class ConfigError extends Error {}

const whole = (name: string, text: string, min: number, max: number): number => {
  if (!/^\d+$/.test(text)) throw new ConfigError(`${name} must be a whole number, not "${text}"`);
  const value = Number(text);
  if (value < min || value > max) throw new ConfigError(`${name} must be from ${min} to ${max}`);
  return value;
};

/** Reads the settings from environment variables; an unset one keeps its default. */
export function configFromEnv(env: Record<string, string | undefined>): SyncServerConfig {
  const config = { ...DEFAULT_CONFIG };
  if (env.PORT) config.port = whole('PORT', env.PORT, 0, 65535);
  if (env.HOST) config.host = env.HOST;
  if (env.DATABASE_FILE) config.databaseFile = env.DATABASE_FILE;
  if (env.REDIS_URL) {
    let url: URL;
    try {
      url = new URL(env.REDIS_URL);
    } catch {
      throw new ConfigError(`REDIS_URL is not an address: "${env.REDIS_URL}"`);
    }
    if (url.protocol !== 'redis:' && url.protocol !== 'rediss:') {
      throw new ConfigError('REDIS_URL must start with redis:// or rediss://');
    }
    config.redisUrl = env.REDIS_URL;
  }
  if (env.MAX_MESSAGE_BYTES) {
    config.maxMessageBytes = whole(
      'MAX_MESSAGE_BYTES',
      env.MAX_MESSAGE_BYTES,
      1024,
      64 * 1024 * 1024,
    );
  }
  if (env.MESSAGES_PER_SECOND) {
    config.messagesPerSecond = whole('MESSAGES_PER_SECOND', env.MESSAGES_PER_SECOND, 1, 10000);
  }
  if (env.CONNECTIONS_PER_ADDRESS) {
    config.connectionsPerAddress = whole(
      'CONNECTIONS_PER_ADDRESS',
      env.CONNECTIONS_PER_ADDRESS,
      1,
      10000,
    );
  }
  return config;
}
