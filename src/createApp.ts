import { APP_NAME } from '@/lib/constants';
import { prepareWebApp } from '@/lib/web/webApp';
import { installSaveOnLeave, makeAppStore, type AppStore } from '@/state';
import { beginLoading } from '@/state/startup';

import { App, STARTUP_PARTS } from './App';

export interface CreatedApp {
  /** The app's root view, to register with the platform. */
  App: typeof App;
  /** The app's one store. */
  store: AppStore;
  /** The name the device shows for the app (app.json). */
  name: string;
}

/**
 * The app's wiring, done once by the entry: makes the app's one store, prepares the web app (its service worker and kept
 * storage), saves when the app leaves the screen and follows the other windows, and begins loading
 * the icon fonts, so that they arrive while the loading screen is first drawn.
 */
export function createApp(): CreatedApp {
  const store = makeAppStore();
  prepareWebApp();
  installSaveOnLeave(store.keeper);
  beginLoading(STARTUP_PARTS.fonts);
  return { App, store, name: APP_NAME };
}
