import { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface FoodIconProps {
  source: ImageSourcePropType | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
}

/** A food's small picture in a list row. */
export const FoodIcon = memo(function FoodIcon({ source, size, style }: FoodIconProps) {
  return <Image source={source} style={[{ width: size, height: size }, style]} />;
});
