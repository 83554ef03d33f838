import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState, useStore } from '@/state';

import { AllergenNudges } from './child/AllergenNudges';
import { CommentLine } from './child/CommentLine';
import { CurrentProductIcon } from './child/CurrentProductIcon';
import { PlanColumns } from './child/PlanColumns';
import { PlanSummary } from './child/PlanSummary';
import { ProductsRow } from './child/ProductsRow';
import { getChildScreenStyles } from './child/styles';
import { useStyles } from '@/ui/shell/look';

/** The home screen of one child: the current food with its day marks, notes and both lists. */
export function ChildPage({ route }: ScreenProps<'Child'>) {
  const store = useStore();
  // Under the pages opened from it, it waits to be uncovered.
  useAppState(store, useIsFocused());
  const id = route.params?.id;
  const child = store.findChild(id);
  const found = child !== undefined;

  useEffect(() => {
    if (found && id) store.setCurrentChild(id);
    else store.navigate('Children');
  }, [store, found, id]);

  const styles = useStyles(getChildScreenStyles);
  if (!child) return <View style={styles.container} testID="screen-Child" />;
  return (
    <View style={styles.container} testID="screen-Child">
      {/* What does not fit above the lists (large text, a reminder or two) scrolls. */}
      <ScrollView style={styles.topScroll}>
        <PlanSummary child={child} />
        <AllergenNudges child={child} />
        <View style={styles.top} testID="child-top">
          <CurrentProductIcon
            child={child}
            productId={child.currentProduct?.id}
            status={child.currentProduct?.status}
          />
          <ProductsRow key={child.id} child={child} />
          <CommentLine
            child={child}
            product={child.currentProduct}
            comment={child.currentProduct?.comment}
          />
        </View>
      </ScrollView>
      <PlanColumns child={child} />
    </View>
  );
}
