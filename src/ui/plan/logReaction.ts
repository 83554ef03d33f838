import { translateWith } from '@/localization';
import type { Child, Product, ReactionInput } from '@/model';
import { offerUndo } from '@/ui/shell/undoOffers';

/** Logs the reaction after the food, and offers for a few seconds to take it back. */
export function logReaction(child: Child, product: Product, input: ReactionInput): void {
  const reaction = child.logReaction(input);
  offerUndo(
    () => translateWith('reactionForm.logged', { name: product.nameLocalized }),
    () => child.removeReaction(reaction.id),
  );
}
