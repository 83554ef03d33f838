import { StatusBar } from 'expo-status-bar';
import {
  createElement,
  lazy,
  memo,
  Suspense,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { loadedMainView, loadMainView } from '@/root/loadMainView';
import { startingStack } from '@/root/routes';
import { StoreProvider, useAppSelector, useStore } from '@/state';
import { loadData, type StartupParts } from '@/state/startup';
import { AlertHost } from '@/ui/components/alert';
import { LoadingScreen } from '@/ui/loading/LoadingScreen';
import { pageCoverShownSince, removePageCover } from '@/ui/shell/pageCover';
import { ICON_FONTS } from '@/ui/shell/icons';
import { PHONE_COLUMN_MAX_WIDTH } from '@/ui/shell/layout';
import { PartBoundary } from '@/ui/shell/PartBoundary';
import { ThemeProvider, useAppTheme } from '@/ui/shell/look';

// Loading waits for this part of the app too, so it is at hand when loading completes.
const MainView = lazy(loadMainView);

/**
 * What loading fetches besides the saved state: the icon fonts and the main view's part. On the
 * web the screens do not wait for the icons: over a slow network the text and layout show first.
 * The phone apps carry the fonts in their package, read in a few milliseconds, well within the
 * loading screen's shortest showing: there loading waits, so that no icon pops in after the screen.
 */
export const STARTUP_PARTS: StartupParts = {
  fonts: ICON_FONTS,
  awaitFonts: Platform.OS !== 'web',
  loadMainView,
  // On the web the page shows the loading screen before the app's code has even been fetched.
  shownSince: pageCoverShownSince,
};

/**
 * The main view. Loading completes once its part is at hand, so it is drawn directly: drawn
 * lazily, even a loaded part waits a turn and React's pause before showing suspended content.
 * The lazy one is a fallback, for when fetching the part failed while loading; when it fails
 * again, the boundary around it says so.
 */
function ShownMainView() {
  const loaded = loadedMainView();
  if (loaded) return createElement(loaded);
  return (
    <Suspense fallback={null}>
      <MainView />
    </Suspense>
  );
}

/**
 * The main view, drawn under the loading screen as soon as everything it shows is at hand (while
 * the loading screen's shortest time still runs), and uncovered when loading completes: its first
 * drawing takes that time instead of following it. Covered, it is hidden from assistive
 * technology and takes no presses. The root's other changes do not draw it again.
 */
const CoveredMainView = memo(function CoveredMainView({
  covered,
  onDrawn,
}: {
  covered: boolean;
  onDrawn: () => void;
}) {
  // Once the main view has first been drawn (its own effects of that drawing run first).
  useLayoutEffect(() => onDrawn(), [onDrawn]);
  // The same element at every drawing: uncovering changes only the view around it, and the
  // screens are not drawn again for it.
  const mainView = useMemo(
    () => (
      <PartBoundary>
        <ShownMainView />
      </PartBoundary>
    ),
    [],
  );
  return (
    <View
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      pointerEvents={covered ? 'none' : 'auto'}
      style={styles.main}
    >
      {mainView}
    </View>
  );
});

/** The app's root view: the loading screen until start-up completes, then the main view. */
export function AppRoot() {
  // The screens and the frame subscribe by themselves; the root only switches between loading
  // and the main view, and follows the theme.
  const store = useStore();
  const isLoadingComplete = useAppSelector((current) => current.state.isLoadingComplete);
  const [ready, setReady] = useState(false);
  const mainViewDrawn = useRef<() => void>(() => undefined);
  const onMainViewDrawn = useCallback(() => mainViewDrawn.current(), []);
  const load = useCallback(
    () =>
      loadData(
        {
          ...STARTUP_PARTS,
          whenReady: (drawn) => {
            mainViewDrawn.current = drawn;
            // The route the stack starts on is the store's before the main view is first drawn,
            // so that the bottom bar is drawn for it at once, not again.
            const stack = startingStack(store.state.carouselShown, store.currentChild?.id);
            if (stack.index > 0) store.setRouteName(stack.routes[stack.index].name);
            setReady(true);
          },
        },
        store,
      ),
    [store],
  );
  // The page's own loading screen goes in the frame that uncovers the main view.
  useLayoutEffect(() => {
    if (isLoadingComplete) removePageCover();
  }, [isLoadingComplete]);
  const { theme, colors } = useAppTheme();
  const dark = theme === 'dark';
  return (
    <View style={[styles.page, { backgroundColor: dark ? colors.black : colors.gray6 }]}>
      <View style={[styles.column, { backgroundColor: colors.mainBackgroundColor }]}>
        {ready || isLoadingComplete ? (
          <CoveredMainView covered={!isLoadingComplete} onDrawn={onMainViewDrawn} />
        ) : null}
        {isLoadingComplete ? null : (
          <View style={styles.cover}>
            <LoadingScreen loadData={load} />
          </View>
        )}
      </View>
      <AlertHost />
      <StatusBar style={dark ? 'light' : 'dark'} />
    </View>
  );
}

/**
 * The app: its root view, with a last boundary that never leaves a blank page on a failure. The
 * store, the language and the theme reach every block through the providers around it.
 */
export function App() {
  return (
    <StoreProvider>
      <ThemeProvider>
        <PartBoundary>
          <AppRoot />
        </PartBoundary>
      </ThemeProvider>
    </StoreProvider>
  );
}

/**
 * The phone column cuts off the screens sliding in and out. Hidden overflow could still be
 * scrolled by the page (bringing a control of a screen that is still sliding in into view, or
 * a focused one): the screens would jump into place at once, and the cover that holds presses
 * while they settle would be moved off the controls. Clipped, it cannot be scrolled at all.
 * (React Native's types know no such value; react-native-web hands it to the page as it is.)
 */
const WEB_CLIP = 'clip' as ViewStyle['overflow'];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  main: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  column: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    ...(Platform.OS === 'web' ? { maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: WEB_CLIP } : null),
  },
});
