import { PixelRatio, Platform } from 'react-native';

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

/** No text is drawn smaller than this, also where the small device's scale shrinks it. */
export const MIN_TEXT_SIZE = 12;

/** The font size a browser gives text by default, which the web build takes as the scale's 1. */
export const DEFAULT_WEB_FONT_SIZE = 16;

/**
 * The system's text size against the default. Phones scale `Text` by themselves, so there it is
 * 1; on the web it is the browser's default font size (the root element's, e.g. "20.8px") over
 * 16 px, and 1 when that cannot be read.
 */
export function fontScaleOf(rootFontSize: string | undefined, platform = Platform.OS): number {
  if (platform !== 'web' || !rootFontSize) return 1;
  const size = parseFloat(rootFontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_WEB_FONT_SIZE : 1;
}

const rootFontSize = (): string | undefined =>
  typeof document !== 'undefined' && typeof getComputedStyle === 'function'
    ? getComputedStyle(document.documentElement).fontSize
    : undefined;

/** The text scale in force, read once at start. */
export const FONT_SCALE = fontScaleOf(Platform.OS === 'web' ? rootFontSize() : undefined);

/** A size at a text scale, rounded to a whole number (exactly the size at scale 1). */
const atScale = (size: number, scale: number): number =>
  scale === 1 ? size : Math.round(size * scale);

/**
 * The type scale; on a small device every size is 0.8 of its own, cut to a whole number, and
 * never below `MIN_TEXT_SIZE`. A font scale other than 1 (the web's, see `FONT_SCALE`) then
 * multiplies every size, rounded.
 */
export function makeTypography(isSmallDevice: boolean, fontScale = 1): TypographyScale {
  const scaled = {} as TypographyScale;
  for (const [name, size] of Object.entries(BASE_SIZES)) {
    const base = isSmallDevice ? Math.max(MIN_TEXT_SIZE, Math.floor(size * 0.8)) : size;
    scaled[name as keyof TypographyScale] = atScale(base, fontScale);
  }
  return scaled;
}

/** Font sizes, fixed when first loaded from the window and the text scale at start. */
export const Typography: TypographyScale = makeTypography(Layout.isSmallDevice, FONT_SCALE);

/**
 * A size outside the type scale, scaled like the scale: a font size, a line height, or the width
 * of a box made to hold a few characters.
 */
export const scaledFont = (size: number): number => atScale(size, FONT_SCALE);

/**
 * How much larger than the default the system draws text: the web's `FONT_SCALE`, or the font
 * scale the phone's settings give (which the OS applies to `Text` by itself). Read once at start.
 */
export const TEXT_SCALE = Platform.OS === 'web' ? FONT_SCALE : PixelRatio.getFontScale();

/** A cut to some lines that holds at the default text size; larger text is shown whole. */
export const linesAtDefaultSize = (lines: number): number | undefined =>
  TEXT_SCALE > 1 ? undefined : lines;
