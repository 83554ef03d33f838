import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { productPictureRef } from '@/lib/pictures';
import { ucfirst } from '@/lib/text';
import { translate } from '@/localization';
import type { Child, Product } from '@/model';
import { guardPress, useLanguage, useStore } from '@/state';
import { getCurrentProductIconStyles } from '@/ui/components/forms';
import { FoodPicture } from '@/ui/shell/web/FoodPicture';

import { ProductActionSheet } from '../ProductActionSheet';
import { MoreBadge } from './MoreBadge';
import { getChildScreenStyles } from './styles';
import { useStyles } from '@/ui/shell/look';

interface CurrentProductIconProps {
  child: Child;
  /** The current food's id and state, which is all the block shows of it. */
  productId: string | undefined;
  status: Product['status'] | undefined;
}

/**
 * The current food's picture and name, opening its actions; or the circle to choose one. Drawn
 * again only when the food or its state changes (a day marked leaves it as it is), and when the
 * language or the theme does.
 */
export const CurrentProductIcon = memo(
  function CurrentProductIcon({ child }: CurrentProductIconProps) {
    useLanguage();
    const store = useStore();
    const styles = useStyles(getCurrentProductIconStyles);
    const page = useStyles(getChildScreenStyles);
    const product = child.currentProduct;
    if (!product) {
      const text = ucfirst(translate('childPage.selectProduct'));
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => guardPress(() => store.navigate('Products', { id: child.id }))}
          style={styles.selectProductCircle}
          testID="select-product"
        >
          <Text style={styles.selectProductText}>{`${text}\n+`}</Text>
        </Pressable>
      );
    }
    return (
      <ProductActionSheet key={product.id} child={child} product={product} testID="current-product">
        <View style={page.currentProduct}>
          <FoodPicture picture={productPictureRef(product, 'icon')} style={styles.icon} />
          <View style={page.nameRow}>
            <Text style={styles.name}>{product.nameLocalized}</Text>
            <MoreBadge />
          </View>
        </View>
      </ProductActionSheet>
    );
  },
  (before, after) =>
    before.child.id === after.child.id &&
    before.productId === after.productId &&
    before.status === after.status,
);
