import { screen } from '@testing-library/react-native';

import { loadMainView } from '@/root/loadMainView';
import { getAppStore } from '@/state';
import { renderWithProviders } from '@/ui/testing';

import { App } from './App';

// The main view's part of the app cannot be fetched (a new build has replaced the old one's files).
jest.mock('@/root/loadMainView', () => ({
  loadMainView: jest.fn(() => Promise.reject(new Error('Loading module MainView-1.js failed.'))),
  loadedMainView: () => null,
}));

test('when the main view cannot be fetched, start-up completes and its place offers Reload, not the saved-data failure', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderWithProviders(<App />);
  await screen.findByText('This part of the app could not be loaded', {}, { timeout: 3000 });
  expect(screen.getByTestId('part-failed-reload')).toBeTruthy();
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(getAppStore().state.isLoadingComplete).toBe(true);
  expect(loadMainView).toHaveBeenCalled();
});
