import { act, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { getAppStore, useAppState } from '@/state';
import { renderWithProviders } from '@/ui/testing';

import { App } from './App';

// Each drawing of the main view and of a screen in it (which reads the whole state, as the
// screens do), with whether loading was complete then.
const mockDrawn = jest.fn<void, [string, boolean]>();

function Screen() {
  const state = useAppState();
  mockDrawn('screen', state.isLoadingComplete);
  return <Text testID="screen-language">{state.language}</Text>;
}

function MockMainView() {
  mockDrawn('main view', getAppStore().state.isLoadingComplete);
  return (
    <View testID="main-view">
      <Screen />
    </View>
  );
}

// The main view's part is at hand at once, as it is on an installed app's start.
jest.mock('@/root/loadMainView', () => ({
  loadMainView: () => Promise.resolve({ default: MockMainView }),
  loadedMainView: () => MockMainView,
}));

test('the main view drawn under the loading screen is uncovered without being drawn again', async () => {
  renderWithProviders(<App />);
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull(), {
    timeout: 3000,
  });
  expect(getAppStore().state.isLoadingComplete).toBe(true);
  expect(screen.getByTestId('main-view')).toBeTruthy();
  // Drawn under the loading screen while its shortest time ran, and only then.
  expect(mockDrawn.mock.calls).toEqual([
    ['main view', false],
    ['screen', false],
  ]);

  // A change the screens show still draws them.
  act(() => getAppStore().update());
  expect(mockDrawn.mock.calls.slice(2)).toEqual([['screen', true]]);
});
