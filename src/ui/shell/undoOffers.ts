import EventEmitter from 'eventemitter3';

// The offers to undo, apart from the bar that draws them, so that the actions that make offers
// need nothing of the store.

/** How long the offer to undo stays on the screen. */
export const UNDO_SHOWN_MS = 6000;
/** How long a notice that only tells what was done stays on the screen. */
export const NOTICE_SHOWN_MS = 4000;

export interface UndoOffer {
  /** What was done, in the language of the moment it is shown. */
  message: () => string;
  /** Undoes it; a notice without it only tells what was done. */
  undo?: () => void;
}

export const undoOffers = new EventEmitter<{ offer: (offer: UndoOffer) => void }>();

/**
 * Shows for a few seconds what was just done, with a button that undoes it. There is one offer
 * at a time: a new one replaces the one on the screen, which can then no longer be undone.
 */
export function offerUndo(message: () => string, undo: () => void): void {
  undoOffers.emit('offer', { message, undo });
}

/**
 * Tells for a few seconds what was just done, in the same place as the offers to undo; it waits
 * for no one: while an offer to undo is on the screen the notice is not shown (the offer keeps its
 * place), and a later offer replaces it.
 */
export function showNotice(message: () => string): void {
  undoOffers.emit('offer', { message });
}
