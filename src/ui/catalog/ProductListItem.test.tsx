import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Product, type ProductStatus } from '@/model';
import { catalogFood } from '@/model/testing';
import { getCategoryColor } from '@/ui/shell/categoryColors';
import { getColors } from '@/ui/shell/theme';
import { renderWithProviders } from '@/ui/testing';

import { ProductListItem, productRowLabel } from './ProductListItem';

const food = (name: string, fields: Partial<Product> = {}) => {
  const { id, category, months, trueAllergen, icon, miniIcon } = catalogFood(name);
  return new Product({ id, name, category, months, trueAllergen, icon, miniIcon, ...fields });
};

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The backgrounds from the element with the test id out to the rendered root, innermost first. */
const backgroundsAround = (testID: string): unknown[] => {
  const found: unknown[] = [];
  for (let node = screen.getByTestId(testID); node; node = node.parent as typeof node) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof node.type === 'string' && background !== undefined) found.push(background);
  }
  return found;
};
const nameColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('choosing', () => {
  test.each<[ProductStatus | undefined, boolean]>([
    [undefined, true],
    ['deferred', true],
    ['queue', false],
    ['currentProduct', false],
    ['introduced', false],
  ])('a food with status %p can be chosen: %p', (status, choosable) => {
    const selectProduct = jest.fn();
    const apple = food('apple', status ? { status } : {});
    renderWithProviders(
      <ProductListItem id="x" item={apple} selectProduct={selectProduct} testID="row" />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(selectProduct.mock.calls).toEqual(choosable ? [[apple]] : []);
    expect(nameColor('Apple')).toBe(choosable ? getColors().mainText : getColors().gray);
  });

  test('the text style is laid over the grey of a food that cannot be chosen', () => {
    renderWithProviders(
      <ProductListItem
        id="x"
        item={food('apple', { status: 'queue' })}
        textStyle={{ color: 'C' }}
      />,
    );
    expect(nameColor('Apple')).toBe('C');
  });
});

describe('what a row shows', () => {
  test('the tint of its category, the age with "+" for all ages, the notes and the status', () => {
    const pear = food('pear', { status: 'deferred', comment: 'rash on day 2' });
    renderWithProviders(<ProductListItem id="x" item={pear} showForAllAges testID="row" />);
    expect(style('row').backgroundColor).toBe(getCategoryColor(pear.id));
    expect(screen.getByText('Pear', { exact: false })).toBeTruthy();
    expect(screen.getByText('  4+')).toBeTruthy();
    expect(screen.getByText('Notes: rash on day 2')).toBeTruthy();
    expect(screen.getByText('Deferred')).toBeTruthy();
    expect(screen.queryByTestId('allergen-star')).toBeNull();
  });

  test('no age without all ages, no notes line without notes, no badge outside the plan', () => {
    renderWithProviders(<ProductListItem id="x" item={food('pear', { comment: '' })} />);
    expect(screen.queryByText('  4+')).toBeNull();
    expect(screen.queryByText(/Notes:/)).toBeNull();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('an introduced row shows its date; a given badge replaces the default one', () => {
    const days = [new Date(2024, 0, 3, 9), new Date(2024, 0, 4, 9), new Date(2024, 0, 5, 20)];
    const rice = food('rice', { status: 'introduced', days });
    const { rerender } = renderWithProviders(
      <ProductListItem id="x" item={rice} type="Introduced" />,
    );
    expect(screen.getByText('05-01-2024')).toBeTruthy();
    rerender(<ProductListItem id="y" item={rice} badge={<Text>moving</Text>} />);
    expect(screen.getByText('moving')).toBeTruthy();
    expect(screen.queryByText('Introduced')).toBeNull();
  });

  test('a row says its texts in the order they stand, then that the food is an allergen', () => {
    const yolk = food('eggyolk', { status: 'deferred', comment: 'hives' });
    renderWithProviders(
      <ProductListItem id="x" item={yolk} selectProduct={jest.fn()} showForAllAges />,
    );
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      `${yolk.nameLocalized}, ${yolk.months}+, Notes: hives, Deferred, Allergen`,
    );
    expect(productRowLabel(yolk, { badge: <Text>moving</Text> })).toBe(
      `${yolk.nameLocalized}, Notes: hives, Allergen`,
    );
  });

  test('only an allergen carries the star', () => {
    renderWithProviders(<ProductListItem id="x" item={food('eggyolk')} />);
    expect(screen.getByTestId('allergen-star').props.accessibilityLabel).toBe('Allergen');
  });
});

describe('the info button', () => {
  test.each<[ProductStatus | undefined]>([[undefined], ['introduced']])(
    'of a row with status %p opens how to serve the food without choosing it',
    (status) => {
      const selectProduct = jest.fn();
      const showGuide = jest.fn();
      const apple = food('apple', status ? { status } : {});
      renderWithProviders(
        <ProductListItem
          id="x"
          item={apple}
          selectProduct={selectProduct}
          showGuide={showGuide}
          testID="row"
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'How to serve: Apple' }));
      expect(showGuide.mock.calls).toEqual([[apple]]);
      expect(selectProduct).not.toHaveBeenCalled();
      const target = style('product-info-apple');
      expect([target.width, target.minHeight]).toEqual([44, 44]);
      // The tint lies once under the row and its button: a second coat would darken the row.
      expect(backgroundsAround('row')).toEqual([getCategoryColor(apple.id)]);
    },
  );

  test('is there only with a way to show the guide', () => {
    renderWithProviders(<ProductListItem id="x" item={food('apple')} selectProduct={jest.fn()} />);
    expect(screen.queryByTestId('product-info-apple')).toBeNull();
  });
});
