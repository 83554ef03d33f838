import { act, fireEvent, screen } from '@testing-library/react-native';

import { Child, type Product } from '@/model';
import { catalogFood } from '@/model/testing';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { UndoHost } from '@/ui/shell/undo';
import { renderWithProviders } from '@/ui/testing';

import { productSheetOptions } from './productOptions';

const food = (name: string, days: (Date | null)[], comment = '') => ({
  ...catalogFood(name),
  name,
  days,
  comment,
});
const marked = new Date('2024-07-01T08:00:00.000Z');

/** Two introduced, a current, three queued and two deferred foods (one with a reaction note). */
const plannedChild = () =>
  new Child({
    name: 'Mia',
    birthDate: '2024-01-05T00:00:00.000Z',
    introduced: [food('banana', [marked]), food('apple', [marked], 'ok')],
    currentProduct: food('carrot', [marked, null]),
    queue: [food('rice', [null]), food('pear', [null]), food('peach', [null])],
    deferred: [food('zucchini', [null], 'rash'), food('plum', [null])],
  });

let child: Child;
let store: AppStore;
beforeEach(() => {
  child = plannedChild();
  store = createTestStore({ language: 'en', children: [child] });
});
afterEach(() => store.dispose());

/** Chooses "Remove" in the food's sheet. */
const remove = (product: Product) => {
  const sheet = productSheetOptions(child, product, {
    openEdit: jest.fn(),
    openDefer: jest.fn(),
    openReaction: jest.fn(),
    offeredToday: jest.fn(),
  });
  act(() => sheet.effects[sheet.options.indexOf('Remove')]());
};

test.each([
  ['an introduced food', 'introduced', 1, 'Apple'],
  ['a deferred food with its reaction note', 'deferred', 0, 'Zucchini'],
  ['a queued food', 'queue', 1, 'Pear'],
] as const)('removing %s is at once; "Undo" puts it back as it was', (_, list, index, shown) => {
  renderWithProviders(<UndoHost />, { store });
  const before = JSON.stringify(child);
  const product = child[list][index];
  remove(product);
  expect(child.list.findProduct(product.id)).toBeUndefined();
  expect(screen.getByTestId('undo-bar')).toHaveTextContent(`Removed: ${shown}Undo`);
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(JSON.stringify(child)).toBe(before);
  expect(child[list][index]).toBe(product);
  expect(screen.queryByTestId('undo-bar')).toBeNull();
});

test('after another removal only the latest can be undone', () => {
  renderWithProviders(<UndoHost />, { store });
  remove(child.queue[0]);
  remove(child.deferred[0]);
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(child.queue.map((item) => item.name)).toEqual(['pear', 'peach']);
  expect(child.deferred.map((item) => item.name)).toEqual(['zucchini', 'plum']);
});

test('a child deleted meanwhile stays deleted', () => {
  renderWithProviders(<UndoHost />, { store });
  remove(child.introduced[0]);
  act(() => store.removeChild(child));
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(store.state.children).toEqual([]);
  expect(store.findChild(child.id)).toBeUndefined();
});
