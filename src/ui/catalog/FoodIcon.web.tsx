import { Asset } from 'expo-asset';
import { memo } from 'react';
import {
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import type { FoodIconProps } from './FoodIcon';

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

const flat = (style: StyleProp<ImageStyle>) => StyleSheet.flatten(style) as Record<string, unknown>;

/**
 * A food's small picture in a list row. The web's image component measures and loads every
 * picture on its own, which makes long lists slow to build; a plain picture element does not.
 */
export const FoodIcon = memo(function FoodIcon({ source, size, style }: FoodIconProps) {
  const uri = uriOf(source);
  if (!uri) return <span style={{ width: size, height: size, flexShrink: 0, ...flat(style) }} />;
  return (
    <img
      alt=""
      draggable={false}
      height={size}
      src={uri}
      style={{ width: size, height: size, flexShrink: 0, ...flat(style) }}
      width={size}
    />
  );
});
