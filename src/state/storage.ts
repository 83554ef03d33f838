import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

/** Reads and writes that a storage answering in the same moment (the browser's) offers as plain calls. */
export interface StorageAtOnce {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The device's key-value storage: one text under a key, asynchronously. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that holds a text. */
  getAllKeys(): Promise<readonly string[]>;
  /**
   * The same reads and writes as plain calls, where the storage answers at once: nothing else
   * can then run between a check of what is stored and the write that follows it.
   */
  readonly atOnce?: StorageAtOnce;
}

/** A call's outcome as a promise: its value, or its failure as a rejection. */
function settled<T>(call: () => T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The browser's storage, called directly: the same texts under the same keys as the
 * asynchronous storage's web version writes, without its layers of promises, and offered at once
 * too. The area is looked up at each call, so that a browser that refuses it fails the call.
 */
export function browserStorage(area: () => Storage): KeyValueStorage {
  const atOnce: StorageAtOnce = {
    getItem: (key) => area().getItem(key),
    setItem: (key, value) => area().setItem(key, value),
  };
  return {
    getItem: (key) => settled(() => atOnce.getItem(key)),
    setItem: (key, value) => settled(() => atOnce.setItem(key, value)),
    removeItem: (key) => settled(() => area().removeItem(key)),
    getAllKeys: () =>
      settled(() => {
        const storage = area();
        return Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '');
      }),
    atOnce,
  };
}

const asyncStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

export const deviceStorage: KeyValueStorage =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? browserStorage(() => window.localStorage)
    : asyncStorage;

/** Where failures of reading and writing the saved state go. */
export const errorLog = {
  write(error: unknown): void {
    console.error(error);
  },
};
