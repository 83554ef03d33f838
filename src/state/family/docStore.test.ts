import { toBase64 } from 'lib0/buffer';
import * as Y from 'yjs';

import { MemoryStorage } from '../testing';
import {
  FAMILY_DOC_KEY,
  FAMILY_DOC_UNREADABLE_KEY,
  KEEP_DELAY_MS,
  keepInStorage,
} from './docStore';

const NAME = '0123456789abcdef0123456789abcdef';

/** A real update of a document with a child, with its second half lost. */
function cutShortUpdate(): string {
  const doc = new Y.Doc();
  doc.getMap('children').set('ann', 'Ann with a long enough name to be cut');
  const update = Y.encodeStateAsUpdate(doc);
  return toBase64(update.slice(0, Math.floor(update.length / 2)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function keptText(storage: MemoryStorage, change: (doc: Y.Doc) => void) {
  const doc = new Y.Doc();
  const { kept } = await keepInStorage(storage)(NAME, doc);
  change(doc);
  jest.advanceTimersByTime(KEEP_DELAY_MS);
  await Promise.resolve();
  kept.close();
  return storage.data.get(FAMILY_DOC_KEY);
}

describe('the family document kept on a phone', () => {
  test('is written after changes and read back when the family is opened again', async () => {
    const storage = new MemoryStorage();
    await keptText(storage, (doc) => doc.getMap('children').set('ann', 'Ann'));
    const again = new Y.Doc();
    const { problem } = await keepInStorage(storage)(NAME, again);
    expect(problem).toBeNull();
    expect(again.getMap('children').get('ann')).toBe('Ann');
  });

  test('a document kept for another family is not read into this one', async () => {
    const storage = new MemoryStorage();
    await keptText(storage, (doc) => doc.getMap('children').set('ann', 'Ann'));
    const other = new Y.Doc();
    await keepInStorage(storage)('f'.repeat(32), other);
    expect(other.getMap('children').size).toBe(0);
  });

  test.each([
    ['not JSON', '{"name":'],
    ['an update cut short', JSON.stringify({ name: NAME, update: cutShortUpdate() })],
  ])('a kept text that is %s is set aside, and the document starts empty', async (_, text) => {
    const storage = new MemoryStorage();
    await storage.setItem(FAMILY_DOC_KEY, text);
    const doc = new Y.Doc();
    const { problem } = await keepInStorage(storage)(NAME, doc);
    expect(problem).not.toBeNull();
    expect(storage.data.get(FAMILY_DOC_UNREADABLE_KEY)).toBe(text);
    expect(doc.getMap('children').size).toBe(0);
  });

  test('clearing removes it', async () => {
    const storage = new MemoryStorage();
    await keptText(storage, (doc) => doc.getMap('children').set('ann', 'Ann'));
    const { kept } = await keepInStorage(storage)(NAME, new Y.Doc());
    await kept.clear();
    expect(storage.data.has(FAMILY_DOC_KEY)).toBe(false);
  });
});
