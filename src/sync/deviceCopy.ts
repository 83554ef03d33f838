import * as Y from 'yjs';

import { readStateFromDoc } from './readDoc';

/** Where the family document is kept on the device, next to the app's saved state. */
export const FAMILY_DOC_KEY = '@TuppetStore:family:doc';
/** Where a kept copy that cannot be read is set aside, so that nothing of it is lost. */
export const FAMILY_DOC_UNREADABLE_KEY = '@TuppetStore:family:doc:unreadable';

/** The device's storage as this module needs it. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const VERSION = 1;

// ---- base64, the same on every platform (the phones have no Buffer) ----

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE_OF = new Map(Array.from(ALPHABET, (char, index) => [char, index]));

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1] ?? 0, bytes[i + 2] ?? 0];
    const n = (a << 16) | (b << 8) | c;
    text += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    text += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return text;
}

/** The bytes of a base64 text, or null when it is not one. */
export function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text[i + j];
      const last = i + 4 === text.length;
      const value = char === '=' && last && j >= 4 - padding ? 0 : VALUE_OF.get(char);
      if (value === undefined) return null;
      n = (n << 6) | value;
    }
    for (const shift of [16, 8, 0]) if (at < bytes.length) bytes[at++] = (n >> shift) & 255;
  }
  return bytes;
}

// ---- the check ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The CRC-32 of the bytes, as 8 hex digits. */
export function crc32(bytes: Uint8Array): string {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

// ---- encoding and decoding ----

/**
 * The document's whole state as the text kept on the device: the update with its check, and the
 * name of the family it belongs to when given.
 */
export function encodeFamilyDoc(doc: Y.Doc, family?: string): string {
  const update = Y.encodeStateAsUpdate(doc);
  return JSON.stringify({
    version: VERSION,
    family,
    check: crc32(update),
    update: toBase64(update),
  });
}

export type DecodedCopy =
  { ok: true; update: Uint8Array; family: string | null } | { ok: false; reason: string };

/**
 * The update kept in the text, checked: the text's form, its check against the bytes, and that
 * the update builds a document whose plans can be read. Nothing is applied anywhere.
 */
export function decodeFamilyDoc(text: string): DecodedCopy {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the kept copy is not JSON' };
  }
  const { version, family = null, check, update } = (value ?? {}) as Record<string, unknown>;
  if (version !== VERSION) return { ok: false, reason: `unknown version ${String(version)}` };
  if (family !== null && typeof family !== 'string') {
    return { ok: false, reason: 'the family name is not a text' };
  }
  if (typeof update !== 'string' || typeof check !== 'string') {
    return { ok: false, reason: 'the update or its check is missing' };
  }
  const bytes = fromBase64(update);
  if (!bytes) return { ok: false, reason: 'the update is not base64' };
  if (crc32(bytes) !== check) return { ok: false, reason: 'the update does not match its check' };
  try {
    const trial = new Y.Doc();
    Y.applyUpdate(trial, bytes);
    // A whole state leaves nothing waiting for parts it lacks.
    const incomplete = trial.store.pendingStructs !== null || trial.store.pendingDs !== null;
    readStateFromDoc(trial);
    trial.destroy();
    if (incomplete)
      return { ok: false, reason: 'the update cannot be applied (parts are missing)' };
  } catch (error) {
    return { ok: false, reason: `the update cannot be applied (${String(error)})` };
  }
  return { ok: true, update: bytes, family };
}

// ---- on the device ----

export async function saveFamilyDoc(
  storage: TextStorage,
  doc: Y.Doc,
  family?: string,
): Promise<void> {
  await storage.setItem(FAMILY_DOC_KEY, encodeFamilyDoc(doc, family));
}

export interface LoadOptions {
  /** The family being opened: a copy kept for another family is not applied (it is replaced). */
  family?: string;
  /** The origin the loaded update is applied with. */
  origin?: unknown;
}

export type LoadResult =
  { status: 'none' } | { status: 'loaded' } | { status: 'unreadable'; reason: string };

/**
 * Applies the kept copy to the document (when it is the family's being opened). A copy that fails its checks is not applied: the
 * document stays as it was, the copy is set aside under its own key, and the reason is given.
 */
export async function loadFamilyDoc(
  storage: TextStorage,
  doc: Y.Doc,
  { family, origin }: LoadOptions = {},
): Promise<LoadResult> {
  const text = await storage.getItem(FAMILY_DOC_KEY);
  if (text === null) return { status: 'none' };
  const decoded = decodeFamilyDoc(text);
  if (!decoded.ok) {
    await storage.setItem(FAMILY_DOC_UNREADABLE_KEY, text);
    return { status: 'unreadable', reason: decoded.reason };
  }
  if (family !== undefined && decoded.family !== family) return { status: 'none' };
  Y.applyUpdate(doc, decoded.update, origin);
  return { status: 'loaded' };
}
