import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { withContext } from '@/ui/shell/theme';
import { MIN_TEXT_SIZE, scaledFont, Typography } from '@/ui/shell/typography';

/**
 * The least height of the two lists side by side; they take whatever height the page leaves
 * under the current food.
 */
export const planColumnsHeight = (isSmallDevice: boolean): number => (isSmallDevice ? 120 : 180);

/** The least height of a food's small row: it opens the food's actions, so a finger's height. */
export const MINI_ROW_HEIGHT = MIN_TAP_TARGET;

/** The side of a day's ring. */
export const dayRingSide = (isSmallDevice: boolean): number => (isSmallDevice ? 50 : 55);
/** The space a day's column takes across: its ring and the margins at both sides. */
export const dayColumnWidth = (isSmallDevice: boolean): number =>
  dayRingSide(isSmallDevice) + 2 * (isSmallDevice ? 4 : 8);
/** The side margins of the page's top block, which holds the day marks. */
export const TOP_PADDING = 16;

/** The child page's measures: the two lists, their titles, the add button and the notes box. */
export const getChildScreenStyles = withContext(({ colors, styles, isSmallDevice }) => ({
  container: { ...styles.container },
  // What is above the lists (the summary, the reminders, the current food) takes the height it
  // needs, and scrolls when the screen is too short for it; the two lists take the rest.
  topScroll: { flexGrow: 0, flexShrink: 1 },
  top: {
    alignItems: 'center',
    gap: isSmallDevice ? 8 : 14,
    paddingHorizontal: TOP_PADDING,
    paddingVertical: isSmallDevice ? 8 : 14,
  },
  columns: {
    flex: 1,
    minHeight: planColumnsHeight(isSmallDevice),
    flexDirection: 'row',
    alignItems: 'stretch',
    marginBottom: 8,
  },
  column: { flex: 1 },
  columnTitleTarget: { minHeight: MIN_TAP_TARGET, justifyContent: 'center' },
  separator: { width: 1, marginVertical: 4, backgroundColor: colors.separator },
  columnTitle: {
    color: colors.navigationLink,
    fontSize: Typography.subheading,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 6,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 6 },
  // Under a column whose rows run on below it: how many more there are.
  moreRows: {
    color: colors.secondaryText,
    fontSize: Typography.footnote,
    textAlign: 'center',
    paddingVertical: 2,
  },
  addButton: {
    minHeight: MIN_TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  addButtonText: { color: colors.navigationLink, fontSize: Typography.subheading, marginLeft: 4 },
  commentBox: {
    minHeight: MIN_TAP_TARGET,
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.textArea,
    borderWidth: 1,
    borderColor: colors.fieldEdge,
  },
  comment: { color: colors.mainText, fontSize: Typography.subheading },
  commentEmpty: { color: colors.gray, fontSize: Typography.subheading },
  currentProduct: { alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A circle, or a pill as wide as its dots need.
  moreBadge: {
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 3,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.navigationLink,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  moreBadgeText: {
    color: colors.navigationLink,
    fontSize: scaledFont(MIN_TEXT_SIZE),
    fontWeight: 'bold',
    lineHeight: scaledFont(14),
  },
  miniRow: {
    minHeight: MINI_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
  },
  miniIcon: { width: 25, height: 25, marginRight: 6 },
  miniName: { flexShrink: 1, color: colors.mainText, fontSize: scaledFont(14) },
}));

/** The day marks: one column per day with its ring and two labels. */
export const getDayMarkStyles = withContext(({ colors, isSmallDevice }) => {
  const side = dayRingSide(isSmallDevice);
  return {
    rows: { alignItems: 'center', gap: 6 },
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
    day: { alignItems: 'center', marginHorizontal: isSmallDevice ? 4 : 8 },
    ring: {
      width: side,
      height: side,
      borderRadius: side / 2,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    lit: {
      borderStyle: 'solid',
      borderColor: colors.green,
      opacity: 1,
      boxShadow: `0 0 6px 1px ${colors.green}`,
      overflow: 'visible',
    },
    next: { borderStyle: 'dashed', borderColor: colors.mainText, opacity: 0.75 },
    later: { borderStyle: 'dashed', borderColor: colors.gray, opacity: 0.5 },
    picture: { borderRadius: 4 },
    label: { fontSize: Typography.caption1, textAlign: 'center', marginTop: 4 },
    active: { color: colors.mainText },
    dimmed: { color: colors.secondaryText },
  };
});
