import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface RowTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** A text inside another row text, which it continues. */
  inner?: boolean;
  children?: ReactNode;
}

/** A plain text of a list row. */
export function RowText({ inner: _inner, ...props }: RowTextProps) {
  return <Text {...props} />;
}
