/** Fetches the main view's part of the app and prepares its screens. */
export const loadMainView = () =>
  import('./MainView').then((module) => {
    module.prepareScreens();
    return module;
  });
