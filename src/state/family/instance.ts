import { secureRandomBytes } from '@/lib/randomBytes';

import { appStore } from '../instance';
import { deviceStorage } from '../storage';
import { connectToServer } from './connection';
import { openKeptDoc } from './docStore';
import { FamilySync } from './FamilySync';

/** The app's family sync, on the app's store; it does nothing until a family is set. */
export const familySync = new FamilySync({
  store: appStore,
  storage: deviceStorage,
  connect: connectToServer,
  openKeptDoc,
  random: secureRandomBytes,
});
