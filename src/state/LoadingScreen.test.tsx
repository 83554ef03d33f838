import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/testing';

import { appStore } from './instance';
import { LoadingScreen } from './LoadingScreen';

const original = appStore.state;
afterEach(() => {
  appStore.state = original;
  jest.restoreAllMocks();
});

test.each([
  ['dark', 'rgb(0,0,0)'],
  ['light', 'rgb(255,255,255)'],
])(
  'in the %s theme the loading screen shows the icon and "Loading..." on %s',
  async (theme, colour) => {
    appStore.state = { ...original, theme };
    const loadData = jest.fn(() => new Promise<void>(() => undefined));
    renderWithProviders(<LoadingScreen loadData={loadData} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('loading-screen').props.style).backgroundColor,
    ).toBe(colour);
    await waitFor(() => expect(loadData).toHaveBeenCalledTimes(1));
  },
);

test('a failed start shows what went wrong and offers to try again and to start anew', async () => {
  jest.spyOn(appStore, 'hasBackup').mockResolvedValue(false);
  const startAnew = jest.spyOn(appStore, 'startAnew').mockResolvedValue(undefined);
  const loadData = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('state: the saved text is not JSON'))
    .mockRejectedValueOnce(new Error('still broken'))
    .mockResolvedValue(undefined);
  renderWithProviders(<LoadingScreen loadData={loadData} />);
  await screen.findByText('Your saved data could not be read');
  expect(screen.getByText('state: the saved text is not JSON')).toBeTruthy();
  expect(screen.queryByText('Restore the previous copy')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('still broken');
  fireEvent.press(screen.getByRole('button', { name: 'Start anew' }));
  await waitFor(() => expect(startAnew).toHaveBeenCalled());
  await screen.findByText('Loading...');
  expect(loadData).toHaveBeenCalledTimes(3);
});

test('the previous copy is offered when one is kept', async () => {
  jest.spyOn(appStore, 'hasBackup').mockResolvedValue(true);
  const restore = jest.spyOn(appStore, 'restoreBackup').mockResolvedValue(undefined);
  const loadData = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('bad'))
    .mockResolvedValue();
  renderWithProviders(<LoadingScreen loadData={loadData} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Restore the previous copy' }));
  await waitFor(() => expect(restore).toHaveBeenCalled());
  await waitFor(() => expect(loadData).toHaveBeenCalledTimes(2));
});
