import { translate } from '@/localization';

import { FoodFormSheet, type FoodSheetProps } from './FoodFormSheet';
import { ReactionForm } from './ReactionForm';

/** The sheet of the reaction form; a swipe down, Cancel and Save all end in `hideModal`. */
export function ReactionModal(props: FoodSheetProps) {
  return (
    <FoodFormSheet
      {...props}
      form="reaction"
      testID="reaction-sheet"
      title={translate('reactionForm.title')}
    >
      <ReactionForm child={props.child} hideModal={props.hideModal} product={props.product} />
    </FoodFormSheet>
  );
}
