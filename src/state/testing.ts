import { setLocale } from '@/localization';

import { AppStore, type AppState, type AppStoreOptions } from './AppStore';
import type { KeyValueStorage, StorageAtOnce } from './storage';

/** An in-memory key-value storage whose writes can be held back and failed, for tests. */
export class MemoryStorage implements KeyValueStorage {
  data = new Map<string, string>();
  writes: [string, string][] = [];
  failReads = false;
  failWrites = false;
  /** When set, the most characters all keys and texts may hold; a write past it fails as a full browser storage does. */
  quota: number | null = null;
  /** When set, each write waits for `release()` before it lands. */
  holdWrites = false;
  private held: (() => void)[] = [];

  /** When true, the storage also answers at once, as the browser's does (see `atOnce`). */
  answersAtOnce = false;

  get atOnce(): StorageAtOnce | undefined {
    if (!this.answersAtOnce) return undefined;
    return {
      getItem: (key) => this.readNow(key),
      setItem: (key, value) => this.writeNow(key, value),
    };
  }

  async getItem(key: string): Promise<string | null> {
    return this.readNow(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    this.writeNow(key, value);
  }

  private readNow(key: string): string | null {
    if (this.failReads) throw new Error('storage cannot be read');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  private writeNow(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage is full');
    if (this.quota !== null && this.sizeWith(key, value) > this.quota) {
      throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), {
        name: 'QuotaExceededError',
      });
    }
    this.writes.push([key, value]);
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    if (this.failReads) throw new Error('storage cannot be read');
    return [...this.data.keys()];
  }

  /** The characters held once the key has the value. */
  sizeWith(key: string, value: string): number {
    let size = key.length + value.length;
    this.data.forEach((text, name) => {
      if (name !== key) size += name.length + text.length;
    });
    return size;
  }

  /** Lets the oldest held write land. */
  release(): void {
    this.held.shift()?.();
  }

  get heldCount(): number {
    return this.held.length;
  }
}

/** Lets pending promise callbacks run. */
export const flush = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};

/**
 * A store for a test, on a storage of its own, that starts from the first start's state on an
 * English device in the light with the given members changed. As the app's store does, it has the
 * translator follow its language (unless `followLanguage` says otherwise), so that the blocks it is
 * given to show their texts in that language. Call `dispose()` when done.
 */
export function createTestStore(
  state: Partial<AppState> = {},
  options: AppStoreOptions = {},
): AppStore {
  // Given as undefined, the translator stays as it is.
  const followLanguage = 'followLanguage' in options ? options.followLanguage : setLocale;
  const store = new AppStore({
    storage: new MemoryStorage(),
    getLocale: () => 'en_US',
    getColorScheme: () => 'light',
    sharedStorage: false,
    ...options,
    followLanguage,
  });
  store.state = { ...store.state, ...state };
  followLanguage?.(store.state.language);
  return store;
}

/**
 * The stores of one test file, each on a device of the given language and colour scheme: `make`
 * makes one (with its storage), `keep` takes one made otherwise, `disposeAll` stops them all
 * (after each test).
 */
export function storeMaker() {
  let stores: AppStore[] = [];
  const make = (
    locale = 'en_US',
    scheme: string | null = 'light',
    storage = new MemoryStorage(),
  ): { store: AppStore; storage: MemoryStorage } => {
    const store = new AppStore({ storage, getLocale: () => locale, getColorScheme: () => scheme });
    stores.push(store);
    return { store, storage };
  };
  const keep = (store: AppStore): AppStore => {
    stores.push(store);
    return store;
  };
  const disposeAll = () => {
    stores.forEach((store) => store.dispose());
    stores = [];
  };
  return { make, keep, disposeAll };
}

/** Lets the saves that updates scheduled run (under jest's fake timers), and their writes land. */
export const settleSaves = async (): Promise<void> => {
  jest.runOnlyPendingTimers();
  await flush();
};
