import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ucfirst } from '@/lib/text';
import { translate, translateWith } from '@/localization';
import { allergenNudges, type AllergenGroup, type Child } from '@/model';
import { nudgeDismissals } from '@/state';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

const getNudgeStyles = withContext(({ colors }) => ({
  list: { paddingHorizontal: 16, gap: 6 },
  nudge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingLeft: 12,
    backgroundColor: colors.textArea,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  text: { flex: 1, color: colors.mainText, fontSize: Typography.subheading, paddingVertical: 8 },
  hide: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hideText: { color: colors.navigationLink, fontSize: Typography.subheading },
}));

/** "Egg: last offered 9 days ago. Keep it in the diet: 2–3 times a week". */
export function nudgeText(group: AllergenGroup, days: number): string {
  return translateWith('allergens.nudge', {
    group: ucfirst(translate(`foodGuide.groups.${group}`)),
    count: days,
    days: translate('allergens.days', days),
  });
}

/**
 * The gentle reminders for the allergen groups introduced but not offered for a week or more;
 * each can be hidden until the day ends.
 */
export function AllergenNudges({ child }: { child: Child }) {
  const styles = useStyles(getNudgeStyles);
  useSyncExternalStore(nudgeDismissals.subscribe, () => nudgeDismissals.version);
  useEffect(() => {
    void nudgeDismissals.load();
  }, []);
  const today = new Date();
  const nudges = allergenNudges(child, today).filter(
    ({ group }) => !nudgeDismissals.isHidden(child.id, group, today),
  );
  if (nudges.length === 0) return null;
  const hide = translate('allergens.dismiss');
  return (
    <View style={styles.list} testID="allergen-nudges">
      {nudges.map(({ group, days }) => {
        const text = nudgeText(group, days);
        return (
          <View key={group} style={styles.nudge} testID={`allergen-nudge-${group}`}>
            <Text style={styles.text}>{text}</Text>
            <Pressable
              accessibilityLabel={`${hide}: ${text}`}
              accessibilityRole="button"
              onPress={() => nudgeDismissals.hide(child.id, group, new Date())}
              style={styles.hide}
              testID={`allergen-nudge-hide-${group}`}
            >
              <Text style={styles.hideText}>{hide}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
