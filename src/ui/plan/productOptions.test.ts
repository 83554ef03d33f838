import { setLocale } from '@/localization';
import { Product, type Child } from '@/model';
import { childAged, plan } from '@/model/testing';

import { daySheetOptions, productSheetOptions } from './productOptions';

const names = (list: Iterable<Product>) => [...list].map((product) => product.name);

/** A child with apple current (one day marked when asked), pear queued, rice introduced, kiwi deferred. */
function planned(markedDays = 0): Child {
  const child = plan(childAged(8), 'rice', 'kiwi', 'apple', 'pear');
  child.selectDay(0);
  child.selectDay(1);
  child.selectDay(2); // rice is done, kiwi is current
  child.selectDay(0);
  child.deferCurrentProduct(); // kiwi is deferred, apple is current
  for (let day = 0; day < markedDays; day += 1) child.selectDay(day);
  return child;
}

type Pick = (child: Child) => Product;
const current: Pick = (child) => child.currentProduct as Product;
const introduced: Pick = (child) => child.introduced[0];
const deferred: Pick = (child) => child.deferred[0];
const queued: Pick = (child) => child.queue[0];

beforeEach(() => setLocale('en'));

/** Openers that do nothing but count their calls. */
const openers = () => ({
  openEdit: jest.fn(),
  openDefer: jest.fn(),
  openReaction: jest.fn(),
  offeredToday: jest.fn(),
});

test.each<[string, number, Pick, string[], number, number]>([
  [
    'current food, no day marked',
    0,
    current,
    ['Add day', 'Remove day', 'Log a reaction', 'Replace product', 'Cancel'],
    4,
    3,
  ],
  [
    'current food, a day marked',
    1,
    current,
    ['Add day', 'Remove day', 'Edit', 'Log a reaction', 'Put off product', 'Cancel'],
    5,
    4,
  ],
  [
    'introduced food',
    0,
    introduced,
    ['Edit', 'Offered today', 'Log a reaction', 'Remove', 'Cancel'],
    4,
    3,
  ],
  ['deferred food', 0, deferred, ['Add to the queue', 'Remove', 'Cancel'], 2, 1],
  ['queued food', 0, queued, ['Remove', 'Cancel'], 1, 0],
])(
  '%s: its options, cancel and destructive indexes',
  (_case, marked, pick, options, cancel, destructive) => {
    const child = planned(marked);
    const sheet = productSheetOptions(child, pick(child), openers());
    expect(sheet.options).toEqual(options);
    expect(sheet.cancelButtonIndex).toBe(cancel);
    expect(sheet.destructiveButtonIndex).toBe(destructive);
    expect(sheet.effects).toHaveLength(options.length);
  },
);

test('the texts follow the language', () => {
  setLocale('ru');
  const child = planned();
  expect(productSheetOptions(child, queued(child), openers()).options).toEqual([
    'Удалить',
    'Отмена',
  ]);
});

// What each option does to the plan, seen through `look`.
test.each<[string, number, Pick, number, (child: Child) => unknown, unknown]>([
  ['add day', 0, current, 0, (child) => child.currentProduct?.days.length, 4],
  ['remove day', 1, current, 1, (child) => child.currentProduct?.days.length, 2],
  [
    'replace',
    0,
    current,
    3,
    (child) => [child.currentProduct?.name, names(child.list)],
    ['pear', ['rice', 'pear', 'kiwi']],
  ],
  ['remove an introduced food', 0, introduced, 3, (child) => names(child.introduced), []],
  [
    'return a deferred food',
    0,
    deferred,
    0,
    (child) => [names(child.queue), names(child.deferred)],
    [['pear', 'kiwi'], []],
  ],
  ['remove a deferred food', 0, deferred, 1, (child) => names(child.deferred), []],
  ['remove a queued food', 0, queued, 0, (child) => names(child.queue), []],
  ['cancel', 1, current, 5, (child) => names(child.list), ['rice', 'apple', 'pear', 'kiwi']],
])('%s', (_name, marked, pick, index, look, expected) => {
  const child = planned(marked);
  const opened = openers();
  productSheetOptions(child, pick(child), opened).effects[index]();
  expect(look(child)).toEqual(expected);
  for (const opener of Object.values(opened)) expect(opener).not.toHaveBeenCalled();
});

test('removing the only unmarked day of the current food finishes it', () => {
  const child = planned(2);
  productSheetOptions(child, current(child), openers()).effects[1]();
  expect(names(child.introduced)).toEqual(['apple', 'rice']);
  expect(child.currentProduct?.name).toBe('pear');
});

