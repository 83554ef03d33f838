import { memo } from 'react';
import { Text, View } from 'react-native';

import { productPictureRef } from '@/lib/pictures';
import type { Child, Product } from '@/model';
import { useLanguage } from '@/state';
import { FoodPicture } from '@/ui/shell/web/FoodPicture';

import { ProductActionSheet } from '../ProductActionSheet';
import { getChildScreenStyles } from './styles';
import { useStyles } from '@/ui/shell/look';

export interface ProductMiniRowProps {
  child: Child;
  product: Product;
  /**
   * What the row shows of its food: the row is drawn again only when it changes, and when the
   * language (its name) or the theme does.
   */
  identity: string;
  testID?: string;
}

/** A food's small picture and name on one line; a tap opens the food's actions and its notes. */
export const ProductMiniRow = memo(
  function ProductMiniRow({ child, product, testID }: ProductMiniRowProps) {
    useLanguage();
    const styles = useStyles(getChildScreenStyles);
    return (
      <ProductActionSheet child={child} product={product} testID={testID}>
        <View style={styles.miniRow}>
          <FoodPicture picture={productPictureRef(product, 'miniIcon')} style={styles.miniIcon} />
          <Text numberOfLines={1} style={styles.miniName}>
            {product.nameLocalized}
          </Text>
        </View>
      </ProductActionSheet>
    );
  },
  (before, after) =>
    before.child === after.child &&
    before.identity === after.identity &&
    before.testID === after.testID,
);
