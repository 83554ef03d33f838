import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { loadGuides, setLocale } from '@/localization';
import type { Child, Product } from '@/model';
import { childAged, plan } from '@/model/testing';
import { appStore, useAppState } from '@/state';
import { renderWithProviders } from '@/ui/testing';

import { ProductActionSheet } from './ProductActionSheet';

// The food guides' texts are a part of the app of their own, fetched on first use.
beforeAll(() => loadGuides('ru'));

const original = appStore.state;
let child: Child;
beforeEach(() => {
  setLocale('en');
  child = plan(childAged(8), 'apple', 'pear', 'rice');
  appStore.state = { ...appStore.initialState(), isLoadingComplete: true, carouselShown: true };
  appStore.state.children = [child];
});
afterEach(() => {
  appStore.state = original;
});

function Host({
  pick,
  onLongPress,
}: {
  pick: (c: Child) => Product | null;
  onLongPress?: () => void;
}) {
  useAppState();
  const own = appStore.state.children[0];
  return (
    <ProductActionSheet child={own} onLongPress={onLongPress} product={pick(own)} testID="target">
      <Text>Picture</Text>
    </ProductActionSheet>
  );
}

const names = (list: Iterable<Product>) => [...list].map((product) => product.name);

test('without a food the content is drawn alone, with no tap target', () => {
  renderWithProviders(<Host pick={() => null} />);
  expect(screen.getByText('Picture')).toBeTruthy();
  expect(screen.queryByTestId('target')).toBeNull();
});

test('a tap opens the sheet under the food card; the notes line shows only with notes', () => {
  renderWithProviders(<Host pick={(c) => c.queue[1]} />);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Rice porridge, actions' }));
  expect(screen.getByTestId('product-info')).toBeTruthy();
  expect(screen.getByText('Rice porridge')).toBeTruthy();
  expect(screen.queryByTestId('product-info-comment')).toBeNull();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByTestId('action-sheet')).toBeNull();

  screen.unmount();
  child.queue[1].comment = 'Liked it';
  renderWithProviders(<Host pick={(c) => c.queue[1]} />);
  fireEvent.press(screen.getByTestId('target'));
  expect(screen.getByTestId('product-info-comment')).toHaveTextContent('Notes: Liked it');
});

test('a chosen option acts on the plan at once and closes the sheet', () => {
  renderWithProviders(<Host pick={(c) => c.queue[0]} />);
  fireEvent.press(screen.getByTestId('target'));
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(names(child.queue)).toEqual(['rice']);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

test('the options follow the food as it changes: a current food gets its marked-day options', () => {
  renderWithProviders(<Host pick={(c) => c.currentProduct} />);
  fireEvent.press(screen.getByTestId('target'));
  expect(screen.queryByText('Put off product')).toBeNull();
  fireEvent.press(screen.getByText('Cancel'));
  act(() => child.selectDay(0));
  fireEvent.press(screen.getByTestId('target'));
  expect(screen.getByText('Put off product')).toBeTruthy();
});

test('with a long-press handler a tap does nothing and a press calls the handler instead', () => {
  const onLongPress = jest.fn();
  renderWithProviders(<Host onLongPress={onLongPress} pick={(c) => c.queue[0]} />);
  fireEvent.press(screen.getByTestId('target'));
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  fireEvent(screen.getByTestId('target'), 'longPress');
  expect(onLongPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

test('edit opens the edit sheet and put off the defer sheet, once the action sheet is gone', async () => {
  child.selectDay(0);
  renderWithProviders(<Host pick={(c) => c.currentProduct} />);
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
    appStore.state.children = [child];
    renderWithProviders(<Host pick={(c) => c.queue[0]} />);
    fireEvent.press(screen.getByTestId('target'));
    expect(screen.getByTestId('food-guide-serve')).toHaveTextContent(band);
    expect(screen.getByTestId('food-guide-choking')).toBeTruthy();
  },
);
