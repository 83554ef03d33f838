// Colour arithmetic of the contrast checks: reading the ways the palettes write a colour, laying
// a see-through colour over what is behind it, and the contrast ratio of two colours.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (see-through) to 1 (opaque). */
  a: number;
}

/** The colour names the palettes and the browser use. */
const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  lightgreen: '#90ee90',
  gray: '#808080',
  grey: '#808080',
  transparent: '#0000',
};

const fromHex = (hex: string): Rgba | null => {
  if (![3, 4, 6, 8].includes(hex.length) || !/^[0-9a-f]+$/i.test(hex)) return null;
  const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
  const [r, g, b, a = 255] = digits.map((pair) => parseInt(pair, 16));
  return { r, g, b, a: a / 255 };
};

/** A colour as "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)" or by name. */
export function parseColor(colour: string): Rgba {
  const text = colour.trim().toLowerCase();
  const hex = (NAMED[text] ?? text).match(/^#(.*)$/);
  const parsed = hex ? fromHex(hex[1]) : null;
  if (parsed) return parsed;
  const functional = text.match(/^rgba?\(([^)]*)\)$/);
  if (functional) {
    const parts = functional[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if ((parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
      const [r, g, b, a = 1] = parts;
      return { r, g, b, a };
    }
  }
  throw new Error(`not a colour: ${colour}`);
}

/** The opaque colour seen where `top` lies over `bottom` (which is taken as opaque). */
export function over(top: string | Rgba, bottom: string | Rgba): Rgba {
  const upper = typeof top === 'string' ? parseColor(top) : top;
  const lower = typeof bottom === 'string' ? parseColor(bottom) : bottom;
  const mix = (a: number, b: number) => a * upper.a + b * (1 - upper.a);
  return { r: mix(upper.r, lower.r), g: mix(upper.g, lower.g), b: mix(upper.b, lower.b), a: 1 };
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminance(colour: string | Rgba): number {
  const { r, g, b } = typeof colour === 'string' ? parseColor(colour) : colour;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio (1 to 21) of a colour drawn on an opaque background (lay a see-through one
 * over what is behind it first); a see-through foreground is laid over the background.
 */
export function contrastRatio(foreground: string | Rgba, background: string | Rgba): number {
  const back = typeof background === 'string' ? parseColor(background) : background;
  if (back.a < 1) throw new Error('the background of a contrast ratio must be opaque');
  const front = over(foreground, back);
  const [light, dark] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The least ratio of normal text; text of 18 px and more, or bold of 14 px, needs less. */
export const TEXT_CONTRAST = 4.5;
/** The least ratio of large text, and of the edges and marks that make out a control. */
export const LARGE_CONTRAST = 3;
