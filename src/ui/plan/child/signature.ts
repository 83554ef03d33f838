import { appStore } from '@/state';
import { getTheme } from '@/ui/shell/theme';

/**
 * A text standing for what a block of the child page shows: the given parts, the language and
 * the theme. A block memoised on it is drawn again only when it changes, not on every update of
 * the store.
 */
export const drawnSignature = (...parts: unknown[]): string =>
  [...parts, appStore.state.language, getTheme()].join('|');
