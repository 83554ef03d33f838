import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, View } from 'react-native';

import { translate } from '@/localization';
import { useLanguage } from '@/state';

import { withContext } from './theme';
import { NOTICE_SHOWN_MS, undoOffers, UNDO_SHOWN_MS, type UndoOffer } from './undoOffers';
import { Typography } from './typography';
import { useStyles } from './look';

export const getUndoBarStyles = withContext(({ colors }) => ({
  anchor: { position: 'absolute', left: 8, right: 8, bottom: 8, zIndex: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    borderRadius: 10,
    backgroundColor: colors.mainText,
  },
  // A notice has no button: its text keeps off the bar's right edge as well.
  notice: { paddingRight: 16, paddingVertical: 8 },
  message: { flex: 1, color: colors.mainBackgroundColor, fontSize: Typography.subheading },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.mainBackgroundColor, fontSize: Typography.body, fontWeight: '700' },
}));

export { NOTICE_SHOWN_MS, offerUndo, showNotice, UNDO_SHOWN_MS } from './undoOffers';

/**
 * Draws the offer to undo, or a notice of what was done, over the bottom of the screens; mounted
 * once in the main view.
 */
export function UndoHost() {
  const [offer, setOffer] = useState<UndoOffer | null>(null);
  // The texts follow the language.
  useLanguage();
  const styles = useStyles(getUndoBarStyles);
  useEffect(() => {
    // A notice never takes the place of an offer to undo still on the screen: the parent keeps
    // the way back from what they just removed.
    const show = (next: UndoOffer) =>
      setOffer((shown) => (shown?.undo && !next.undo ? shown : next));
    undoOffers.on('offer', show);
    return () => {
      undoOffers.off('offer', show);
    };
  }, []);
  useEffect(() => {
    if (!offer) return;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(offer.message());
    const timer = setTimeout(
      () => setOffer((shown) => (shown === offer ? null : shown)),
      offer.undo ? UNDO_SHOWN_MS : NOTICE_SHOWN_MS,
    );
    return () => clearTimeout(timer);
  }, [offer]);
  if (!offer) return null;
  const message = offer.message();
  const undoText = translate('undoBar.undo');
  const { undo: undoAction } = offer;
  const undo = () => {
    setOffer(null);
    undoAction?.();
  };
  return (
    <View pointerEvents="box-none" style={styles.anchor}>
      <View
        accessibilityLabel={message}
        accessibilityLiveRegion="polite"
        // A notice lets taps through to what it covers (the bottom bar): it holds nothing to tap.
        pointerEvents={undoAction ? 'auto' : 'none'}
        role="status"
        style={undoAction ? styles.bar : [styles.bar, styles.notice]}
        testID={undoAction ? 'undo-bar' : 'notice-bar'}
      >
        <Text numberOfLines={2} style={styles.message}>
          {message}
        </Text>
        {undoAction ? (
          <Pressable
            accessibilityHint={translate('undoBar.undoHint')}
            accessibilityLabel={undoText}
            accessibilityRole="button"
            hitSlop={4}
            onPress={undo}
            style={styles.button}
            testID="undo-button"
          >
            <Text style={styles.buttonText}>{undoText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
