import { setLocale } from '@/localization';

import { AppStore } from './AppStore';

let made: AppStore | null = null;

/**
 * Makes the app's one store, whose language the translator follows. The app's wiring
 * (`createApp()`) makes it once, before anything is drawn; tests make theirs in their setup.
 */
export function makeAppStore(): AppStore {
  made = new AppStore({ followLanguage: setLocale });
  return made;
}

/**
 * The app's one store, for code outside the blocks (the getters of the theme, the wiring); a block
 * takes its store from `useStore()`.
 */
export function getAppStore(): AppStore {
  if (!made) throw new Error('The app’s store is read before createApp() has made it.');
  return made;
}
