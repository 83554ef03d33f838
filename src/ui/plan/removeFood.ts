import { translateWith } from '@/localization';
import type { Child, Product } from '@/model';
import { offerUndo } from '@/ui/shell/undoOffers';

/**
 * Removes a food from the child's plan at once, and offers for a few seconds to put it back in
 * its place with its days and note.
 */
export function removeFood(child: Child, product: Product): void {
  const removed = child.takeOutProduct(product);
  if (!removed) return;
  offerUndo(
    () => translateWith('undoBar.removed', { name: removed.product.nameLocalized }),
    // A child deleted meanwhile is no longer in the app: putting the food back changes nothing.
    () => child.restoreProduct(removed),
  );
}
