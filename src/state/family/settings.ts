import { isPlainRecord } from '@/lib/objects';
import { isFamilyId, isServerUrl, type FamilyKeys } from '@/model/joinCode';

import type { KeyValueStorage } from '../storage';

/** Where this phone keeps its family: apart from the app's state, whose stored form it leaves alone. */
export const FAMILY_KEY = '@TuppetStore:family';

/** This phone's family: how to reach its document, and when it last had the family's changes. */
export interface FamilySettings extends FamilyKeys {
  /** The ISO 8601 time at which this phone and the server last had the same document. */
  lastSyncedAt: string | null;
}

/** What the storage holds under the family's key. */
export type StoredFamily =
  | { kind: 'none' }
  | { kind: 'family'; family: FamilySettings }
  | { kind: 'unreadable'; text: string; reason: string };

const isIsoTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** Reads the family's text; a text that does not pass the checks is reported, with its reason. */
export function parseFamilySettings(text: string): StoredFamily {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', text, reason: 'not JSON' };
  }
  const bad = (reason: string): StoredFamily => ({ kind: 'unreadable', text, reason });
  if (!isPlainRecord(value)) return bad('not a record');
  if (!isServerUrl(value.serverUrl)) return bad('serverUrl is not a ws:// or wss:// address');
  if (!isFamilyId(value.name)) return bad('name is not 32 hex digits');
  if (!isFamilyId(value.secret)) return bad('secret is not 32 hex digits');
  const last = value.lastSyncedAt ?? null;
  if (last !== null && !isIsoTime(last)) return bad('lastSyncedAt is not a time');
  return {
    kind: 'family',
    family: {
      serverUrl: value.serverUrl,
      name: value.name,
      secret: value.secret,
      lastSyncedAt: last,
    },
  };
}

export function familySettingsText(family: FamilySettings): string {
  return JSON.stringify({
    serverUrl: family.serverUrl,
    name: family.name,
    secret: family.secret,
    lastSyncedAt: family.lastSyncedAt,
  });
}

/** Reads this phone's family; a failed read of the storage fails. */
export async function readFamily(storage: KeyValueStorage): Promise<StoredFamily> {
  const text = await storage.getItem(FAMILY_KEY);
  return text === null ? { kind: 'none' } : parseFamilySettings(text);
}

export function saveFamily(storage: KeyValueStorage, family: FamilySettings): Promise<void> {
  return storage.setItem(FAMILY_KEY, familySettingsText(family));
}

/** Forgets the family; the plans on this phone stay. */
export function forgetFamily(storage: KeyValueStorage): Promise<void> {
  return storage.removeItem(FAMILY_KEY);
}
