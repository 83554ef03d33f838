import { useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { Layout, PHONE_COLUMN_MAX_WIDTH } from '@/ui/shell/layout';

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

/** Gesture id of the sheet's swipe, for tests. */
export const MODAL_SHEET_SWIPE = 'modal-sheet-swipe';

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
  if (!isVisible) return null;

  // The sheet follows the finger down and springs back when let go.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .enabled(canSwipe)
    .activeOffsetY(Math.max(1, swipeThreshold))
    .failOffsetX([-20, 20])
    .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
    .onEnd((event) => {
      if (event.translationY > swipeThreshold) onSwipeComplete?.();
    })
    .onFinalize(() => {
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    })
    .withTestId(MODAL_SHEET_SWIPE);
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
      {/* Inside a modal on Android gestures need a root view of their own. */}
      <GestureHandlerRootView style={[styles.root, { paddingTop: MODAL_SHEET_TOP_GAP }]}>
        <GestureDetector gesture={swipe}>
          <Animated.View
            style={[styles.sheet, style, { transform: [{ translateY: offset }] }]}
            testID={testID}
          >
            {children}
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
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
