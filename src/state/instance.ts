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

installLanguageHook(appStore);
