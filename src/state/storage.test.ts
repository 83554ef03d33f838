/*
 * Runs `browserStorage` over a map-backed area and over areas that refuse. The first test mixes
 * promised and immediate calls on one map, so each way must see what the other wrote. The table
 * then sends each failing call through the same steps: no throw from the call, a rejected promise,
 * and a throw from `atOnce`.
 */
import { browserStorage } from './storage';

/** A browser storage area over a map; `refuse` makes every call fail as a browser that blocks it. */
function area(refuse: { now: boolean } = { now: false }) {
  const data = new Map<string, string>();
  const check = () => {
    if (refuse.now)
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
  };
  const storage = {
    // The comma runs `check` first, so a refusal throws before the map is touched; `??` turns only
    // a missing key into null, and an empty text stays a text.
    getItem: (key: string) => (check(), data.get(key) ?? null),
    setItem: (key: string, value: string) => (check(), void data.set(key, value)),
    removeItem: (key: string) => (check(), void data.delete(key)),
    key: (index: number) => [...data.keys()][index] ?? null,
    // A getter, so the count follows the map as keys come and go.
    get length() {
      return data.size;
    },
  } as unknown as Storage;
  return { storage, data };
}

test('the browser’s storage, called directly, reads and writes the same texts by promise and at once', async () => {
  const { storage, data } = area();
  const kept = browserStorage(() => storage);
  await kept.setItem('a', 'first');
  kept.atOnce?.setItem('b', 'second');
  expect([await kept.getItem('b'), kept.atOnce?.getItem('a'), await kept.getItem('none')]).toEqual([
    'second',
    'first',
    null,
  ]);
  expect(await kept.getAllKeys()).toEqual(['a', 'b']);
  await kept.removeItem('a');
  expect([...data.keys()]).toEqual(['b']);
});

type Kept = ReturnType<typeof browserStorage>;

const blocked = () =>
  browserStorage(() => {
    // Thrown by the look-up of the area itself, so even listing keys fails before any key is read.
    throw Object.assign(new Error('Access is denied for this document.'), {
      name: 'SecurityError',
    });
  });

test.each([
  [
    'a full storage, writing',
    () => browserStorage(() => area({ now: true }).storage),
    (kept: Kept) => kept.setItem('a', 'x'),
    'QuotaExceededError',
  ],
  ['a blocked storage, reading', blocked, (kept: Kept) => kept.getItem('a'), 'SecurityError'],
  ['a blocked storage, removing', blocked, (kept: Kept) => kept.removeItem('a'), 'SecurityError'],
  [
    'a blocked storage, listing its keys',
    blocked,
    (kept: Kept) => kept.getAllKeys(),
    'SecurityError',
  ],
])('%s fails the promise, never the call; at once it throws', async (_, make, call, name) => {
  const kept = make();
  let promise: Promise<unknown> | undefined;
  expect(() => {
    promise = call(kept);
  }).not.toThrow();
  await expect(promise).rejects.toMatchObject({ name });
  // Whatever call the row made, this one writes; without `atOnce` nothing would throw and the
  // check would fail.
  expect(() => kept.atOnce?.setItem('a', 'x')).toThrow(expect.objectContaining({ name }));
});
