import { setLocale } from '@/localization';
import { Child } from '@/model';

import type { SyncStatus } from '@/state/family';

import { joinGroups, previewLines, statusText, syncedText } from './sharingTexts';

const now = new Date(2026, 11, 24, 12, 0, 0);
const before = (ms: number) => new Date(now.getTime() - ms);

describe('sharing texts', () => {
  afterEach(() => setLocale('en'));

  test.each([
    ['en', 20_000, 'Synced just now'],
    ['en', 2 * 60_000 + 59_000, 'Synced 2 min ago'],
    ['en', 59 * 60_000, 'Synced 59 min ago'],
    ['en', 3 * 3_600_000 + 10, 'Synced 3 h ago'],
    ['en', 2 * 86_400_000, 'Synced on 22-12-2026 12:00'],
    ['ru', 5 * 60_000, 'Синхронизировано 5 мин назад'],
    ['ru', 21 * 3_600_000, 'Синхронизировано 21 ч назад'],
  ])('%s, %i ms ago: %s', (language, ago, text) => {
    setLocale(language as 'en' | 'ru');
    expect(syncedText(before(ago), now)).toBe(text);
  });

  test.each<[string, SyncStatus, string | null]>([
    ['off', { kind: 'off' }, null],
    [
      'first connecting',
      { kind: 'connecting', lastSyncedAt: null },
      'Connecting to the sync server…',
    ],
    ['connecting again', { kind: 'connecting', lastSyncedAt: before(120_000) }, 'Synced 2 min ago'],
    [
      'offline',
      { kind: 'offline', lastSyncedAt: before(120_000) },
      'Offline: changes will be sent later',
    ],
    ['refused', { kind: 'refused', reason: 'wrong-secret' }, 'Sync server refused the code'],
    [
      'unreadable',
      { kind: 'unreadable', reason: 'not JSON' },
      'The family settings on this phone cannot be read: not JSON',
    ],
  ])('the status line when %s', (_, status, text) => {
    expect(statusText(status, now)).toBe(text);
  });

  test('a clock set back never shows a time to come', () => {
    expect(syncedText(new Date(now.getTime() + 90_000), now)).toBe('Synced just now');
  });

  test('the preview merges children by id and adds the others each way', () => {
    const ann = new Child({ id: 'ann', name: 'Ann' });
    const bob = new Child({ id: 'bob', name: 'Bob' });
    const annThere = new Child({ id: 'ann', name: 'Annie' });
    const cid = new Child({ id: 'cid', name: 'Cid' });
    const groups = joinGroups([ann, bob], [cid, annThere]);
    expect(groups.both).toEqual([ann]);
    expect(groups.fromPhone).toEqual([bob]);
    expect(groups.fromFamily).toEqual([cid]);
    expect(previewLines([], [])).toEqual([
      'On this phone and in the family, merged into one: none',
      'Added to the family from this phone: none',
      'Added to this phone from the family: none',
    ]);
  });
});
