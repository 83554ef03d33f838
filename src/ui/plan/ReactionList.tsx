import { Text, View } from 'react-native';

import { formatDate } from '@/lib/dates';
import { translate } from '@/localization';
import type { Reaction } from '@/model';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

const getReactionListStyles = withContext(({ colors }) => ({
  box: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 8 },
  title: { color: colors.mainText, fontSize: Typography.subheading, fontWeight: 'bold' },
  line: { color: colors.mainText, fontSize: Typography.subheading, marginTop: 4 },
}));

/** One logged reaction as a line: its date, severity and signs, and its note when it has one. */
export function reactionLine(reaction: Reaction): string {
  const signs = reaction.symptoms
    .map((symptom) => translate(`reactionForm.symptoms.${symptom}`))
    .join(', ');
  const severity = translate(`reactionForm.severities.${reaction.severity}`);
  const line = `${formatDate(reaction.date)} · ${severity}: ${signs}`;
  return reaction.note ? `${line}. ${reaction.note}` : line;
}

/** The reactions logged after a food, the newest first; nothing when there are none. */
export function ReactionList({ reactions }: { reactions: readonly Reaction[] }) {
  const styles = useStyles(getReactionListStyles);
  if (reactions.length === 0) return null;
  return (
    <View style={styles.box} testID="product-reactions">
      <Text accessibilityRole="header" style={styles.title}>
        {translate('reactionForm.listTitle')}
      </Text>
      {reactions.map((reaction) => (
        <Text key={reaction.id} style={styles.line} testID={`product-reaction-${reaction.id}`}>
          {reactionLine(reaction)}
        </Text>
      ))}
    </View>
  );
}
