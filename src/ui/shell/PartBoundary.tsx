import { Component, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { reloadApp } from '@/lib/appUpdates';
import { translate } from '@/localization';
import { removePageCover } from './pageCover';

import { withContext } from './theme';
import { Typography } from './typography';
import { useStyles } from './look';

const getPartFailedStyles = withContext(({ colors }) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
    backgroundColor: colors.mainBackgroundColor,
  },
  title: {
    fontSize: Typography.title3,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.mainText,
  },
  hint: {
    fontSize: Typography.subheading,
    textAlign: 'center',
    marginTop: 12,
    color: colors.mainText,
  },
  reload: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    backgroundColor: colors.inputFormArea,
  },
  reloadText: { fontSize: Typography.body, fontWeight: '600', color: colors.navigationLink },
}));

/** What shows in place of a part of the app that failed to load or to draw. */
export function PartFailed() {
  // Not hidden under the page's loading screen when the app fails before loading completes.
  useLayoutEffect(removePageCover, []);
  const styles = useStyles(getPartFailedStyles);
  const reload = translate('appUpdate.reload');
  return (
    <View role="alert" style={styles.container} testID="part-failed">
      <Text accessibilityRole="header" style={styles.title}>
        {translate('appUpdate.partFailedTitle')}
      </Text>
      <Text style={styles.hint}>{translate('appUpdate.partFailedHint')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={reload}
        onPress={reloadApp}
        style={styles.reload}
        testID="part-failed-reload"
      >
        <Text style={styles.reloadText}>{reload}</Text>
      </Pressable>
    </View>
  );
}

interface PartBoundaryProps {
  children: ReactNode;
}

/**
 * Keeps a failure inside a part of the app: a code part that cannot be fetched (a lazily loaded
 * block after a new build replaced the old one's files, say) or an error while drawing shows a
 * message with Reload in the part's place, instead of taking the whole page down.
 */
export class PartBoundary extends Component<PartBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <PartFailed /> : this.props.children;
  }
}
