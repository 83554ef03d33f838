/** Stable reference of a food's picture, resolved to the packaged image by the screens. */
export const productIconRef = (name: string): string => `products/${name}.png`;

/** Stable reference of a food's small picture. */
export const productMiniIconRef = (name: string): string => `products-mini/${name}.png`;
