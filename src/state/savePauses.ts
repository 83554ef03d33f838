import { steadyNow } from '@/lib/clock';

/** How long after the latest press or keystroke a save waits, while no other window is open. */
export const INPUT_QUIET_MS = 250;

/**
 * Longest that a save waits for the parent's input to pause before it is made anyway, counted
 * from the change that asked for it: no longer than the wait for a quiet moment that every save
 * makes (see `afterPaintWhenIdle`), so that a change never waits unsaved longer than that allows.
 */
export const INPUT_QUIET_LIMIT = 1000;

/** How often a waiting save looks again whether it may be made. */
const RECHECK_MS = 50;

export interface InputPausesOptions {
  /** Whether this is the app's only window: only then may a change wait unsaved for a pause. */
  alone: () => boolean;
  /** Whether the browser holds a press or keystroke that the page has not handled yet. */
  inputPending?: () => boolean;
}

/**
 * Finds the pauses in the parent's taps and keystrokes, for the work that blocks the page for a
 * while (a save's write on the web): it then runs between the taps, not under a second tap that
 * follows the first. While another window of the app is open, a change must not wait unsaved
 * (that window's save would take its place), and the work runs at once.
 */
export class InputPauses {
  private lastInput = -Infinity;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: InputPausesOptions) {}

  /** A press or a keystroke has just come. */
  noteInput = (): void => {
    this.lastInput = steadyNow();
  };

  /**
   * Runs the work once the input has been quiet for `INPUT_QUIET_MS` and none waits to be
   * handled, and `INPUT_QUIET_LIMIT` after `since` (by default this call) at the latest; at once
   * while the app has another window open, or as soon as one opens. Work asked for earlier and
   * not run yet is given up for this one.
   */
  afterPause(work: () => void, since: number = steadyNow()): void {
    this.cancel();
    const began = since;
    const attempt = () => {
      this.timer = null;
      const at = steadyNow();
      const left = INPUT_QUIET_MS - (at - this.lastInput);
      const pending = this.options.inputPending?.() ?? false;
      if (this.options.alone() && at - began < INPUT_QUIET_LIMIT && (left > 0 || pending)) {
        // Looked at again every few frames: a window that opens meanwhile ends the wait.
        const wait = Math.min(Math.max(left, 16), RECHECK_MS, INPUT_QUIET_LIMIT - (at - began));
        this.timer = setTimeout(attempt, wait);
        return;
      }
      work();
    };
    attempt();
  }

  /** Gives up the work asked for and not run yet. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** What the windows of the app tell one another about themselves. */
interface WindowNews {
  kind: 'here' | 'also-here' | 'gone';
  from: string;
}

/** The part of a broadcast channel the windows talk over. */
export interface WindowChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

const isNews = (value: unknown): value is WindowNews => {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, from } = value as Partial<WindowNews>;
  return (kind === 'here' || kind === 'also-here' || kind === 'gone') && typeof from === 'string';
};

/**
 * The other open windows of the app: each window says when it opens and when it closes (and
 * answers a newcomer), over a channel all of them share. A window that writes the state without
 * saying so (a version of the app from before these messages) counts as open from its first
 * write on, for as long as this window lives.
 */
export class OtherWindows {
  private readonly open = new Set<string>();
  private silentWriter = false;

  constructor(
    private readonly channel: WindowChannel | null,
    private readonly id: string = Math.random().toString(36).slice(2),
  ) {
    channel?.addEventListener('message', ({ data }) => this.heard(data));
    this.arrive();
  }

  /** Whether no other window of the app is known to be open. */
  alone = (): boolean => this.open.size === 0 && !this.silentWriter;

  /** This window is shown (again): the others learn of it. */
  arrive(): void {
    this.tell('here');
  }

  /** This window closes or goes into the browser's page cache. */
  leave(): void {
    this.tell('gone');
  }

  /** Another window wrote the state. */
  noteWrite = (): void => {
    if (this.open.size === 0) this.silentWriter = true;
  };

  private tell(kind: WindowNews['kind']): void {
    try {
      this.channel?.postMessage({ kind, from: this.id } satisfies WindowNews);
    } catch {
      // A channel that cannot send any more: the other windows go on without this news.
    }
  }

  private heard(data: unknown): void {
    if (!isNews(data) || data.from === this.id) return;
    if (data.kind === 'gone') {
      this.open.delete(data.from);
      return;
    }
    this.open.add(data.from);
    if (data.kind === 'here') this.tell('also-here');
  }
}
