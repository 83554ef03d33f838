import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { guardPress, navigate, useAppState, useStore } from '@/state';

import { DeferredSection } from './DeferredSection';
import { mergeQueueOrder, moveId } from './listOrder';
import { ProductSearchBar } from './ProductSearchBar';
import { QueueList } from './QueueList';
import { useAppTheme } from '@/ui/shell/look';

/** The child's queue in introduction order, reorderable, with the deferred foods under it. */
export function QueuePage({ route }: ScreenProps<'Queue'>) {
  const store = useStore();
  const state = useAppState(store);
  const { styles: page } = useAppTheme();
  const { id } = route.params;
  const child = store.findChild(id);
  const [search, setSearch] = useState('');
  // The search as of the last keystroke, for the move actions (kept out of their identity).
  const searchRef = useRef('');
  const changeSearch = useCallback((text: string) => {
    searchRef.current = text;
    setSearch(text);
  }, []);

  // Fresh arrays on every update: the child's lists change in place.
  const queue = useMemo(
    () => (child && state ? Array.from(child.queue.searchProduct(search)) : null),
    [child, state, search],
  );
  const deferred = useMemo(
    () => (child && state ? Array.from(child.deferred.searchProduct(search)) : null),
    [child, state, search],
  );

  const reorder = useCallback(
    (shownIds: readonly string[], newShownIds: readonly string[]) => {
      if (!child) return;
      const ids = child.queue.getIds();
      const next = mergeQueueOrder(ids, shownIds, newShownIds);
      if (next.join('\n') !== ids.join('\n')) child.resortQueue(next);
    },
    [child],
  );
  const onReorder = useCallback(
    (newShownIds: string[]) => {
      if (child) reorder(child.queue.searchProduct(searchRef.current).getIds(), newShownIds);
    },
    [child, reorder],
  );
  const onMove = useCallback(
    (productId: string, step: -1 | 1) => {
      if (!child) return;
      const shown = child.queue.searchProduct(searchRef.current).getIds();
      const from = shown.indexOf(productId);
      if (from >= 0) reorder(shown, moveId(shown, from, from + step));
    },
    [child, reorder],
  );
  const onAdd = useCallback(
    () => guardPress(() => navigate('Products', { id, navigationContext: 'queue' })),
    [id],
  );

  if (!child || !queue || !deferred) {
    return <View style={page.container} testID="screen-Queue" />;
  }
  return (
    <View style={page.container} testID="screen-Queue">
      <ProductSearchBar onChangeText={changeSearch} value={search} />
      <QueueList
        child={child}
        onAdd={onAdd}
        onMove={onMove}
        onReorder={onReorder}
        products={queue}
        reordering={state.editQueue}
      />
      {deferred.length > 0 ? <DeferredSection child={child} products={deferred} /> : null}
    </View>
  );
}
