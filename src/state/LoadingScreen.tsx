import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/localization';
import { getColors } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';

import { appStore } from './instance';

const APP_ICON = require('../assets/images/icon.png');

interface LoadingScreenProps {
  loadData: () => Promise<void>;
}

/**
 * Shown until the saved state has been read. When it cannot be read, says so and offers to try
 * again, to restore the previous copy (when one is kept) or to start anew; the unreadable text is
 * kept aside before anything replaces it.
 */
export function LoadingScreen({ loadData }: LoadingScreenProps) {
  const [error, setError] = useState<unknown>(null);
  const [hasBackup, setHasBackup] = useState(false);
  const [busy, setBusy] = useState(false);
  const started = useRef(false);

  const run = useCallback(
    async (before?: () => Promise<void>) => {
      setBusy(true);
      try {
        if (before) await before();
        setError(null);
        await loadData();
      } catch (failure) {
        setError(failure);
        setHasBackup(await appStore.hasBackup());
      } finally {
        setBusy(false);
      }
    },
    [loadData],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run();
  }, [run]);

  const colors = getColors();
  const dark = appStore.getTheme() === 'dark';
  const background = { backgroundColor: dark ? colors.black : colors.white };
  const text = { color: colors.mainText };

  if (!error) {
    return (
      <View style={[styles.container, background]} testID="loading-screen">
        <Image
          source={APP_ICON}
          resizeMode="contain"
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.loading, text]}>Loading...</Text>
      </View>
    );
  }

  const message = error instanceof Error ? error.message : String(error);
  const actions: { label: string; testID: string; onPress: () => void }[] = [
    { label: translate('loadingScreen.tryAgain'), testID: 'load-try-again', onPress: () => run() },
  ];
  if (hasBackup) {
    actions.push({
      label: translate('loadingScreen.restoreBackup'),
      testID: 'load-restore-backup',
      onPress: () => run(() => appStore.restoreBackup()),
    });
  }
  actions.push({
    label: translate('loadingScreen.startAnew'),
    testID: 'load-start-anew',
    onPress: () => run(() => appStore.startAnew()),
  });

  return (
    <ScrollView
      style={background}
      contentContainerStyle={[styles.container, styles.failure]}
      testID="load-failure"
    >
      <Image
        source={APP_ICON}
        resizeMode="contain"
        style={styles.smallIcon}
        accessibilityIgnoresInvertColors
      />
      <Text accessibilityRole="header" style={[styles.title, text]}>
        {translate('loadingScreen.readFailedTitle')}
      </Text>
      <Text style={[styles.hint, text]}>{translate('loadingScreen.readFailedHint')}</Text>
      <Text
        selectable
        style={[styles.message, { color: colors.error }]}
        testID="load-error-message"
      >
        {message}
      </Text>
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={action.onPress}
          style={[styles.action, { backgroundColor: colors.inputFormArea }]}
          testID={action.testID}
        >
          <Text style={[styles.actionText, { color: colors.navigationLink }]}>{action.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 200, height: 200, borderRadius: 20 },
  smallIcon: { width: 80, height: 80, borderRadius: 12, marginBottom: 16 },
  loading: { marginTop: 20 },
  failure: { paddingHorizontal: 24, paddingVertical: 40 },
  title: { fontSize: Typography.title3, fontWeight: '600', textAlign: 'center' },
  hint: { fontSize: Typography.subheading, textAlign: 'center', marginTop: 12 },
  message: { fontSize: Typography.footnote, textAlign: 'center', marginVertical: 16 },
  action: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  actionText: { fontSize: Typography.body },
});
