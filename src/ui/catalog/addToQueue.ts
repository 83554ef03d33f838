import { translate, translateWith, type TextKey } from '@/localization';
import { foodFacts, type Product } from '@/model';
import { navigate, type AppStore } from '@/state';
import { showAlert } from '@/ui/components/alert';
import { showNotice } from '@/ui/shell/undoOffers';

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
  showNotice(() => translateWith('catalogNotices.addedToQueue', { name: product.nameLocalized }));
}

/** The allergen alert's message: which food, the allergens it holds, and how to introduce it. */
export function allergenMessage(product: Product): string {
  const groups = foodFacts(product.name ?? '').allergens.map((group) =>
    translate(`foodGuide.groups.${group}` satisfies TextKey),
  );
  const name = product.nameLocalized;
  const reason =
    groups.length > 0
      ? translateWith('allergenAlert.reason', { name, allergens: groups.join(', ') })
      : translateWith('allergenAlert.reasonUnknown', { name });
  return `${reason} ${translate('productsPage.allergenAddToQueueMessage')}`;
}

/** A tap on a food of the browser: an allergen is always confirmed, others when asked to. */
export function requestAddToQueue(store: AppStore, product: Product, context: AddContext): void {
  const add = () => addToQueue(store, product, context);
  const buttons = [
    { text: translate('productsPage.confirmAddToQueueCancel'), style: 'cancel' as const },
    { text: translate('productsPage.confirmAddToQueueAdd'), onPress: add },
  ];
  if (product.trueAllergen) {
    showAlert(translate('productsPage.allergenAddToQueue'), allergenMessage(product), buttons);
  } else if (context.confirm) {
    showAlert(
      translateWith('productsPage.confirmAddToQueue', { name: product.nameLocalized }),
      undefined,
      buttons,
    );
  } else {
    add();
  }
}
