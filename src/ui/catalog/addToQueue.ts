import { translate } from '@/localization';
import type { Product } from '@/model';
import { navigate, type AppStore } from '@/state';
import { showAlert } from '@/ui/components/alert';

export interface AddContext {
  childId: string;
  /** Every addition is confirmed first. */
  confirm?: boolean;
  /** "queue" when the browser was opened from the queue page, which it then returns to. */
  navigationContext?: 'queue';
}

/**
 * Puts the food at the end of the queue of the store's child and goes back to the page the browser
 * came from.
 */
export function addToQueue(
  store: AppStore,
  product: Product,
  { childId, navigationContext }: AddContext,
): void {
  const child = store.findChild(childId);
  if (!child) return;
  child.addProduct(product.id, { days: store.state.defaultDays });
  navigate(navigationContext === 'queue' ? 'Queue' : 'Child', { id: child.id });
}

/** A tap on a food of the browser: an allergen is always confirmed, others when asked to. */
export function requestAddToQueue(store: AppStore, product: Product, context: AddContext): void {
  const add = () => addToQueue(store, product, context);
  const buttons = [
    { text: translate('productsPage.confirmAddToQueueCancel'), style: 'cancel' as const },
    { text: translate('productsPage.confirmAddToQueueAdd'), onPress: add },
  ];
  if (product.trueAllergen) {
    showAlert(
      translate('productsPage.allergenAddToQueue'),
      translate('productsPage.allergenAddToQueueMessage'),
      buttons,
    );
  } else if (context.confirm) {
    showAlert(translate('productsPage.confirmAddToQueue'), undefined, buttons);
  } else {
    add();
  }
}
