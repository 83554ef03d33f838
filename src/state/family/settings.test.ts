import {
  FAMILY_KEY,
  familySettingsText,
  forgetFamily,
  parseFamilySettings,
  readFamily,
  saveFamily,
  type FamilySettings,
} from './settings';
import { STORAGE_KEY } from '@/lib/constants';
import { MemoryStorage } from '../testing';

const family: FamilySettings = {
  serverUrl: 'ws://127.0.0.1:1234',
  name: '0123456789abcdef0123456789abcdef',
  secret: 'fedcba9876543210fedcba9876543210',
  lastSyncedAt: '2026-12-24T10:00:00.000Z',
};
const textWith = (changes: Record<string, unknown>) => JSON.stringify({ ...family, ...changes });

describe('family settings', () => {
  test.each([
    ['as saved', familySettingsText(family), family],
    ['never synced', textWith({ lastSyncedAt: null }), { ...family, lastSyncedAt: null }],
    [
      'without the time',
      JSON.stringify({ ...family, lastSyncedAt: undefined }),
      { ...family, lastSyncedAt: null },
    ],
  ])('reads a family %s', (_, text, expected) => {
    expect(parseFamilySettings(text)).toEqual({ kind: 'family', family: expected });
  });

  test.each([
    ['a text cut short', familySettingsText(family).slice(0, 30), 'JSON'],
    ['a list', '[]', 'record'],
    ['an http server', textWith({ serverUrl: 'http://example.org' }), 'serverUrl'],
    ['no server', textWith({ serverUrl: undefined }), 'serverUrl'],
    ['a short name', textWith({ name: 'abc' }), 'name'],
    ['a secret in capitals', textWith({ secret: family.secret.toUpperCase() }), 'secret'],
    ['a secret that is a number', textWith({ secret: 12 }), 'secret'],
    ['a time that is not one', textWith({ lastSyncedAt: 'yesterday' }), 'lastSyncedAt'],
  ])('reports %s as unreadable, keeping its text', (_, text, reason) => {
    const read = parseFamilySettings(text);
    expect(read).toMatchObject({ kind: 'unreadable', text });
    expect(read.kind === 'unreadable' && read.reason).toContain(reason);
  });

  test('is kept under its own key, and forgetting it leaves the plans', async () => {
    const storage = new MemoryStorage();
    await storage.setItem(STORAGE_KEY, '{"children":[]}');
    expect(await readFamily(storage)).toEqual({ kind: 'none' });
    await saveFamily(storage, family);
    expect(await readFamily(storage)).toEqual({ kind: 'family', family });
    expect(storage.data.get(STORAGE_KEY)).toBe('{"children":[]}');
    await forgetFamily(storage);
    expect(storage.data.has(FAMILY_KEY)).toBe(false);
    expect(storage.data.get(STORAGE_KEY)).toBe('{"children":[]}');
  });
});
