import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { catalogFood } from '@/model/testing';
import type { Theme } from '@/state';
import { createTestStore } from '@/state/testing';
import { getColors } from '@/ui/shell/theme';
import { renderWithProviders } from '@/ui/testing';

import { CaptionLine } from './CaptionLine';
import { FormButton } from './FormButton';
import { LabelledInput } from './LabelledInput';
import { NotesInput } from './NotesInput';
import { ProductHeading } from './ProductHeading';

const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test.each([
  [{ text: 'Plain', errText: 'Wrong', warningText: 'Careful' }, 'Wrong', 'error'],
  [{ text: 'Plain', warningText: 'Careful' }, 'Careful', 'warningText'],
  [{ text: 'Plain', errText: '' }, 'Plain', 'gray'],
] as const)('a caption line given %p shows only %p', (props, shown, colourName) => {
  renderWithProviders(<CaptionLine {...props} />);
  expect(colour(shown)).toBe(getColors()[colourName]);
  for (const other of ['Plain', 'Wrong', 'Careful'].filter((text) => text !== shown)) {
    expect(screen.queryByText(other)).toBeNull();
  }
});

test('a caption line with no texts draws nothing', () => {
  renderWithProviders(<CaptionLine />);
  expect(screen.toJSON()).toMatchObject({
    children: [expect.objectContaining({ children: null })],
  });
});

test('the heading of a food disappears while the keyboard is up and comes back after', () => {
  renderWithProviders(<ProductHeading product={catalogFood('apple')} />);
  expect(screen.getByText('Apple')).toBeTruthy();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } });
  });
  expect(screen.queryByText('Apple')).toBeNull();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 844 } });
  });
  expect(screen.getByText('Apple')).toBeTruthy();
});

test('a labelled input shows its error over the field and passes the input props on', () => {
  const onChangeText = jest.fn();
  renderWithProviders(
    <LabelledInput
      onChangeText={onChangeText}
      placeholder="Name"
      testID="name"
      titleError="Too long"
      titleText="Name"
      value="Ann"
    />,
  );
  expect(colour('Too long')).toBe(getColors().error);
  const input = screen.getByTestId('name');
  expect(input.props.value).toBe('Ann');
  expect(input.props.titleError).toBeUndefined();
  fireEvent.changeText(input, 'Anna');
  expect(onChangeText).toHaveBeenCalledWith('Anna');
});

const themes: Theme[] = ['light', 'dark'];

test.each(themes)('in the %s theme notes sit on the text area colour', (theme) => {
  const store = createTestStore({ theme });
  renderWithProviders(
    <NotesInput label="Leave a comment:" onChangeText={jest.fn()} placeholder="Notes" value="" />,
    { store },
  );
  const input = screen.getByLabelText('Leave a comment:');
  expect(input.props.multiline).toBe(true);
  expect(StyleSheet.flatten(input.props.style)).toMatchObject({
    backgroundColor: getColors(theme).textArea,
    height: 100,
  });
  expect(input.props.placeholderTextColor).toBe(getColors(theme).gray);
  store.dispose();
});

test('a form button lays its title style over the link colour and reports presses', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <FormButton onPress={onPress} title="Save" titleStyle={{ fontWeight: 'bold' }} />,
  );
  expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
    color: getColors().navigationLink,
    fontWeight: 'bold',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
