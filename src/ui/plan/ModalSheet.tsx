import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Layout, PHONE_COLUMN_MAX_WIDTH } from '@/ui/shell/layout';

import { SheetSwipe } from './SheetSwipe';

export { MODAL_SHEET_SWIPE } from './swipeGesture';

export interface ModalSheetProps {
  isVisible: boolean;
  onSwipeComplete?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The swipe that closes the sheet; null turns swiping off. */
  swipeDirection?: 'down' | null;
  /** How far the swipe must go, in units. */
  swipeThreshold?: number;
  testID?: string;
  /** The sheet's name for screen readers, usually its form's title. */
  accessibilityLabel?: string;
}

/** The strip of the screen left above a sheet. */
export const MODAL_SHEET_TOP_GAP = Layout.isSmallDevice ? 0 : 35;

/**
 * A sheet that slides up over the screen, full width, leaving a strip of the screen above it. A
 * downward swipe past the threshold (and the back key or Escape) asks the owner to close it through
 * `onSwipeComplete`; the sheet never hides itself. Its content lives only while it is shown.
 */
export function ModalSheet({
  isVisible,
  onSwipeComplete,
  children,
  style,
  swipeDirection = 'down',
  swipeThreshold = 10,
  testID,
  accessibilityLabel,
}: ModalSheetProps) {
  const canSwipe = swipeDirection === 'down';
  const [offset] = useState(() => new Animated.Value(0));
  // Each opening starts in place, even when the last one's spring back is still running.
  useEffect(() => {
    if (!isVisible) return;
    offset.stopAnimation();
    offset.setValue(0);
  }, [offset, isVisible]);
  if (!isVisible) return null;

  // The sheet follows the finger down and springs back when let go.
  const springBack = () => {
    Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  };
  const requestClose = () => {
    if (canSwipe) onSwipeComplete?.();
  };
  return (
    <Modal
      aria-label={accessibilityLabel}
      transparent
      visible
      animationType="slide"
      onRequestClose={requestClose}
    >
      <SheetSwipe
        enabled={canSwipe}
        offset={offset}
        onFinish={springBack}
        onSwipeDown={onSwipeComplete}
        style={[styles.root, { paddingTop: MODAL_SHEET_TOP_GAP }]}
        threshold={swipeThreshold}
      >
        <Animated.View
          style={[styles.sheet, style, { transform: [{ translateY: offset }] }]}
          testID={testID}
        >
          {children}
        </Animated.View>
      </SheetSwipe>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: 'transparent',
    ...(Platform.OS === 'web' ? { maxWidth: PHONE_COLUMN_MAX_WIDTH } : null),
  },
});
