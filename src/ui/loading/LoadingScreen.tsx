import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/localization';
import { CopyNotKeptError, useStore, type BackupName } from '@/state';
import { Typography } from '@/ui/shell/typography';
import { webAria } from '@/ui/shell/webAria';

import { removePageCover } from '@/ui/shell/pageCover';
import { RecoveryButton, type RecoveryAction } from './RecoveryButton';
import { UnkeptTextPanel } from './UnkeptTextPanel';
import { useAppTheme } from '@/ui/shell/look';

const APP_ICON = require('../../assets/images/icon.png');

interface LoadingScreenProps {
  loadData: () => Promise<void>;
}

/** A way out that replaces the unreadable text: with it set aside first, or without. */
type Recovery = (options: { setAside: boolean }) => Promise<void>;

/**
 * Shown until the saved state has been read. When it cannot be read, says so and offers to try
 * again, to restore a kept copy (the previous one, and the latest one when that holds less) or to
 * start anew; the unreadable text is set aside before anything replaces it. When it cannot be set
 * aside, the parent is offered to save it as a file before going on without the copy.
 */
export function LoadingScreen({ loadData }: LoadingScreenProps) {
  const [error, setError] = useState<unknown>(null);
  const { keeper } = useStore();
  const [backups, setBackups] = useState<BackupName[]>([]);
  const [unkept, setUnkept] = useState<Recovery | null>(null);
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
        const kept = await Promise.all([keeper.hasBackup(), keeper.hasBackup('newer')]);
        setBackups((['previous', 'newer'] as const).filter((_, i) => kept[i]));
      } finally {
        setBusy(false);
      }
    },
    [keeper, loadData],
  );

  const recover = (recovery: Recovery) =>
    run(async () => {
      try {
        await recovery({ setAside: true });
      } catch (failure) {
        // Kept for the panel that offers to save the text as a file and go on without the copy.
        if (failure instanceof CopyNotKeptError) setUnkept(() => recovery);
        throw failure;
      }
    });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run();
  }, [run]);

  // The failure is this screen's to show: the page's loading screen must not hide it.
  useLayoutEffect(() => {
    if (error) removePageCover();
  }, [error]);

  const colors = useAppTheme().colors;
  const dark = useAppTheme().theme === 'dark';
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
  const actions: RecoveryAction[] = [
    { label: translate('loadingScreen.tryAgain'), testID: 'load-try-again', onPress: () => run() },
  ];
  if (backups.includes('previous')) {
    actions.push({
      label: translate('loadingScreen.restoreBackup'),
      testID: 'load-restore-backup',
      onPress: () => recover((options) => keeper.restoreBackup('previous', options)),
    });
  }
  if (backups.includes('newer')) {
    actions.push({
      label: translate('recovery.restoreNewer'),
      testID: 'load-restore-newer',
      onPress: () => recover((options) => keeper.restoreBackup('newer', options)),
    });
  }
  actions.push({
    label: translate('loadingScreen.startAnew'),
    testID: 'load-start-anew',
    onPress: () => recover((options) => keeper.startAnew(options)),
  });
  const goOnWithoutCopy = () => {
    const recovery = unkept;
    setUnkept(null);
    if (recovery) void run(() => recovery({ setAside: false }));
  };

  return (
    <ScrollView
      role="main"
      style={background}
      contentContainerStyle={styles.failure}
      testID="load-failure"
    >
      <Image
        source={APP_ICON}
        resizeMode="contain"
        style={styles.smallIcon}
        accessibilityIgnoresInvertColors
      />
      <Text
        accessibilityRole="header"
        {...webAria({ 'aria-level': 1 })}
        style={[styles.title, text]}
      >
        {translate('loadingScreen.readFailedTitle')}
      </Text>
      <Text style={[styles.hint, text]}>{translate('loadingScreen.readFailedHint')}</Text>
      <Text selectable style={[styles.message, text]} testID="load-error-message">
        {message}
      </Text>
      {backups.includes('newer') ? (
        <Text style={[styles.hint, text]}>{translate('recovery.newerHint')}</Text>
      ) : null}
      {unkept ? (
        <UnkeptTextPanel busy={busy} onCancel={() => setUnkept(null)} onGoOn={goOnWithoutCopy} />
      ) : (
        actions.map((action) => <RecoveryButton key={action.testID} disabled={busy} {...action} />)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 200, height: 200, borderRadius: 20 },
  smallIcon: { width: 80, height: 80, borderRadius: 12, marginBottom: 16 },
  loading: { marginTop: 20 },
  // Grows past the screen when the texts and buttons need more room, and scrolls then.
  failure: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
  },
  title: { fontSize: Typography.title3, fontWeight: '600', textAlign: 'center' },
  hint: { fontSize: Typography.subheading, textAlign: 'center', marginTop: 12 },
  message: { fontSize: Typography.footnote, textAlign: 'center', marginVertical: 16 },
});
