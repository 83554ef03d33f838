import { Pressable, ScrollView, Text } from 'react-native';

import { translateDynamic, translateWith } from '@/localization';
import { introducedByCategory, type Child } from '@/model';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

import { introducedText } from '@/ui/plan/child/PlanSummary';

const getCategoryStyles = withContext(({ colors }) => ({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: 12, paddingVertical: 6, gap: 8, alignItems: 'center' },
  total: { color: colors.mainText, fontSize: Typography.subheading, fontWeight: 'bold' },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.navigationLink,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.navigationLink },
  chipText: { color: colors.navigationLink, fontSize: Typography.subheading },
  chipTextOn: { color: colors.mainBackgroundColor },
}));

export const categoryName = (category: string): string =>
  translateDynamic(`categories.${category}`) ?? category;

/**
 * How many foods the child has had, in all and by category; a category chosen narrows the list
 * under it to that category, and chosen again shows every food.
 */
export function IntroducedCategories({
  child,
  chosen,
  onChoose,
}: {
  child: Child;
  chosen: string | null;
  onChoose: (category: string | null) => void;
}) {
  const styles = useStyles(getCategoryStyles);
  const categories = introducedByCategory(child);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="introduced-by-category"
    >
      <Text style={styles.total} testID="introduced-total">
        {introducedText(child.introduced.length)}
      </Text>
      {categories.map(({ category, count }) => {
        const on = chosen === category;
        const text = translateWith('progress.category', {
          category: categoryName(category),
          count,
        });
        return (
          <Pressable
            key={category}
            accessibilityLabel={text}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            aria-pressed={on}
            onPress={() => onChoose(on ? null : category)}
            style={[styles.chip, on ? styles.chipOn : null]}
            testID={`introduced-category-${category}`}
          >
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{text}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
