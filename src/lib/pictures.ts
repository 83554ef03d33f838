import type { ImageSourcePropType } from 'react-native';

import { productIconRef, productMiniIconRef } from './pictureRefs';
import { PRODUCT_PICTURES } from './productPictures';

export { productIconRef, productMiniIconRef };

/**
 * The packaged image a picture reference names ("products/apple.png"), or undefined when there
 * is no reference or it names no packaged picture.
 */
export function resolvePicture(ref: string | null | undefined): ImageSourcePropType | undefined {
  if (!ref || !Object.prototype.hasOwnProperty.call(PRODUCT_PICTURES, ref)) return undefined;
  // The bundler keeps each module's exports, so a picture is the same object every time.
  return PRODUCT_PICTURES[ref]();
}

/**
 * The reference of a food's packaged picture: its stored reference, or, when that names no
 * packaged picture (data from an older build), the picture named after the food's name key.
 */
export function productPictureRef(
  product: { name?: string | null; icon?: unknown; miniIcon?: unknown },
  size: 'icon' | 'miniIcon' = 'icon',
): string | undefined {
  const ref = product[size];
  if (typeof ref === 'string' && resolvePicture(ref) !== undefined) return ref;
  if (!product.name) return undefined;
  const own = size === 'icon' ? productIconRef(product.name) : productMiniIconRef(product.name);
  return resolvePicture(own) !== undefined ? own : undefined;
}

/** The packaged picture of a food (see `productPictureRef`). */
export function productPicture(
  product: { name?: string | null; icon?: unknown; miniIcon?: unknown },
  size: 'icon' | 'miniIcon' = 'icon',
): ImageSourcePropType | undefined {
  return resolvePicture(productPictureRef(product, size));
}
