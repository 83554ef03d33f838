import { steadyNow } from '@/lib/clock';
import { errorLog, type KeyValueStorage } from './storage';

/** What the parent is told about saving; everything false when all is saved. */
export interface SaveStatus {
  /** The latest state could not be written: it is kept in memory and written again. */
  failed: boolean;
  /** The previous copy was removed to make room for the state. */
  copyDropped: boolean;
  /** There was no room to keep a previous copy. */
  copyNotKept: boolean;
  /** A change made here gave way to a newer state saved in another window. */
  changeLost: boolean;
  /** Another window saved a text that this one cannot read: this window writes nothing. */
  unreadableElsewhere: boolean;
}

export const ALL_SAVED: SaveStatus = {
  failed: false,
  copyDropped: false,
  copyNotKept: false,
  changeLost: false,
  unreadableElsewhere: false,
};

/** What the saver needs of the store it saves. */
export interface SavingHost {
  /** The saved text of the state as it is now. */
  currentText(): string;
  /** Makes a text saved by another window the state and redraws; throws when it is unreadable. */
  adopt(text: string): void;
  /**
   * The text this window would save for the state a stored text holds (written by another
   * version of the app, or by hand, a text may hold the same state written a little otherwise);
   * throws when it is unreadable.
   */
  ownTextOf?(text: string): string;
  /** Saves the state as it is now (unless saving is held back for another reason). */
  save(): Promise<void>;
}

export interface SaverOptions {
  storage: KeyValueStorage;
  /** Where the state is kept. */
  key: string;
  /** Where the copies of the state are kept; they give way when the state does not fit. */
  backupKeys: readonly string[];
  /** Whether other windows share the storage (the web): each write first checks what is stored. */
  shared: boolean;
  host: SavingHost;
}

/** Whether a failed write ran out of room: the browser's quota, a full disk or database. */
export function isOutOfSpace(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 22 || code === 1014) return true;
  // Android: "database or disk is full"; iOS: "… Code=640 …out of space" or "No space left".
  return typeof message === 'string' && /quota|\bfull\b|space|ENOSPC|Code=640/i.test(message);
}

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Writes the state, one write after another in the order asked, and keeps what the parent must be
 * told: a write that failed (the state stays in memory and is written again at the next change or
 * when the app returns to the foreground), the previous copy given up to make room for the state,
 * and, where windows share the storage, what another window has saved. A window never writes over
 * a stored text it has not seen: a newer one is read and shown first.
 */
export class Saver {
  status: SaveStatus = ALL_SAVED;
  private readonly listeners = new Set<() => void>();
  /** The stored text as this window last read or wrote it; undefined until the state is read. */
  private known: string | null | undefined = undefined;
  /** This window's text of the state when it last matched what is stored. */
  private base: string | null = null;
  /** Whether `base` is as this window writes it, or as it was read (from storage or another window). */
  private baseIsOwn = false;
  private pendingText: string | null = null;
  private pendingWaiters: Waiter[] = [];
  private writing = false;
  /** How long the latest write took to check what is stored and to write, in ms. */
  lastTimes = { check: 0, write: 0 };

  constructor(private readonly options: SaverOptions) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getStatus = (): SaveStatus => this.status;

  private setStatus(change: Partial<SaveStatus>): void {
    const next = { ...this.status, ...change };
    const keys = Object.keys(next) as (keyof SaveStatus)[];
    if (keys.every((key) => next[key] === this.status[key])) return;
    this.status = next;
    this.listeners.forEach((listener) => listener());
  }

  /** The text just read from the storage (null when nothing is stored), which the state now holds. */
  read(text: string | null): void {
    this.known = text;
    this.base = text;
    this.baseIsOwn = false;
  }

  /**
   * Whether the state holds a change made here since it last matched what is stored. A state read
   * and not yet written may be written a little otherwise than it was read, without any change.
   */
  private changedSinceBase(mine: string): boolean {
    if (mine === this.base) return false;
    if (this.baseIsOwn || this.base === null || !this.options.host.ownTextOf) return true;
    try {
      return mine !== this.options.host.ownTextOf(this.base);
    } catch {
      return true;
    }
  }

  /** A change was made to a part of the state that another window's state has replaced. */
  noteLostChange(): void {
    this.setStatus({ changeLost: true });
  }

  /** Clears the notices that only inform; a failed save and a blocked window stay told. */
  dismiss(): void {
    this.setStatus({ copyDropped: false, copyNotKept: false, changeLost: false });
  }

