import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { translateWith } from '@/localization';
import { allergenOverview, type Child, type Product } from '@/model';
import { useAppState, useStore } from '@/state';
import { useAppTheme } from '@/ui/shell/look';
import { offerUndo } from '@/ui/shell/undoOffers';

import { AllergenGroupCard } from './AllergenGroupCard';

/** Puts the food at the end of the queue, staying on the page, with a few seconds to undo it. */
function addCandidate(child: Child, food: Product, days: number): void {
  child.addProduct(food.id, { days });
  offerUndo(
    () => translateWith('allergens.added', { name: food.nameLocalized }),
    () => child.takeOutProduct(food),
  );
}

/** Each allergen group: introduced or not, when first and last offered, reactions, foods to try. */
export function AllergensPage({ route }: ScreenProps<'Allergens'>) {
  useAppState();
  const store = useStore();
  const { styles: page } = useAppTheme();
  const child = store.findChild(route.params.childId);
  return (
    <View style={page.container} testID="screen-Allergens">
      {child ? (
        <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
          {allergenOverview(child, new Date()).map((status) => (
            <AllergenGroupCard
              key={status.group}
              onAdd={(food) => addCandidate(child, food, store.state.defaultDays)}
              status={status}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
