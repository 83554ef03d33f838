import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { offerUndo, UNDO_SHOWN_MS, UndoHost } from './undo';

let store: AppStore;
beforeEach(() => {
  jest.useFakeTimers();
  store = createTestStore({ language: 'en' });
});
afterEach(() => {
  jest.useRealTimers();
  store.dispose();
});

const offer = (text: string) => {
  const undo = jest.fn();
  act(() => offerUndo(() => text, undo));
  return undo;
};
const bar = () => screen.queryByTestId('undo-bar');

test('an offer shows its message and an "Undo" button of at least 44×44 that undoes once', () => {
  renderWithProviders(<UndoHost />, { store });
  expect(bar()).toBeNull();
  const undo = offer('Removed: Apple');
  expect(bar()).toHaveTextContent('Removed: AppleUndo');
  expect(bar()?.props.accessibilityLabel).toBe('Removed: Apple');
  expect(bar()?.props.accessibilityLiveRegion).toBe('polite');
  const button = screen.getByRole('button', { name: 'Undo' });
  const { minWidth, minHeight } = button.props.style;
  expect(Math.min(minWidth, minHeight)).toBeGreaterThanOrEqual(44);
  fireEvent.press(button);
  expect(undo).toHaveBeenCalledTimes(1);
  expect(bar()).toBeNull();
});

test('the offer leaves after six seconds and can no longer be taken', () => {
  renderWithProviders(<UndoHost />, { store });
  const undo = offer('Removed: Apple');
  act(() => jest.advanceTimersByTime(UNDO_SHOWN_MS - 100));
  expect(bar()).not.toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(bar()).toBeNull();
  expect(undo).not.toHaveBeenCalled();
  expect(UNDO_SHOWN_MS).toBe(6000);
});

test('a new offer replaces the shown one and gets six seconds of its own', () => {
  renderWithProviders(<UndoHost />, { store });
  const first = offer('Removed: Apple');
  act(() => jest.advanceTimersByTime(4000));
  const second = offer('Removed: Pear');
  expect(screen.getAllByTestId('undo-bar')).toHaveLength(1);
  expect(bar()).toHaveTextContent('Removed: PearUndo');
  act(() => jest.advanceTimersByTime(4000));
  expect(bar()).not.toBeNull();
  fireEvent.press(screen.getByTestId('undo-button'));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

test('the button speaks the language of the app', () => {
  renderWithProviders(<UndoHost />, { store });
  offer('Удалено: Яблоко');
  act(() => store.setLanguage('ru'));
  expect(screen.getByRole('button', { name: 'Отменить' })).toBeTruthy();
});
