import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { loadGuides } from '@/localization';
import type { Child, Product } from '@/model';
import { childAged, plan } from '@/model/testing';
import { useAppState, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { undoOffers } from '@/ui/shell/undoOffers';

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

describe('reactions and offerings on the food’s sheet', () => {
  /** Apple introduced (its three days marked), pear current. */
  const introduceApple = () => {
    act(() => {
      child.selectDay(0);
      child.selectDay(1);
      child.selectDay(2);
    });
    return child.introduced[0];
  };

  test('Log a reaction opens the reaction form for the current food and the introduced one', async () => {
    renderWithProviders(<Host pick={(c) => c.currentProduct} />, { store });
    fireEvent.press(screen.getByTestId('target'));
    fireEvent.press(screen.getByText('Log a reaction'));
    expect(await screen.findByTestId('reaction-sheet')).toBeTruthy();
    expect(screen.getByTestId('reaction-food')).toHaveTextContent('Apple');
    screen.unmount();

    introduceApple();
    renderWithProviders(<Host pick={(c) => c.introduced[0]} />, { store });
    fireEvent.press(screen.getByTestId('target'));
    fireEvent.press(screen.getByText('Log a reaction'));
    expect(await screen.findByTestId('reaction-sheet')).toBeTruthy();
  });

  test('the card lists the food’s reactions, the newest first, and no other food’s', () => {
    const apple = introduceApple();
    const pear = child.currentProduct as Product;
    const at = (day: number) => new Date(2026, 0, day, 12);
    act(() => {
      child.logReaction({
        productId: apple.id,
        symptoms: ['rash'],
        onset: 'hours',
        severity: 'mild',
        note: 'Cheeks',
        date: at(5),
      });
      child.logReaction({
        productId: apple.id,
        symptoms: ['vomiting', 'tummy'],
        onset: 'minutes',
        severity: 'moderate',
        note: '',
        date: at(9),
      });
      child.logReaction({
        productId: pear.id,
        symptoms: ['hives'],
        onset: 'hours',
        severity: 'mild',
        note: '',
        date: at(7),
      });
    });
    renderWithProviders(<Host pick={(c) => c.introduced[0]} />, { store });
    fireEvent.press(screen.getByTestId('target'));
    const lines = screen
      .getAllByTestId(/^product-reaction-/)
      .map((line) => line.props.children as string);
    expect(lines).toEqual([
      '09-01-2026 · Moderate: Vomiting, Tummy pain or fussiness',
      '05-01-2026 · Mild: Rash or redness. Cheeks',
    ]);
  });

  test('Offered today records the day once, says so, and its undo takes the day back', () => {
    const apple = introduceApple();
    // Its days were marked last week: today is not one of them.
    apple.days = [8, 7, 6].map((back) => new Date(Date.now() - back * 86_400_000));
    renderWithProviders(<Host pick={(c) => c.introduced[0]} />, { store });
    const offer = () => {
      fireEvent.press(screen.getByTestId('target'));
      fireEvent.press(screen.getByText('Offered today'));
    };
    const heard = jest.fn();
    undoOffers.on('offer', heard);
    offer();
    expect(child.offerings).toEqual([{ productId: apple.id, date: expect.any(String) }]);
    expect(heard.mock.calls[0][0].message()).toBe('Apple: offered today');
    offer();
    expect(child.offerings).toHaveLength(1);
    act(() => heard.mock.calls[0][0].undo());
    expect(child.offerings).toEqual([]);
    undoOffers.off('offer', heard);
  });
});
