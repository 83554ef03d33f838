import type { Theme } from '@/state';

import { CATEGORY_TINTS } from './categoryColors';
import {
  contrastRatio,
  LARGE_CONTRAST,
  over,
  parseColor,
  TEXT_CONTRAST,
  type Rgba,
} from './contrast';
import { SLIDE_BACKGROUNDS, SLIDE_DOT_COLOR, SLIDE_LINK_COLOR } from './slideColors';
import { getColors, themeSheet, type Palette } from './theme';

describe('colour arithmetic', () => {
  test.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#ffff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#ffc107', { r: 255, g: 193, b: 7, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgb(34,139,34)', { r: 34, g: 139, b: 34, a: 1 }],
    ['rgb(255, 255, 255)', { r: 255, g: 255, b: 255, a: 1 }],
    ['rgba(255,59,48, 0.2)', { r: 255, g: 59, b: 48, a: 0.2 }],
    ['lightgreen', { r: 144, g: 238, b: 144, a: 1 }],
    ['Gray', { r: 128, g: 128, b: 128, a: 1 }],
  ])('%s reads as %p', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  test.each(['#ggg', 'rgb(1,2)', 'teal', ''])('%p is not read as a colour', (text) => {
    expect(() => parseColor(text)).toThrow(/not a colour/);
  });

  test.each([
    // Black on white is the largest ratio there is, a colour on itself the least.
    ['black', 'white', 21],
    ['white', 'black', 21],
    ['#777', '#777', 1],
    // The grey that just passes for text, and the system blue that does not.
    ['#767676', '#ffffff', 4.54],
    ['rgb(10,132,255)', '#ffffff', 3.65],
    // Half-black over white is a mid grey.
    ['rgba(0,0,0,0.5)', '#ffffff', 3.98],
  ])('%s on %s has the ratio %p', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  test('a see-through colour is laid over what is behind it', () => {
    expect(over('rgba(255,0,0,0.2)', 'rgb(0,0,255)')).toEqual({ r: 51, g: 0, b: 204, a: 1 });
    expect(() => contrastRatio('black', 'rgba(255,255,255,0.5)')).toThrow(/opaque/);
  });
});

// ---- the pairs the screens draw ----

type Name = keyof Palette;

/** A colour the screens stand something on: a palette name, or a tint over one. */
interface Background {
  name: string;
  colour: string;
}

/** A colour as the browser writes it, each channel rounded as it is drawn. */
const rgbText = ({ r, g, b }: Rgba) => `rgb(${[r, g, b].map(Math.round).join(', ')})`;

const named = (colors: Palette, names: Name[]): Background[] =>
  names.map((name) => ({ name, colour: colors[name] }));

/** The food rows: each category's tint over the page that holds the lists. */
const tintedRows = (theme: Theme, colors: Palette): Background[] =>
  Object.entries(CATEGORY_TINTS[theme]).map(([category, tint]) => ({
    name: `${category} tint`,
    colour: rgbText(over(tint, colors.mainBackgroundColor)),
  }));

const slides = (): Background[] =>
  SLIDE_BACKGROUNDS.map((colour, index) => ({ name: `slide ${index + 1}`, colour }));

interface Pair {
  what: string;
  colour: string;
  on: Background[];
  least: number;
}

/** Every text colour of a theme with the backgrounds it is drawn on, and the marks of controls. */
function pairsOf(theme: Theme): Pair[] {
  const colors = getColors(theme);
  const sheet = themeSheet(theme);
  const boxes = (...names: Name[]) => named(colors, names);
  const rows = tintedRows(theme, colors);
  const text = (what: string, colour: string, on: Background[]): Pair => ({
    what,
    colour,
    on,
    least: TEXT_CONTRAST,
  });
  const mark = (what: string, colour: string, on: Background[]): Pair => ({
    what,
    colour,
    on,
    least: LARGE_CONTRAST,
  });
  const fieldBoxes = boxes('mainBackgroundColor', 'inputFormArea', 'textArea');
  return [
    text('main text', colors.mainText, [
      ...boxes(
        'mainBackgroundColor',
        'inputFormArea',
        'textArea',
        'tableViewRowBackground',
        'modalSheetHeader',
        'actionSheetInfoBox',
        'actionSheetTitleBox',
        'actionSheetButtonBox',
        'actionSheetCancelButtonBox',
        'headerBackgroundColor',
        'buttonBoxButtonSelected',
        'buttonBoxButtonNotSelected',
      ),
      ...rows,
    ]),
    text('the sheet’s main text', sheet.mainText.color as string, boxes('mainBackgroundColor')),
    text('the sheet’s food status', sheet.productInfoStatus.color as string, [
      ...boxes('mainBackgroundColor', 'actionSheetInfoBox'),
    ]),
    text(
      'links and buttons',
      colors.navigationLink,
      boxes(
        'mainBackgroundColor',
        'inputFormArea',
        'tableViewRowBackground',
        'modalSheetHeader',
        'actionSheetButtonBox',
        'actionSheetCancelButtonBox',
        'headerBackgroundColor',
        'footerBackgroundColor',
      ),
    ),
    text('grey statuses, notes, captions and placeholders', colors.gray, [
      ...boxes(
        'mainBackgroundColor',
        'inputFormArea',
        'textArea',
        'tableViewRowBackground',
        'actionSheetTitleBox',
      ),
      ...rows,
    ]),
    text('labels of later days', colors.secondaryText, boxes('mainBackgroundColor')),
    text(
      'destructive choices',
      colors.red,
      boxes(
        'mainBackgroundColor',
        'inputFormArea',
        'actionSheetButtonBox',
        'actionSheetCancelButtonBox',
      ),
    ),
    text('errors', colors.error, boxes('mainBackgroundColor', 'inputFormArea')),
    text('warnings', colors.warningText, boxes('mainBackgroundColor', 'inputFormArea')),
    text('the save failure bar', colors.black, boxes('warning')),
    text('slide texts', colors.black, slides()),
    text('the carousel’s proceed button', SLIDE_LINK_COLOR, slides()),
    mark('field edges', colors.fieldEdge, fieldBoxes),
    mark('the focus ring', colors.navigationLink, fieldBoxes),
    mark('the active carousel dot', SLIDE_DOT_COLOR, slides()),
  ];
}

const CASES = (['light', 'dark'] as const).flatMap((theme) =>
  pairsOf(theme).flatMap(({ what, colour, on, least }) =>
    on.map((background) => ({ theme, what, colour, background, least })),
  ),
);

test.each(CASES)(
  '$theme: $what ($colour) on $background.name ($background.colour) reaches $least:1',
  ({ colour, background, least }) => {
    expect(contrastRatio(colour, background.colour)).toBeGreaterThanOrEqual(least);
  },
);
