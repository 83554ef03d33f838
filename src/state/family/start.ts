import { deviceStorage, type KeyValueStorage } from '../storage';
import { FAMILY_KEY } from './settings';

/** Whether this phone keeps a family to open at start (without one, nothing is sent). */
export async function hasKeptFamily(storage: KeyValueStorage = deviceStorage): Promise<boolean> {
  return (await storage.getItem(FAMILY_KEY)) !== null;
}
