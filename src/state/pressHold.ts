/**
 * A tap lands once. On the web the screen that a tap opens appears in the frame of the tap (or
 * slides in under the finger), so a quick second tap would press whatever of the new screen lies
 * where the first one did. After a navigation the app therefore takes no presses until its
 * screens have settled (a moment after the navigation, and not before a screen sliding in or out
 * has come to rest); a submission in progress holds them until it ends.
 *
 * The first press is never delayed: the hold only begins with the navigation that press asks for.
 */

import { steadyNow } from '@/lib/clock';

/** How long the screens take no presses after a navigation, in milliseconds. */
export const SETTLE_MS = 400;
/** The longest a screen's move holds presses, should the end of the move never be told. */
export const LONGEST_MOVE_MS = 1500;

let heldUntil = -Infinity;
/** The submissions running, each by its own token. */
const submissions = new Set<object>();
/** The screens moving in or out, by route key, each with the timer that gives up on its end. */
const moving = new Map<string, ReturnType<typeof setTimeout>>();
let timer: ReturnType<typeof setTimeout> | undefined;
/** Whether the screens were told that presses are held: changed only when they are told again. */
let shownHeld = false;
const listeners = new Set<() => void>();

/** Whether a press now should be ignored. */
export function pressesHeld(): boolean {
  return submissions.size > 0 || moving.size > 0 || steadyNow() < heldUntil;
}

/** The hold as last told to the screens (it changes only together with a notice). */
export const pressHoldShown = (): boolean => shownHeld;

function tell(): void {
  const held = pressesHeld();
  if (held === shownHeld) return;
  shownHeld = held;
  for (const listener of [...listeners]) listener();
}

function release(): void {
  timer = undefined;
  const left = heldUntil - steadyNow();
  // A timer may fire a little early; the hold lasts its whole time.
  if (left > 0) timer = setTimeout(release, left);
  else tell();
}

/** Holds presses for the given time from now, unless they are held longer already. */
export function holdPresses(ms: number = SETTLE_MS): void {
  const until = steadyNow() + ms;
  if (until <= heldUntil) return;
  heldUntil = until;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(release, ms);
  tell();
}

/** Holds presses until the work has ended, whether it succeeds or fails; gives the work back. */
export function holdUntilDone<T>(work: Promise<T>): Promise<T> {
  const token = {};
  submissions.add(token);
  tell();
  const done = () => {
    submissions.delete(token);
    tell();
  };
  work.then(done, done);
  return work;
}

/** Holds presses while the screen of the route moves in or out, until it is told to have settled. */
export function screenMoving(key: string): void {
  const previous = moving.get(key);
  if (previous !== undefined) clearTimeout(previous);
  moving.set(
    key,
    setTimeout(() => screenSettled(key), LONGEST_MOVE_MS),
  );
  tell();
}

/** The screen of the route has come to rest (or has gone). */
export function screenSettled(key: string): void {
  const timer = moving.get(key);
  if (timer === undefined) return;
  clearTimeout(timer);
  moving.delete(key);
  tell();
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as Promise<unknown> | null)?.then === 'function';

/**
 * The press of a control that navigates or submits: ignored while presses are held, otherwise
 * acted on at once. An action that gives a promise (a submission) holds presses until it ends;
 * one that navigates holds them through the navigation. Gives whether the press was acted on.
 */
export function guardPress(action: () => unknown): boolean {
  if (pressesHeld()) return false;
  const result = action();
  if (isPromise(result)) holdUntilDone(result);
  return true;
}

/** Calls the listener whenever presses become held or free again; gives the unsubscribe. */
export function subscribePressHold(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Frees presses at once, whatever holds them (between tests, which share the hold). */
export function releasePresses(): void {
  heldUntil = -Infinity;
  submissions.clear();
  for (const moveTimer of moving.values()) clearTimeout(moveTimer);
  moving.clear();
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  tell();
}
