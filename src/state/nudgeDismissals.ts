import { deviceStorage, errorLog, type KeyValueStorage } from './storage';

/** Where the reminders hidden today are kept: apart from the saved state, which holds the plan. */
export const HIDDEN_NUDGES_KEY = '@TuppetStore:hiddenNudges';

/** The local calendar day of a moment, as "YYYY-MM-DD". */
const dayOf = (date: Date): string =>
  [
    String(date.getFullYear()),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ].join('-');

const nudgeKey = (childId: string, group: string): string => `${childId}:${group}`;

interface HiddenText {
  day: string;
  nudges: string[];
}

const isHiddenText = (value: unknown): value is HiddenText =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as HiddenText).day === 'string' &&
  Array.isArray((value as HiddenText).nudges) &&
  (value as HiddenText).nudges.every((item) => typeof item === 'string');

/**
 * The reminders to keep an allergen in the diet that the parent hid for the day: each is hidden
 * until the day ends, on this device. A text that cannot be read hides nothing.
 */
export class NudgeDismissals {
  private day = '';
  private hidden = new Set<string>();
  private listeners = new Set<() => void>();
  private loading: Promise<void> | null = null;
  /** Raised on every change, for `useSyncExternalStore`. */
  version = 0;

  constructor(private readonly storage: KeyValueStorage = deviceStorage) {}

  /**
   * Reads what was hidden (once); the listeners hear when that hides anything. Until then
   * nothing is hidden.
   */
  load(): Promise<void> {
    this.loading ??= this.storage
      .getItem(HIDDEN_NUDGES_KEY)
      .then((text) => {
        const value: unknown = text === null ? null : JSON.parse(text);
        // A reminder hidden meanwhile wins over what was read.
        if (!isHiddenText(value) || this.hidden.size > 0 || value.nudges.length === 0) return;
        this.day = value.day;
        this.hidden = new Set(value.nudges);
        this.changed();
      })
      .catch(() => undefined);
    return this.loading;
  }

  isHidden(childId: string, group: string, today: Date): boolean {
    return this.day === dayOf(today) && this.hidden.has(nudgeKey(childId, group));
  }

  /** Hides the child's reminder about the group until the end of `today`. */
  hide(childId: string, group: string, today: Date): void {
    const day = dayOf(today);
    if (this.day !== day) {
      this.day = day;
      this.hidden = new Set();
    }
    this.hidden.add(nudgeKey(childId, group));
    this.changed();
    const text = JSON.stringify({ day, nudges: [...this.hidden] });
    this.storage.setItem(HIDDEN_NUDGES_KEY, text).catch((error: unknown) => errorLog.write(error));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one record of hidden reminders. */
export const nudgeDismissals = new NudgeDismissals();
