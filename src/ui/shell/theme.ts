import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { assignDeep } from '@/lib/objects';
import { getAppStore, type Theme } from '@/state';

import { Layout } from './layout';
import {
  basePalette,
  baseSheet,
  darkPalette,
  darkSheet,
  lightPalette,
  lightSheet,
  type Palette,
} from './palettes';
import { Typography } from './typography';

export type { Palette } from './palettes';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

export interface ThemeSheet {
  container: AnyStyle;
  headerStyle: AnyStyle;
  mainText: AnyStyle;
  formLine: AnyStyle;
  productInfoContainer: AnyStyle;
  productInfoAbsoluteWrapper: AnyStyle;
  productInfoStatus: AnyStyle;
  [entry: string]: AnyStyle;
}

const PALETTES: Record<Theme, object> = { light: lightPalette, dark: darkPalette };
const SHEETS: Record<Theme, object> = { light: lightSheet, dark: darkSheet };

const paletteCache = new Map<string, Palette>();
const sheetCache = new Map<string, ThemeSheet>();

/** The theme in force: the stored setting, or the device's scheme when none is stored. */
export function getTheme(): Theme {
  return getAppStore().getTheme();
}

const themeRecord = (table: Record<Theme, object>, theme: string) =>
  table[theme as Theme] ?? table.light;

/** The palette of the theme in force; the same record for every call with the same theme. */
export function getColors(theme: string = getTheme()): Palette {
  let palette = paletteCache.get(theme);
  if (!palette) {
    palette = assignDeep<Palette>(basePalette, themeRecord(PALETTES, theme));
    paletteCache.set(theme, palette);
  }
  return palette;
}

/**
 * The theme's style sheet, deep-merged with the given records (later ones win). Without records
 * it is the same registered sheet for every call with the same theme, so that its styles are
 * compiled once instead of at every drawing.
 */
export function getStyles(...records: object[]): ThemeSheet {
  const sheet = themeSheet(getTheme());
  return records.length === 0 ? sheet : assignDeep<ThemeSheet>(sheet, ...records);
}

/** The registered style sheet of the given theme, compiled once per theme. */
export function themeSheet(theme: Theme): ThemeSheet {
  let sheet = sheetCache.get(theme);
  if (!sheet) {
    sheet = StyleSheet.create(assignDeep<ThemeSheet>(baseSheet, themeRecord(SHEETS, theme)));
    sheetCache.set(theme, sheet);
  }
  return sheet;
}

export interface StyleContext {
  theme: Theme;
  colors: Palette;
  styles: ThemeSheet;
  isSmallDevice: boolean;
  [extra: string]: unknown;
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/** A style-set getter: the set for the given theme (by default the theme in force). */
export type StyleGetter<T> = (extra?: Record<string, unknown>, theme?: Theme) => T;

/**
 * Turns a style-set builder into a getter that builds the set for a theme; blocks take it through
 * `useStyles(getter)`, which passes the theme of the context. Sets made without extra context
 * fields are kept per theme, since palettes never change while the app runs.
 */
export function withContext<T extends NamedStyles<T>>(
  build: (context: StyleContext) => T,
): StyleGetter<T> {
  const cache = new Map<string, T>();
  return (extra, theme = getTheme()) => {
    if (!extra && cache.has(theme)) return cache.get(theme) as T;
    const context: StyleContext = {
      theme,
      colors: getColors(theme),
      styles: themeSheet(theme),
      isSmallDevice: Layout.isSmallDevice,
      ...extra,
    };
    const sheet = StyleSheet.create(build(context)) as T;
    if (!extra) cache.set(theme, sheet);
    return sheet;
  };
}

/** The look of every action sheet of the app; its boxes grow with larger text. */
export const getActionSheetStyles = withContext(({ colors }) => ({
  titleBox: {
    minHeight: 30,
    fontSize: Typography.title1,
    backgroundColor: colors.actionSheetTitleBox,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  wrapper: { alignItems: 'center', justifyContent: 'space-evenly' },
  body: { flex: 0.9, borderRadius: 20, backgroundColor: 'transparent' },
  messageBox: { backgroundColor: colors.actionSheetButtonBox },
  buttonBox: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.actionSheetButtonBox,
  },
  cancelButtonBox: {
    minHeight: 50,
    marginTop: 6,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.actionSheetCancelButtonBox,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  separator: { borderBottomColor: colors.separator },
  titleText: { color: colors.gray },
  optionText: { color: colors.navigationLink },
  destructiveText: { color: colors.red },
}));

/** The dimming behind sheets and dialogs, the same in both themes. */
export const OVERLAY_COLOR = 'rgba(0,0,0,0.4)';

export { Layout, Typography };
