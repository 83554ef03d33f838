import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import type { AppState, AppStore } from './AppStore';
import { appStore } from './instance';

/**
 * The store's whole state, for a screen: subscribed while the screen is shown, and drawn again
 * after every update (the redraw runs once the update has returned).
 */
export function useAppState(store: AppStore = appStore): AppState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addHandler(onChange);
      return () => store.removeHandler(onChange);
    },
    [store],
  );
  return useSyncExternalStore(subscribe, store.getState, store.getState);
}

/** A screen drawn from the store's state. */
export function StoreScreen({ children }: { children: (state: AppState) => ReactNode }) {
  const state = useAppState();
  return <>{children(state)}</>;
}
