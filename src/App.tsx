import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppSelector } from '@/state';
import { LoadingScreen } from '@/state/LoadingScreen';
import { loadData } from '@/state/startup';
import { AlertHost } from '@/ui/shell/alert';
import { BottomNavigation } from '@/ui/shell/BottomNavigation';
import { PHONE_COLUMN_MAX_WIDTH } from '@/ui/shell/layout';
import { NavigationRoot } from '@/ui/shell/NavigationRoot';
import { getColors } from '@/ui/shell/theme';

const load = () => loadData();

/** The app's root view: the loading screen until start-up completes, then the main view. */
export function AppRoot() {
  // The screens and the frame subscribe by themselves; the root only switches between loading
  // and the main view, and follows the theme.
  const isLoadingComplete = useAppSelector((store) => store.state.isLoadingComplete);
  const theme = useAppSelector((store) => store.getTheme());
  const colors = getColors();
  const dark = theme === 'dark';
  return (
    <View style={[styles.page, { backgroundColor: dark ? colors.black : colors.gray6 }]}>
      <View style={[styles.column, { backgroundColor: colors.mainBackgroundColor }]}>
        {isLoadingComplete ? (
          <View style={styles.main}>
            <NavigationRoot />
            <BottomNavigation key={theme} />
          </View>
        ) : (
          <LoadingScreen loadData={load} />
        )}
      </View>
      <AlertHost />
      <StatusBar style={dark ? 'light' : 'dark'} />
    </View>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <AppRoot />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  column: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    ...(Platform.OS === 'web' ? { maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' } : null),
  },
  main: { flex: 1 },
});
