import { StyleSheet } from 'react-native';

import { translate } from '@/localization';
import type { Product } from '@/model';
import { MaterialIcons } from '@/ui/shell/icons';
import { useAppTheme } from '@/ui/shell/look';

import { RowButton } from './RowButton';

const styles = StyleSheet.create({
  target: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

/** A row's info button: opens the browser's "How to serve" sheet with the row's food. */
export function GuideButton({
  item,
  showGuide,
}: {
  item: Product;
  showGuide: (product: Product) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <RowButton
      accessibilityLabel={`${translate('foodGuide.title')}: ${item.nameLocalized}`}
      onPress={() => showGuide(item)}
      style={styles.target}
      testID={`product-info-${item.name}`}
    >
      <MaterialIcons color={colors.navigationLink} name="info-outline" size={22} />
    </RowButton>
  );
}
