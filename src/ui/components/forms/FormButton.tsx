import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { guardPress } from '@/state';

import { getInputButton } from './styles';

export interface FormButtonProps {
  title: string;
  /**
   * The button's action; a press is ignored while presses are held (a screen still settling after
   * a navigation, a submission whose promise has not ended).
   */
  onPress: () => void | Promise<unknown>;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A button as wide as the form and 44 units high. */
export function FormButton({
  title,
  onPress,
  titleStyle,
  buttonStyle,
  testID,
  accessibilityLabel,
}: FormButtonProps) {
  const styles = getInputButton();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={() => guardPress(onPress)}
      style={({ pressed }) => [styles.button, buttonStyle, pressed ? { opacity: 0.6 } : null]}
      testID={testID}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}
