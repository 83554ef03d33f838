import { Pressable, Text, View } from 'react-native';

import { translate, translateWith } from '@/localization';
import { ALLERGEN_GROUPS, introducedAllergenCount, introducedCount, type Child } from '@/model';
import { guardPress, navigate } from '@/state';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

const getSummaryStyles = withContext(({ colors }) => ({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingHorizontal: 16,
  },
  progress: { color: colors.mainText, fontSize: Typography.subheading },
  allergens: { minHeight: 44, justifyContent: 'center' },
  allergensText: { color: colors.navigationLink, fontSize: Typography.subheading },
}));

/** "23 foods introduced", in the language's plural form. */
export function introducedText(count: number): string {
  return translateWith('progress.introduced', {
    count,
    foods: translate('progress.foods', count),
  });
}

/** "Allergens: 3 of 9 introduced". */
export function allergensLineText(child: Child): string {
  const introduced = introducedAllergenCount(child);
  return translateWith('allergens.line', { count: introduced, total: ALLERGEN_GROUPS.length });
}

/** How far the child is: the foods introduced, and the allergen groups, leading to their page. */
export function PlanSummary({ child }: { child: Child }) {
  const styles = useStyles(getSummaryStyles);
  const allergens = allergensLineText(child);
  return (
    <View style={styles.strip}>
      <Text style={styles.progress} testID="progress-introduced">
        {introducedText(introducedCount(child))}
      </Text>
      <Pressable
        accessibilityLabel={allergens}
        accessibilityRole="button"
        hitSlop={4}
        onPress={() => guardPress(() => navigate('Allergens', { childId: child.id }))}
        style={styles.allergens}
        testID="allergens-line"
      >
        <Text style={styles.allergensText}>{`${allergens} ›`}</Text>
      </Pressable>
    </View>
  );
}
