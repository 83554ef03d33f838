import { Pressable, Text, View } from 'react-native';

import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

const MARK = 22;

export const getChoiceStyles = withContext(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  box: {
    width: MARK,
    height: MARK,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.navigationLink,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxOn: { backgroundColor: colors.navigationLink },
  tick: { color: colors.mainBackgroundColor, fontSize: 15, fontWeight: 'bold', lineHeight: 18 },
  circle: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: colors.navigationLink,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.navigationLink },
  label: { flexShrink: 1, color: colors.mainText, fontSize: Typography.body },
  groupLabel: {
    color: colors.mainText,
    fontSize: Typography.subheading,
    fontWeight: 'bold',
    marginTop: 12,
    marginBottom: 2,
  },
}));

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
}

/** A line with a box to tick: the whole line is the target. */
export function CheckRow({ label, checked, onToggle, testID }: CheckRowProps) {
  const styles = useStyles(getChoiceStyles);
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.boxOn : null]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export interface RadioGroupProps<T extends string> {
  label: string;
  choices: readonly T[];
  textOf: (choice: T) => string;
  value: T | null;
  onChoose: (choice: T) => void;
  testID: string;
}

/** A titled set of lines of which one at most is chosen; each line is the target of its choice. */
export function RadioGroup<T extends string>({
  label,
  choices,
  textOf,
  value,
  onChoose,
  testID,
}: RadioGroupProps<T>) {
  const styles = useStyles(getChoiceStyles);
  return (
    <View accessibilityLabel={label} accessibilityRole="radiogroup" testID={testID}>
      <Text style={styles.groupLabel}>{label}</Text>
      {choices.map((choice) => {
        const checked = value === choice;
        return (
          <Pressable
            key={choice}
            accessibilityLabel={textOf(choice)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onChoose(choice)}
            style={styles.row}
            testID={`${testID}-${choice}`}
          >
            <View style={styles.circle}>{checked ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{textOf(choice)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
