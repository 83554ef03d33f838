import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CategorySection, Product } from '@/model';
import { getBottomNavigationStyles } from '@/ui/shell/BottomNavigation';
import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { useStyles } from '@/ui/shell/look';
import { withContext } from '@/ui/shell/theme';

import { useGrowingCount } from './growingCount';
import { keepSearchFocus } from './keepSearchFocus';
import { ProductListItem } from './ProductListItem';
import { productRowId } from './productsList';
import { SectionTitle } from './SectionTitle';

export interface ProductSectionsProps {
  sections: CategorySection[];
  showForAllAges: boolean;
  selectProduct: (product: Product) => void;
  /** Opens how to serve a food, from its row's info button. */
  showGuide?: (product: Product) => void;
}

const getRowsStyles = withContext(({ colors }) => ({
  // The line between two rows is the gap between them, in the colour behind the list.
  rows: { rowGap: 1, backgroundColor: colors.mainBackgroundColor },
}));

/** The least height of a row with the line under it, and of a section's title. */
export const ROW_HEIGHT = MIN_TAP_TARGET + 1;
/** Rows drawn beyond the screen's end in the paint that shows a new list. */
const SPARE_ROWS = 2;
/** Rows added after each later paint, until the list is whole. */
export const ROWS_PER_STEP = 12;

interface RowsProps {
  section: CategorySection;
  /** How many of the section's rows to draw, from its first. */
  count: number;
  showForAllAges: boolean;
  selectProduct: (product: Product) => void;
  showGuide?: (product: Product) => void;
}

/** A section's rows, keyed by the food's id; a row is drawn again only when its identity changes. */
const SectionRows = memo(function SectionRows({
  section,
  count,
  showForAllAges,
  selectProduct,
  showGuide,
}: RowsProps) {
  const rows = section.data.slice(0, count);
  const styles = useStyles(getRowsStyles);
  return (
    <View style={styles.rows}>
      {rows.map((item) => (
        <ProductListItem
          id={productRowId(item.key, showForAllAges)}
          item={item}
          key={item.id}
          selectProduct={selectProduct}
          showForAllAges={showForAllAges}
          showGuide={showGuide}
          testID={`product-row-${item.name}`}
        />
      ))}
    </View>
  );
});

/**
 * The browser's grouped food rows in one scrolling area. A new list (a switch, a keystroke) is
 * drawn at once as far as the screen reaches; its further rows follow a few at a time after each
 * paint, until every row is there, for scrolling and for screen readers.
 */
export const ProductSections = memo(function ProductSections({
  sections,
  showForAllAges,
  selectProduct,
  showGuide,
}: ProductSectionsProps) {
  const window = useWindowDimensions();
  // The list's own height once it is known (the window's before).
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height),
    [],
  );
  // How far the list was scrolled, in rows: a new list is drawn at once down to the screen's end.
  const [rowsAbove, setRowsAbove] = useState(0);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      setRowsAbove(Math.floor(nativeEvent.contentOffset.y / ROW_HEIGHT)),
    [],
  );
  const total = useMemo(
    () => sections.reduce((sum, section) => sum + section.data.length, 0),
    [sections],
  );
  const count = useGrowingCount({
    list: sections,
    total,
    first: rowsAbove + Math.ceil((height ?? window.height) / ROW_HEIGHT) + SPARE_ROWS,
    step: ROWS_PER_STEP,
  });
  const bottomBar = useStyles(getBottomNavigationStyles).bottomNavigationContainer.height as number;
  const end = useMemo(
    () => StyleSheet.create({ end: { paddingBottom: bottomBar + 70 } }).end,
    [bottomBar],
  );

  const blocks: ReactElement[] = [];
  const stickyTitles: number[] = [];
  let left = count;
  for (const section of sections) {
    if (left <= 0) break;
    const shown = Math.min(left, section.data.length);
    left -= shown;
    stickyTitles.push(blocks.length);
    blocks.push(<SectionTitle key={`title-${section.category}`} title={section.title} />);
    blocks.push(
      <SectionRows
        count={shown}
        key={`rows-${section.category}`}
        section={section}
        selectProduct={selectProduct}
        showForAllAges={showForAllAges}
        showGuide={showGuide}
      />,
    );
  }
  return (
    <View style={styles.area} {...keepSearchFocus}>
      <ScrollView
        contentContainerStyle={end}
        keyboardShouldPersistTaps="handled"
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={200}
        // As the platform's own grouped lists do: on iOS a section's title stays at the top while
        // its rows scroll under it.
        stickyHeaderIndices={Platform.OS === 'ios' ? stickyTitles : undefined}
        testID="products-list"
      >
        {blocks}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ area: { flex: 1 } });
