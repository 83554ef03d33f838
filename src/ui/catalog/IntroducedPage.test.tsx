import { fireEvent, screen } from '@testing-library/react-native';

import { Child, Product } from '@/model';
import { catalogFood, childAged } from '@/model/testing';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderScreen } from '@/ui/testing';

import { IntroducedPage } from './IntroducedPage';
import { restartKeyboardTimer } from './keyboardTimer';

const introduced = (name: string, ...days: Date[]) => {
  const { id, category, months, icon, miniIcon } = catalogFood(name);
  return new Product({ id, name, category, months, icon, miniIcon, status: 'introduced', days });
};

let store: AppStore;

const open = (child: Child) => {
  store = createTestStore({ isLoadingComplete: true, children: [child] });
  return renderScreen('Introduced', IntroducedPage, { id: child.id }, {}, { store });
};
const rows = () => screen.queryAllByTestId(/^introduced-row-/).map((row) => row.props.testID);

afterEach(() => {
  restartKeyboardTimer.cancel();
  store.dispose();
});

test('the latest introduction first, each with its date; the search narrows the list', () => {
  const child = new Child({
    ...childAged(10),
    introduced: [
      introduced('pear', new Date(2024, 4, 1, 9), new Date(2024, 4, 2, 9)),
      introduced('apple', new Date(2024, 4, 6, 9), new Date(2024, 4, 7, 21)),
      introduced('rice', new Date(2024, 3, 1, 9), new Date(2024, 3, 20, 9)),
    ],
  });
  open(child);
  expect(rows()).toEqual(['introduced-row-apple', 'introduced-row-pear', 'introduced-row-rice']);
  expect(screen.getByText('07-05-2024')).toBeTruthy();
  expect(screen.getByText('02-05-2024')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('product-search'), 'R');
  expect(rows()).toEqual(['introduced-row-pear', 'introduced-row-rice']);
  fireEvent.changeText(screen.getByTestId('product-search'), 'zzz');
  expect(rows()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('product-search'), '');
  fireEvent.press(screen.getByTestId('introduced-row-pear'));
  expect(screen.getByTestId('action-sheet')).toBeTruthy();
});

test('a page whose child is gone shows nothing', () => {
  store = createTestStore({ isLoadingComplete: true });
  renderScreen('Introduced', IntroducedPage, { id: 'gone' }, {}, { store });
  expect(screen.queryByTestId('product-search')).toBeNull();
});

test('the counts by category; a category chosen narrows the list, chosen again shows all', () => {
  const day = (n: number) => new Date(2024, 4, n, 9);
  const child = new Child({
    ...childAged(10),
    introduced: [
      introduced('pear', day(1), day(2)),
      introduced('zucchini', day(3), day(4)),
      introduced('apple', day(6), day(7)),
    ],
  });
  open(child);
  expect(screen.getByTestId('introduced-total')).toHaveTextContent('3 foods introduced');
  const chips = screen
    .getAllByTestId(/^introduced-category-/)
    .map((chip) => chip.props.accessibilityLabel);
  expect(chips).toEqual(['Vegetables: 1', 'Fruits: 2']);
  fireEvent.press(screen.getByRole('button', { name: 'Fruits: 2' }));
  expect(rows()).toEqual(['introduced-row-apple', 'introduced-row-pear']);
  expect(screen.getByTestId('introduced-category-fruits').props.accessibilityState).toEqual({
    selected: true,
  });
  // The search narrows within the category.
  fireEvent.changeText(screen.getByTestId('product-search'), 'pe');
  expect(rows()).toEqual(['introduced-row-pear']);
  fireEvent.changeText(screen.getByTestId('product-search'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Fruits: 2' }));
  expect(rows()).toEqual([
    'introduced-row-apple',
    'introduced-row-zucchini',
    'introduced-row-pear',
  ]);
});