// The day options by the current food's days: how many it has and how many are marked.
test.each<[string, number, number, string[]]>([
  [
    'one unmarked day: no remove day',
    1,
    0,
    ['Add day', 'Log a reaction', 'Replace product', 'Cancel'],
  ],
  [
    'two unmarked days',
    2,
    0,
    ['Add day', 'Remove day', 'Log a reaction', 'Replace product', 'Cancel'],
  ],
  [
    'one day, marked',
    1,
    1,
    ['Add day', 'Remove day', 'Edit', 'Log a reaction', 'Put off product', 'Cancel'],
  ],
  [
    'ten unmarked days: no add day',
    10,
    0,
    ['Remove day', 'Log a reaction', 'Replace product', 'Cancel'],
  ],
  [
    'ten days, two marked',
    10,
    2,
    ['Remove day', 'Edit', 'Log a reaction', 'Put off product', 'Cancel'],
  ],
  ['nine days', 9, 0, ['Add day', 'Remove day', 'Log a reaction', 'Replace product', 'Cancel']],
])('current food with %s', (_case, count, marked, options) => {
  const child = planned();
  const food = current(child);
  food.days = Array.from({ length: count }, (_, day) => (day < marked ? new Date() : null));
  const sheet = productSheetOptions(child, food, openers());
  expect(sheet.options).toEqual(options);
  expect(sheet.cancelButtonIndex).toBe(options.length - 1);
  expect(sheet.destructiveButtonIndex).toBe(options.length - 2);
});

test('removing days of a food with no marked day stops at its last day, which stays current', () => {
  const child = planned();
  const opts = () => productSheetOptions(child, current(child), openers());
  while (opts().options.includes('Remove day')) opts().effects[1]();
  expect(child.currentProduct?.name).toBe('apple');
  expect(child.currentProduct?.days).toEqual([null]);
  expect(names(child.introduced)).toEqual(['rice']);
});

test('edit, log a reaction, put off and offered today only call their openers', () => {
  const child = planned(1);
  const opened = openers();
  const calls = () => Object.values(opened).map((opener) => opener.mock.calls.length);
  const sheet = productSheetOptions(child, current(child), opened);
  sheet.effects[2]();
  sheet.effects[3]();
  sheet.effects[4]();
  expect(calls()).toEqual([1, 1, 1, 0]);
  expect(child.currentProduct?.name).toBe('apple');
  const again = productSheetOptions(child, introduced(child), opened);
  again.effects[0]();
  again.effects[1]();
  again.effects[2]();
  expect(calls()).toEqual([2, 1, 2, 1]);
  expect(names(child.introduced)).toEqual(['rice']);
});

test('a food of any other status is a programming error', () => {
  const child = planned();
  const stray = new Product({ id: 'x', name: 'apple' });
  expect(() => productSheetOptions(child, stray, openers())).toThrow(
    'Unknown product status: undefined',
  );
  (stray as unknown as { __status: string }).__status = 'eaten';
  expect(() => productSheetOptions(child, stray, openers())).toThrow(
    new Error('Unknown product status: eaten'),
  );
});

test.each([
  [
    'the last day',
    { isLast: true, isLatestMarked: false },
    ['Proceed to next product', 'Cancel'],
    1,
    1,
    ['confirmLastDay', 'clearPending'],
  ],
  [
    'the latest marked day',
    { isLast: false, isLatestMarked: true },
    ['Edit', 'Uncheck day', 'Cancel'],
    2,
    1,
    ['openEdit', 'uncheck', null],
  ],
  [
    'an earlier marked day',
    { isLast: false, isLatestMarked: false },
    ['Edit', 'Cancel'],
    1,
    undefined,
    ['openEdit', null],
  ],
])('a day sheet for %s', (_case, day, options, cancel, destructive, effects) => {
  const actions = {
    confirmLastDay: jest.fn(),
    clearPending: jest.fn(),
    openEdit: jest.fn(),
    uncheck: jest.fn(),
  };
  const sheet = daySheetOptions(day, actions);
  expect(sheet.options).toEqual(options);
  expect(sheet.cancelButtonIndex).toBe(cancel);
  expect(sheet.destructiveButtonIndex).toBe(destructive);
  sheet.effects.forEach((effect, index) => {
    const calls = Object.values(actions).map((action) => action.mock.calls.length);
    effect();
    const called = Object.entries(actions)
      .filter(([, action], i) => action.mock.calls.length > calls[i])
      .map(([name]) => name);
    expect(called).toEqual(effects[index] ? [effects[index]] : []);
  });
});
