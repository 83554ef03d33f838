import type { ImageSourcePropType } from 'react-native';

import { PRODUCT_PICTURES } from './productPictures';

export { productIconRef, productMiniIconRef } from './pictureRefs';

/**
 * The packaged image a picture reference names ("products/apple.png"), or undefined when there
 * is no reference or it names no packaged picture.
 */
export function resolvePicture(ref: string | null | undefined): ImageSourcePropType | undefined {
  if (!ref || !Object.prototype.hasOwnProperty.call(PRODUCT_PICTURES, ref)) return undefined;
  return PRODUCT_PICTURES[ref];
}
