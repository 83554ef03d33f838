import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const INSET_SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The page's safe-area insets as CSS gives them, read at once from a hidden element. */
function pageInsets(): Metrics['insets'] {
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.top = '0';
  style.left = '0';
  style.width = '0';
  style.height = '0';
  style.visibility = 'hidden';
  style.padding = INSET_SIDES.map((side) => `env(safe-area-inset-${side})`).join(' ');
  document.body.appendChild(probe);
  const computed = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(computed.paddingTop),
    right: px(computed.paddingRight),
    bottom: px(computed.paddingBottom),
    left: px(computed.paddingLeft),
  };
  probe.remove();
  return insets;
}

/**
 * The safe area's insets and the window's frame for the main view's first drawing. The phones
 * give them before anything is drawn. A web page measures them only after the first drawing, and
 * until then the safe area draws nothing under it: the screens would be drawn one turn later
 * than the main view, and the page's loading screen would uncover an empty frame. Read here at
 * once, as the safe area reads them later (so that its later reading changes nothing).
 */
export function startingMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.body) {
    return initialWindowMetrics;
  }
  const { offsetWidth, offsetHeight } = document.documentElement;
  return {
    insets: pageInsets(),
    frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight },
  };
}
