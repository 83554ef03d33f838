import { FAMILY_DOC_KEY, loadFamilyDoc, saveFamilyDoc } from '@/sync';

import { deviceStorage, type KeyValueStorage } from '../storage';
import { KEPT_ORIGIN, type OpenKeptDoc } from './docStore.types';

export { FAMILY_DOC_KEY, FAMILY_DOC_UNREADABLE_KEY } from '@/sync';
/** Updates that come close together are written once. */
export const KEEP_DELAY_MS = 300;

/** Keeps the document as one encoded text under `FAMILY_DOC_KEY` of a key-value storage. */
export function keepInStorage(storage: KeyValueStorage): OpenKeptDoc {
  return async (name, doc) => {
    // Tried on a document of its own first, so that a broken copy changes nothing; one that
    // cannot be read is set aside.
    const loaded = await loadFamilyDoc(storage, doc, { family: name, origin: KEPT_ORIGIN });
    const problem = loaded.status === 'unreadable' ? loaded.reason : null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const write = () => {
      timer = null;
      saveFamilyDoc(storage, doc, name).catch((error: unknown) => console.warn(error));
    };
    const onUpdate = () => {
      if (timer === null) timer = setTimeout(write, KEEP_DELAY_MS);
    };
    doc.on('update', onUpdate);
    return {
      problem,
      kept: {
        close() {
          doc.off('update', onUpdate);
          if (timer !== null) {
            clearTimeout(timer);
            write();
          }
        },
        async clear() {
          doc.off('update', onUpdate);
          if (timer !== null) clearTimeout(timer);
          timer = null;
          await storage.removeItem(FAMILY_DOC_KEY);
        },
      },
    };
  };
}

export const openKeptDoc: OpenKeptDoc = keepInStorage(deviceStorage);
