import * as Font from 'expo-font';

import { steadyNow } from '@/lib/clock';

import type { AppStore } from './AppStore';

import { LOADING_MIN_TIME } from './loadingTime';

export { LOADING_MIN_TIME };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An icon font as its icon set gives it: the family's name and where to fetch it. */
export type IconFont = Record<string, unknown>;

/** What loading fetches besides the saved state. The app's root hands it in: the state knows no screens. */
export interface StartupParts {
  /** The icon fonts that the screens draw their icons with. */
  fonts: readonly IconFont[];
  /**
   * Whether loading completes only once the icon fonts are in. When it does not, the screens show
   * at once and each icon appears as its font arrives; a font that fails is only logged (the icon
   * tries again when it is next drawn).
   */
  awaitFonts: boolean;
  /** Fetches the main view's part of the app and prepares its screens. */
  loadMainView: () => Promise<unknown>;
  /**
   * Called once the saved state has been read, the main view's part fetched and awaited fonts
   * loaded, while the loading screen's shortest time may still run: the main view can be drawn
   * under the loading screen meanwhile, to be uncovered when loading completes. It is given
   * `drawn`, to call once the main view has been drawn: when the shortest time has run out by
   * then, loading completes at once, in that drawing's turn, and the frame that follows shows the
   * main view (not only after the work that the drawing queued).
   */
  whenReady?: (drawn: () => void) => void;
  /**
   * When the loading screen first showed, on the clock of `performance.now()`, if it showed before
   * loading began: the web page draws it before any of the app's code runs. The shortest time
   * counts from then.
   */
  shownSince?: () => number | undefined;
}

/**
 * Fetches the main view's part, while loading waits. A part that cannot be fetched is not the
 * saved data's fault: loading completes, and the main view's place says that its part is missing
 * and offers to reload.
 */
const warmUp = (parts: StartupParts): Promise<unknown> =>
  parts.loadMainView().catch((error) => console.warn(error));

type LoadFont = (font: IconFont) => Promise<void>;

const loadFontAsync: LoadFont = (font) => Font.loadAsync(font as Record<string, Font.FontSource>);

const loadFonts = (fonts: readonly IconFont[], loadFont: LoadFont): Promise<void> =>
  Promise.all(fonts.map((font) => loadFont(font))).then(() => undefined);

let fontsBegun: Promise<void> | null = null;

/**
 * Starts fetching the icon fonts as soon as the app's code runs, so that they arrive while the
 * loading screen is first drawn. The next `loadData` takes this start over (and reports its
 * failure); later ones load afresh.
 */
export function beginLoading(fonts: readonly IconFont[], loadFont: LoadFont = loadFontAsync): void {
  if (fontsBegun) return;
  fontsBegun = loadFonts(fonts, loadFont);
  // Not lost: `loadData` awaits it and passes a failure on to the loading screen.
  fontsBegun.catch(() => undefined);
}

/**
 * What is left of the loading screen's shortest time, counted from its first showing when that is
 * known, else from when loading began.
 */
function shortestTimeLeft(parts: StartupParts, began: number): number {
  const since = parts.shownSince?.() ?? began;
  return LOADING_MIN_TIME - (steadyNow() - since);
}

/**
 * Loads the icon fonts, waits the loading screen's shortest time, reads the saved state into the
 * store and fetches the main view's part, all at once; tells `parts.whenReady` when all but the
 * shortest time are done; then marks loading complete (without waiting for the fonts unless
 * `parts.awaitFonts`). Fails, leaving loading incomplete, when the reading fails, or
 * awaited fonts do.
 * The shortest time counts from the loading screen's first showing (`parts.shownSince`), once
 * known, else from this call, made when the loading screen has been shown. When it has run out
 * by the time the rest is done, loading completes in the same turn.
 */
export async function loadData(
  parts: StartupParts,
  store: AppStore,
  loadFont: LoadFont = loadFontAsync,
): Promise<void> {
  const fonts = fontsBegun ?? loadFonts(parts.fonts, loadFont);
  fontsBegun = null;
  if (!parts.awaitFonts) fonts.catch((error) => console.warn(error));
  const began = steadyNow();
  const left = shortestTimeLeft(parts, began);
  const shortest = left > 0 ? wait(left) : null;
  await Promise.all([parts.awaitFonts ? fonts : undefined, store.readData(), warmUp(parts)]);
  let complete = false;
  const completeOnce = () => {
    if (complete) return;
    complete = true;
    store.setLoadingComplete();
  };
  parts.whenReady?.(() => {
    if (shortestTimeLeft(parts, began) <= 0) completeOnce();
  });
  if (shortest) await shortest;
  // The first showing may have come after loading began (a page that is first painted once the
  // app's code has run): the shortest time then ends later.
  for (let more = shortestTimeLeft(parts, began); more > 0 && !complete;) {
    await wait(more);
    more = shortestTimeLeft(parts, began);
  }
  completeOnce();
}
