import { memo, type ReactNode, useCallback } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { productPictureRef } from '@/lib/pictures';
import { translate } from '@/localization';
import type { Product } from '@/model';
import { guardPress, useLanguage, type Theme } from '@/state';
import { getCategoryColor } from '@/ui/shell/categoryColors';
import { MaterialIcons } from '@/ui/shell/icons';
import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { Typography, withContext } from '@/ui/shell/theme';
import { FoodPicture } from '@/ui/shell/web/FoodPicture';
import { useAppTheme, useStyles } from '@/ui/shell/look';

import { GuideButton } from './GuideButton';
import { RowBox } from './RowBox';
import { RowButton } from './RowButton';
import { RowText } from './RowText';

export const getProductListItemStyles = withContext(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  picture: { width: 25, height: 25, marginRight: 10 },
  column: { flex: 1, minHeight: MIN_TAP_TARGET, justifyContent: 'center', paddingVertical: 4 },
  name: { fontSize: Typography.body, color: colors.mainText },
  nameDisabled: { color: colors.gray },
  minor: { fontSize: Typography.footnote, color: colors.gray },
  badge: { marginLeft: 8, fontSize: Typography.footnote, color: colors.gray },
  star: { marginLeft: 4, color: colors.mainText },
  withGuide: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));

export interface ProductListItemProps {
  item: Product;
  /** The identity of the row's look; rows keyed by it are drawn again only when it changes. */
  id: string;
  selectProduct?: (product: Product) => void;
  showForAllAges?: boolean;
  /** "Introduced" shows the introduction date as the badge. */
  type?: string;
  badge?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** When given, an info button at the row's end opens how to serve the food. */
  showGuide?: (product: Product) => void;
}

const defaultBadge = (item: Product, type: string | undefined) =>
  type === 'Introduced' ? item.introducedDateFormatted : item.statusLocalized;

const ageOf = (item: Product, showForAllAges: boolean) =>
  showForAllAges ? `${item.months ?? 0}+` : '';

const notesOf = (item: Product) => (item.comment ? `${translate('comment')} ${item.comment}` : '');

/** What a row says to screen readers: its texts in the order they stand, and the allergen mark. */
export function productRowLabel(
  item: Product,
  {
    showForAllAges = false,
    type,
    badge,
  }: Pick<ProductListItemProps, 'showForAllAges' | 'type' | 'badge'>,
): string {
  const shownBadge = badge ?? defaultBadge(item, type);
  return [
    item.nameLocalized,
    ageOf(item, showForAllAges),
    notesOf(item),
    typeof shownBadge === 'string' ? shownBadge : '',
    item.trueAllergen ? translate('catalogA11y.allergen') : '',
  ]
    .filter(Boolean)
    .join(', ');
}

// One registered style per tint: a row's box is not given a new style object at every drawing.
const tints = new Map<string, ViewStyle>();
const tintOf = (id: string, theme: Theme): ViewStyle | undefined => {
  const color = getCategoryColor(id, theme);
  if (color === undefined) return undefined;
  let tint = tints.get(color);
  if (!tint) {
    tint = StyleSheet.create({ tint: { backgroundColor: color } }).tint;
    tints.set(color, tint);
  }
  return tint;
};

// A text followed by another block ends in a space, so that the words stay apart when the row's
// text is read off the page (by voice control, say) rather than through its label.
const GAP = ' ';

/** One food row: tinted by category, greyed and inert when the food cannot be chosen. */
export const ProductListItem = memo(function ProductListItem({
  item,
  selectProduct,
  showForAllAges = false,
  type,
  badge,
  textStyle,
  testID,
  showGuide,
}: ProductListItemProps) {
  useLanguage();
  const styles = useStyles(getProductListItemStyles);
  const { theme } = useAppTheme();
  const disabled = item.isDisabled;
  const tappable = !disabled && selectProduct !== undefined;
  // Choosing a food leaves the browser: a second tap must not land on the page that comes.
  const onPress = useCallback(() => guardPress(() => selectProduct?.(item)), [selectProduct, item]);
  const name = item.nameLocalized;
  const age = ageOf(item, showForAllAges);
  const shownBadge = badge ?? defaultBadge(item, type);
  const notes = notesOf(item);

  const content = (
    <>
      <FoodPicture picture={productPictureRef(item, 'miniIcon')} style={styles.picture} />
      <RowBox style={styles.column}>
        <RowText style={[styles.name, disabled && styles.nameDisabled, textStyle]}>
          {name}
          {age ? (
            <RowText inner style={styles.minor} testID={`product-age-${item.name}`}>
              {`  ${age}`}
            </RowText>
          ) : null}
          {GAP}
        </RowText>
        {notes ? (
          <Text ellipsizeMode="tail" numberOfLines={1} style={styles.minor}>
            {notes}
            {GAP}
          </Text>
        ) : null}
      </RowBox>
      {typeof shownBadge === 'string' || typeof shownBadge === 'number' ? (
        shownBadge === '' ? null : (
          <RowText style={styles.badge}>
            {shownBadge}
            {item.trueAllergen ? GAP : null}
          </RowText>
        )
      ) : (
        shownBadge
      )}
      {item.trueAllergen ? (
        <RowBox
          accessibilityLabel={translate('catalogA11y.allergen')}
          role="img"
          testID="allergen-star"
        >
          <MaterialIcons name="star" size={12} style={styles.star} />
        </RowBox>
      ) : null}
    </>
  );
  const tint = tintOf(item.id, theme);
  const rowStyle = [styles.row, tint];

  if (!selectProduct) {
    return (
      <RowBox style={rowStyle} testID={testID}>
        {content}
      </RowBox>
    );
  }
  const row = (
    <RowButton
      accessibilityLabel={productRowLabel(item, { showForAllAges, type, badge })}
      disabled={!tappable}
      onPress={onPress}
      // With a guide button the tint is drawn once, on the box that holds both.
      style={showGuide ? [styles.row, styles.grow] : rowStyle}
      testID={testID}
    >
      {content}
    </RowButton>
  );
  if (!showGuide) return row;
  return (
    <RowBox style={[styles.withGuide, tint]}>
      {row}
      <GuideButton item={item} showGuide={showGuide} />
    </RowBox>
  );
});
