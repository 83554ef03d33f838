import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { childAged, plan } from '@/model/testing';
import { holdPresses, SETTLE_MS, type AppStore } from '@/state';
import { holdUntilDone } from '@/state/pressHold';
import { createTestStore } from '@/state/testing';
import { ChildPage } from '@/ui/plan/ChildPage';
import { renderScreen, renderWithProviders } from '@/ui/testing';

import { PressShield } from './PressShield';

let store: AppStore;
beforeEach(() => {
  jest.useFakeTimers();
  store = createTestStore();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  store.dispose();
});

const shielded = () =>
  screen.queryByTestId('press-shield', { includeHiddenElements: true }) !== null;

describe('the cover over the screens', () => {
  test('stands from a navigation until the screens have settled', () => {
    renderWithProviders(<PressShield />, { store });
    expect(shielded()).toBe(false);
    act(() => holdPresses());
    expect(shielded()).toBe(true);
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(shielded()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shielded()).toBe(false);
  });

  test('stands while a submission runs, past the settling time', async () => {
    renderWithProviders(<PressShield />, { store });
    let finish!: () => void;
    act(() => {
      holdUntilDone(new Promise<void>((resolve) => (finish = resolve)));
    });
    act(() => jest.advanceTimersByTime(SETTLE_MS * 3));
    expect(shielded()).toBe(true);
    await act(async () => finish());
    expect(shielded()).toBe(false);
  });
});

describe('the child page', () => {
  const Products = () => <Text>Products page</Text>;
  const show = () => {
    const child = plan(childAged(8), 'apple', 'pear');
    store.state = {
      ...store.state,
      isLoadingComplete: true,
      carouselShown: true,
      children: [child],
      currentChildId: child.id,
      routeName: 'Child',
    };
    store.isNavigationReady = true;
    renderScreen('Child', ChildPage, { id: child.id }, { Products }, { store });
    return child;
  };

  test('a tap on the next day right after Add marks nothing; once settled, a tap marks it', () => {
    const child = show();
    fireEvent.press(screen.getByTestId('add-to-queue'));
    fireEvent.press(screen.getByTestId('day-mark-0'));
    expect(child.currentProduct?.daysInUse).toBe(0);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    screen.getByText('Products page');
    act(() => store.navigate('Child', { id: child.id }));
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    fireEvent.press(screen.getByTestId('day-mark-0'));
    expect(child.currentProduct?.daysInUse).toBe(1);
  });

  test('Add pressed twice asks for the products browser once', () => {
    show();
    const navigate = jest.spyOn(store, 'navigate');
    fireEvent.press(screen.getByTestId('add-to-queue'));
    act(() => jest.advanceTimersByTime(80));
    fireEvent.press(screen.getByTestId('add-to-queue', { includeHiddenElements: true }));
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });
});
