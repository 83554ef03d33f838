import { steadyNow } from '@/lib/clock';
import { STORAGE_KEY } from '@/lib/constants';
import { afterPaintWhenIdle } from '@/lib/scheduling';

import {
  parsePersistedState,
  PERSISTED_MEMBERS,
  serializeState,
  type PersistedState,
} from './persisted';
import { BACKUP_KEYS, keepReadableCopy, setAsideUnreadable, type BackupName } from './recovery';
import { Saver } from './saving';
import { errorLog, type KeyValueStorage } from './storage';

/** Finds the pauses in the parent's input, which a save waits for (see `InputPauses`). */
export interface SavePauses {
  /** Runs the work at the next pause, or `INPUT_QUIET_LIMIT` after `since` at the latest. */
  afterPause(work: () => void, since?: number): void;
  cancel(): void;
}

/** What the keeper needs of the store whose state it keeps. */
export interface KeptStateHost {
  /** The state as it is now. */
  current(): PersistedState;
  /** The state of a first start, which members missing from a saved text keep. */
  initial(): PersistedState;
  /** Makes a state read from the storage the store's and redraws. */
  adopt(persisted: PersistedState, from: 'start' | 'other-window'): void;
}

export interface StateKeeperOptions {
  storage: KeyValueStorage;
  /** Whether other windows share the storage (the web). */
  shared: boolean;
  host: KeptStateHost;
}

/** Where a save's time went: its text's length, and ms to serialise, to check what is stored and to write. */
interface SaveDetail {
  size: number;
  serialise: number;
  check: number;
  write: number;
}

function recordTiming(name: string, start: number, detail: SaveDetail): void {
  const timing = globalThis.performance as Performance | undefined;
  if (typeof timing?.measure !== 'function') return;
  try {
    timing.measure(name, { start, end: steadyNow(), detail });
  } catch {
    // Timing is a help for measuring, never a reason to fail a save.
  }
}

/**
 * Keeps the store's state in the storage: reads it at start, schedules and makes the saves, keeps
 * the copies of the state, and recovers from a saved text that cannot be read (which nothing may
 * overwrite meanwhile).
 */
export class StateKeeper {
  /** Writes the state and keeps what the parent is told about saving. */
  readonly saver: Saver;
  /** The storage the saved state and its copies are kept in. */
  readonly storage: KeyValueStorage;
  private readonly host: KeptStateHost;
  // While the saved text could not be read, nothing may overwrite it.
  private writesBlocked = false;
  private saveScheduled = false;
  // When the change that asked for the pending save was made.
  private scheduledAt = 0;
  // While another window's state is taken in: it is that window's to save, not this one's.
  private adopting = false;
  // On the web, a save waits for a pause in the taps (while no other window is open).
  private pauses: SavePauses | null = null;

  constructor({ storage, shared, host }: StateKeeperOptions) {
    this.storage = storage;
    this.host = host;
    this.saver = new Saver({
      storage,
      key: STORAGE_KEY,
      backupKeys: [BACKUP_KEYS.previous, BACKUP_KEYS.newer],
      shared,
      host: {
        currentText: () => serializeState(host.current()),
        adopt: (text) => this.adoptOtherWindows(text),
        ownTextOf: (text) => serializeState(parsePersistedState(text, this.host.initial())),
        save: () => this.write(),
      },
    });
    this.flush = this.flush.bind(this);
    this.write = this.write.bind(this);
    this.afterPaint = this.afterPaint.bind(this);
  }

  /** From now on the saves wait for the pauses these find; `flush` still saves at once. */
  waitForPauses(pauses: SavePauses): void {
    this.pauses = pauses;
  }

  /**
   * Hands the store a state another window saved, its saved members only (what this window shows,
   * its route and its finished loading, stay its own); throws when the text is unreadable. It is
   * not written back: that would answer the other window's save with one of this window's, and a
   * window that writes the same state a little differently (the products browser marks the foods
   * it shows) would answer again, for ever.
   */
  private adoptOtherWindows(text: string): void {
    const read = parsePersistedState(text, this.host.initial());
    const saved = {} as Record<string, unknown>;
    for (const member of PERSISTED_MEMBERS) saved[member] = read[member];
    this.adopting = true;
    try {
      this.host.adopt(saved as unknown as PersistedState, 'other-window');
    } finally {
      this.adopting = false;
    }
    // A save still to come was asked for by a change to the state just replaced: nothing of it
    // is this window's to write any more (the saver tells whether a change was lost).
    this.saveScheduled = false;
    this.pauses?.cancel();
  }

