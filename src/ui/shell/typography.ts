import { Layout } from './layout';

const BASE_SIZES = {
  largeTitle: 43,
  title1: 28,
  title2: 22,
  title3: 20,
  headline: 17,
  callout: 16,
  subheading: 15,
  body: 17,
  footnote: 13,
  caption1: 12,
  caption2: 12,
};

export type TypographyScale = typeof BASE_SIZES;

/** The type scale; on a small device every size is 0.8 of its own, cut to a whole number. */
export function makeTypography(isSmallDevice: boolean): TypographyScale {
  if (!isSmallDevice) return { ...BASE_SIZES };
  const scaled = {} as TypographyScale;
  for (const [name, size] of Object.entries(BASE_SIZES)) {
    scaled[name as keyof TypographyScale] = Math.floor(size * 0.8);
  }
  return scaled;
}

/** Font sizes, fixed when first loaded from the window at start. */
export const Typography: TypographyScale = makeTypography(Layout.isSmallDevice);
