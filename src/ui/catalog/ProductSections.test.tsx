import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CategorySection } from '@/model';
import { childAged } from '@/model/testing';
import { renderWithProviders } from '@/ui/testing';

import { ProductSections, ROW_HEIGHT } from './ProductSections';
import { buildProductsListing } from './productsList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const child = childAged(9);
const sectionsFor = (showForAllAges: boolean, search = '') =>
  buildProductsListing(child, { showIntroduced: false, showForAllAges, search }).sections;
const namesOf = (sections: CategorySection[]) =>
  sections.flatMap((section) => section.data.map((product) => product.name as string));

const PREFIX = 'product-row-';
const drawnRows = () =>
  screen
    .queryAllByTestId(new RegExp(`^${PREFIX}`))
    .map((row) => row.props.testID.slice(PREFIX.length));
const drawnTitles = () =>
  within(screen.getByTestId('products-list'))
    .queryAllByRole('header')
    .map((title) => title.props.children);
const agesShown = () => screen.queryAllByTestId(/^product-age-/).length;
/** Every paint to come, until the list has nothing more to add. */
const paintAll = () => {
  for (let frame = 0; frame < 100 && jest.getTimerCount() > 0; frame += 1) {
    act(() => jest.runOnlyPendingTimers());
  }
};

const draw = (sections: CategorySection[], showForAllAges: boolean) => (
  <ProductSections sections={sections} selectProduct={jest.fn()} showForAllAges={showForAllAges} />
);

describe('the browser list', () => {
  test.each([
    { what: "the foods for the child's age", showForAllAges: false },
    { what: 'the foods for all ages', showForAllAges: true },
  ])(
    '$what: the rows that fill the screen are drawn at once, the others after later paints, until every row and title is there in the listing’s order',
    ({ showForAllAges }) => {
      const sections = sectionsFor(showForAllAges);
      const all = namesOf(sections);
      renderWithProviders(draw(sections, showForAllAges));
      const first = drawnRows();
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThan(all.length);
      expect(first).toEqual(all.slice(0, first.length));
      paintAll();
      expect(drawnRows()).toEqual(all);
      expect(drawnTitles()).toEqual(sections.map((section) => section.title));
    },
  );

  test.each([
    { what: 'the all-ages switch', from: sectionsFor(false), to: sectionsFor(true), ages: true },
    { what: 'a keystroke', from: sectionsFor(true), to: sectionsFor(true, 'a'), ages: true },
    {
      what: 'a cleared search',
      from: sectionsFor(false, 'ap'),
      to: sectionsFor(false),
      ages: false,
    },
  ])(
    '$what: the new list’s first rows are drawn with the change, the rest follow',
    ({ from, to, ages }) => {
      const { rerender } = renderWithProviders(draw(from, ages));
      paintAll();
      rerender(draw(to, ages));
      const all = namesOf(to);
      const first = drawnRows();
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThan(all.length);
      expect(first).toEqual(all.slice(0, first.length));
      expect(agesShown()).toBe(ages ? first.length : 0);
      paintAll();
      expect(drawnRows()).toEqual(all);
      expect(agesShown()).toBe(ages ? all.length : 0);
    },
  );

  test('scrolled down, the list draws a new list at once as far down as the screen reaches', () => {
    const drawnAtOnce = (scrolledRows: number) => {
      const { rerender, unmount } = renderWithProviders(draw(sectionsFor(false), false));
      paintAll();
      fireEvent.scroll(screen.getByTestId('products-list'), {
        nativeEvent: { contentOffset: { x: 0, y: scrolledRows * ROW_HEIGHT } },
      });
      rerender(draw(sectionsFor(true), true));
      const count = drawnRows().length;
      unmount();
      return count;
    };
    expect(drawnAtOnce(30) - drawnAtOnce(0)).toBe(30);
  });
});