  /**
   * Reads the saved state and hands it to the store; fails, handing nothing, when it cannot be
   * read. Afterwards, out of the way of the first screen, keeps a copy of what was read.
   */
  async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.storage.getItem(STORAGE_KEY);
    } catch (error) {
      this.writesBlocked = true;
      errorLog.write(error);
      throw error;
    }
    if (text === null) {
      this.writesBlocked = false;
      this.saver.read(null);
      return;
    }
    let persisted: PersistedState;
    try {
      persisted = parsePersistedState(text, this.host.initial());
    } catch (error) {
      this.writesBlocked = true;
      errorLog.write(error);
      throw error;
    }
    this.writesBlocked = false;
    this.saver.read(text);
    this.host.adopt(persisted, 'start');
    // The previous copy may have to be read to be compared: after the first screen is drawn.
    afterPaintWhenIdle(() => {
      void this.saver.keepCopy(() => keepReadableCopy(this.storage, text, persisted));
    });
  }

  /**
   * Saves the state once the screen has been drawn after this update and the app has a quiet
   * moment, so that saving never delays what the parent sees (at start, the screens that follow
   * one another share one save). On the web it also waits for a pause in the taps (see
   * `waitForPauses`), so that a second tap is not held up by the write the first one asked for.
   * Updates until then share one save, made from the state of the last of them; `flush` saves at
   * once (the app going to the background, the page closing).
   */
  schedule(): void {
    if (this.saveScheduled || this.adopting) return;
    this.saveScheduled = true;
    this.scheduledAt = steadyNow();
    afterPaintWhenIdle(this.afterPaint);
  }

  private afterPaint(): void {
    if (!this.saveScheduled) return;
    if (this.pauses) this.pauses.afterPause(this.flush, this.scheduledAt);
    else this.flush();
  }

  /** Makes the pending save now, if there is one. */
  flush(): void {
    if (!this.saveScheduled) return;
    this.saveScheduled = false;
    this.pauses?.cancel();
    this.write().catch((error) => errorLog.write(error));
  }

  /**
   * Writes the saved state as it is now. Writes reach the storage one after another in the order
   * of the updates; a write that a newer one supersedes before it started is skipped, and its
   * caller learns the outcome of the newer write.
   */
  write(): Promise<void> {
    if (this.writesBlocked) return Promise.resolve();
    const started = steadyNow();
    const text = serializeState(this.host.current());
    const serialise = steadyNow() - started;
    const written = this.saver.save(text);
    // A user-timing entry per save, so that the time a save takes can be measured in the field.
    written.then(
      () =>
        recordTiming('storeData', started, {
          size: text.length,
          serialise,
          ...this.saver.lastTimes,
        }),
      () => undefined,
    );
    return written;
  }

  /** Whether a readable copy of the saved state is kept: the previous one or the newer one. */
  async hasBackup(copy: BackupName = 'previous'): Promise<boolean> {
    try {
      const text = await this.storage.getItem(BACKUP_KEYS[copy]);
      if (text === null) return false;
      parsePersistedState(text, this.host.initial());
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Puts a kept copy back in place of the unreadable text, which is set aside first unless the
   * parent has saved it as a file instead (`setAside: false`).
   */
  async restoreBackup(copy: BackupName = 'previous', { setAside = true } = {}): Promise<void> {
    const backup = await this.storage.getItem(BACKUP_KEYS[copy]);
    if (backup === null) throw new Error('There is no previous copy of the saved data.');
    parsePersistedState(backup, this.host.initial());
    if (setAside) await this.keepUnreadable();
    await this.storage.setItem(STORAGE_KEY, backup);
  }

  /** Sets the unreadable text aside (unless told not to) and removes it, to start anew. */
  async startAnew({ setAside = true } = {}): Promise<void> {
    if (setAside) await this.keepUnreadable();
    await this.storage.removeItem(STORAGE_KEY);
    this.writesBlocked = false;
  }

  /** The saved text as it is stored, read or not. */
  savedText(): Promise<string | null> {
    return this.storage.getItem(STORAGE_KEY);
  }

  /** Sets the unreadable text aside; fails with `CopyNotKeptError` when it cannot be written. */
  private async keepUnreadable(): Promise<void> {
    const text = await this.storage.getItem(STORAGE_KEY);
    if (text === null) return;
    const key = await setAsideUnreadable(this.storage, text);
    errorLog.write(
      new Error(`The unreadable saved data was kept under ${key}: ${text.slice(0, 2000)}`),
    );
  }
}
