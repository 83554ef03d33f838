import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { FamilySync, SyncStatus } from './FamilySync';

const FamilySyncContext = createContext<FamilySync | null>(null);

/** Gives the blocks under it a family sync other than the app's (in tests). */
export function FamilySyncProvider({ sync, children }: { sync: FamilySync; children: ReactNode }) {
  return <FamilySyncContext.Provider value={sync}>{children}</FamilySyncContext.Provider>;
}

const appFamilySync = (): FamilySync =>
  // Loaded on first use: the app's sync brings the sync server's client with it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./instance') as typeof import('./instance')).familySync;

/** The family sync and its status; the block is drawn again when the status changes. */
export function useFamilySync(): { sync: FamilySync; status: SyncStatus } {
  const sync = useContext(FamilySyncContext) ?? appFamilySync();
  const status = useSyncExternalStore(
    sync.subscribe,
    () => sync.status,
    () => sync.status,
  );
  return { sync, status };
}
