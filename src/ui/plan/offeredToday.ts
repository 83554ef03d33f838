import { translate } from '@/localization';
import type { Child, Product } from '@/model';
import { offerUndo } from '@/ui/shell/undoOffers';

/**
 * Records that the introduced food was offered today, and says so for a few seconds with a
 * button that takes the day back when it was recorded by this tap.
 */
export function recordOfferedToday(child: Child, product: Product): void {
  const before = child.offerings.length;
  child.recordOffering(product.id);
  const added =
    child.offerings.length > before ? child.offerings[child.offerings.length - 1] : null;
  offerUndo(
    () => translate('offering.recorded').replace('{name}', product.nameLocalized),
    () => {
      if (!added || !child.offerings.includes(added)) return;
      child.offerings = child.offerings.filter((offering) => offering !== added);
      child.update();
    },
  );
}
