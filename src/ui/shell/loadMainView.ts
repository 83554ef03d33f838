import type MainViewComponent from './MainView';

let loaded: typeof MainViewComponent | null = null;

/** Fetches the main view's part of the app and prepares its screens (once). */
export const loadMainView = () =>
  import('./MainView').then((module) => {
    if (!loaded) {
      module.prepareScreens();
      loaded = module.default;
    }
    return module;
  });

/**
 * The main view once its part has been loaded, else null. Drawn directly, it shows at once;
 * drawn lazily, even a loaded part would wait a turn and React's pause before showing content
 * that was suspended.
 */
export const loadedMainView = (): typeof MainViewComponent | null => loaded;
