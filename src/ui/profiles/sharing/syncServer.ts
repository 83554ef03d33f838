import Constants from 'expo-constants';

import { isServerUrl } from '@/model/joinCode';

/** The sync server of a development build: the one `npm run sync-server` starts. */
export const DEVELOPMENT_SYNC_SERVER = 'ws://127.0.0.1:1234';

/** The sync server the build names (app.json `extra.syncServerUrl`), offered when sharing starts. */
export function defaultSyncServer(extra: unknown = Constants.expoConfig?.extra): string {
  const value = (extra && typeof extra === 'object' ? extra : {}) as Record<string, unknown>;
  const url = typeof value.syncServerUrl === 'string' ? value.syncServerUrl.trim() : '';
  return isServerUrl(url) ? url : DEVELOPMENT_SYNC_SERVER;
}
