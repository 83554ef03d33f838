import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { NOTICE_SHOWN_MS, offerUndo, showNotice, UNDO_SHOWN_MS, UndoHost } from './undo';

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

describe('a notice', () => {
  const notice = () => screen.queryByTestId('notice-bar');

  test('tells what was done, as a status for screen readers, with nothing to tap', () => {
    renderWithProviders(<UndoHost />);
    act(() => showNotice(() => 'Carrot added to the queue'));
    expect(notice()).toHaveTextContent('Carrot added to the queue');
    expect(notice()?.props.role).toBe('status');
    expect(notice()?.props.accessibilityLabel).toBe('Carrot added to the queue');
    expect(notice()?.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByRole('button')).toBeNull();
    expect(bar()).toBeNull();
  });

  test('leaves after a few seconds, sooner than an offer to undo', () => {
    renderWithProviders(<UndoHost />);
    act(() => showNotice(() => 'Carrot added to the queue'));
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS - 100));
    expect(notice()).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(notice()).toBeNull();
    expect(NOTICE_SHOWN_MS).toBeGreaterThanOrEqual(3000);
    expect(NOTICE_SHOWN_MS).toBeLessThan(UNDO_SHOWN_MS);
  });

  test('never takes the place of an offer to undo, which a later offer replaces', () => {
    renderWithProviders(<UndoHost />);
    const undo = offer('Removed: Apple');
    act(() => showNotice(() => 'Carrot added to the queue'));
    expect(notice()).toBeNull();
    expect(bar()).toHaveTextContent('Removed: AppleUndo');
    fireEvent.press(screen.getByTestId('undo-button'));
    expect(undo).toHaveBeenCalledTimes(1);

    act(() => showNotice(() => 'Carrot added to the queue'));
    expect(notice()).toHaveTextContent('Carrot added to the queue');
    offer('Removed: Pear');
    expect(notice()).toBeNull();
    expect(bar()).toHaveTextContent('Removed: PearUndo');
  });
});
