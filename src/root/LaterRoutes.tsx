import { lazy, Suspense, useState, type ComponentType } from 'react';

import { PartBoundary } from '@/ui/shell/PartBoundary';

type LaterScreens = typeof import('./laterScreens');

let fetched: Promise<LaterScreens> | null = null;
let loaded: LaterScreens | null = null;

/**
 * Fetches the part of the screens the app never starts on (once; after a failure the next call
 * tries again). The main view asks for it once the first screen has been drawn, so that it is in
 * before the parent opens one of them.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  fetched ??= import('./laterScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      fetched = null;
      throw error;
    },
  );
  return fetched;
}

/**
 * The route of one of those screens: with the part in, the screen itself, drawn at once; else
 * drawn once the part is in, the header meanwhile over the screen's background. A part that
 * cannot be fetched shows Reload in its place.
 */
function laterRoute<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  const Lazy = lazy(() =>
    loadLaterScreens().then((screens) => ({ default: screens[name] as ComponentType<object> })),
  );
  function LaterRoute(props: object) {
    // Chosen once for the route's life: a screen is never drawn anew (losing what it holds)
    // when the part arrives while it shows.
    const [Screen] = useState<ComponentType<object>>(
      () => (loaded?.[name] as ComponentType<object> | undefined) ?? Lazy,
    );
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
