import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import type { Child, Product } from '@/model';
import { useAppState, useStore } from '@/state';

import { IntroducedCategories } from './IntroducedCategories';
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

/**
 * The child's introduced foods, the latest introduction first, searchable, with their counts by
 * category, each of which narrows the list to its foods.
 */
export function IntroducedPage({ route }: ScreenProps<'Introduced'>) {
  const store = useStore();
  const state = useAppState(store);
  const child = store.findChild(route.params.id);
  const [search, setSearch] = useState('');
  const [chosen, setCategory] = useState<string | null>(null);
  // A category whose last food was removed no longer narrows the list.
  const category =
    chosen !== null && child?.introduced.toArray().some((product) => product.category === chosen)
      ? chosen
      : null;
  const products = useMemo(
    () =>
      child && state
        ? sortIntroduced(child.introduced.searchProduct(search)).filter(
            (product) => category === null || product.category === category,
          )
        : null,
    [child, state, search, category],
  );
  const { styles: page } = useAppTheme();
  return (
    <View style={page.container} testID="screen-Introduced">
      {child && products ? (
        <>
          <ProductSearchBar onChangeText={setSearch} value={search} />
          <IntroducedCategories child={child} chosen={category} onChoose={setCategory} />
          {products.length > 0 ? <IntroducedList child={child} products={products} /> : null}
        </>
      ) : null}
    </View>
  );
}
