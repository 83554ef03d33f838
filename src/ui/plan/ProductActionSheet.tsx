import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { translate } from '@/localization';
import type { Child, Product } from '@/model';
import { ActionSheet } from '@/ui/components/ActionSheet';
import { afterActionSheet } from '@/ui/components/sheetTiming';
import { useActionSheet } from '@/ui/components/useActionSheet';

import { DeferModal } from './DeferModal';
import { EditProductModal } from './EditProductModal';
import type { FoodSheetProps } from './FoodFormSheet';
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

/**
 * Whether one of the food's form sheets shows, and whether it has been opened at all: a sheet is
 * drawn from its first opening on (then kept, with what it holds), not with every row of the
 * child page while none is open.
 */
function useFormSheet() {
  const [shown, setShown] = useState(false);
  const [opened, setOpened] = useState(false);
  return {
    shown,
    opened,
    show: () => {
      setOpened(true);
      setShown(true);
    },
    hide: () => setShown(false),
  };
}

type FormSheet = ReturnType<typeof useFormSheet>;

/** One of the food's form sheets, drawn once it has been opened. */
function OpenedFormSheet({
  sheet,
  Form,
  child,
  product,
}: {
  sheet: FormSheet;
  Form: ComponentType<FoodSheetProps>;
  child: Child;
  product: Product;
}) {
  if (!sheet.opened) return null;
  return <Form child={child} hideModal={sheet.hide} isVisible={sheet.shown} product={product} />;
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
  const edit = useFormSheet();
  const defer = useFormSheet();
  const reaction = useFormSheet();
  if (!product) return <>{children}</>;

  // The options follow the food's present status, so they are built when the sheet is drawn.
  const sheet = actions.sheetFor(() =>
    productSheetOptions(child, product, {
      openEdit: () => afterActionSheet(edit.show),
      openDefer: () => afterActionSheet(defer.show),
      openReaction: () => afterActionSheet(reaction.show),
      offeredToday: () => recordOfferedToday(child, product),
    }),
  );
  return (
    <>
      {(
        [
          ['defer', DeferModal, defer],
          ['edit', EditProductModal, edit],
          ['reaction', ReactionModal, reaction],
        ] as const
      ).map(([name, Form, sheet]) => (
        <OpenedFormSheet key={name} Form={Form} child={child} product={product} sheet={sheet} />
      ))}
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
