import { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface FoodPictureProps {
  source: ImageSourcePropType | undefined;
  /** The picture's box; it must give a width and a height. */
  style: StyleProp<ImageStyle>;
  /** Whether the picture fits inside its box (default) or covers it, cropped. */
  fit?: 'contain' | 'cover';
  testID?: string;
}

/** A food's picture, decorative (the food's name is always shown beside it). */
export const FoodPicture = memo(function FoodPicture({
  source,
  style,
  fit = 'contain',
  testID,
}: FoodPictureProps) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      resizeMode={fit}
      source={source}
      style={style}
      testID={testID}
    />
  );
});
