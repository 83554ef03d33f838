import { MaterialIcons } from '@/ui/shell/icons';
import { memo, useDeferredValue, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { translate } from '@/localization';
import type { Child, Product, ProductList } from '@/model';
import { guardPress, navigate, useLanguage, useStore } from '@/state';
import { Layout } from '@/ui/shell/layout';

import { ProductMiniRow } from './ProductMiniRow';
import { getChildScreenStyles, MINI_ROW_HEIGHT, planColumnsHeight } from './styles';
import { useAppTheme, useStyles } from '@/ui/shell/look';

/**
 * As many rows as a column shows before it is scrolled: when the page is first drawn only these
 * are, and the rest follow right after that first frame.
 */
export const firstRows = (): number =>
  Math.ceil(planColumnsHeight(Layout.isSmallDevice) / MINI_ROW_HEIGHT);

/** What a small row shows of its food (its name follows the language, from the context). */
const rowIdentity = (product: Product): string =>
  `${product.id}:${product.name}:${String(product.miniIcon)}`;

/** What a column shows of its list: its foods in order. */
const listRows = (list: ProductList): string => list.toArray().map(rowIdentity).join(',');

function MiniRows({ list, prefix }: { list: ProductList; prefix: string }) {
  const complete = useDeferredValue(true, false);
  const products = list.toArray();
  return (
    <>
      {(complete ? products : products.slice(0, firstRows())).map((product) => (
        <ProductMiniRow
          key={product.id}
          identity={rowIdentity(product)}
          product={product}
          testID={`${prefix}-mini-${product.name}`}
        />
      ))}
    </>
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
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title}
        onPress={() => guardPress(() => navigate(route, { id: child.id }))}
        testID={`${prefix}-title`}
      >
        <Text style={styles.columnTitle}>{title}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.listContent} style={styles.list}>
        <MiniRows list={list} prefix={prefix} />
        {children}
      </ScrollView>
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
