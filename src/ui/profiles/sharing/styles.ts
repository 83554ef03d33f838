import { fieldEdge } from '@/ui/components/forms/styles';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';

/** The look of the family sharing screen's blocks. */
export const getSharingStyles = withContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.mainBackgroundColor },
  content: { paddingVertical: 24, gap: 24 },
  group: { gap: 6 },
  row: { gap: 6, marginBottom: 30 },
  button: { minHeight: 44 },
  stop: { color: colors.red },
  title: { color: colors.mainText, fontSize: Typography.headline, paddingHorizontal: 16 },
  text: { color: colors.mainText, fontSize: Typography.body, paddingHorizontal: 16 },
  hint: { color: colors.secondaryText, fontSize: Typography.footnote, paddingHorizontal: 16 },
  error: { color: colors.red, fontSize: Typography.footnote, paddingHorizontal: 16 },
  status: {
    color: colors.mainText,
    fontSize: Typography.body,
    paddingHorizontal: 16,
    fontWeight: '600' as const,
  },
  code: {
    color: colors.mainText,
    fontSize: Typography.footnote,
    fontFamily: 'monospace',
    paddingHorizontal: 16,
  },
  qr: { alignSelf: 'center' as const, padding: 12, backgroundColor: colors.white },
  input: {
    ...fieldEdge(colors),
    minHeight: 44,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    color: colors.mainText,
    fontSize: Typography.body,
    backgroundColor: colors.inputFormArea,
  },
}));
