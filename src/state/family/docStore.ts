import { fromBase64, toBase64 } from 'lib0/buffer';
import * as Y from 'yjs';

import { deviceStorage, type KeyValueStorage } from '../storage';
import { KEPT_ORIGIN, type OpenKeptDoc } from './docStore.types';

/** Where phones keep the family document's encoded state, next to the app's state. */
export const FAMILY_DOC_KEY = '@TuppetStore:family:doc';
/** Where a kept copy that could not be read is set aside. */
export const FAMILY_DOC_UNREADABLE_KEY = '@TuppetStore:family:doc:unreadable';
/** Updates that come close together are written once. */
export const KEEP_DELAY_MS = 300;

/** Keeps the document as one encoded text under `FAMILY_DOC_KEY` of a key-value storage. */
export function keepInStorage(storage: KeyValueStorage): OpenKeptDoc {
  return async (name, doc) => {
    let problem: string | null = null;
    const text = await storage.getItem(FAMILY_DOC_KEY);
    if (text !== null) {
      try {
        const kept = JSON.parse(text) as { name?: unknown; update?: unknown };
        if (kept.name === name && typeof kept.update === 'string') {
          // Tried on a document of its own first, so that a broken text changes nothing.
          const update = fromBase64(kept.update);
          const trial = new Y.Doc();
          Y.applyUpdate(trial, update);
          const incomplete = trial.store.pendingStructs !== null || trial.store.pendingDs !== null;
          trial.destroy();
          if (incomplete) throw new Error('the kept document is incomplete');
          Y.applyUpdate(doc, update, KEPT_ORIGIN);
        }
      } catch (error) {
        problem = error instanceof Error ? error.message : String(error);
        await storage.setItem(FAMILY_DOC_UNREADABLE_KEY, text);
      }
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    const write = () => {
      timer = null;
      const update = toBase64(Y.encodeStateAsUpdate(doc));
      storage
        .setItem(FAMILY_DOC_KEY, JSON.stringify({ name, update }))
        .catch((error: unknown) => console.warn(error));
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
