import { Platform } from 'react-native';

import { watchForUpdates } from '@/lib/appUpdates';

/**
 * On the web: registers the service worker that keeps the app working offline and watches it for
 * new builds, and asks the browser to keep this site's storage, so that it never evicts the
 * parent's records. Elsewhere, and in development builds, it does nothing.
 */
export function prepareWebApp(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof navigator === 'undefined') {
    return;
  }
  if (process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator) {
    window.addEventListener('load', () => {
      navigator.serviceWorker
        .register('/sw.js')
        .then((registration) => {
          // A browser that keeps service workers out (a setting, an automation) may give none.
          if (!registration) return;
          watchForUpdates(registration, navigator.serviceWorker, {
            visibility: {
              isVisible: () => document.visibilityState === 'visible',
              onChange: (listener) => document.addEventListener('visibilitychange', listener),
            },
          });
        })
        .catch((error) => console.warn(error));
    });
  }
  navigator.storage?.persist?.().catch(() => undefined);
}
