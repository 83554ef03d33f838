// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules are evaluated when first used rather than all at start: the app opens sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Texts outside ASCII (the Russian ones) are written as they are, not as \u escapes: a sixth
// shorter to fetch and to read. The files are served as UTF-8 (scripts/staticServer.js).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// On the web the gesture handler works without Reanimated (it never takes Reanimated's path
// there), but it would pull Reanimated into the first part of the app. Reanimated is only needed
// by the queue's drag reordering, which loads it, with the drag library, when reordering starts.
// On the web the Modal uses two parts of our own in place of its own: a keeper of the keyboard
// focus, which gives the focus back after the frame in which a sheet closes instead of during it,
// and a place in the page shared by all modals, so that opening one does not set up the page's
// event handling on a new element each time (src/ui/components/web/ModalFocusTrap.web.tsx, ModalPortal.web.tsx).
const MODAL_PARTS = {
  './ModalFocusTrap': path.join(__dirname, 'src/ui/components/web/ModalFocusTrap.web.tsx'),
  './ModalPortal': path.join(__dirname, 'src/ui/components/web/ModalPortal.web.tsx'),
};

// On the web the stack navigator's card takes InteractionManager from a module of its own that
// imports the whole of react-native, which would put every module of react-native-web into the
// main view's part; it takes it from ours, which imports that one module.
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'src/root/web/stackInteractionManager.ts');

// On phones lib0 (under Yjs) would take its random source from a package the app does not carry;
// it takes the phone's own through expo-crypto instead.
const PHONE_WEBCRYPTO = path.join(__dirname, 'src/lib/webcrypto.native.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    Object.hasOwn(MODAL_PARTS, moduleName) &&
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]index\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: MODAL_PARTS[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  if (platform !== 'web' && moduleName === 'lib0/webcrypto') {
    return { type: 'sourceFile', filePath: PHONE_WEBCRYPTO };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The sync server (server/) is a Node program with packages of its own, never part of the app.
const serverFolder = new RegExp(
  `^${path.join(__dirname, 'server').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\/].*`,
);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], serverFolder);

module.exports = config;
