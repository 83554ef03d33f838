import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/shell/look';

interface LinkTextProps {
  label: string;
  url: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Opens an outside address through the device, without asking first or waiting for the outcome. */
export function openLink(url: string): void {
  // The outcome is the device's business: a failure is neither awaited nor reported.
  Linking.openURL(url).catch(() => undefined);
}

/** A run of text that opens its address when pressed, in the theme's link colour. */
export function LinkText({ label, url, style, testID }: LinkTextProps) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={url}
      onPress={() => openLink(url)}
      style={[{ color: useAppTheme().colors.navigationLink }, style]}
      testID={testID}
    >
      {label}
    </Text>
  );
}
