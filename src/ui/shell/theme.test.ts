import { getAppStore, makeAppStore, type Theme } from '@/state';

import { makeLayout } from './layout';
import { basePalette, darkPalette, lightPalette } from './palettes';
import { getActionSheetStyles, getColors, getStyles, withContext } from './theme';
import { fontScaleOf, makeTypography } from './typography';

// The app's own store, as the app's wiring makes it: the getters without a theme read it.
makeAppStore();

const original = getAppStore().state;
afterEach(() => {
  getAppStore().state = original;
});
const useTheme = (theme: Theme | null) => {
  getAppStore().state = { ...getAppStore().state, theme };
};

test('both palettes hold all 42 names; the base fills what a theme leaves out', () => {
  useTheme('light');
  const light = getColors();
  useTheme('dark');
  const dark = getColors();
  expect(Object.keys(light)).toHaveLength(42);
  expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
  expect([light.childFormChevronActive, light.error]).toEqual(['green', 'rgb(226,0,0)']);
  expect([dark.childFormChevronActive, dark.error]).toEqual(['lightgreen', 'rgb(255,100,100)']);
  expect(dark.mainBackgroundColor).toBe('rgb(26, 34, 44)');
  expect(light.navigationLink).toBe('rgb(0,103,207)');
  expect(Object.keys(basePalette)).toHaveLength(7);
  expect(Object.keys(darkPalette)).toHaveLength(35);
  expect(Object.keys(lightPalette)).toHaveLength(40);
});

test('switching back finds the same cached palette record', () => {
  useTheme('light');
  const first = getColors();
  useTheme('dark');
  expect(getColors()).not.toBe(first);
  useTheme('light');
  expect(getColors()).toBe(first);
});

test('getStyles merges further records without touching the cached sheet', () => {
  useTheme('dark');
  const merged = getStyles({ container: { backgroundColor: 'pink' } });
  expect(merged.container).toEqual({ flex: 1, backgroundColor: 'pink' });
  expect(getStyles().container).toEqual({ flex: 1, backgroundColor: 'rgb(26, 34, 44)' });
  expect(getStyles().mainText.color).toBe('#ffff');
  useTheme('light');
  expect(getStyles().headerStyle.backgroundColor).toBe('rgb(237, 236, 238)');
  expect(getStyles().productInfoStatus).toEqual({ color: 'green', fontSize: 12, lineHeight: 20 });
  // Without records, every call gives the same sheet of the theme.
  expect(getStyles()).toBe(getStyles());
  expect(merged).not.toBe(getStyles());
});

test('a null theme follows the device colour scheme', () => {
  useTheme(null);
  expect(['light', 'dark']).toContain(getAppStore().getTheme());
  expect(getColors()).toBe(getColors(getAppStore().getTheme()));
});

test('style-set getters follow the theme in force and take extra context', () => {
  const getSet = withContext(({ colors, theme, flag }) => ({
    box: { backgroundColor: colors.mainBackgroundColor, borderWidth: flag ? 1 : 0 },
    label: { color: theme === 'dark' ? colors.white : colors.black },
  }));
  useTheme('light');
  expect(getSet().box.backgroundColor).toBe('rgb(255, 255, 255)');
  useTheme('dark');
  expect(getSet().box.backgroundColor).toBe('rgb(26, 34, 44)');
  expect(getSet({ flag: true }).box.borderWidth).toBe(1);
  expect(getActionSheetStyles().cancelButtonBox.backgroundColor).toBe('rgb(44,44,46)');
});

test.each([
  [360, true, 13, 22],
  [374, true, 13, 22],
  [375, false, 17, 28],
  [390, false, 17, 28],
])('a window %i wide: small %p, body %i, title1 %i', (width, small, body, title1) => {
  const layout = makeLayout({ width, height: 800 }, 'ios');
  expect(layout.isSmallDevice).toBe(small);
  const scale = makeTypography(layout.isSmallDevice);
  expect([scale.body, scale.title1]).toEqual([body, title1]);
  expect(Math.min(...Object.values(scale))).toBe(12);
});

test('the small scale cuts every size to 0.8 of its own, and none below 12', () => {
  expect(makeTypography(true)).toEqual({
    largeTitle: 34,
    title1: 22,
    title2: 17,
    title3: 16,
    headline: 13,
    callout: 12,
    subheading: 12,
    body: 13,
    footnote: 12,
    caption1: 12,
    caption2: 12,
  });
  // A larger text scale keeps every size at 12 or more.
  expect(Math.min(...Object.values(makeTypography(true, 1.3)))).toBeGreaterThanOrEqual(12);
});

test.each([
  ['20.8px', 'web', 1.3],
  ['16px', 'web', 1],
  ['24px', 'web', 1.5],
  ['', 'web', 1],
  ['medium', 'web', 1],
  [undefined, 'web', 1],
  ['20.8px', 'ios', 1],
  ['20.8px', 'android', 1],
] as const)(
  'a root font size of %p on %s gives the text scale %p',
  (rootFontSize, platform, scale) => {
    expect(fontScaleOf(rootFontSize, platform)).toBeCloseTo(scale, 5);
  },
);

test('a text scale multiplies every size of the scale, after the small-device cut', () => {
  expect(makeTypography(false, 1)).toEqual(makeTypography(false));
  const large = makeTypography(false, 1.3);
  expect([large.body, large.title1, large.caption1, large.largeTitle]).toEqual([22, 36, 16, 56]);
  const smallLarge = makeTypography(true, 1.3);
  expect([smallLarge.body, smallLarge.title1]).toEqual([17, 29]);
});

test('on the web the layout reads the centred phone column of a wide window', () => {
  expect(makeLayout({ width: 1280, height: 900 }, 'web').window).toEqual({
    width: 480,
    height: 900,
  });
  expect(makeLayout({ width: 360, height: 740 }, 'web').isSmallDevice).toBe(true);
});
