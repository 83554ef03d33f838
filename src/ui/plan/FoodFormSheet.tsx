import { Fragment, type ReactNode } from 'react';

import type { Child, Product } from '@/model';
import { ModalSheet } from '@/ui/components/ModalSheet';

/** What the owner of a food's form sheet hands it. */
export interface FoodSheetProps {
  isVisible: boolean;
  hideModal: () => void;
  child: Child;
  product?: Product | null;
}

interface FoodFormSheetProps extends FoodSheetProps {
  /** Which form: each food, and each form, starts from a fresh form. */
  form: 'defer' | 'edit' | 'reaction';
  /** The sheet's name for screen readers: the form's title. */
  title: string;
  /** The swipe that closes the sheet; null turns swiping off. */
  swipeDirection?: 'down' | null;
  testID: string;
  /** The form. */
  children: ReactNode;
}

/** The sheet of a form about one of the child's foods; a swipe down ends in `hideModal`. */
export function FoodFormSheet({
  isVisible,
  hideModal,
  child,
  product,
  form,
  title,
  swipeDirection = 'down',
  testID,
  children,
}: FoodFormSheetProps) {
  return (
    <ModalSheet
      accessibilityLabel={title}
      isVisible={isVisible}
      onSwipeComplete={hideModal}
      swipeDirection={swipeDirection}
      testID={testID}
    >
      <Fragment key={`${child.id}:${product?.id ?? 'new'}:${form}`}>{children}</Fragment>
    </ModalSheet>
  );
}
