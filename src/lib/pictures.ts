import type { ImageSourcePropType } from 'react-native';

import { productIconRef, productMiniIconRef } from './pictureRefs';
import { PRODUCT_PICTURES } from './productPictures';

export { productIconRef, productMiniIconRef };

/** Whether a picture reference names a packaged picture (without loading it). */
const isPackaged = (ref: unknown): ref is string =>
  typeof ref === 'string' && Object.prototype.hasOwnProperty.call(PRODUCT_PICTURES, ref);

/**
 * The packaged image a picture reference names ("products/apple.png"), or undefined when there
 * is no reference or it names no packaged picture.
 */
export function resolvePicture(ref: string | null | undefined): ImageSourcePropType | undefined {
  if (!isPackaged(ref)) return undefined;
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
  if (isPackaged(ref)) return ref;
  if (!product.name) return undefined;
  const own = size === 'icon' ? productIconRef(product.name) : productMiniIconRef(product.name);
  return isPackaged(own) ? own : undefined;
}
