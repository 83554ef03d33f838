import { StyleSheet, type ViewStyle } from 'react-native';

import type { RowButtonProps } from './RowButton';
import { rowElement } from './rowElement.web';

/**
 * A button that fills a list row (or a part of one): on the web the page's own button element,
 * which takes clicks, Enter and Space and is skipped while disabled, without the pressable's
 * state and event listeners, which make a long list slow to draw and to take down.
 */
export function RowButton({
  accessibilityLabel,
  disabled = false,
  onPress,
  style,
  testID,
  children,
}: RowButtonProps) {
  return rowElement('button', {
    accessibilityLabel,
    'aria-disabled': disabled,
    children,
    onClick: disabled ? undefined : () => onPress(),
    role: 'button',
    style: [style, disabled ? styles.disabled : styles.active],
    tabIndex: disabled ? -1 : 0,
    testID,
  });
}

// As the pressable's own: a pointer over a live button, a greyed one passes presses through.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
