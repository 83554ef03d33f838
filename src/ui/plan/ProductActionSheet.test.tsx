import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { loadGuides } from '@/localization';
import type { Child, Product } from '@/model';
import { childAged, plan } from '@/model/testing';
import { useAppState, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { ProductActionSheet } from './ProductActionSheet';

// The food guides' texts are a part of the app of their own, fetched on first use.
beforeAll(() => loadGuides('ru'));

let store: AppStore;
let child: Child;
beforeEach(() => {
  child = plan(childAged(8), 'apple', 'pear', 'rice');
  store = createTestStore({ isLoadingComplete: true, carouselShown: true, children: [child] });
});
afterEach(() => {
  store.dispose();
});

function Host({
  pick,
  onLongPress,
}: {
  pick: (c: Child) => Product | null;
  onLongPress?: () => void;
}) {
  const own = useAppState().children[0];
  return (
    <ProductActionSheet child={own} onLongPress={onLongPress} product={pick(own)} testID="target">
      <Text>Picture</Text>
    </ProductActionSheet>
  );
}

const names = (list: Iterable<Product>) => [...list].map((product) => product.name);

test('without a food the content is drawn alone, with no tap target', () => {
  renderWithProviders(<Host pick={() => null} />, { store });
  expect(screen.getByText('Picture')).toBeTruthy();
  expect(screen.queryByTestId('target')).toBeNull();
});

test('a tap opens the sheet under the food card; the notes line shows only with notes', () => {
  renderWithProviders(<Host pick={(c) => c.queue[1]} />, { store });
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Rice porridge, actions' }));
  expect(screen.getByTestId('product-info')).toBeTruthy();
  expect(screen.getByText('Rice porridge')).toBeTruthy();
  expect(screen.queryByTestId('product-info-comment')).toBeNull();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByTestId('action-sheet')).toBeNull();

  screen.unmount();
  child.queue[1].comment = 'Liked it';
  renderWithProviders(<Host pick={(c) => c.queue[1]} />, { store });
  fireEvent.press(screen.getByTestId('target'));
  expect(screen.getByTestId('product-info-comment')).toHaveTextContent('Notes: Liked it');
});

test('a chosen option acts on the plan at once and closes the sheet', () => {
  renderWithProviders(<Host pick={(c) => c.queue[0]} />, { store });
  fireEvent.press(screen.getByTestId('target'));
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(names(child.queue)).toEqual(['rice']);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

test('the options follow the food as it changes: a current food gets its marked-day options', () => {
  renderWithProviders(<Host pick={(c) => c.currentProduct} />, { store });
  fireEvent.press(screen.getByTestId('target'));
  expect(screen.queryByText('Put off product')).toBeNull();
  fireEvent.press(screen.getByText('Cancel'));
  act(() => child.selectDay(0));
  fireEvent.press(screen.getByTestId('target'));
  expect(screen.getByText('Put off product')).toBeTruthy();
});

test('with a long-press handler a tap does nothing and a press calls the handler instead', () => {
  const onLongPress = jest.fn();
  renderWithProviders(<Host onLongPress={onLongPress} pick={(c) => c.queue[0]} />, { store });
  fireEvent.press(screen.getByTestId('target'));
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  fireEvent(screen.getByTestId('target'), 'longPress');
  expect(onLongPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

test('edit opens the edit sheet and put off the defer sheet, once the action sheet is gone', async () => {
  child.selectDay(0);
  renderWithProviders(<Host pick={(c) => c.currentProduct} />, { store });
  fireEvent.press(screen.getByTestId('target'));
  fireEvent.press(screen.getByText('Edit'));
  expect(await screen.findByTestId('edit-product-sheet')).toBeTruthy();
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('edit-product-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('target'));
  fireEvent.press(screen.getByText('Put off product'));
  expect(await screen.findByTestId('defer-sheet')).toBeTruthy();
  expect(screen.getByText('Put off introducing this food?')).toBeTruthy();
});

test.each<[number, RegExp]>([
  [8, /^At 4–8 months: /],
  [10, /^At 9–11 months: /],
  [14, /^From 12 months: /],
])(
  'the food card of a child of %d months tells how to serve the food at that age',
  (months, band) => {
    child = plan(childAged(months), 'apple', 'pear', 'rice');
    store.state.children = [child];
    renderWithProviders(<Host pick={(c) => c.queue[0]} />, { store });
    fireEvent.press(screen.getByTestId('target'));
    expect(screen.getByTestId('food-guide-serve')).toHaveTextContent(band);
    expect(screen.getByTestId('food-guide-choking')).toBeTruthy();
  },
);
