import { Child } from '@/model';
import { plan } from '@/model/testing';
import { crc32 as nodeCrc32 } from 'node:zlib';
import * as Y from 'yjs';

import {
  crc32,
  decodeFamilyDoc,
  encodeFamilyDoc,
  FAMILY_DOC_KEY,
  FAMILY_DOC_UNREADABLE_KEY,
  fromBase64,
  loadFamilyDoc,
  saveFamilyDoc,
  toBase64,
  type TextStorage,
} from './deviceCopy';
import { textOf } from './testing';
import { writeStateToDoc } from './writeDoc';

/** A storage in memory: what the device keeps, key by key. */
function memoryStorage(): TextStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}

function familyDoc(...names: string[]): Y.Doc {
  const doc = new Y.Doc();
  const children = names.map((name) => plan(new Child({ name }), 'apple', 'pear', 'rice'));
  writeStateToDoc(doc, { children });
  return doc;
}

const bytesOf = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => (i * 131 + seed * 17 + (i >> 3)) & 255);

describe('the bytes as text', () => {
  test.each([0, 1, 2, 3, 4, 5, 6, 257, 4096])(
    '%i bytes: base64 and CRC-32 as Node has them',
    (n) => {
      const bytes = bytesOf(n, n);
      const text = toBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(fromBase64(text)).toEqual(bytes);
      expect(crc32(bytes)).toBe(nodeCrc32(bytes).toString(16).padStart(8, '0'));
    },
  );

  test.each(['abc', 'ab=c', '=abc', 'a$bc', 'ab==cdef'])('%s is not base64', (text) => {
    expect(fromBase64(text)).toBeNull();
  });
});

describe('the family document kept on the device', () => {
  test('a kept copy gives the same plans on the next start', async () => {
    const storage = memoryStorage();
    const doc = familyDoc('Ann', 'Bo');
    await saveFamilyDoc(storage, doc);
    const next = new Y.Doc();
    await expect(loadFamilyDoc(storage, next)).resolves.toEqual({ status: 'loaded' });
    expect(textOf(next)).toBe(textOf(doc));
  });

  test('no copy kept: nothing happens', async () => {
    const doc = familyDoc('Ann');
    const before = textOf(doc);
    await expect(loadFamilyDoc(memoryStorage(), doc)).resolves.toEqual({ status: 'none' });
    expect(textOf(doc)).toBe(before);
  });

  /** A kept copy of another document, spoilt by the change. */
  const spoilt = (spoil: (copy: Record<string, unknown>, text: string) => string) => {
    const text = encodeFamilyDoc(familyDoc('Remote'));
    return spoil(JSON.parse(text) as Record<string, unknown>, text);
  };
  const withUpdate = (copy: Record<string, unknown>, bytes: Uint8Array, check = crc32(bytes)) =>
    JSON.stringify({ ...copy, update: toBase64(bytes), check });
  const updateOf = (copy: Record<string, unknown>) => fromBase64(copy.update as string)!;

  test.each<[string, (copy: Record<string, unknown>, text: string) => string, RegExp]>([
    ['cut short', (_copy, text) => text.slice(0, text.length / 2), /not JSON/],
    ['of another version', (copy) => JSON.stringify({ ...copy, version: 2 }), /version/],
    ['without its update', (copy) => JSON.stringify({ ...copy, update: undefined }), /missing/],
    [
      'with a sign that is not base64',
      (copy) => JSON.stringify({ ...copy, update: '***=' }),
      /base64/,
    ],
    [
      'with a byte changed',
      (copy) => {
        const bytes = updateOf(copy);
        bytes[Math.floor(bytes.length / 2)] ^= 1;
        return withUpdate(copy, bytes, copy.check as string);
      },
      /check/,
    ],
    [
      'with its update cut short, and a check that fits',
      (copy) => withUpdate(copy, updateOf(copy).slice(0, 9)),
      /cannot be applied/,
    ],
    [
      'of bytes that are no update, with a check that fits',
      (copy) => withUpdate(copy, bytesOf(64, 5)),
      /cannot be applied/,
    ],
  ])('a copy %s is reported, set aside, and not applied', async (_name, spoil, reason) => {
    const text = spoilt(spoil);
    const storage = memoryStorage();
    storage.data.set(FAMILY_DOC_KEY, text);
    const doc = familyDoc('Local');
    const before = Y.encodeStateAsUpdate(doc);
    const result = await loadFamilyDoc(storage, doc);
    expect(result).toEqual({ status: 'unreadable', reason: expect.stringMatching(reason) });
    expect(Y.encodeStateAsUpdate(doc)).toEqual(before);
    expect(storage.data.get(FAMILY_DOC_UNREADABLE_KEY)).toBe(text);
    expect(storage.data.get(FAMILY_DOC_KEY)).toBe(text);
    expect(decodeFamilyDoc(text).ok).toBe(false);
  });
});
