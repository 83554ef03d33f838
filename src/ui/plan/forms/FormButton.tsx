import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getInputButton } from './styles';

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A button as wide as the form and 40 units high. */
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
      onPress={onPress}
      style={({ pressed }) => [styles.button, buttonStyle, pressed ? { opacity: 0.6 } : null]}
      testID={testID}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}
