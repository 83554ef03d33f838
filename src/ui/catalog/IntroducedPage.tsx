import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import type { Child, Product } from '@/model';
import { useAppState, useStore } from '@/state';

import { ListDivider } from './ListDivider';
import { sortIntroduced } from './listOrder';
import { PlanRow } from './PlanRow';
import { ProductSearchBar } from './ProductSearchBar';
import { useAppTheme } from '@/ui/shell/look';

const keyOf = (product: Product) => product.key;

function IntroducedList({ child, products }: { child: Child; products: Product[] }) {
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <PlanRow
        child={child}
        product={item}
        rowId={item.key}
        testID={`introduced-row-${item.name}`}
        type="Introduced"
      />
    ),
    [child],
  );
  return (
    <FlatList
      data={products}
      ItemSeparatorComponent={ListDivider}
      keyboardShouldPersistTaps="handled"
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

/** The child's introduced foods, the latest introduction first, searchable. */
export function IntroducedPage({ route }: ScreenProps<'Introduced'>) {
  const store = useStore();
  const state = useAppState(store);
  const child = store.findChild(route.params.id);
  const [search, setSearch] = useState('');
  const products = useMemo(
    () => (child && state ? sortIntroduced(child.introduced.searchProduct(search)) : null),
    [child, state, search],
  );
  const { styles: page } = useAppTheme();
  return (
    <View style={page.container} testID="screen-Introduced">
      {child && products ? (
        <>
          <ProductSearchBar onChangeText={setSearch} value={search} />
          {products.length > 0 ? <IntroducedList child={child} products={products} /> : null}
        </>
      ) : null}
    </View>
  );
}
