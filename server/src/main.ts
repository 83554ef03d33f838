import { ConfigError, configFromEnv } from './config.ts';
import { startSyncServer } from './server.ts';

try {
  const config = configFromEnv(process.env);
  const server = await startSyncServer(config);
  console.log(
    `Nomlet2 sync server on ${server.url}, documents in ${config.databaseFile}` +
      (config.redisUrl ? ', shared through Redis' : ''),
  );
  const stop = async () => {
    await server.stop();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
}
