import {
  allergenNudges,
  allergenOverview,
  introducedAllergenCount,
  introducedByCategory,
  introducedCount,
  NUDGE_AFTER_DAYS,
} from './allergens';
import { Child } from './Child';
import type { AllergenGroup } from './foodFacts';
import { Product } from './Product';
import { calendarDaysBetween } from './reactions';
import { catalogFood } from './testing';

// Local times, so that calendar days do not depend on the machine's time zone.
const at = (day: number, hour = 9) => new Date(2025, 2, day, hour);

function food(name: string, days: (Date | null)[]): Product {
  const { id, category, months, trueAllergen } = catalogFood(name);
  return new Product({ id, name, category, months, trueAllergen, days, comment: '' });
}

const id = (name: string) => catalogFood(name).id;
const names = (foods: readonly Product[]) => foods.map((item) => item.name);
const statusOf = (child: Child, group: AllergenGroup, today = at(31)) => {
  const status = allergenOverview(child, today).find((item) => item.group === group);
  if (!status) throw new Error(`no ${group} in the overview`);
  return status;
};

/** Egg yolk introduced over the 1st to 3rd, egg white over the 10th to 12th, milk current. */
const eggChild = (record: ConstructorParameters<typeof Child>[0] = {}) =>
  new Child({
    id: 'c',
    name: 'Ann',
    birthDate: new Date(2024, 2, 1),
    // The introduced list holds the newest first.
    introduced: [
      food('eggwhite', [at(10), at(11), at(12)]),
      food('apple', [at(1), at(2)]),
      food('eggyolk', [at(1), at(2), at(3)]),
    ],
    currentProduct: food('kefir', [at(20), null, null]),
    ...record,
  });

