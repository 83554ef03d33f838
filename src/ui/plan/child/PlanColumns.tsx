import { MaterialIcons } from '@/ui/shell/icons';
import { memo, useCallback, useDeferredValue, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translate, translateWith } from '@/localization';
import type { Child, Product, ProductList } from '@/model';
import { guardPress, navigate, useLanguage, useStore } from '@/state';
import { Layout } from '@/ui/shell/layout';

import { ProductMiniRow } from './ProductMiniRow';
import { rowsBelow, type ColumnMeasures } from './rowsBelow';
import { getChildScreenStyles, MINI_ROW_HEIGHT } from './styles';
import { useAppTheme, useStyles } from '@/ui/shell/look';

/**
 * At least as many rows as a column shows before it is scrolled (no column is taller than the
 * window): when the page is first drawn only these are, and the rest follow right after that
 * first frame.
 */
export const firstRows = (): number => Math.ceil(Layout.window.height / MINI_ROW_HEIGHT);

/** What a small row shows of its food (its name follows the language, from the context). */
const rowIdentity = (product: Product): string =>
  `${product.id}:${product.name}:${String(product.miniIcon)}`;

/** What a column shows of its list: its foods in order. */
const listRows = (list: ProductList): string => list.toArray().map(rowIdentity).join(',');

interface MiniRowsProps {
  child: Child;
  list: ProductList;
  prefix: string;
  /** Told the number of rows drawn and the height they take whenever that changes. */
  onMeasure: (drawnRows: number, drawnHeight: number) => void;
}

function MiniRows({ child, list, prefix, onMeasure }: MiniRowsProps) {
  const complete = useDeferredValue(true, false);
  const products = list.toArray();
  const drawn = complete ? products : products.slice(0, firstRows());
  return (
    <View
      onLayout={(event: LayoutChangeEvent) =>
        onMeasure(drawn.length, event.nativeEvent.layout.height)
      }
      testID={`${prefix}-rows`}
    >
      {drawn.map((product) => (
        <ProductMiniRow
          key={product.id}
          child={child}
          identity={rowIdentity(product)}
          product={product}
          testID={`${prefix}-mini-${product.name}`}
        />
      ))}
    </View>
  );
}

type Measured = Omit<ColumnMeasures, 'rows'>;
const UNMEASURED: Measured = { drawnRows: 0, drawnHeight: 0, viewHeight: 0, offset: 0 };

/**
 * The measures of a column's list, kept as its rows are drawn, the column is laid out and the
 * list is scrolled; a measure that did not change keeps the state as it is.
 */
function useColumnMeasures() {
  const [measured, setMeasured] = useState(UNMEASURED);
  const update = useCallback(
    (change: Partial<Measured>) =>
      setMeasured((before) =>
        Object.entries(change).every(([key, value]) => before[key as keyof Measured] === value)
          ? before
          : { ...before, ...change },
      ),
    [],
  );
  return {
    measured,
    onRows: useCallback(
      (drawnRows: number, drawnHeight: number) => update({ drawnRows, drawnHeight }),
      [update],
    ),
    onLayout: useCallback(
      (event: LayoutChangeEvent) => update({ viewHeight: event.nativeEvent.layout.height }),
      [update],
    ),
    onScroll: useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        update({ offset: event.nativeEvent.contentOffset.y }),
      [update],
    ),
  };
}

/** The line under a column that says how many of its rows are below what shows. */
function MoreRows({ count, testID }: { count: number; testID: string }) {
  const styles = useStyles(getChildScreenStyles);
  if (count <= 0) return null;
  // Screen readers reach every row in the list itself; the line is for the eye.
  return (
    <Text importantForAccessibility="no-hide-descendants" style={styles.moreRows} testID={testID}>
      {translateWith('planColumns.moreRows', { count })}
    </Text>
  );
}

/** The button under the queue that opens the products browser. */
export function AddButton({ child }: { child: Child }) {
  const store = useStore();
  const styles = useStyles(getChildScreenStyles);
  const { colors } = useAppTheme();
  const text = translate('childPage.addToQueue');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => guardPress(() => store.navigate('Products', { id: child.id }))}
      style={styles.addButton}
      testID="add-to-queue"
    >
      <MaterialIcons color={colors.navigationLink} name="add" size={25} />
      <Text style={styles.addButtonText}>{text}</Text>
    </Pressable>
  );
}

/** One column of the plan: its title leading to the full page, then the foods' small rows. */
function PlanColumn({
  child,
  list,
  prefix,
  route,
  title,
  children,
}: {
  child: Child;
  list: ProductList;
  prefix: 'introduced' | 'queue';
  route: 'Introduced' | 'Queue';
  title: string;
  children?: ReactNode;
}) {
  const styles = useStyles(getChildScreenStyles);
  const { measured, onRows, onLayout, onScroll } = useColumnMeasures();
  const below = rowsBelow({ ...measured, rows: list.length });
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title}
        onPress={() => guardPress(() => navigate(route, { id: child.id }))}
        style={styles.columnTitleTarget}
        testID={`${prefix}-title`}
      >
        <Text style={styles.columnTitle}>{title}</Text>
      </Pressable>
      <ScrollView
        contentContainerStyle={styles.listContent}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.list}
        testID={`${prefix}-list`}
      >
        <MiniRows child={child} list={list} onMeasure={onRows} prefix={prefix} />
        {children}
      </ScrollView>
      <MoreRows count={below} testID={`${prefix}-more`} />
    </View>
  );
}

interface ColumnsProps {
  child: Child;
  /** Both lists' foods in order (`listRows`), which is all the columns show of the child. */
  introduced: string;
  queue: string;
}

/**
 * The two columns: drawn again only when the child or the foods of either list change, not on
 * every change of the store (a note saved, a day marked), and when the language or the theme does.
 */
const Columns = memo(
  function Columns({ child }: ColumnsProps) {
    useLanguage();
    const styles = useStyles(getChildScreenStyles);
    return (
      <View style={styles.columns}>
        <PlanColumn
          child={child}
          list={child.introduced}
          prefix="introduced"
          route="Introduced"
          title={translate('childPage.introduced')}
        />
        <View style={styles.separator} />
        <PlanColumn
          child={child}
          list={child.queue}
          prefix="queue"
          route="Queue"
          title={translate('childPage.queued')}
        >
          <AddButton child={child} />
        </PlanColumn>
      </View>
    );
  },
  (before, after) =>
    before.child.id === after.child.id &&
    before.introduced === after.introduced &&
    before.queue === after.queue,
);

/** The introduced foods and the queue side by side, each title leading to its full page. */
export function PlanColumns({ child }: { child: Child }) {
  return (
    <Columns child={child} introduced={listRows(child.introduced)} queue={listRows(child.queue)} />
  );
}
