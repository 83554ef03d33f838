import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { translate } from '@/localization';
import { Product, type Child } from '@/model';
import { childAged, plan } from '@/model/testing';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { MODAL_SHEET_SWIPE } from '@/ui/components/ModalSheet';
import { renderWithProviders } from '@/ui/testing';

import { DeferModal } from './DeferModal';

let store: AppStore;
let child: Child;
beforeEach(() => {
  child = plan(childAged(8), 'apple', 'pear');
  child.selectDay(0);
  store = createTestStore({ isLoadingComplete: true, carouselShown: true, children: [child] });
});
afterEach(() => {
  store.dispose();
  Product.defaultDays = 3;
});

function open() {
  const hideModal = jest.fn();
  renderWithProviders(
    <DeferModal child={child} hideModal={hideModal} isVisible product={child.currentProduct} />,
    { store },
  );
  return hideModal;
}

const swipeDown = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId(MODAL_SHEET_SWIPE), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 50 },
      { state: State.END, translationY: 120 },
    ]),
  );

test.each([
  [['pear'], 'pear'],
  [[], undefined],
])(
  'putting off keeps the note, resets the days and brings in the next food (queue %p)',
  (queue, next) => {
    if (queue.length === 0) child.removeProduct(child.queue[0]);
    store.setDefaultDays(4);
    const hideModal = open();
    expect(screen.getByTestId('defer-note').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('defer-note'), 'Rash after lunch');
    fireEvent.press(screen.getByText('Put off'));
    const [apple] = child.deferred;
    expect(apple.name).toBe('apple');
    expect(apple.comment).toBe('Rash after lunch');
    expect(apple.days).toEqual([null, null, null, null]);
    expect(child.currentProduct?.name).toBe(next);
    expect(hideModal).toHaveBeenCalledTimes(1);
  },
);

test('the note starts as the food’s notes; Cancel keeps the food as it was', () => {
  (child.currentProduct as Product).comment = 'Earlier note';
  const hideModal = open();
  expect(screen.getByTestId('defer-note').props.value).toBe('Earlier note');
  fireEvent.changeText(screen.getByTestId('defer-note'), 'Changed');
  fireEvent.press(screen.getByText('Cancel'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(child.currentProduct?.comment).toBe('Earlier note');
  expect(child.deferred).toHaveLength(0);
});

// The sheet takes a new swipe setting on the microtask after it is drawn.
const settle = () => act(async () => undefined);

test('while the explanation shows nothing but Got it closes it, and the note is still there', async () => {
  const hideModal = open();
  swipeDown();
  expect(hideModal).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('defer-note'), 'Typed first');
  fireEvent.press(screen.getByText('ⓘ What do you need to know?'));
  await settle();
  expect(screen.getByText('Product deferment')).toBeTruthy();
  expect(screen.getByText(translate('deferForm.deferProductInfo'))).toBeTruthy();
  expect(screen.queryByText('Cancel')).toBeNull();
  swipeDown();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(hideModal).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Got it'));
  await settle();
  expect(screen.getByTestId('defer-note').props.value).toBe('Typed first');
  swipeDown();
  expect(hideModal).toHaveBeenCalledTimes(2);
});

describe('a reaction logged with the deferral', () => {
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  test('is asked for only when ticked; its severe signs show the emergency card first', () => {
    open();
    expect(screen.queryByTestId('reaction-fields')).toBeNull();
    press('defer-with-reaction');
    expect(screen.getByTestId('reaction-fields')).toBeTruthy();
    expect(screen.queryByTestId('emergency-card')).toBeNull();
    press('reaction-symptom-swelling');
    expect(screen.getByTestId('emergency-card')).toBeTruthy();
    // Unticking the reaction drops its card with it.
    press('defer-with-reaction');
    expect(screen.queryByTestId('emergency-card')).toBeNull();
  });

  test('is saved on the food as it is put off', () => {
    const apple = child.currentProduct as Product;
    const hideModal = open();
    fireEvent.changeText(screen.getByTestId('defer-note'), 'Spots on the cheeks');
    press('defer-with-reaction');
    press('reaction-symptom-rash');
    press('reaction-onset-nextDay');
    press('reaction-severity-mild');
    fireEvent.press(screen.getByText('Put off'));
    expect(child.deferred[0].name).toBe('apple');
    expect(child.reactionsFor(apple.id)).toEqual([
      expect.objectContaining({ symptoms: ['rash'], onset: 'nextDay', severity: 'mild', note: '' }),
    ]);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  test('keeps the food current while it is incomplete; unticked, it is not logged', () => {
    const hideModal = open();
    press('defer-with-reaction');
    press('reaction-symptom-rash');
    fireEvent.press(screen.getByText('Put off'));
    expect(screen.getByTestId('reaction-incomplete')).toBeTruthy();
    expect(child.currentProduct?.name).toBe('apple');
    expect(hideModal).not.toHaveBeenCalled();
    press('defer-with-reaction');
    fireEvent.press(screen.getByText('Put off'));
    expect(child.deferred[0].name).toBe('apple');
    expect(child.reactions).toEqual([]);
  });
});
