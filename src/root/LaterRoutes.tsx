import { lazy, Suspense, type ComponentType } from 'react';

import { PartBoundary } from '@/ui/shell/PartBoundary';

type LaterScreens = typeof import('./laterScreens');

let fetched: Promise<LaterScreens> | null = null;

/**
 * Fetches the part of the screens the app never starts on (once; after a failure the next call
 * tries again). The main view asks for it once the first screen has been drawn, so that it is in
 * before the parent opens one of them.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  fetched ??= import('./laterScreens').catch((error: unknown) => {
    fetched = null;
    throw error;
  });
  return fetched;
}

/**
 * The route of one of those screens: drawn once the part is in, the header meanwhile over the
 * screen's background; a part that cannot be fetched shows Reload in its place.
 */
function laterRoute<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  const Screen = lazy(() =>
    loadLaterScreens().then((screens) => ({ default: screens[name] as ComponentType<object> })),
  );
  function LaterRoute(props: object) {
    return (
      <PartBoundary>
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </PartBoundary>
    );
  }
  LaterRoute.displayName = `LaterRoute(${name})`;
  return LaterRoute as LaterScreens[K];
}

export const IntroducedRoute = laterRoute('IntroducedPage');
export const ProductsRoute = laterRoute('ProductsPage');
export const QueueRoute = laterRoute('QueuePage');
export const AllergensRoute = laterRoute('AllergensPage');
export const AddChildOpeningRoute = laterRoute('AddChildOpeningScreen');
export const AddChildRoute = laterRoute('AddChildScreen');
export const EditChildRoute = laterRoute('EditChildScreen');
export const InfoOpeningRoute = laterRoute('InfoOpeningScreen');
export const InfoRoute = laterRoute('InfoScreen');
export const SettingsRoute = laterRoute('SettingsPage');
