/**
 * The loading screen the web page draws before any of the app's code runs (public/index.html):
 * over the app, looking as the app's own loading screen does, so that the parent sees it at once.
 * It goes as soon as the app shows something else: its main view, the failure to read the saved
 * state, or a part that failed. Elsewhere there is no page, and nothing to do.
 */
const PAGE_COVER_ID = 'loading';

/** When the page's loading screen first showed (the page's first paint), on the clock of `performance.now()`. */
export function pageCoverShownSince(): number | undefined {
  if (typeof document === 'undefined' || !document.getElementById(PAGE_COVER_ID)) return undefined;
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') {
    return undefined;
  }
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

/** Takes the page's loading screen away, uncovering what the app has drawn under it. */
export function removePageCover(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_COVER_ID)?.remove();
}
