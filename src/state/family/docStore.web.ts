import { IndexeddbPersistence } from 'y-indexeddb';

import type { OpenKeptDoc } from './docStore.types';

/** On the web the document's updates are kept in the browser's IndexedDB, one database a family. */
export const openKeptDoc: OpenKeptDoc = async (name, doc) => {
  const persistence = new IndexeddbPersistence(`nomlet2-family-${name}`, doc);
  try {
    await persistence.whenSynced;
  } catch (error) {
    return {
      problem: error instanceof Error ? error.message : String(error),
      kept: { close: () => undefined, clear: () => persistence.clearData() },
    };
  }
  return {
    problem: null,
    kept: { close: () => void persistence.destroy(), clear: () => persistence.clearData() },
  };
};
