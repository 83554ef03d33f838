import { MaterialIcons } from '@/ui/shell/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { translate } from '@/localization';
import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { withContext } from '@/ui/shell/theme';
import { linesAtDefaultSize, Typography } from '@/ui/shell/typography';
import { useAppTheme, useStyles } from '@/ui/shell/look';
import { useLanguage } from '@/state';

export const getReadinessChecklistStyles = withContext(({ colors }) => ({
  list: { gap: 10 },
  item: {
    minHeight: MIN_TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.inputFormArea,
  },
  text: { flex: 1, color: colors.mainText, fontSize: Typography.subheading, paddingRight: 8 },
}));

/** The readiness signs, from the message catalog; a missing list counts as empty. */
export const checklistItems = (): string[] => {
  const items: unknown = translate('childForm.checkList');
  return Array.isArray(items) ? items.filter((item) => typeof item === 'string') : [];
};

interface ItemProps {
  text: string;
  index: number;
  checked: boolean;
  onCheck: (index: number) => void;
}

const ChecklistItem = memo(function ChecklistItem({ text, index, checked, onCheck }: ItemProps) {
  useLanguage();
  const styles = useStyles(getReadinessChecklistStyles);
  const colors = useAppTheme().colors;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onCheck(index)}
      style={styles.item}
      testID={`checklist-item-${index}`}
    >
      {/* A sign to confirm is cut to two lines only at the default text size. */}
      <Text numberOfLines={linesAtDefaultSize(2)} style={styles.text}>
        {text}
      </Text>
      {checked ? (
        <MaterialIcons color={colors.green} name="check-circle" size={24} />
      ) : (
        <MaterialIcons color={colors.gray} name="help" size={24} />
      )}
    </Pressable>
  );
});

/**
 * The signs that a baby is ready for complementary foods. A tap checks an item for good; after
 * every change the owner learns whether all items are checked.
 */
export function ReadinessChecklist({
  onChangeAllChecked,
}: {
  onChangeAllChecked: (allChecked: boolean) => void;
}) {
  useLanguage();
  const styles = useStyles(getReadinessChecklistStyles);
  const [checked, setChecked] = useState<ReadonlySet<number>>(() => new Set());
  const items = checklistItems();
  const count = items.length;
  // Stable, so that only the item whose state changes is drawn again.
  const onCheck = useCallback(
    (index: number) => setChecked((now) => (now.has(index) ? now : new Set(now).add(index))),
    [],
  );
  useEffect(() => {
    if (checked.size > 0) onChangeAllChecked(checked.size === count);
  }, [checked, count, onChangeAllChecked]);
  return (
    <View style={styles.list} testID="readiness-checklist">
      {items.map((text, index) => (
        <ChecklistItem
          key={index}
          checked={checked.has(index)}
          index={index}
          onCheck={onCheck}
          text={text}
        />
      ))}
    </View>
  );
}
