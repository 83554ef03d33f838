import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { translate } from '@/localization';
import type { Child, Product } from '@/model';
import { ActionSheet } from '@/ui/components/ActionSheet';
import { afterActionSheet } from '@/ui/components/sheetTiming';
import { useActionSheet } from '@/ui/components/useActionSheet';

import { DeferModal } from './DeferModal';
import { EditProductModal } from './EditProductModal';
import { ProductInfoAbsolute } from './ProductInfo';
import { recordOfferedToday } from './offeredToday';
import { productSheetOptions } from './productOptions';
import { ReactionModal } from './ReactionModal';

export interface ProductActionSheetProps {
  child: Child;
  product?: Product | null;
  /** The wrapped picture or row. */
  children: ReactNode;
  /** When given, a tap does nothing and a press held 1 ms calls this instead of opening the sheet. */
  onLongPress?: () => void;
  testID?: string;
  /** What the tap target says to screen readers: by default the food's name and "actions". */
  accessibilityLabel?: string;
}

/** Makes the wrapped content the tap target that opens the food's actions. */
export function ProductActionSheet({
  child,
  product,
  children,
  onLongPress,
  testID,
  accessibilityLabel,
}: ProductActionSheetProps) {
  const actions = useActionSheet();
  const [editShown, setEditShown] = useState(false);
  const [deferShown, setDeferShown] = useState(false);
  const [reactionShown, setReactionShown] = useState(false);
  if (!product) return <>{children}</>;

  // The options follow the food's present status, so they are built when the sheet is drawn.
  const sheet = actions.sheetFor(() =>
    productSheetOptions(child, product, {
      openEdit: () => afterActionSheet(() => setEditShown(true)),
      openDefer: () => afterActionSheet(() => setDeferShown(true)),
      openReaction: () => afterActionSheet(() => setReactionShown(true)),
      offeredToday: () => recordOfferedToday(child, product),
    }),
  );
  return (
    <>
      <DeferModal
        child={child}
        hideModal={() => setDeferShown(false)}
        isVisible={deferShown}
        product={product}
      />
      <EditProductModal
        child={child}
        hideModal={() => setEditShown(false)}
        isVisible={editShown}
        product={product}
      />
      <ReactionModal
        child={child}
        hideModal={() => setReactionShown(false)}
        isVisible={reactionShown}
        product={product}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          accessibilityLabel ?? `${product.nameLocalized}, ${translate('planA11y.productActions')}`
        }
        delayLongPress={1}
        onLongPress={onLongPress}
        onPress={onLongPress ? undefined : actions.open}
        testID={testID}
      >
        {children}
      </Pressable>
      {sheet ? (
        <ActionSheet
          key={product.key}
          {...sheet}
          accessibilityLabel={product.nameLocalized}
          title={
            <ProductInfoAbsolute
              months={child.months}
              product={product}
              reactions={child.reactionsFor(product.id)}
            />
          }
        />
      ) : null}
    </>
  );
}
