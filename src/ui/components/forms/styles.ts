import type { TextStyle, ViewStyle } from 'react-native';

import { withContext, type Palette } from '@/ui/shell/theme';
import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { MIN_TEXT_SIZE, scaledFont, Typography } from '@/ui/shell/typography';

// Boxes that hold text take their usual height as the least they take, so that larger text
// (the system's text size) makes them taller instead of being cut.

/** The edge that sets a text field off from the page, and its ring while it has the focus (web). */
export const fieldEdge = (colors: Palette): TextStyle => ({
  borderWidth: 1,
  borderColor: colors.fieldEdge,
  outlineColor: colors.navigationLink,
});

/** Full-width form buttons (and the checklist items of the child form). */
export const getInputButton = withContext(({ colors }) => ({
  button: {
    minHeight: MIN_TAP_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inputFormArea,
  },
  title: { color: colors.navigationLink, fontSize: Typography.body },
}));

/** Single-line text inputs. */
export const getTextInputStyles = withContext(({ colors }) => ({
  input: {
    minHeight: MIN_TAP_TARGET,
    paddingHorizontal: 10,
    color: colors.mainText,
    fontSize: Typography.body,
    backgroundColor: colors.inputFormArea,
    ...fieldEdge(colors),
  },
}));

/** A form line on the input background with its label at the left. */
const labelledRow = (
  colors: Palette,
  formLine: ViewStyle,
): { row: ViewStyle; label: TextStyle } => ({
  row: { ...formLine, backgroundColor: colors.inputFormArea },
  label: { color: colors.mainText, fontSize: Typography.body },
});

/** A labelled row with a segmented choice at its right (the settings rows). */
export const getButtonGroupStyles = withContext(({ colors, styles }) => ({
  ...labelledRow(colors, styles.formLine),
  group: {
    minHeight: MIN_TAP_TARGET + 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 2,
    backgroundColor: colors.inputFormArea,
  },
  button: {
    minHeight: MIN_TAP_TARGET,
    minWidth: MIN_TAP_TARGET,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    backgroundColor: colors.inputFormArea,
  },
  selectedButton: {
    backgroundColor: colors.buttonBoxButtonSelected,
    shadowColor: colors.buttonBoxButtonSelectedShadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
  buttonText: { color: colors.mainText, fontSize: Typography.subheading },
}));

/** The row of a date field: its label at the left, the date input at the right. */
export const getDateInputFormStyles = withContext(({ colors, styles }) =>
  labelledRow(colors, styles.formLine),
);

/** The three fields of a date input; `invalidDate` draws the digits and dividers in red. */
export const getDateInputStyles = withContext(({ colors, isSmallDevice, invalidDate }) => {
  const colour = invalidDate ? colors.error : colors.mainText;
  const fontSize = scaledFont(isSmallDevice ? MIN_TEXT_SIZE : 14);
  return {
    container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    input: {
      // A field's width holds its digits; it is never narrower than a finger.
      minWidth: MIN_TAP_TARGET,
      height: MIN_TAP_TARGET,
      padding: 0,
      textAlign: 'center',
      fontSize,
      color: colour,
      backgroundColor: 'transparent',
      // An underline as the field's edge, since the field has no box of its own.
      borderBottomWidth: 1,
      borderBottomColor: colors.fieldEdge,
      outlineColor: colors.navigationLink,
    },
    divider: { color: colour, fontSize },
  };
});

/** The food picture and name of the child page and of the form headings; the select circle. */
export const getCurrentProductIconStyles = withContext(({ colors, isSmallDevice }) => {
  const side = isSmallDevice ? 60 : 100;
  return {
    icon: { width: side, height: side, resizeMode: 'contain' },
    name: { color: colors.mainText, fontSize: Typography.title1, textAlign: 'center' },
    selectProductCircle: {
      width: 160,
      height: 160,
      borderRadius: 80,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: colors.gray,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectProductText: {
      color: colors.navigationLink,
      fontSize: Typography.title3,
      textAlign: 'center',
    },
  };
});

/** The sheet body of the forms. */
export const getFormSheetStyles = withContext(({ colors }) => ({
  sheet: { flex: 1 },
  header: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: colors.modalSheetHeader,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { color: colors.mainText, fontSize: Typography.title1, textAlign: 'center' },
  body: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    backgroundColor: colors.mainBackgroundColor,
  },
}));

/** Caption lines above fields. */
export const getCaptionLineStyles = withContext(({ colors }) => ({
  line: { fontSize: Typography.caption1, marginVertical: 3 },
  text: { color: colors.gray },
  error: { color: colors.error },
  warning: { color: colors.warningText },
}));

/** The multi-line notes input. */
export const getNotesInputStyles = withContext(({ colors, isSmallDevice }) => ({
  label: {
    color: colors.mainText,
    fontSize: Typography.body,
    fontWeight: 'normal',
    marginBottom: 6,
  },
  input: {
    height: isSmallDevice ? 50 : 100,
    padding: 8,
    borderRadius: 6,
    textAlignVertical: 'top',
    color: colors.mainText,
    fontSize: Typography.body,
    backgroundColor: colors.textArea,
    ...fieldEdge(colors),
  },
}));
