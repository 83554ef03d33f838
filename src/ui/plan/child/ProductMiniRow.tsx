import { FoodPicture } from '@/ui/shell/FoodPicture';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { productPicture } from '@/lib/pictures';
import type { Product } from '@/model';

import { getChildScreenStyles } from './styles';

export interface ProductMiniRowProps {
  product: Product;
  /** The product's key when the row was made; the row is drawn again only when it changes. */
  productKey: string;
  testID?: string;
}

/** A food's small picture and name on one line. */
export const ProductMiniRow = memo(
  function ProductMiniRow({ product, testID }: ProductMiniRowProps) {
    const styles = getChildScreenStyles();
    return (
      <View style={styles.miniRow} testID={testID}>
        <FoodPicture source={productPicture(product, 'miniIcon')} style={styles.miniIcon} />
        <Text numberOfLines={1} style={styles.miniName}>
          {product.nameLocalized}
        </Text>
      </View>
    );
  },
  (before, after) => before.productKey === after.productKey && before.testID === after.testID,
);
