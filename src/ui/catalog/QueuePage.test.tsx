import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { productPictureRef } from '@/lib/pictures';
import type { Child } from '@/model';
import { catalogFood, childAged, plan } from '@/model/testing';
import { navigate, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderScreen } from '@/ui/testing';

import { restartKeyboardTimer } from './keyboardTimer';
import { QueuePage } from './QueuePage';

// Reanimated runs on its mock worklets here; the drag itself is proven in the browser journeys.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

jest.mock('@/state/navigation', () => ({
  ...jest.requireActual('@/state/navigation'),
  navigate: jest.fn(),
}));

jest.mock('@/lib/pictures', () => {
  const actual = jest.requireActual('@/lib/pictures');
  return { ...actual, productPictureRef: jest.fn(actual.productPictureRef) };
});

const drawings = (name: string) =>
  (productPictureRef as jest.Mock).mock.calls.filter(([product]) => product.name === name).length;

let store: AppStore;

const withChild = (child: Child, editQueue = false) => {
  store.state = {
    ...store.state,
    editQueue,
    children: [child],
    currentChildId: child.id,
  };
  return child;
};

const open = (child: Child) => renderScreen('Queue', QueuePage, { id: child.id }, {}, { store });
/** Opens the page in reordering mode, once the reorderable list (loaded on first use) is in. */
const openReordering = async (child: Child) => {
  open(child);
  await act(async () => undefined);
};
const search = (text: string) => fireEvent.changeText(screen.getByTestId('product-search'), text);
const queueNames = (child: Child) => child.queue.map((product) => product.name);
const moveAction = (name: string, actionName: 'moveUp' | 'moveDown') =>
  fireEvent(screen.getByLabelText(new RegExp(`^${name}$`)), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

beforeEach(() => {
  store = createTestStore({ isLoadingComplete: true });
  (navigate as jest.Mock).mockClear();
  (productPictureRef as jest.Mock).mockClear();
});

afterEach(() => {
  restartKeyboardTimer.cancel();
  store.dispose();
});

test('an empty queue without deferred foods shows the search field and the add button alone', () => {
  const child = withChild(childAged(9));
  open(child);
  expect(screen.getByTestId('product-search')).toBeTruthy();
  expect(screen.queryByTestId(/queue-row-/)).toBeNull();
  expect(screen.queryByTestId('deferred-section')).toBeNull();
  fireEvent.press(screen.getByTestId('queue-add'));
  expect(navigate).toHaveBeenCalledWith('Products', { id: child.id, navigationContext: 'queue' });
});

test('the page follows the plan: foods added, deferred and returned while it is open', () => {
  const child = withChild(plan(childAged(9), 'pear', 'apple'));
  open(child);
  act(() => child.addProduct(catalogFood('rice').id));
  expect(screen.getByTestId('queue-row-rice')).toBeTruthy();
  act(() => child.deferCurrentProduct()); // pear deferred, apple current
  expect(screen.getByTestId('deferred-row-pear')).toBeTruthy();
  expect(screen.queryByTestId('queue-row-apple')).toBeNull();
  act(() => child.returnDeferredToQueue(child.deferred[0]));
  expect(screen.queryByTestId('deferred-section')).toBeNull();
  expect(screen.getByTestId('queue-row-pear')).toBeTruthy();
});

test.each([
  ['en' as const, 'Deferred', 'Deferred'],
  ['ru' as const, 'Отложенные', 'Отложен'],
])('%s: the deferred section is titled %p over rows marked %p', (language, title, status) => {
  const child = withChild(plan(childAged(9), 'pear', 'apple'));
  child.deferCurrentProduct();
  act(() => store.setLanguage(language));
  try {
    open(child);
    const deferred = within(screen.getByTestId('deferred-section'));
    expect(deferred.getByRole('header', { name: title })).toBeTruthy();
    expect(within(deferred.getByTestId('deferred-row-pear')).getByText(status)).toBeTruthy();
  } finally {
    act(() => store.setLanguage('en'));
  }
});

test('the deferred section shows under the queue; a search can leave only a deferred food', () => {
  const child = withChild(plan(childAged(9), 'pear', 'apple', 'rice'));
  child.deferCurrentProduct(); // pear deferred, apple current, rice queued
  open(child);
  expect(screen.getByTestId('queue-row-rice')).toBeTruthy();
  const deferred = within(screen.getByTestId('deferred-section'));
  expect(deferred.getByRole('header', { name: 'Deferred' })).toBeTruthy();
  expect(within(deferred.getByTestId('deferred-row-pear')).getByText('Deferred')).toBeTruthy();
  expect(deferred.getByTestId('deferred-row-pear')).toBeTruthy();
  search('pea');
  expect(screen.queryByTestId('queue-row-rice')).toBeNull();
  expect(screen.getByTestId('queue-add')).toBeTruthy();
  expect(screen.getByTestId('deferred-row-pear')).toBeTruthy();
  search('ric');
  expect(screen.queryByTestId('deferred-section')).toBeNull();
});

test('outside reordering mode a tap opens the action sheet and rows show their status', () => {
  const child = withChild(plan(childAged(9), 'apple', 'pear'));
  open(child);
  expect(within(screen.getByTestId('queue-row-pear')).getByText('Queued')).toBeTruthy();
  fireEvent.press(screen.getByTestId('queue-row-pear'));
  expect(screen.getByTestId('action-sheet')).toBeTruthy();
});

describe('reordering mode', () => {
  // The reorderable list and its libraries load once for the group, outside any one test's time:
  // on a machine that has never run the tests, compiling them takes longer than a test may.
  beforeAll(() => import('./SortableQueueList'), 120_000);

  test('rows carry the move badge, and a tap opens nothing', async () => {
    const child = withChild(plan(childAged(9), 'apple', 'pear', 'rice'), true);
    await openReordering(child);
    expect(within(screen.getByTestId('queue-row-pear')).queryByText('Queued')).toBeNull();
    fireEvent.press(screen.getByTestId('queue-row-pear'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('the move actions reorder the queue and keep foods a search hides in their places', async () => {
    const child = withChild(plan(childAged(9), 'squash', 'apple', 'pear', 'rice', 'banana'), true);
    await openReordering(child);
    moveAction('Banana', 'moveUp');
    expect(queueNames(child)).toEqual(['apple', 'pear', 'banana', 'rice']);
    moveAction('Apple', 'moveUp'); // already first: nothing changes
    moveAction('Apple', 'moveDown');
    expect(queueNames(child)).toEqual(['pear', 'apple', 'banana', 'rice']);
    search('an'); // banana alone among "an": pear, apple and rice are hidden
    moveAction('Banana', 'moveUp');
    expect(queueNames(child)).toEqual(['pear', 'apple', 'banana', 'rice']);
    search('a'); // pear, apple, banana shown; rice hidden
    moveAction('Banana', 'moveUp');
    expect(queueNames(child)).toEqual(['pear', 'banana', 'apple', 'rice']);
    expect(child.currentProduct?.name).toBe('squash');
  });
});

test('a keystroke does not redraw the rows it keeps', () => {
  withChild(plan(childAged(9), 'apple', 'pear', 'rice'));
  open(withChild(store.state.children[0]));
  expect(drawings('pear')).toBe(1);
  search('p');
  search('pe');
  expect(drawings('pear')).toBe(1);
  expect(screen.queryByTestId('queue-row-rice')).toBeNull();
});
