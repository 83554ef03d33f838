import { MaterialCommunityIcons, MaterialIcons } from '@/ui/shell/icons';
import { Fragment, memo, useCallback, useMemo } from 'react';
import { Pressable, Text } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import { translate } from '@/localization';
import type { Child, Product } from '@/model';
import { getColors, Typography, withContext } from '@/ui/shell/theme';

import { ListDivider } from './ListDivider';
import { queueRowKey } from './listOrder';
import { PlanRow } from './PlanRow';

/** How long a row must be held in reordering mode before it is picked up, in ms. */
export const DRAG_HOLD_MS = 1;

const getQueueListStyles = withContext(({ colors }) => ({
  list: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 44 },
  addText: { color: colors.navigationLink, fontSize: Typography.body, marginLeft: 6 },
}));

export interface QueueListProps {
  child: Child;
  /** The queued foods the search leaves, in queue order. */
  products: Product[];
  reordering: boolean;
  /** The shown foods' ids in their new order, after a drag. */
  onReorder: (ids: string[]) => void;
  onMove: (productId: string, step: -1 | 1) => void;
  onAdd: () => void;
}

/** The queue's rows, draggable in reordering mode, followed by the add button. */
export const QueueList = memo(function QueueList({
  child,
  products,
  reordering,
  onReorder,
  onMove,
  onAdd,
}: QueueListProps) {
  const styles = getQueueListStyles();
  const colors = getColors();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const moveBadge = useMemo(
    () => <MaterialCommunityIcons color={colors.mainText} name="cursor-move" size={20} />,
    [colors],
  );

  const renderRow = useCallback(
    (product: Product) => (
      <PlanRow
        badge={reordering ? moveBadge : undefined}
        child={child}
        onMove={onMove}
        product={product}
        reordering={reordering}
        rowId={`${product.key}:${reordering ? 'true' : 'false'}`}
        testID={`queue-row-${product.name}`}
      />
    ),
    [child, moveBadge, onMove, reordering],
  );
  const renderItem = useCallback<SortableGridRenderItem<Product>>(
    ({ item }) => renderRow(item),
    [renderRow],
  );
  const onDragEnd = useCallback(
    ({ indexToKey }: { indexToKey: string[] }) => {
      const idByKey = new Map(products.map((product) => [queueRowKey(product), product.id]));
      const ids = indexToKey.map((key) => idByKey.get(key));
      if (ids.every((id): id is string => id !== undefined)) onReorder(ids);
    },
    [products, onReorder],
  );

  return (
    <Animated.ScrollView keyboardShouldPersistTaps="handled" ref={scrollRef} style={styles.list}>
      {reordering ? (
        <Sortable.Grid
          activeItemScale={1.03}
          columns={1}
          data={products}
          dragActivationDelay={DRAG_HOLD_MS}
          keyExtractor={queueRowKey}
          onDragEnd={onDragEnd}
          renderItem={renderItem}
          rowGap={1}
          scrollableRef={scrollRef}
        />
      ) : (
        products.map((product, index) => (
          <Fragment key={queueRowKey(product)}>
            {index > 0 ? <ListDivider /> : null}
            {renderRow(product)}
          </Fragment>
        ))
      )}
      {products.length > 0 ? <ListDivider /> : null}
      <Pressable
        accessibilityHint={translate('catalogA11y.addToQueue')}
        accessibilityLabel={translate('childPage.addToQueue')}
        accessibilityRole="button"
        onPress={onAdd}
        style={styles.add}
        testID="queue-add"
      >
        <MaterialIcons color={colors.navigationLink} name="add" size={25} />
        <Text style={styles.addText}>{translate('childPage.addToQueue')}</Text>
      </Pressable>
    </Animated.ScrollView>
  );
});
