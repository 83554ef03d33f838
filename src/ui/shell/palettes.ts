// Colour palettes: a base record and one per theme; the theme's values win. Every text colour
// stands out from the backgrounds it is drawn on by at least 4.5:1, the edges and focus rings of
// fields by at least 3:1 (both checked in contrast.test.ts).

export const basePalette = {
  // The dark theme's; the light theme sets darker ones of the same hue.
  error: 'rgb(255,100,100)',
  // The fill of the save failure bar, under dark text in both themes.
  warning: '#ffc107',
  // Warning texts, the same hue as the fill.
  warningText: '#ffc107',
  childFormChevronActive: 'lightgreen',
  childFormChevronInactive: '#ccc',
  paginationInactiveDotColor: '#888',
  productCircleBorder: 'rgb(34,139,34)',
};

export const lightPalette = {
  error: 'rgb(226,0,0)',
  warningText: 'rgb(142,107,0)',
  childFormChevronActive: 'green',
  childFormChevronInactive: '#555',
  paginationInactiveDotColor: '#1a1917',
  green: 'rgb(52,199,89)',
  orange: 'rgb(255,149,0)',
  purple: 'rgb(175,82,222)',
  red: 'rgb(217,12,0)',
  blue: 'rgb(0,122,255)',
  yellow: 'rgb(255,204,0)',
  white: 'rgb(255,255,255)',
  gray: 'rgb(98,98,103)',
  gray2: 'rgb(174,174,178)',
  gray3: 'rgb(199,199,204)',
  gray4: 'rgb(209,209,234)',
  gray5: 'rgb(229,229,234)',
  gray6: 'rgb(242,242,247)',
  black: 'rgb(0,0,0)',
  mainText: 'black',
  secondaryText: 'rgb(117,117,117)',
  navigationLink: 'rgb(0,103,207)',
  mainBackgroundColor: 'rgb(255, 255, 255)',
  footerBackgroundColor: 'rgb(237, 236, 238)',
  headerBackgroundColor: 'rgb(237, 236, 238)',
  modalSheetHeader: 'rgb(247,247,247)',
  actionSheetInfoBox: 'rgb(250,250,250)',
  actionSheetTitleBox: 'rgb(242,242,247)',
  actionSheetBody: 'rgb(229,229,234)',
  actionSheetButtonBox: 'rgb(240,241,240)',
  actionSheetCancelButtonBox: 'rgb(255,255,255)',
  tableViewRowBackground: 'rgb(247,247,247)',
  tableViewBackground: 'rgb(242,242,246)',
  textArea: 'rgb(247,247,247)',
  separator: '#bbb',
  // The edge of text fields and of the notes box.
  fieldEdge: 'rgb(138,138,143)',
  inputFormArea: 'rgb(247,247,247)',
  buttonBoxButtonSelected: 'rgb(255,255,255)',
  buttonBoxButtonSelectedShadow: 'rgb(142,142,147)',
  buttonBoxButtonNotSelected: 'rgb(231,231,232)',
};

export type Palette = typeof basePalette & Omit<typeof lightPalette, keyof typeof basePalette>;

export const darkPalette: Omit<Palette, keyof typeof basePalette> = {
  green: 'rgb(48,209,88)',
  orange: 'rgb(255,159,10)',
  purple: 'rgb(191,90,242)',
  red: 'rgb(255,101,92)',
  blue: 'rgb(10,132,255)',
  yellow: 'rgb(255,214,10)',
  white: 'rgb(255,255,255)',
  gray: 'rgb(192,192,194)',
  gray2: 'rgb(99,99,102)',
  gray3: 'rgb(72,72,74)',
  gray4: 'rgb(58,58,60)',
  gray5: 'rgb(44,44,46)',
  gray6: 'rgb(28,28,30)',
  black: 'rgb(0,0,0)',
  mainText: 'white',
  secondaryText: 'rgb(138,138,138)',
  navigationLink: 'rgb(61,154,255)',
  mainBackgroundColor: 'rgb(26, 34, 44)',
  footerBackgroundColor: 'rgb(38, 48, 60)',
  headerBackgroundColor: 'rgb(38, 48, 60)',
  modalSheetHeader: 'rgb(17,31,47)',
  actionSheetInfoBox: 'rgb(37,38,40)',
  actionSheetTitleBox: 'rgb(37,38,40)',
  actionSheetBody: 'rgb(37,38,40)',
  actionSheetButtonBox: 'rgb(37,38,40)',
  actionSheetCancelButtonBox: 'rgb(44,44,46)',
  tableViewRowBackground: 'rgb(38,48,60)',
  tableViewBackground: 'rgb(26,34,44)',
  textArea: 'rgb(12,21,27)',
  separator: '#666',
  fieldEdge: 'rgb(142,142,147)',
  inputFormArea: 'rgb(40,48,59)',
  buttonBoxButtonSelected: 'rgb(112,116,127)',
  buttonBoxButtonSelectedShadow: 'rgb(58,65,76)',
  buttonBoxButtonNotSelected: 'rgb(58,65,76)',
};

// Theme style sheets, merged the same way.
export const baseSheet = {
  container: { flex: 1 },
  formLine: {
    minHeight: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  productInfoContainer: { alignItems: 'center', justifyContent: 'center' },
  productInfoAbsoluteWrapper: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  productInfoStatus: { fontSize: 12, lineHeight: 20 },
} as const;

export const lightSheet = {
  container: { backgroundColor: 'rgb(255, 255, 255)' },
  headerStyle: { backgroundColor: 'rgb(237, 236, 238)' },
  mainText: { color: '#333' },
  productInfoStatus: { color: 'green' },
};

export const darkSheet: typeof lightSheet = {
  container: { backgroundColor: 'rgb(26, 34, 44)' },
  headerStyle: { backgroundColor: 'rgb(38, 48, 60)' },
  mainText: { color: '#ffff' },
  productInfoStatus: { color: 'lightgreen' },
};
