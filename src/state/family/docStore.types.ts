import type * as Y from 'yjs';

/** A family document kept on this device: its updates are written as they come. */
export interface KeptDoc {
  /** Stops keeping the document's updates. */
  close(): void;
  /** Removes what was kept (when the family is forgotten). */
  clear(): Promise<void>;
}

/**
 * Loads what this device kept of the family's document into `doc` and keeps its later updates.
 * A kept copy that cannot be read is set aside (`problem` says so) and the document starts empty:
 * the family's server and this phone's plans still have everything.
 */
export type OpenKeptDoc = (
  name: string,
  doc: Y.Doc,
) => Promise<{ kept: KeptDoc; problem: string | null }>;

/** The origin of the updates loaded from the device, to tell them from the server's. */
export const KEPT_ORIGIN = 'kept-on-device';
