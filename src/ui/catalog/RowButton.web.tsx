import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { RowButtonProps } from './RowButton';

/**
 * A button that fills a list row (or a part of one). On the web a box with the button role is
 * drawn as the page's own button element: it takes clicks, Enter and Space, and is skipped while
 * disabled, without the pressable's state and event listeners, which make a long list slow to
 * draw and to take down.
 */
export function RowButton({
  accessibilityLabel,
  disabled = false,
  onPress,
  style,
  testID,
  children,
}: RowButtonProps) {
  const click = disabled ? {} : ({ onClick: () => onPress() } as Partial<ViewProps>);
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      role="button"
      style={[style, disabled ? styles.disabled : styles.active]}
      tabIndex={disabled ? -1 : 0}
      testID={testID}
      {...click}
    >
      {children}
    </View>
  );
}

// As the pressable's own: a pointer over a live button, a greyed one passes presses through.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
