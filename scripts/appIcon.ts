import type { IconifyJSON } from '@iconify-json/fluent-emoji-flat';

import { CANVAS, layerSvg } from './glyphSvg';

export const ICON_BACKGROUND = '#b6e6bd';

// The app's own bowl of porridge with a spoon: Fluent's bowl in warm colours.
const BOWL = {
  icon: 'bowl-with-spoon',
  recolor: {
    '#00a6ed': '#ff8a5c',
    '#26eafc': '#ffc3a3',
    '#0074ba': '#ffe6a6',
    '#d3d3d3': '#ffffff',
    '#9b9b9b': '#c2b8a8',
  },
};

interface IconOptions {
  /** Share of the square the bowl fills. */
  scale: number;
  background?: string;
  /** Corner radius as a share of the side, for the favicon. */
  corner?: number;
}

/** The app icon as an SVG document of the given pixel size. */
export function appIconSvg(set: IconifyJSON, pixels: number, options: IconOptions): string {
  const size = CANVAS * options.scale;
  const offset = (CANVAS - size) / 2;
  const radius = (options.corner ?? 0) * CANVAS;
  const background = options.background
    ? `<rect width="${CANVAS}" height="${CANVAS}" rx="${radius}" fill="${options.background}"/>`
    : '';
  // The bowl sits a touch below the centre so that the spoon's handle balances it.
  const bowl = layerSvg(set, { ...BOWL, x: offset, y: offset + size * 0.03, size }, 'icon-');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" ` +
    `viewBox="0 0 ${CANVAS} ${CANVAS}">${background}${bowl}</svg>`
  );
}

export interface AppIconFile {
  file: string;
  pixels: number;
  svg: (set: IconifyJSON) => string;
}

/** Icons of the installable web app, in public/ (named by the web manifest). */
export const WEB_ICON_FILES: readonly AppIconFile[] = [192, 512].map((pixels) => ({
  file: `icon-${pixels}.png`,
  pixels,
  svg: (set: IconifyJSON) => appIconSvg(set, pixels, { scale: 0.7, background: ICON_BACKGROUND }),
}));

/** The icon files under src/assets/images, as app.json names them. */
export const APP_ICON_FILES: readonly AppIconFile[] = [
  {
    file: 'icon.png',
    pixels: 1024,
    svg: (set) => appIconSvg(set, 1024, { scale: 0.7, background: ICON_BACKGROUND }),
  },
  {
    // Android masks the foreground to a shape inside its central 66 of 108 units.
    file: 'adaptive-icon.png',
    pixels: 1024,
    svg: (set) => appIconSvg(set, 1024, { scale: 0.52 }),
  },
  {
    file: 'splash-icon.png',
    pixels: 1024,
    svg: (set) => appIconSvg(set, 1024, { scale: 0.42 }),
  },
  {
    file: 'favicon.png',
    pixels: 48,
    svg: (set) => appIconSvg(set, 48, { scale: 0.86, background: ICON_BACKGROUND, corner: 0.2 }),
  },
];
