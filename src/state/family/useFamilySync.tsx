import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppStore } from '../AppStore';
import { useStore } from '../StoreScreen';
import type { FamilySync, SyncStatus } from './FamilySync';

const FamilySyncContext = createContext<FamilySync | null>(null);

/** Gives the blocks under it a family sync other than the app's (in tests). */
export function FamilySyncProvider({ sync, children }: { sync: FamilySync; children: ReactNode }) {
  return <FamilySyncContext.Provider value={sync}>{children}</FamilySyncContext.Provider>;
}

const appFamilySync = (store: AppStore): FamilySync =>
  // Loaded on first use: the app's sync brings the sync server's client with it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./instance') as typeof import('./instance')).getFamilySync(store);

/** The family sync and its status; the block is drawn again when the status changes. */
export function useFamilySync(): { sync: FamilySync; status: SyncStatus } {
  const store = useStore();
  const sync = useContext(FamilySyncContext) ?? appFamilySync(store);
  const status = useSyncExternalStore(
    sync.subscribe,
    () => sync.status,
    () => sync.status,
  );
  return { sync, status };
}
