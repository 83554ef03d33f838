import { Product } from '@/model';
import { catalogFood } from '@/model/testing';

import { mergeQueueOrder, moveId, sortIntroduced } from './listOrder';

describe('mergeQueueOrder', () => {
  test.each([
    ['nothing hidden', 'abcd', 'abcd', 'dabc', 'dabc'],
    ['hidden foods keep their places', 'abcde', 'bde', 'edb', 'aecdb'],
    ['one food shown moves nowhere', 'abc', 'b', 'b', 'abc'],
    ['a first hidden food stays first', 'xab', 'ab', 'ba', 'xba'],
    ['a new order with a stranger is refused', 'abc', 'ab', 'bz', 'abc'],
    ['a new order missing a food is refused', 'abc', 'abc', 'ab', 'abc'],
  ])('%s', (_, queue, shown, next, expected) => {
    expect(mergeQueueOrder([...queue], [...shown], [...next]).join('')).toBe(expected);
  });
});

test.each([
  [1, 0, 'bacd'],
  [0, 3, 'bcda'],
  [3, 0, 'dabc'],
  [0, -1, 'abcd'],
  [3, 4, 'abcd'],
  [5, 0, 'abcd'],
])('moveId from %i to %i', (from, to, expected) => {
  expect(moveId([...'abcd'], from, to).join('')).toBe(expected);
});

describe('sortIntroduced', () => {
  const now = Date.now();
  const dayAgo = (days: number) => new Date(now - days * 86_400_000);
  const introduced = (name: string, last: Date | null) => {
    const { id, category } = catalogFood(name);
    return new Product({ id, name, category, status: 'introduced', days: [dayAgo(9), last] });
  };

  test('the latest introduction first; ties keep the list order; no date last', () => {
    const list = [
      introduced('apple', dayAgo(5)),
      introduced('pear', null),
      introduced('banana', dayAgo(1)),
      introduced('rice', dayAgo(5)),
      introduced('squash', dayAgo(3)),
    ];
    expect(sortIntroduced(list).map((p) => p.name)).toEqual([
      'banana',
      'squash',
      'apple',
      'rice',
      'pear',
    ]);
    expect(list[0].name).toBe('apple');
  });
});
