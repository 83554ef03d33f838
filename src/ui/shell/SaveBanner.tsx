import { useSyncExternalStore } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIRST_RUN_ROUTES, type RouteName } from '@/lib/navigationTypes';
import { translate, type Translations } from '@/localization';
import { useAppSelector, useLanguage, useStore } from '@/state';
import type { SaveStatus } from '@/state/saving';

import { withContext } from './theme';
import { Typography } from './typography';
import { useAppTheme, useStyles } from './look';

type Action = 'tryAgain' | 'reload' | 'dismiss';

interface SaveMessage {
  text: string;
  action: Action;
  /** A failure stays until it is mended; a notice until the parent has read it. */
  failure: boolean;
}

/** What the parent is told about saving, the most pressing first; nothing when all is saved. */
export function saveMessage(status: SaveStatus): SaveMessage | null {
  const t = (key: keyof Translations['saveStatus']) => translate(`saveStatus.${key}`);
  if (status.unreadableElsewhere) {
    return {
      text: t('unreadableElsewhere'),
      action: Platform.OS === 'web' ? 'reload' : 'tryAgain',
      failure: true,
    };
  }
  if (status.failed) {
    const text = status.copyDropped ? `${t('failed')} ${t('copyDroppedToo')}` : t('failed');
    return { text, action: 'tryAgain', failure: true };
  }
  for (const notice of ['changeLost', 'copyDropped', 'copyNotKept'] as const) {
    if (status[notice]) return { text: t(notice), action: 'dismiss', failure: false };
  }
  return null;
}

const getBannerStyles = withContext(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 6,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  failure: { backgroundColor: colors.warning },
  notice: { backgroundColor: colors.actionSheetTitleBox },
  text: { flex: 1, fontSize: Typography.footnote },
  button: {
    minHeight: 44,
    minWidth: 44,
    marginLeft: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Typography.footnote, fontWeight: '700', textDecorationLine: 'underline' },
}));

/**
 * The bar that tells the parent when saving went wrong: a save that failed (until a later one
 * lands), the previous copy given up for room, a change that gave way to another window, a window
 * that stopped saving. Drawn over every screen, in the language in force, for the saving of the
 * store the blocks read.
 */
export function SaveBanner() {
  const saver = useStore().saving;
  const status = useSyncExternalStore(saver.subscribe, saver.getStatus, saver.getStatus);
  useLanguage();
  const { colors: palette } = useAppTheme();
  const styles = useStyles(getBannerStyles);
  // Where the bottom bar is hidden, the bar keeps clear of the screen's lower edge itself.
  const barHidden = useAppSelector((store) =>
    FIRST_RUN_ROUTES.includes(store.state.routeName as RouteName),
  );
  const insets = useSafeAreaInsets();
  const message = saveMessage(status);
  if (!message) return null;
  // Dark text on the warning colour in either theme; a notice follows the theme.
  const colors = message.failure ? palette.black : palette.mainText;
  const label = translate(`saveStatus.${message.action}`);
  const act = () => {
    if (message.action === 'dismiss') saver.dismiss();
    else if (message.action === 'reload') globalThis.location?.reload();
    else void saver.resume();
  };
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        message.failure ? styles.failure : styles.notice,
        barHidden ? { paddingBottom: 8 + insets.bottom } : null,
      ]}
      testID="save-failed-banner"
    >
      <Text style={[styles.text, { color: colors }]} testID="save-failed-message">
        {message.text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={4}
        onPress={act}
        style={styles.button}
        testID={`save-banner-${message.action}`}
      >
        <Text style={[styles.buttonText, { color: colors }]}>{label}</Text>
      </Pressable>
    </View>
  );
}