describe('the allergen overview', () => {
  test('lists every group once in order; a group is introduced by an introduced food only', () => {
    const overview = allergenOverview(eggChild(), at(31));
    expect(overview.map((item) => item.group)).toEqual([
      'milk',
      'egg',
      'wheat',
      'fish',
      'shellfish',
      'peanut',
      'treeNut',
      'soy',
      'sesame',
    ]);
    const introduced = overview.filter((item) => item.introduced).map((item) => item.group);
    // Kefir (milk) is only the current food.
    expect(introduced).toEqual(['egg']);
  });

  test('the first food is the one first offered, with its first day, whatever the list order', () => {
    const child = eggChild({
      introduced: [
        food('eggyolk', [at(10), at(11)]),
        food('eggwhite', [at(4), at(5)]),
        food('apple', [at(1)]),
      ],
    });
    expect(statusOf(child, 'egg').first).toEqual({
      productId: id('eggwhite'),
      name: 'eggwhite',
      date: at(4).toISOString(),
    });
  });

  test('an introduced food with no days known is first only when no food of the group has days', () => {
    const undated = eggChild({ introduced: [food('eggwhite', []), food('eggyolk', [])] });
    expect(statusOf(undated, 'egg').first).toEqual({
      productId: id('eggyolk'),
      name: 'eggyolk',
      date: null,
    });
    expect(statusOf(undated, 'egg').lastOffered).toBeNull();
    const oneDated = eggChild({ introduced: [food('eggwhite', [at(6)]), food('eggyolk', [])] });
    expect(statusOf(oneDated, 'egg').first?.name).toBe('eggwhite');
  });

  test('day marks and recorded offerings count together, once per calendar day', () => {
    const child = eggChild();
    // The same day as egg white's last mark, later in the day: no new day.
    child.recordOffering(id('eggwhite'), at(12, 18));
    // Egg yolk on a day of its own, and egg white later still.
    child.recordOffering(id('eggyolk'), at(15));
    child.recordOffering(id('eggwhite'), at(18));
    const egg = statusOf(child, 'egg');
    // 1st, 2nd, 3rd, 10th, 11th, 12th, 15th, 18th.
    expect(egg.timesOffered).toBe(8);
    expect(egg.lastOffered).toBe(at(18).toISOString());
    expect(egg.first?.date).toBe(at(1).toISOString());
  });

  test("the current food's marked days count as offerings of its group before it is introduced", () => {
    const milk = statusOf(eggChild(), 'milk');
    expect(milk).toMatchObject({ introduced: false, first: null, timesOffered: 1 });
    expect(milk.lastOffered).toBe(at(20).toISOString());
  });

  test('an offering of a food since taken out of the plan still counts for its group', () => {
    const child = eggChild();
    child.recordOffering(id('eggyolk'), at(25));
    child.removeProduct({ id: id('eggyolk') });
    expect(statusOf(child, 'egg').lastOffered).toBe(at(25).toISOString());
  });

  test('reactions are listed under the groups of their food, newest first', () => {
    const child = eggChild();
    const sign = { onset: 'hours', severity: 'mild', note: '' } as const;
    const first = child.logReaction({
      ...sign,
      productId: id('eggyolk'),
      symptoms: ['rash'],
      date: at(2),
    });
    const later = child.logReaction({
      ...sign,
      productId: id('eggwhite'),
      symptoms: ['hives'],
      date: at(11),
    });
    const onMilk = child.logReaction({
      ...sign,
      productId: id('kefir'),
      symptoms: ['tummy'],
      date: at(20),
    });
    child.logReaction({ ...sign, productId: id('apple'), symptoms: ['other'], date: at(1) });
    const overview = allergenOverview(child, at(31));
    const reactionIds = (group: AllergenGroup) =>
      overview.find((item) => item.group === group)?.reactions.map((r) => r.id);
    expect(reactionIds('egg')).toEqual([later.id, first.id]);
    expect(reactionIds('milk')).toEqual([onMilk.id]);
    expect(overview.flatMap((item) => item.reactions)).toHaveLength(3);
  });

  // Egg yolk is for 7 months and older, egg white for 12 months and older.
  test.each([
    { months: 6, planned: [], candidates: [] },
    { months: 8, planned: [], candidates: ['eggyolk'] },
    { months: 12, planned: [], candidates: ['eggyolk', 'eggwhite'] },
    { months: 12, planned: ['eggyolk'], candidates: ['eggwhite'] },
    { months: 12, planned: ['eggyolk', 'eggwhite'], candidates: [] },
  ])(
    'egg candidates at $months months with $planned in the plan: $candidates',
    ({ months, planned, candidates }) => {
      const today = at(15);
      const birthDate = new Date(today);
      birthDate.setMonth(birthDate.getMonth() - months);
      const child = new Child({
        name: 'Bo',
        birthDate,
        queue: planned.map((n) => food(n, [null])),
      });
      expect(names(statusOf(child, 'egg', today).candidates)).toEqual(candidates);
    },
  );

  test.each(['introduced', 'deferred', 'currentProduct'] as const)(
    'a food %s is no candidate',
    (place) => {
      const entry = food('eggyolk', [null]);
      const record =
        place === 'currentProduct'
          ? { currentProduct: entry }
          : { [place]: [entry], currentProduct: null };
      const child = eggChild({ introduced: [], ...record });
      // Twelve months old on the 15th: egg white is the one left.
      expect(names(statusOf(child, 'egg', at(15)).candidates)).toEqual(['eggwhite']);
    },
  );

  test('the age limits are those on the day asked for, not of the clock', () => {
    const child = new Child({ name: 'Bo', birthDate: new Date(2025, 0, 10) });
    const at7Months = new Date(2025, 7, 12);
    const at12Months = new Date(2026, 0, 12);
    expect(names(statusOf(child, 'egg', at7Months).candidates)).toEqual(['eggyolk']);
    expect(names(statusOf(child, 'egg', at12Months).candidates)).toEqual(['eggyolk', 'eggwhite']);
  });
});

describe('the count of allergen groups introduced', () => {
  test.each<[string, ConstructorParameters<typeof Child>[0], number]>([
    ['egg yolk and egg white: one group', {}, 1],
    [
      'nothing introduced, egg current and queued',
      { introduced: [], queue: [food('eggyolk', [])] },
      0,
    ],
    // Chocolate holds milk and soy.
    ['a food of two groups', { introduced: [food('chocolate', [at(1)])] }, 2],
    [
      'egg, then wheat and chocolate',
      {
        introduced: [
          food('wheatporridge', [at(5)]),
          food('chocolate', [at(4)]),
          food('eggyolk', [at(1)]),
        ],
        deferred: [food('peanutpaste', [])],
      },
      4,
    ],
  ])('%s: as many as the overview marks introduced', (_, record, count) => {
    const child = eggChild({ currentProduct: food('eggwhite', [at(20), null, null]), ...record });
    expect(introducedAllergenCount(child)).toBe(count);
    const overview = allergenOverview(child, at(31));
    expect(overview.filter((status) => status.introduced)).toHaveLength(count);
  });
});

