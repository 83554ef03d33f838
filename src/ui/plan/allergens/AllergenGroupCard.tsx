import { Pressable, Text, View } from 'react-native';

import { formatDate } from '@/lib/dates';
import { ucfirst } from '@/lib/text';
import { translate, translateDynamic, translateWith } from '@/localization';
import type { AllergenStatus, Product } from '@/model';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

import { reactionLine } from '../ReactionList';

export const getAllergenCardStyles = withContext(({ colors }) => ({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.tableViewRowBackground,
  },
  heading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  group: { color: colors.mainText, fontSize: Typography.title3, fontWeight: 'bold' },
  status: { color: colors.mainText, fontSize: Typography.subheading },
  line: { color: colors.mainText, fontSize: Typography.subheading, marginTop: 4 },
  label: {
    color: colors.mainText,
    fontSize: Typography.subheading,
    fontWeight: 'bold',
    marginTop: 8,
  },
  candidate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  candidateName: { flex: 1, color: colors.mainText, fontSize: Typography.body },
  // With large text the button's words wrap rather than run out of the card.
  add: { flexShrink: 1, minHeight: 44, minWidth: 44, justifyContent: 'center', paddingLeft: 12 },
  addText: { color: colors.navigationLink, fontSize: Typography.subheading, textAlign: 'right' },
}));

/** The name of a food by its name key, in the current language. */
const foodName = (name: string): string => translateDynamic(`products.${name}`) ?? name;

/** What the child has had of one allergen group, or the foods it could start with. */
export function AllergenGroupCard({
  status,
  onAdd,
}: {
  status: AllergenStatus;
  onAdd: (food: Product) => void;
}) {
  const styles = useStyles(getAllergenCardStyles);
  const { group, first, lastOffered, timesOffered, reactions, candidates } = status;
  const at = (key: string) => `allergen-${key}-${group}`;
  return (
    <View style={styles.card} testID={`allergen-group-${group}`}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.group}>
          {ucfirst(translate(`foodGuide.groups.${group}`))}
        </Text>
        <Text style={styles.status} testID={at('status')}>
          {translate(status.introduced ? 'allergens.introduced' : 'allergens.notIntroduced')}
        </Text>
      </View>
      {first ? (
        <Text style={styles.line} testID={at('first')}>
          {translateWith('allergens.first', {
            name: foodName(first.name),
            date: first.date ? formatDate(first.date) : '—',
          })}
        </Text>
      ) : null}
      {lastOffered ? (
        <Text style={styles.line} testID={at('last')}>
          {translateWith('allergens.lastOffered', { date: formatDate(lastOffered) })}
        </Text>
      ) : null}
      {timesOffered > 0 ? (
        <Text style={styles.line} testID={at('times')}>
          {translateWith('allergens.timesOffered', {
            count: timesOffered,
            times: translate('allergens.times', timesOffered),
          })}
        </Text>
      ) : null}
      {reactions.length > 0 ? (
        <View testID={at('reactions')}>
          <Text style={styles.label}>
            {translateWith('allergens.reactions', { count: reactions.length })}
          </Text>
          {reactions.map((reaction) => (
            <Text key={reaction.id} style={styles.line}>
              {reactionLine(reaction)}
            </Text>
          ))}
        </View>
      ) : null}
      {status.introduced ? null : <Candidates candidates={candidates} onAdd={onAdd} />}
    </View>
  );
}

function Candidates({
  candidates,
  onAdd,
}: {
  candidates: readonly Product[];
  onAdd: (food: Product) => void;
}) {
  const styles = useStyles(getAllergenCardStyles);
  if (candidates.length === 0) {
    return <Text style={styles.line}>{translate('allergens.noCandidates')}</Text>;
  }
  const add = translate('allergens.addToQueue');
  return (
    <View>
      <Text style={styles.label}>{translate('allergens.candidates')}</Text>
      {candidates.map((food) => (
        <View key={food.id} style={styles.candidate}>
          <Text style={styles.candidateName}>{food.nameLocalized}</Text>
          <Pressable
            accessibilityLabel={`${add}: ${food.nameLocalized}`}
            accessibilityRole="button"
            onPress={() => onAdd(food)}
            style={styles.add}
            testID={`allergen-add-${food.name}`}
          >
            <Text style={styles.addText}>{add}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
