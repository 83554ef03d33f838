import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { productPictureRef } from '@/lib/pictures';
import { translate } from '@/localization';
import type { Product, Reaction } from '@/model';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { FoodPicture } from '@/ui/shell/web/FoodPicture';
import { useAppTheme, useStyles } from '@/ui/shell/look';

import { FoodGuideCard } from './FoodGuideCard';
import { ReactionList } from './ReactionList';

const getProductInfoStyles = withContext(({ colors }) => ({
  base: { alignItems: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25, marginRight: 8 },
  name: { color: colors.mainText, fontSize: Typography.title2 },
  comment: {
    color: colors.mainText,
    fontSize: Typography.subheading,
    textAlign: 'center',
    marginTop: 6,
  },
  commentLabel: { fontWeight: 'bold' },
  onActionSheet: { backgroundColor: colors.actionSheetInfoBox },
}));

/** The food card's content: picture and name, and its notes when it has any. */
export function ProductInfoBase({ product }: { product: Product }) {
  const styles = useStyles(getProductInfoStyles);
  return (
    <View style={styles.base}>
      <View style={styles.row}>
        <FoodPicture picture={productPictureRef(product, 'icon')} style={styles.icon} />
        <Text style={styles.name}>{product.nameLocalized}</Text>
      </View>
      {product.comment ? (
        <Text style={styles.comment} testID="product-info-comment">
          <Text style={styles.commentLabel}>{`${translate('productInfo.comment')}: `}</Text>
          {product.comment}
        </Text>
      ) : null}
    </View>
  );
}

/** The food card, centred. */
export function ProductInfo({ product }: { product: Product }) {
  const { styles } = useAppTheme();
  return (
    <View style={styles.productInfoContainer}>
      <ProductInfoBase product={product} />
    </View>
  );
}

/**
 * The food card on top of an action sheet: pinned to the title's bottom edge, growing upwards;
 * given the child's age, it tells how to serve the food (scrolling when that is long), and it
 * lists the reactions logged after the food.
 */
export function ProductInfoAbsolute({
  product,
  months,
  reactions = [],
}: {
  product: Product;
  months?: number;
  reactions?: readonly Reaction[];
}) {
  const { styles: themed } = useAppTheme();
  const styles = useStyles(getProductInfoStyles);
  return (
    <View
      style={[themed.productInfoAbsoluteWrapper, local.absolute, styles.onActionSheet]}
      testID="product-info"
    >
      <ProductInfo product={product} />
      {months === undefined && reactions.length === 0 ? null : (
        // Focusable, so that a long guide can be scrolled from the keyboard on the web too.
        <ScrollView style={local.guide} focusable>
          <ReactionList reactions={reactions} />
          {months === undefined ? null : (
            <FoodGuideCard months={months} name={product.name ?? ''} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  absolute: { paddingTop: 16, paddingBottom: 12 },
  guide: { flexGrow: 0, maxHeight: 200 },
});
