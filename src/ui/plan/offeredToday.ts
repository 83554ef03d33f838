import { translateWith } from '@/localization';
import type { Child, Product } from '@/model';
import { offerUndo } from '@/ui/shell/undoOffers';

/**
 * Records that the introduced food was offered today, and says so for a few seconds with a
 * button that takes the day back when this tap recorded it (a day already counted stays).
 */
export function recordOfferedToday(child: Child, product: Product): void {
  const added = child.recordOffering(product.id);
  offerUndo(
    () => translateWith('offering.recorded', { name: product.nameLocalized }),
    () => {
      if (added) child.removeOffering(added.productId, added.date);
    },
  );
}
