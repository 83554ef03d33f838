import { CATEGORIES } from '@/model';
import { catalogFood, childAged, plan } from '@/model/testing';

import { buildProductsListing, productRowId } from './productsList';

const MASHED = ' (mashed up to 8 months)';
const names = (listing: ReturnType<typeof buildProductsListing>) =>
  listing.sections.flatMap((section) => section.data.map((product) => product.name));
const categories = (listing: ReturnType<typeof buildProductsListing>) =>
  listing.sections.map((section) => section.category);
const filters = (patch: Partial<Parameters<typeof buildProductsListing>[1]> = {}) => ({
  search: '',
  showIntroduced: false,
  showForAllAges: false,
  ...patch,
});

describe('the empty text', () => {
  test.each([
    ['a 3-month-old with both switches off', 3, {}, 'No suitable products'],
    [
      'a 3-month-old searching among nothing suitable',
      3,
      { search: 'apple' },
      'No suitable products',
    ],
    [
      'a 3-month-old with all ages and a search that finds nothing',
      3,
      { search: 'zzz', showForAllAges: true },
      'Nothing found',
    ],
    ['a 6-month-old with a search that finds nothing', 6, { search: 'zzz' }, 'Nothing found'],
    ['a 5-month-old searching a food above its age', 5, { search: 'peach' }, 'Nothing found'],
    ['a 5-month-old searching a suitable food', 5, { search: 'apple' }, null],
    ['a 3-month-old with all ages', 3, { showForAllAges: true }, null],
  ])('%s', (_, months, patch, expected) => {
    const listing = buildProductsListing(childAged(months), filters(patch));
    expect(listing.emptyText).toBe(expected);
    expect(listing.sections.length === 0).toBe(expected !== null);
  });
});

describe('filters and search', () => {
  test('a 3-month-old with all ages sees every food, in catalog order inside the fixed section order', () => {
    const listing = buildProductsListing(childAged(3), filters({ showForAllAges: true }));
    expect(categories(listing)).toEqual([...CATEGORIES]);
    expect(names(listing)).toHaveLength(146);
    expect(listing.sections[1].data.slice(0, 3).map((p) => p.name)).toEqual([
      'apple',
      'banana',
      'pear',
    ]);
  });

  test.each([
    ['for its age only', false, ['apple', 'banana', 'pear', 'squash', 'buckwheat', 'rice']],
    ['for all ages, the peach too', true, ['peach']],
  ])('a 4-month-old sees the foods %s', (_, showForAllAges, expected) => {
    const listed = names(buildProductsListing(childAged(4), filters({ showForAllAges })));
    expect(listed).toEqual(expect.arrayContaining(expected));
    if (!showForAllAges) expect(listed).toHaveLength(expected.length);
  });

  test('the search is trimmed and case-blind, and "assorted" foods come last', () => {
    const listing = buildProductsListing(
      childAged(24),
      filters({ search: '  PASTE ', showForAllAges: true }),
    );
    expect(names(listing)).toEqual(['peanutpaste', 'nutpaste']);
    expect(categories(listing)).toEqual(['assorted']);
    expect(names(buildProductsListing(childAged(24), filters({ search: '   ' })))).toHaveLength(
      names(buildProductsListing(childAged(24), filters())).length,
    );
  });

  test('introduced foods show only with their switch; queued, current and deferred ones always', () => {
    const child = plan(childAged(7), 'apple', 'banana', 'pear', 'squash');
    child.selectDay(0);
    child.selectDay(1);
    child.selectDay(2); // apple introduced, banana current; pear and squash queued
    child.deferCurrentProduct(); // banana deferred, pear current
    const hidden = names(buildProductsListing(child, filters()));
    expect(hidden).not.toContain('apple');
    expect(hidden).toEqual(expect.arrayContaining(['banana', 'pear', 'squash']));
    const shown = buildProductsListing(child, filters({ showIntroduced: true }));
    const statuses = Object.fromEntries(
      shown.sections.flatMap((s) => s.data).map((p) => [p.name, p.status]),
    );
    expect(statuses).toMatchObject({
      apple: 'introduced',
      banana: 'deferred',
      pear: 'currentProduct',
      squash: 'queue',
    });
    // The child's own entries stand in for the catalog's.
    expect(shown.sections.flatMap((s) => s.data).find((p) => p.name === 'apple')).toBe(
      child.introduced[0],
    );
  });

  test('a child with every food introduced and the switch off has nothing suitable', () => {
    const child = childAged(5);
    for (const name of ['apple', 'banana', 'pear', 'squash', 'buckwheat', 'rice']) {
      plan(child, name);
      child.selectDay(0);
      child.selectDay(1);
      child.selectDay(2);
    }
    for (const name of ['cornporridge', 'oliveoil', 'sunfloweroil', 'butter']) {
      plan(child, name);
      child.selectDay(0);
      child.selectDay(1);
      child.selectDay(2);
    }
    expect(buildProductsListing(child, filters({ search: 'a' })).emptyText).toBe(
      'No suitable products',
    );
    expect(buildProductsListing(child, filters({ showIntroduced: true })).emptyText).toBeNull();
  });
});

describe('section titles', () => {
  const titles = (months: number) =>
    Object.fromEntries(
      buildProductsListing(childAged(months), filters({ showForAllAges: true })).sections.map(
        (section) => [section.category, section.title],
      ),
    );

  test.each([8, 4])('a child of %i months sees the mashed warning on four sections', (months) => {
    expect(titles(months)).toEqual({
      vegetables: `Vegetables${MASHED}`,
      fruits: `Fruits${MASHED}`,
      berries: `Berries${MASHED}`,
      cereal: 'Cereals',
      meat: `Meat${MASHED}`,
      seafood: 'Seafood',
      eggs: 'Eggs',
      dairy: 'Dairy',
      oils: 'Oils',
      assorted: 'Other',
    });
  });

  test('a child of 9 months sees no warning', () => {
    expect(Object.values(titles(9)).filter((title) => title.includes(MASHED.trim()))).toEqual([]);
  });
});

test('a row identity text carries the key and the all-ages flag', () => {
  const apple = catalogFood('apple');
  expect(productRowId(apple.key, true)).toBe(`${apple.key}:true`);
  expect(productRowId(apple.key, false)).not.toBe(productRowId(apple.key, true));
});
