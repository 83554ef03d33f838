import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface RowBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  role?: 'img';
  children?: ReactNode;
}

/** A plain box of a list row. */
export function RowBox(props: RowBoxProps) {
  return <View {...props} />;
}
