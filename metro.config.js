// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules are evaluated when first used rather than all at start: the app opens sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// On the web the gesture handler works without Reanimated (it never takes Reanimated's path
// there), but it would pull Reanimated into the first part of the app. Reanimated is only needed
// by the queue's drag reordering, which loads it, with the drag library, when reordering starts.
// On the web the Modal keeps the keyboard focus with our own keeper, which gives the focus back
// after the frame in which a sheet closes instead of during it (src/ui/shell/ModalFocusTrap.web.tsx).
const FOCUS_TRAP = path.join(__dirname, 'src/ui/shell/ModalFocusTrap.web.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './ModalFocusTrap' &&
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]index\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: FOCUS_TRAP };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
