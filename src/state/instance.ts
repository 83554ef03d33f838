import { AppState, Platform } from 'react-native';

import { setLocale } from '@/localization';

import { AppStore } from './AppStore';
import { EventBus, STORE_UPDATED_EVENT } from './EventBus';

/** The app's one store. */
export const appStore = new AppStore();

/** Keeps the translator's language in step with the store's `language` setting. */
export function installLanguageHook(store: AppStore): () => void {
  setLocale(store.state.language);
  const onStoreUpdated = () => setLocale(store.state.language);
  EventBus.on(STORE_UPDATED_EVENT, onStoreUpdated);
  return () => EventBus.off(STORE_UPDATED_EVENT, onStoreUpdated);
}

/** Saves a pending change at once when the app leaves the screen or the page closes. */
export function installSaveOnLeave(store: AppStore): void {
  if (Platform.OS === 'web') {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') store.flushSave();
    });
    window.addEventListener('pagehide', () => store.flushSave());
    return;
  }
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') store.flushSave();
  });
}

installLanguageHook(appStore);
installSaveOnLeave(appStore);
