import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { getProducts, type Product } from '@/model';
import { useAppState, useStore } from '@/state';
import { withContext } from '@/ui/shell/theme';

import { requestAddToQueue } from './addToQueue';
import { HowToServeSheet } from './HowToServeSheet';
import { ProductSearchBar } from './ProductSearchBar';
import { ProductSections } from './ProductSections';
import { ProductsFilters } from './ProductsFilters';
import { ProductsHelperModal } from './ProductsHelperModal';
import { filterProductList, searchProducts } from './productsList';
import { useAppTheme, useStyles } from '@/ui/shell/look';

const getProductsPageStyles = withContext(({ colors }) => ({
  searchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    backgroundColor: colors.mainBackgroundColor,
  },
  searchField: { flex: 1 },
  empty: { color: colors.mainText, padding: 10 },
}));

const NO_GUIDE = { product: null, shown: false };

/** The food catalog for one child: filtered, searchable, grouped by category; a tap adds a food. */
export function ProductsPage({ route }: ScreenProps<'Products'>) {
  const store = useStore();
  const state = useAppState(store);
  const styles = useStyles(getProductsPageStyles);
  const { styles: page } = useAppTheme();
  const { id, confirm, navigationContext } = route.params;
  const child = store.findChild(id);
  const [search, setSearch] = useState('');
  const [showIntroduced, setShowIntroduced] = useState(false);
  const [showForAllAges, setShowForAllAges] = useState(false);
  const [filtersShown, setFiltersShown] = useState(true);
  const hideFilters = useCallback(() => setFiltersShown(false), []);
  const showFilters = useCallback(() => setFiltersShown(true), []);
  const [guide, setGuide] = useState<{ product: Product | null; shown: boolean }>(NO_GUIDE);
  const showGuide = useCallback((product: Product) => setGuide({ product, shown: true }), []);
  const hideGuide = useCallback(() => setGuide((open) => ({ ...open, shown: false })), []);

  // A keystroke's list and a switch's are drawn with the field or the switch, in the same frame:
  // the list draws at once only the rows that fill the screen, and deferred, it would wait for a
  // later frame.
  const listSearch = search;
  const listIntroduced = showIntroduced;
  const listForAllAges = showForAllAges;
  // The child's catalog follows the plan (every update); a switch only filters it, a keystroke
  // only searches.
  const products = useMemo(() => (child && state ? getProducts(child) : null), [child, state]);
  const filtered = useMemo(
    () =>
      products
        ? filterProductList(products, {
            showIntroduced: listIntroduced,
            showForAllAges: listForAllAges,
          })
        : null,
    [products, listIntroduced, listForAllAges],
  );
  // The child's age is reckoned once per update of the store, not at every keystroke or switch.
  const { months, ageFor } = useMemo(
    () =>
      child && state
        ? { months: child.months, ageFor: child.ageForLiteral }
        : { months: 0, ageFor: '' },
    [child, state],
  );
  const listing = useMemo(
    () => (filtered ? searchProducts(filtered, listSearch, months) : null),
    [filtered, listSearch, months],
  );
  const selectProduct = useCallback(
    (product: Product) =>
      requestAddToQueue(store, product, { childId: id, confirm, navigationContext }),
    [store, id, confirm, navigationContext],
  );

  if (!child || !listing) {
    return <View style={page.container} testID="screen-Products" />;
  }
  return (
    <View style={page.container} testID="screen-Products">
      <View style={styles.searchLine}>
        <View style={styles.searchField}>
          <ProductSearchBar
            onBlur={showFilters}
            onChangeText={setSearch}
            onFocus={hideFilters}
            value={search}
          />
        </View>
        <ProductsHelperModal />
      </View>
      {filtersShown ? (
        <ProductsFilters
          ageFor={ageFor}
          onShowForAllAges={setShowForAllAges}
          onShowIntroduced={setShowIntroduced}
          showForAllAges={showForAllAges}
          showIntroduced={showIntroduced}
        />
      ) : null}
      {listing.emptyText !== null ? (
        <Text style={styles.empty} testID="products-empty">
          {listing.emptyText}
        </Text>
      ) : (
        <ProductSections
          sections={listing.sections}
          selectProduct={selectProduct}
          showForAllAges={listForAllAges}
          showGuide={showGuide}
        />
      )}
      <HowToServeSheet
        product={guide.product}
        months={months}
        onClose={hideGuide}
        visible={guide.shown}
      />
    </View>
  );
}