  /**
   * Writes the text. A write that a newer one supersedes before it started is skipped, and its
   * caller learns the outcome of the newer write.
   */
  save(text: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pendingText = text;
      this.pendingWaiters.push({ resolve, reject });
      if (!this.writing) void this.drain();
    });
  }

  /** Writes nothing of the text waiting to be written; its callers learn it was not needed. */
  private dropPending(): void {
    const waiters = this.pendingWaiters;
    this.pendingText = null;
    this.pendingWaiters = [];
    waiters.forEach((waiter) => waiter.resolve());
  }

  private async drain(): Promise<void> {
    this.writing = true;
    while (this.pendingText !== null) {
      const text = this.pendingText;
      const waiters = this.pendingWaiters;
      this.pendingText = null;
      this.pendingWaiters = [];
      try {
        const began = steadyNow();
        // Only where windows share the storage does a write wait to read it first.
        const allowed = this.mustCheck()
          ? await this.sawStored()
          : !this.status.unreadableElsewhere;
        const checked = steadyNow();
        if (allowed) {
          this.known = await this.writeState(text);
          this.base = text;
          this.baseIsOwn = true;
          this.setStatus({ failed: false });
        }
        this.lastTimes = { check: checked - began, write: steadyNow() - checked };
        waiters.forEach((waiter) => waiter.resolve());
      } catch (error) {
        errorLog.write(error);
        this.setStatus({ failed: true });
        waiters.forEach((waiter) => waiter.reject(error));
      }
    }
    this.writing = false;
  }

  private mustCheck(): boolean {
    return this.options.shared && this.known !== undefined && !this.status.unreadableElsewhere;
  }

  /** Whether this window has seen what is stored; if not, it shows that instead of writing. */
  private async sawStored(): Promise<boolean> {
    const { storage, key } = this.options;
    const stored = storage.atOnce ? storage.atOnce.getItem(key) : await storage.getItem(key);
    // The text as the storage gave it back after this window's write is the very one it gives
    // again while nothing else has been stored: comparing them then costs nothing.
    if (stored === this.known) return true;
    // Another window wrote, and its news has not reached this one yet: show its state instead.
    this.otherWindowWrote(stored);
    return stored === null;
  }

  /**
   * The state first; when there is no room for it, the copies of the state give way. Gives the
   * text as the storage now holds it: where the storage answers at once and windows share it, as
   * read back in the same moment (no other window can write between), else the text itself.
   */
  private async writeState(text: string): Promise<string> {
    const { storage, key, backupKeys, shared } = this.options;
    try {
      if (storage.atOnce) {
        storage.atOnce.setItem(key, text);
        return shared ? (storage.atOnce.getItem(key) ?? text) : text;
      }
      await storage.setItem(key, text);
      return text;
    } catch (error) {
      if (!isOutOfSpace(error)) throw error;
      let dropped = 0;
      for (const backupKey of backupKeys) {
        const copy = await storage.getItem(backupKey);
        if (copy === null) continue;
        await storage.removeItem(backupKey);
        dropped += 1;
        errorLog.write(
          new Error(
            `There was no room to save the state, so its copy under ${backupKey} (${copy.length} characters) was removed.`,
          ),
        );
      }
      if (dropped === 0) throw error;
      this.setStatus({ copyDropped: true });
      await storage.setItem(key, text);
      return text;
    }
  }

  /** Keeps a copy of the state by `write`; a failure is logged, and told when room ran out. */
  async keepCopy(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      errorLog.write(error);
      if (isOutOfSpace(error)) this.setStatus({ copyNotKept: true });
    }
  }

  /**
   * Another window stored this text (null: removed it). A readable text becomes this window's state
   * at once; an unreadable one is neither shown nor written over: this window stops writing and
   * says so until a readable text is stored again.
   */
  otherWindowWrote(text: string | null): void {
    if (this.known === undefined) return;
    if (text === this.known) {
      this.setStatus({ unreadableElsewhere: false });
      return;
    }
    if (text === null) {
      // Nothing is stored any more: this window's state fills the empty place at its next save.
      this.known = null;
      this.setStatus({ unreadableElsewhere: false });
      return;
    }
    const mine = this.options.host.currentText();
    const lost = this.changedSinceBase(mine);
    try {
      this.options.host.adopt(text);
    } catch (error) {
      errorLog.write(error);
      this.setStatus({ unreadableElsewhere: true });
      return;
    }
    this.known = text;
    this.base = text;
    this.baseIsOwn = false;
    // A text waiting to be written was made from the state just replaced: it is not written.
    this.dropPending();
    this.setStatus({
      failed: false,
      unreadableElsewhere: false,
      changeLost: this.status.changeLost || lost,
    });
  }

  /**
   * The app is back in the foreground, or the parent asks to try again: catches up with what
   * another window stored meanwhile, then writes a state that is not saved yet.
   */
  async resume(): Promise<void> {
    if (this.options.shared && this.known !== undefined) {
      try {
        this.otherWindowWrote(await this.options.storage.getItem(this.options.key));
      } catch (error) {
        errorLog.write(error);
      }
    }
    if (this.status.failed) await this.options.host.save().catch(() => undefined);
  }
}

interface StorageEventLike {
  key: string | null;
  newValue: string | null;
  storageArea?: unknown;
}

/**
 * Follows the other windows of the web app: a `storage` event for the state's key (or the whole
 * storage cleared) hands the new text to the saver, after telling `wrote`; `area` is the storage
 * the app writes to.
 */
export function followOtherWindows(
  target: Pick<EventTarget, 'addEventListener'>,
  saver: Saver,
  key: string,
  area?: unknown,
  wrote?: () => void,
): void {
  target.addEventListener('storage', (received) => {
    const event = received as unknown as StorageEventLike;
    if (area !== undefined && event.storageArea !== area) return;
    if (event.key !== key && event.key !== null) return;
    wrote?.();
    saver.otherWindowWrote(event.newValue);
  });
}
