import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { saveTextFile } from '@/lib/web/saveTextFile';
import { CopyNotKeptError, type AppStore, type Theme } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { LoadingScreen } from './LoadingScreen';

jest.mock('@/lib/web/saveTextFile', () => ({ saveTextFile: jest.fn() }));
const saveFile = saveTextFile as jest.Mock;

// The store of the tests of the ways out of a failed start.
let store: AppStore;
beforeEach(() => {
  store = createTestStore();
});
afterEach(() => {
  jest.restoreAllMocks();
  saveFile.mockReset();
  store.dispose();
});

test.each<[Theme, string]>([
  ['dark', 'rgb(0,0,0)'],
  ['light', 'rgb(255,255,255)'],
])(
  'in the %s theme the loading screen shows the icon and "Loading..." on %s',
  async (theme, colour) => {
    const themed = createTestStore({ theme });
    const loadData = jest.fn(() => new Promise<void>(() => undefined));
    renderWithProviders(<LoadingScreen loadData={loadData} />, { store: themed });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('loading-screen').props.style).backgroundColor,
    ).toBe(colour);
    await waitFor(() => expect(loadData).toHaveBeenCalledTimes(1));
    themed.dispose();
  },
);

test('a failed start shows what went wrong and offers to try again and to start anew', async () => {
  jest.spyOn(store.keeper, 'hasBackup').mockResolvedValue(false);
  const startAnew = jest.spyOn(store.keeper, 'startAnew').mockResolvedValue(undefined);
  const loadData = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('state: the saved text is not JSON'))
    .mockRejectedValueOnce(new Error('still broken'))
    .mockResolvedValue(undefined);
  renderWithProviders(<LoadingScreen loadData={loadData} />, { store });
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
  jest.spyOn(store.keeper, 'hasBackup').mockImplementation(async (copy) => copy !== 'newer');
  const restore = jest.spyOn(store.keeper, 'restoreBackup').mockResolvedValue(undefined);
  const loadData = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('bad'))
    .mockResolvedValue();
  renderWithProviders(<LoadingScreen loadData={loadData} />, { store });
  fireEvent.press(await screen.findByRole('button', { name: 'Restore the previous copy' }));
  await waitFor(() => expect(restore).toHaveBeenCalled());
  await waitFor(() => expect(loadData).toHaveBeenCalledTimes(2));
});

test('a latest copy that holds less is offered beside the previous one, and says so', async () => {
  jest.spyOn(store.keeper, 'hasBackup').mockResolvedValue(true);
  const restore = jest.spyOn(store.keeper, 'restoreBackup').mockResolvedValue(undefined);
  const loadData = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('bad'))
    .mockResolvedValue();
  renderWithProviders(<LoadingScreen loadData={loadData} />, { store });
  await screen.findByText('The latest copy holds fewer babies or foods than the previous one.');
  expect(screen.getByRole('button', { name: 'Restore the previous copy' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Restore the latest copy' }));
  await waitFor(() => expect(restore).toHaveBeenCalledWith('newer', { setAside: true }));
  await waitFor(() => expect(loadData).toHaveBeenCalledTimes(2));
});

describe('an unreadable text too large to set aside', () => {
  const notKept = new CopyNotKeptError(new Error("Setting the value of 'x' exceeded the quota."));
  const goOn = () => screen.getByRole('button', { name: 'Go on' });

  /** Fails the start, then the chosen way out once because the copy does not fit. */
  const failTwice = async (button: string, method: 'startAnew' | 'restoreBackup') => {
    jest.spyOn(store.keeper, 'hasBackup').mockImplementation(async (copy) => copy !== 'newer');
    jest.spyOn(store.keeper, 'savedText').mockResolvedValue('{"children":[{"name":"Mia"');
    const way = jest
      .spyOn(store.keeper, method)
      .mockRejectedValueOnce(notKept)
      .mockResolvedValue(undefined);
    const loadData = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('state: the saved text is not JSON'))
      .mockResolvedValue(undefined);
    renderWithProviders(<LoadingScreen loadData={loadData} />, { store });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await screen.findByText('There is no room to keep a copy');
    return { way, loadData };
  };

  test.each([
    ['Start anew', 'startAnew', [{ setAside: false }]],
    ['Restore the previous copy', 'restoreBackup', ['previous', { setAside: false }]],
  ] as const)(
    '"%s" offers to save it as a file, then goes on without the copy',
    async (button, method, args) => {
      const { way, loadData } = await failTwice(button, method);
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(goOn().props.accessibilityState.disabled).toBe(true);
      expect(
        screen.getByText('“Go on” becomes available once the file has been saved.'),
      ).toBeTruthy();
      saveFile.mockResolvedValue(undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Save as a file' }));
      await waitFor(() => expect(goOn().props.accessibilityState.disabled).toBe(false));
      expect(saveFile).toHaveBeenCalledWith({
        name: expect.stringMatching(/^nomlet2-unreadable-\d{4}-\d{2}-\d{2}-\d{4}\.json$/),
        text: '{"children":[{"name":"Mia"',
      });
      fireEvent.press(goOn());
      await screen.findByText('Loading...');
      expect(way).toHaveBeenLastCalledWith(...args);
      expect(loadData).toHaveBeenCalledTimes(2);
    },
  );

  test('a file that cannot be saved says why, and going on is still possible', async () => {
    const { way } = await failTwice('Start anew', 'startAnew');
    saveFile.mockRejectedValue(new Error('This device cannot share files.'));
    fireEvent.press(screen.getByRole('button', { name: 'Save as a file' }));
    await screen.findByText('The file could not be saved: This device cannot share files.');
    expect(goOn().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(goOn());
    await waitFor(() => expect(way).toHaveBeenLastCalledWith({ setAside: false }));
  });

  test('"Cancel" returns to the ways out, none of which has gone on', async () => {
    const { way } = await failTwice('Start anew', 'startAnew');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('There is no room to keep a copy')).toBeNull();
    expect(way).toHaveBeenCalledTimes(1);
    expect(saveFile).not.toHaveBeenCalled();
  });
});