describe('the nudge to keep an allergen in the diet', () => {
  test.each([
    { daysAgo: 1, nudged: false },
    { daysAgo: 6, nudged: false },
    { daysAgo: 7, nudged: true },
    { daysAgo: 8, nudged: true },
  ])('egg last offered $daysAgo days ago: nudged $nudged', ({ daysAgo, nudged }) => {
    // Offered late in the evening, looked at early in the morning: whole calendar days count.
    const today = at(31, 7);
    const last = new Date(2025, 2, 31 - daysAgo, 22);
    const child = eggChild({ introduced: [food('eggyolk', [at(1), at(2), last])] });
    const egg = allergenNudges(child, today).filter((item) => item.group === 'egg');
    expect(egg).toEqual(nudged ? [{ group: 'egg', days: daysAgo }] : []);
  });

  test('an offering recorded today ends the nudge', () => {
    const child = eggChild();
    const today = at(31);
    expect(allergenNudges(child, today).map((item) => item.group)).toEqual(['egg']);
    child.recordOffering(id('eggwhite'), today);
    expect(allergenNudges(child, today)).toEqual([]);
  });

  test.each<[string, ConstructorParameters<typeof Child>[0]]>([
    ['egg only', {}],
    ['nothing introduced', { introduced: [] }],
    // Chocolate holds milk and soy; kefir (milk) is current, offered on the 20th.
    [
      'a food of two groups, one offered later by another food',
      { introduced: [food('chocolate', [at(2)])] },
    ],
    [
      'days marked only on foods still queued, and a recorded offering',
      {
        introduced: [food('wheatporridge', [at(5)]), food('eggyolk', [])],
        queue: [food('eggwhite', [at(9), at(3)])],
        offerings: [{ productId: id('wheatporridge'), date: at(15, 23).toISOString() }],
      },
    ],
  ])(
    '%s: the introduced groups last offered a week or more ago, as the overview has them',
    (_, record) => {
      const child = eggChild(record);
      for (const today of [at(16, 7), at(27), at(31, 23)]) {
        const fromOverview = allergenOverview(child, today).flatMap((status) => {
          if (!status.introduced || status.lastOffered === null) return [];
          const days = calendarDaysBetween(status.lastOffered, today);
          return days >= NUDGE_AFTER_DAYS ? [{ group: status.group, days }] : [];
        });
        expect(allergenNudges(child, today)).toEqual(fromOverview);
      }
    },
  );

  test('a group not introduced is never nudged, however long ago it was offered', () => {
    // Kefir is current, its one day marked on the 20th.
    const nudges = allergenNudges(eggChild(), new Date(2025, 5, 1));
    expect(nudges.map((item) => item.group)).toEqual(['egg']);
  });
});

describe('progress', () => {
  test('the introduced foods by category in the catalog order of categories, with counts', () => {
    const child = eggChild({
      introduced: [
        food('eggwhite', [at(10)]),
        food('pear', [at(8)]),
        food('eggyolk', [at(3)]),
        food('apple', [at(1)]),
      ],
    });
    expect(introducedCount(child)).toBe(4);
    expect(
      introducedByCategory(child).map(({ category, count, foods }) => [
        category,
        count,
        names(foods),
      ]),
    ).toEqual([
      ['fruits', 2, ['pear', 'apple']],
      ['eggs', 2, ['eggwhite', 'eggyolk']],
    ]);
  });

  test('a category the catalog does not know comes after the known ones', () => {
    const own = new Product({ id: 'own', name: 'own', category: 'snacks', days: [at(1)] });
    const child = eggChild({ introduced: [own, food('apple', [at(1)])] });
    expect(introducedByCategory(child).map((item) => item.category)).toEqual(['fruits', 'snacks']);
  });
});
