import { Dimensions, Platform } from 'react-native';

/** Widest column the app uses on the web; wider windows show it centred. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
/**
 * The least side of the box a control takes taps in. The web draws no `hitSlop`, so the control's
 * own box (its padding and least sizes) is made this large.
 */
export const MIN_TAP_TARGET = 44;
/** Below this width the type scale and several sizes shrink. */
export const SMALL_DEVICE_WIDTH = 375;

export interface LayoutInfo {
  window: { width: number; height: number };
  isSmallDevice: boolean;
  platform: typeof Platform.OS;
}

export function makeLayout(
  window: { width: number; height: number },
  platform: typeof Platform.OS = Platform.OS,
): LayoutInfo {
  const width = platform === 'web' ? Math.min(window.width, PHONE_COLUMN_MAX_WIDTH) : window.width;
  return {
    window: { width, height: window.height },
    isSmallDevice: width < SMALL_DEVICE_WIDTH,
    platform,
  };
}

/** The window (on the web, the app's phone-width column), read once at start. */
export const Layout: LayoutInfo = makeLayout(Dimensions.get('window'));
