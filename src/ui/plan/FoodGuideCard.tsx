import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import {
  currentLanguage,
  guidesLoaded,
  loadGuides,
  onGuidesLoaded,
  translate,
  type TextKey,
} from '@/localization';
import { foodFacts, foodGuide, type AllergenGroup } from '@/model';
import { useLanguage } from '@/state';
import { MaterialIcons } from '@/ui/shell/icons';
import { useStyles } from '@/ui/shell/look';
import { Typography, withContext } from '@/ui/shell/theme';

const getFoodGuideStyles = withContext(({ colors }) => ({
  card: { paddingHorizontal: 12, paddingTop: 8, alignSelf: 'stretch' },
  text: { color: colors.mainText, fontSize: Typography.subheading, marginTop: 4 },
  label: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  icon: { marginRight: 6, marginTop: 1, color: colors.orange },
  lineText: { flex: 1, color: colors.mainText, fontSize: Typography.subheading },
}));

const groupName = (group: AllergenGroup) =>
  translate(`foodGuide.groups.${group}` satisfies TextKey);

/** "Allergen: milk", or "Allergens: milk, wheat" for a food of several groups. */
export function allergenLine(groups: readonly AllergenGroup[]): string | null {
  if (groups.length === 0) return null;
  const label = translate(groups.length === 1 ? 'foodGuide.allergen' : 'foodGuide.allergens');
  return `${label}: ${groups.map(groupName).join(', ')}`;
}

/**
 * Whether the serving texts of the language are at hand; fetches them when they are not (the app
 * fetches them once its first screen is drawn, so they are mostly in before a card is shown).
 */
function useGuides(language: string): boolean {
  const loaded = useSyncExternalStore(onGuidesLoaded, () => guidesLoaded(language));
  useEffect(() => {
    if (!loaded) loadGuides(language).catch((error) => console.warn(error));
  }, [loaded, language]);
  return loaded;
}

export interface FoodGuideCardProps {
  /** The food's name key. */
  name: string;
  /** The child's age in whole months: it picks the band whose text is shown. */
  months: number;
}

/**
 * How to serve a food at the child's age: the band's text, how to make a choking hazard safe (with
 * a warning sign), the allergen groups in words and whether the food is rich in iron. A food the
 * catalog holds no guide for shows nothing.
 */
export function FoodGuideCard({ name, months }: FoodGuideCardProps) {
  useLanguage();
  const styles = useStyles(getFoodGuideStyles);
  // The texts are those of the language shown (the guide reads the same).
  const loaded = useGuides(currentLanguage());
  const guide = loaded ? foodGuide(name, months) : null;
  if (!guide) return null;
  const facts = foodFacts(name);
  const allergens = allergenLine(facts.allergens);
  return (
    <View style={styles.card} testID="food-guide">
      <Text style={styles.text} testID="food-guide-serve">
        <Text style={styles.label}>{`${translate(`foodGuide.bands.${guide.band}`)}: `}</Text>
        {guide.serve}
      </Text>
      {guide.choking ? (
        <View style={styles.line} testID="food-guide-choking">
          <View
            accessibilityLabel={translate('foodGuide.chokingHazard')}
            role="img"
            testID="food-guide-warning"
          >
            <MaterialIcons name="warning" size={16} style={styles.icon} />
          </View>
          <Text style={styles.lineText} testID="food-guide-choking-text">
            {guide.choking}
          </Text>
        </View>
      ) : null}
      {allergens ? (
        <Text style={styles.text} testID="food-guide-allergens">
          {allergens}
        </Text>
      ) : null}
      {facts.ironRich ? (
        <Text style={styles.text} testID="food-guide-iron">
          {translate('foodGuide.ironRich')}
        </Text>
      ) : null}
    </View>
  );
}
