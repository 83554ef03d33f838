import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getButtonGroupStyles } from '@/ui/components/forms';
import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { useStyles } from '@/ui/shell/look';

interface SettingsRowProps {
  label: string;
  values: readonly string[];
  /** The selected segment; none when outside the segments. */
  selectedIndex: number;
  onChange: (index: number) => void;
  testID?: string;
}

/** A label and a segmented choice beside it, each half of the row. */
export function SettingsRow({ label, values, selectedIndex, onChange, testID }: SettingsRowProps) {
  const styles = useStyles(getButtonGroupStyles);
  return (
    <View style={[styles.row, local.row]} testID={testID}>
      <Text style={[styles.label, local.half]}>{label}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        // Half the row, and never so narrow that a segment is less than a finger wide.
        style={[styles.group, local.half, { minWidth: values.length * MIN_TAP_TARGET + 4 }]}
      >
        {values.map((value, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={value}
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              onPress={() => onChange(index)}
              style={[styles.button, local.segment, selected ? styles.selectedButton : null]}
              testID={testID ? `${testID}-${index}` : undefined}
            >
              <Text numberOfLines={1} style={styles.buttonText}>
                {value}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { minHeight: 50, paddingVertical: 2 },
  half: { flex: 1 },
  segment: { flex: 1, paddingHorizontal: 2 },
});
