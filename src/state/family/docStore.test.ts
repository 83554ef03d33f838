import * as Y from 'yjs';

import { Child } from '@/model';
import { crc32, toBase64 } from '@/sync/deviceCopy';
import { onPhone, stateOf } from '@/sync/testing';

import { MemoryStorage } from '../testing';
import {
  FAMILY_DOC_KEY,
  FAMILY_DOC_UNREADABLE_KEY,
  KEEP_DELAY_MS,
  keepInStorage,
} from './docStore';

const NAME = '0123456789abcdef0123456789abcdef';

/** A change on the phone: a child called Ann joins the plans. */
const addAnn = (doc: Y.Doc) =>
  onPhone(doc, (children) => children.push(new Child({ id: 'ann', name: 'Ann' })));
const names = (doc: Y.Doc) => stateOf(doc).children.map((child) => child.name);

/** A copy whose check fits its update, but the update is a real one with its second half lost. */
function cutShortCopy(): string {
  const doc = new Y.Doc();
  addAnn(doc);
  const whole = Y.encodeStateAsUpdate(doc);
  const update = whole.slice(0, Math.floor(whole.length / 2));
  return JSON.stringify({
    version: 1,
    family: NAME,
    check: crc32(update),
    update: toBase64(update),
  });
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
    await keptText(storage, addAnn);
    const again = new Y.Doc();
    const { problem } = await keepInStorage(storage)(NAME, again);
    expect(problem).toBeNull();
    expect(names(again)).toEqual(['Ann']);
  });

  test('a document kept for another family is not read into this one', async () => {
    const storage = new MemoryStorage();
    await keptText(storage, addAnn);
    const other = new Y.Doc();
    await keepInStorage(storage)('f'.repeat(32), other);
    expect(names(other)).toEqual([]);
  });

  test.each([
    ['not JSON', '{"name":'],
    ['an update cut short', cutShortCopy()],
    [
      'a copy whose check does not fit',
      cutShortCopy().replace(/"check":"[0-9a-f]+"/, '"check":"00000000"'),
    ],
  ])('a kept text that is %s is set aside, and the document starts empty', async (_, text) => {
    const storage = new MemoryStorage();
    await storage.setItem(FAMILY_DOC_KEY, text);
    const doc = new Y.Doc();
    const { problem } = await keepInStorage(storage)(NAME, doc);
    expect(problem).not.toBeNull();
    expect(storage.data.get(FAMILY_DOC_UNREADABLE_KEY)).toBe(text);
    expect(names(doc)).toEqual([]);
  });

  test('clearing removes it', async () => {
    const storage = new MemoryStorage();
    await keptText(storage, addAnn);
    const { kept } = await keepInStorage(storage)(NAME, new Y.Doc());
    await kept.clear();
    expect(storage.data.has(FAMILY_DOC_KEY)).toBe(false);
  });
});
