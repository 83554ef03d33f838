import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Language } from '@/localization';

import type { AppState, AppStore } from './AppStore';
import { getAppStore } from './instance';

const StoreContext = createContext<AppStore | null>(null);
const LanguageContext = createContext<Language | null>(null);

const subscribers = new WeakMap<AppStore, (onChange: () => void) => () => void>();

/** One subscribe function per store, so that the subscription stays while the store does. */
const subscriber = (store: AppStore) => {
  let subscribe = subscribers.get(store);
  if (!subscribe) {
    subscribe = (onChange) => {
      store.addHandler(onChange);
      return () => store.removeHandler(onChange);
    };
    subscribers.set(store, subscribe);
  }
  return subscribe;
};

const unsubscribed = () => () => undefined;

/**
 * The store's whole state, for a screen: subscribed while the screen is shown, and drawn again
 * after every update (the redraw runs once the update has returned). A screen that another one
 * covers (`shown` false; it stays in the stack underneath) skips the updates, and draws the state
 * of the moment when it is uncovered.
 */
export function useAppState(given?: AppStore, shown = true): AppState {
  const fromContext = useStore();
  const store = given ?? fromContext;
  const subscribe = shown ? subscriber(store) : unsubscribed;
  return useSyncExternalStore(subscribe, store.getState, store.getState);
}

/**
 * One value taken from the store, for a block that depends on little of it (the root view, the
 * frame around the screens): drawn again only when that value changes. The value must be a text,
 * a number or another value that compares equal with `Object.is` while it means the same.
 */
export function useAppSelector<T>(select: (store: AppStore) => T, given?: AppStore): T {
  const fromContext = useStore();
  const store = given ?? fromContext;
  const subscribe = subscriber(store);
  const read = () => select(store);
  return useSyncExternalStore(subscribe, read, read);
}

/** The store the blocks read: the one a `StoreProvider` above gives, else the app's own. */
export function useStore(): AppStore {
  return useContext(StoreContext) ?? getAppStore();
}

/**
 * Gives the blocks under it their store and the language in force. It is the one subscriber to
 * the language: a block that shows texts calls `useLanguage()` and is drawn again (memoised or
 * not) when the language changes, and at no other update.
 */
export function StoreProvider({
  store: given,
  children,
}: {
  store?: AppStore;
  children: ReactNode;
}) {
  const store = given ?? getAppStore();
  const language = useAppSelector((current) => current.textLanguage, store);
  return (
    <StoreContext.Provider value={store}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
    </StoreContext.Provider>
  );
}

/**
 * The language in force (the one the texts are shown in), from the store of the provider above
 * (outside one: the app's store); a block that shows texts calls it to follow changes.
 */
export function useLanguage(): Language {
  return useContext(LanguageContext) ?? getAppStore().textLanguage;
}
