import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { renderWithProviders } from '@/ui/testing';

import { KEYBOARD_TIMEOUT } from './keyboardTimer';
import { ProductSearchBar } from './ProductSearchBar';

function Bar({ testID, onFocus }: { testID: string; onFocus?: () => void }) {
  const [text, setText] = useState('');
  return <ProductSearchBar onChangeText={setText} onFocus={onFocus} testID={testID} value={text} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the placeholder shows while empty; the clear button empties the field', () => {
  renderWithProviders(<Bar testID="a" />);
  expect(screen.getByPlaceholderText('Search product...')).toBeTruthy();
  expect(screen.queryByLabelText('Clear search')).toBeNull();
  fireEvent.changeText(screen.getByTestId('a'), 'pea');
  expect(screen.getByTestId('a').props.value).toBe('pea');
  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(screen.getByTestId('a').props.value).toBe('');
});

test('the keyboard goes away 5000 ms after the last keystroke or focus in any search field', () => {
  const onFocus = jest.fn();
  renderWithProviders(
    <View>
      <Bar onFocus={onFocus} testID="a" />
      <Bar testID="b" />
    </View>,
  );
  fireEvent(screen.getByTestId('a'), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);
  wait(KEYBOARD_TIMEOUT - 1);
  fireEvent.changeText(screen.getByTestId('a'), 'p');
  wait(3000);
  // Typing in the other field restarts the same timer.
  fireEvent.changeText(screen.getByTestId('b'), 'q');
  wait(KEYBOARD_TIMEOUT - 1);
  expect(Keyboard.dismiss).not.toHaveBeenCalled();
  wait(1);
  expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  wait(KEYBOARD_TIMEOUT * 2);
  expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
});
