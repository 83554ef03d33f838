import { FoodPicture } from '@/ui/shell/FoodPicture';
import { Pressable, Text, View } from 'react-native';

import { productPictureRef } from '@/lib/pictures';
import { ucfirst } from '@/lib/text';
import { translate } from '@/localization';
import type { Child } from '@/model';
import { appStore } from '@/state';

import { getCurrentProductIconStyles } from '../forms';
import { ProductActionSheet } from '../ProductActionSheet';
import { MoreBadge } from './MoreBadge';
import { getChildScreenStyles } from './styles';

/** The current food's picture and name, opening its actions; or the circle to choose one. */
export function CurrentProductIcon({ child }: { child: Child }) {
  const styles = getCurrentProductIconStyles();
  const product = child.currentProduct;
  if (!product) {
    const text = ucfirst(translate('childPage.selectProduct'));
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => appStore.navigate('Products', { id: child.id })}
        style={styles.selectProductCircle}
        testID="select-product"
      >
        <Text style={styles.selectProductText}>{`${text}\n+`}</Text>
      </Pressable>
    );
  }
  const page = getChildScreenStyles();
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
}
