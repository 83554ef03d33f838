import { Asset } from 'expo-asset';
import { memo, type CSSProperties } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type { FoodPictureProps } from './FoodPicture';

const uris = new Map<unknown, string>();

const uriOf = (source: ImageSourcePropType | undefined): string | undefined => {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source as number).uri;
    uris.set(source, uri);
  }
  return uri;
};

/**
 * A food's picture. The web's image component measures and loads every picture on its own when
 * it is mounted, which makes pages with many pictures slow to draw; a plain picture element,
 * decoded and cached by the browser, does not.
 */
export const FoodPicture = memo(function FoodPicture({
  source,
  style,
  fit = 'contain',
  testID,
}: FoodPictureProps) {
  const box = { flexShrink: 0, ...(StyleSheet.flatten(style) as CSSProperties) };
  const uri = uriOf(source);
  if (!uri) return <span data-testid={testID} style={box} />;
  return (
    <img
      alt=""
      data-testid={testID}
      decoding="async"
      draggable={false}
      src={uri}
      style={{ ...box, objectFit: fit, display: 'block' }}
    />
  );
});
