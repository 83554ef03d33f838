import { secureRandomBytes } from '@/lib/randomBytes';

import type { AppStore } from '../AppStore';
import { getAppStore } from '../instance';
import { deviceStorage } from '../storage';
import { connectToServer } from './connection';
import { openKeptDoc } from './docStore';
import { FamilySync } from './FamilySync';

let made: FamilySync | null = null;

/**
 * The app's family sync, on the app's store (made on first use, once the store is there); it
 * does nothing until a family is set.
 */
export function getFamilySync(store: AppStore = getAppStore()): FamilySync {
  made ??= new FamilySync({
    store,
    storage: deviceStorage,
    connect: connectToServer,
    openKeptDoc,
    random: secureRandomBytes,
  });
  return made;
}
