import { translate, type TextKey } from '@/localization';
import type { Child, Product } from '@/model';
import type { SheetOptions } from '@/ui/components/useActionSheet';

import { removeFood } from './removeFood';

type Kind = 'plain' | 'destructive' | 'cancel';
type Entry = [key: TextKey, kind: Kind, effect?: () => void];

/**
 * Builds the parallel lists of a sheet: the cancel index is that of the entry that does nothing,
 * the destructive index that of the first entry that removes, defers or replaces a food.
 */
function sheetOptions(entries: Entry[], cancelIsDestructive = false): SheetOptions {
  const cancelButtonIndex = entries.findIndex(([, kind]) => kind === 'cancel');
  const destructive = entries.findIndex(([, kind]) => kind === 'destructive');
  return {
    options: entries.map(([key]) => translate(key)),
    effects: entries.map(([, , effect]) => effect ?? (() => undefined)),
    cancelButtonIndex,
    destructiveButtonIndex: cancelIsDestructive
      ? cancelButtonIndex
      : destructive >= 0
        ? destructive
        : undefined,
  };
}

export interface ProductSheetOpeners {
  openEdit: () => void;
  openDefer: () => void;
  openReaction: () => void;
  /** Records that the introduced food was offered today. */
  offeredToday: () => void;
}

/** The actions a food of the child's plan offers, by its status. */
export function productSheetOptions(
  child: Child,
  product: Product,
  { openEdit, openDefer, openReaction, offeredToday }: ProductSheetOpeners,
): SheetOptions {
  const cancel: Entry = ['productActions.cancel', 'cancel'];
  const reaction: Entry = ['reactionForm.title', 'plain', openReaction];
  const remove: Entry = ['productActions.remove', 'destructive', () => removeFood(child, product)];
  if (product.isCurrent) {
    // At most `MAX_DAYS` days; the only day of a food with no marked day is never removed.
    const days: Entry[] = [];
    if (product.canAddDay) days.push(['productActions.addDay', 'plain', () => child.addDay()]);
    if (product.canRemoveDay) {
      days.push(['productActions.removeDay', 'plain', () => child.removeDay()]);
    }
    if (product.daysInUse === 0) {
      const replace = () => {
        child.removeProduct(product);
        child.removeCurrentProduct();
      };
      return sheetOptions([
        ...days,
        reaction,
        ['productActions.replace', 'destructive', replace],
        cancel,
      ]);
    }
    return sheetOptions([
      ...days,
      ['productActions.edit', 'plain', openEdit],
      reaction,
      ['productActions.defer', 'destructive', openDefer],
      cancel,
    ]);
  }
  if (product.isIntroduced) {
    return sheetOptions([
      ['productActions.edit', 'plain', openEdit],
      ['offering.action', 'plain', offeredToday],
      reaction,
      remove,
      cancel,
    ]);
  }
  if (product.isDeferred) {
    const back = () => child.returnDeferredToQueue(product);
    return sheetOptions([['productActions.returnToQueue', 'plain', back], remove, cancel]);
  }
  if (product.isQueued) return sheetOptions([remove, cancel]);
  throw new Error(`Unknown product status: ${String(product.status)}`);
}

export interface DaySheetActions {
  confirmLastDay: () => void;
  clearPending: () => void;
  openEdit: () => void;
  uncheck: () => void;
}

/** The actions of a day mark: confirming the last day, or editing (and unchecking) a marked day. */
export function daySheetOptions(
  { isLast, isLatestMarked }: { isLast: boolean; isLatestMarked: boolean },
  { confirmLastDay, clearPending, openEdit, uncheck }: DaySheetActions,
): SheetOptions {
  if (isLast) {
    return sheetOptions(
      [
        ['productActions.productDoneOk', 'plain', confirmLastDay],
        ['productActions.cancel', 'cancel', clearPending],
      ],
      true,
    );
  }
  if (isLatestMarked) {
    return sheetOptions([
      ['productActions.edit', 'plain', openEdit],
      ['productActions.uncheckDay', 'destructive', uncheck],
      ['productActions.cancel', 'cancel'],
    ]);
  }
  return sheetOptions([
    ['productActions.edit', 'plain', openEdit],
    ['productActions.cancel', 'cancel'],
  ]);
}
