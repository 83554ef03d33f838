import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { whenNewBuildWaits } from '@/lib/appUpdates';
import { afterPaintWhenIdle } from '@/lib/scheduling';
import { currentLanguage, loadGuides } from '@/localization';
import { useStore } from '@/state';
import { hasKeptFamily } from '@/state/family/start';
import { loadDragList } from '@/ui/catalog/QueueList';
import { BottomNavigation } from '@/ui/shell/BottomNavigation';
import { PressShield } from '@/ui/shell/PressShield';
import { SaveBanner } from '@/ui/shell/SaveBanner';
import { UndoHost } from '@/ui/shell/undo';
import { UpdateBar } from '@/ui/shell/UpdateBar';

import { loadLaterScreens } from './LaterRoutes';
import { NavigationRoot } from './NavigationRoot';
import { startingMetrics } from './startingMetrics';
import { GestureRoot } from './web/GestureRoot';

/**
 * The main view: the stack of screens with their headers, and the bottom bar under it (with the
 * notice of a new version just above it when there is one). It is a separate part of the web app,
 * fetched and prepared while the loading screen shows.
 */
export default function MainView() {
  // Once a new build waits, the parts fetched on first use are fetched at once, while this
  // build's files are still served (a failure shows later where the part is drawn).
  useEffect(
    () =>
      whenNewBuildWaits(() => {
        loadDragList().catch(() => undefined);
        loadLaterScreens().catch(() => undefined);
        import('./familySharingPart').catch(() => undefined);
      }),
    [],
  );
  // The food guides' texts and the screens the app does not start on are fetched once the first
  // screen is drawn, before a card or the parent needs them.
  useEffect(() => {
    afterPaintWhenIdle(() => {
      loadGuides(currentLanguage()).catch((error) => console.warn(error));
      loadLaterScreens().catch((error) => console.warn(error));
    });
  }, []);
  // The family sync opens the family this phone keeps; without one it does nothing at all.
  const store = useStore();
  useEffect(() => {
    let close: (() => void) | null = null;
    let unmounted = false;
    (async () => {
      if (!(await hasKeptFamily())) return;
      const sync = (await import('./familySharingPart')).getFamilySync(store);
      if (unmounted) return;
      close = () => void sync.close();
      await sync.start();
    })().catch((error: unknown) => console.warn(error));
    return () => {
      unmounted = true;
      close?.();
    };
  }, [store]);
  const [metrics] = useState(startingMetrics);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        {/* The page's one main landmark: the screen in front with its header. */}
        <View role="main" style={styles.main}>
          <NavigationRoot />
          <UndoHost />
        </View>
        <UpdateBar />
        {/* Above the bottom bar, under whichever screen is in front. */}
        <SaveBanner />
        <BottomNavigation />
        {/* Over both while the screens settle after a navigation. */}
        <PressShield />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Evaluates the screens' code ahead of their first drawing (the app's modules load on first use). */
export function prepareScreens(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./NavigationRoot');
  require('@/ui/plan/ChildPage');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const styles = StyleSheet.create({ main: { flex: 1 } });
