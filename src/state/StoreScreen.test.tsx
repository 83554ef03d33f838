import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '@/localization';
import { Translator } from '@/localization/Translator';

import type { AppStore } from './AppStore';
import { getAppStore, makeAppStore } from './instance';
import { StoreProvider, useAppState, useLanguage } from './StoreScreen';
import { createTestStore, flush } from './testing';

// The app's own store, as the app's wiring makes it: the getters without a theme read it.
makeAppStore();

// Called on every drawing of the probe.
const drawn = jest.fn();
let appStore: AppStore;

function Theme({ shown }: { shown: boolean }) {
  drawn();
  const state = useAppState(appStore, shown);
  return <Text testID="theme">{state.theme}</Text>;
}

beforeEach(() => {
  appStore = createTestStore({ theme: 'light' });
  drawn.mockClear();
});
afterEach(() => appStore.dispose());

test('a shown screen is drawn again on every update of the store', () => {
  render(<Theme shown />);
  act(() => appStore.setTheme('dark'));
  expect(screen.getByTestId('theme')).toHaveTextContent('dark');
  expect(drawn).toHaveBeenCalledTimes(2);
});

test('a covered screen skips the updates and draws the latest state when it is uncovered', () => {
  const { rerender } = render(<Theme shown />);
  rerender(<Theme shown={false} />);
  const before = drawn.mock.calls.length;
  act(() => appStore.setTheme('dark'));
  act(() => appStore.setLanguage('ru'));
  expect(drawn).toHaveBeenCalledTimes(before);
  expect(screen.getByTestId('theme')).toHaveTextContent('light');
  rerender(<Theme shown />);
  expect(screen.getByTestId('theme')).toHaveTextContent('dark');
  act(() => appStore.setTheme('light'));
  expect(screen.getByTestId('theme')).toHaveTextContent('light');
});

function CancelText() {
  useLanguage();
  return <Text testID="cancel">{translate('cancel')}</Text>;
}

test.each([
  ['ru', 'Отмена', 'en', 'Cancel'],
  ['en', 'Cancel', 'ru', 'Отмена'],
] as const)(
  "the blocks under a test store's provider translate in its language (%s), and follow it when it changes",
  (first, firstText, then, thenText) => {
    const store = createTestStore({ language: first });
    try {
      render(
        <StoreProvider store={store}>
          <CancelText />
        </StoreProvider>,
      );
      expect(screen.getByTestId('cancel')).toHaveTextContent(firstText);
      act(() => store.setLanguage(then));
      expect(screen.getByTestId('cancel')).toHaveTextContent(thenText);
      // The app's own store is left as it was.
      expect(getAppStore().state.language).toBe('en');
    } finally {
      store.dispose();
    }
  },
);

describe('texts fetched when their language is chosen', () => {
  const words = { en: { cancel: 'Cancel' }, ru: { cancel: 'Отмена' } };
  let arrive: () => void = () => undefined;
  const translator = new Translator(
    { en: words.en },
    { ru: () => new Promise<object>((resolve) => (arrive = () => resolve(words.ru))) },
  );

  // A screen draws from the whole state; a block follows the language only.
  function Screen() {
    useAppState();
    return <Text testID="screen">{translator.translate('cancel')}</Text>;
  }
  function Block() {
    useLanguage();
    return <Text testID="block">{translator.translate('cancel')}</Text>;
  }

  test('screens and blocks show the language in force until the texts arrive, then the new one', async () => {
    const store = createTestStore({}, { followLanguage: translator.setLocale });
    try {
      render(
        <StoreProvider store={store}>
          <Screen />
          <Block />
        </StoreProvider>,
      );
      act(() => store.setLanguage('ru'));
      expect(screen.getByTestId('screen')).toHaveTextContent('Cancel');
      expect(screen.getByTestId('block')).toHaveTextContent('Cancel');
      await act(async () => {
        arrive();
        await flush();
      });
      expect(screen.getByTestId('screen')).toHaveTextContent('Отмена');
      expect(screen.getByTestId('block')).toHaveTextContent('Отмена');
    } finally {
      store.dispose();
    }
  });
});
