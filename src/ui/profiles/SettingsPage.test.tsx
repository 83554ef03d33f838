import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet, type AlertButton } from 'react-native';

import { STORAGE_KEY } from '@/lib/constants';
import { saveTextFile } from '@/lib/web/saveTextFile';
import { childAged } from '@/model/testing';
import { BACKUP_KEY, UNREADABLE_KEY, type AppStore } from '@/state';
import { createTestStore, MemoryStorage } from '@/state/testing';
import { getColors } from '@/ui/shell/theme';
import { renderScreen } from '@/ui/testing';

import { DEFAULT_APP_LINKS, getAppLinks } from './appLinks';
import { SettingsPage } from './SettingsPage';

jest.mock('@/lib/web/saveTextFile', () => ({ saveTextFile: jest.fn() }));
const saveFile = saveTextFile as jest.Mock;

let store: AppStore;
let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  store = createTestStore({ isLoadingComplete: true, carouselShown: true }, { storage });
});
// The platform's Linking and Alert are mocks already; spying on them keeps their earlier calls.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  store.dispose();
});

const show = () => renderScreen('Settings', SettingsPage, undefined, {}, { store });
const selected = (group: string) =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.testID?.startsWith(`settings-${group}-`))
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

test('a fresh state selects English, its theme and 3 days', () => {
  store.setTheme('light');
  show();
  expect(selected('language')).toEqual(['English']);
  expect(selected('theme')).toEqual(['Light']);
  expect(selected('days')).toEqual(['3']);
});

test('choosing "Русский" redraws the page in Russian at once; the language names stay', () => {
  show();
  fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
  expect(store.state.language).toBe('ru');
  expect(screen.getByText('Язык')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Светлая' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Тёмная' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'English' })).toBeTruthy();
  expect(selected('language')).toEqual(['Русский']);
});

test.each([
  ['theme', 'Dark', () => store.state.theme, 'dark'],
  ['days', '5', () => store.state.defaultDays, 5],
  ['days', '2', () => store.state.defaultDays, 2],
])('the %s segment %p sets the store', (_, label, read, value) => {
  show();
  fireEvent.press(screen.getByRole('radio', { name: label }));
  expect(read()).toBe(value);
  expect(screen.getByRole('radio', { name: label }).props.accessibilityState.checked).toBe(true);
});

test('stored values outside the choices select nothing; a press sets a valid value', () => {
  // The reader refuses such a language and theme in a saved text; a state in memory may hold them.
  // @ts-expect-error -- values outside the unions, on purpose
  store.state = { ...store.state, language: 'de', theme: 'sepia', defaultDays: 9 };
  act(() => store.update());
  show();
  expect([...selected('language'), ...selected('theme'), ...selected('days')]).toEqual([]);
  fireEvent.press(screen.getByRole('radio', { name: '4' }));
  expect(store.state.defaultDays).toBe(4);
});

test('the current child’s button bears its name and opens its edit form; none without one', () => {
  const navigate = jest.spyOn(store, 'navigate').mockImplementation(() => undefined);
  show();
  expect(screen.queryByTestId('settings-child')).toBeNull();
  act(() => {
    const child = store.addChild({ name: 'Mia', birthDate: childAged(5).birthDate });
    store.setCurrentChild(child.id);
  });
  const child = store.currentChild!;
  fireEvent.press(screen.getByRole('button', { name: 'Mia' }));
  expect(navigate).toHaveBeenCalledWith('EditChild', { id: child.id });
});

test('the family sharing row opens family sharing', async () => {
  const navigate = jest.spyOn(store, 'navigate').mockImplementation(() => undefined);
  show();
  // The texts set aside are listed once the storage has answered.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Family sharing' }));
  expect(navigate).toHaveBeenCalledWith('FamilySharing');
});

describe('outside addresses', () => {
  test.each([
    ['en', 'Privacy policy', DEFAULT_APP_LINKS.privacyPolicyUrlEn],
    ['ru', 'Политика конфиденциальности', DEFAULT_APP_LINKS.privacyPolicyUrl],
    ['en', 'Contact us', DEFAULT_APP_LINKS.supportEmailUrl],
  ] as const)('in %s "%s" opens %s when the device can', async (language, label, url) => {
    store.setLanguage(language);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a language switched on the page switches the policy address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    fireEvent.press(screen.getByRole('button', { name: 'Политика конфиденциальности' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(DEFAULT_APP_LINKS.privacyPolicyUrl));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(DEFAULT_APP_LINKS.privacyPolicyUrlEn));
  });

  test('an address the device cannot open gives one diagnostic line and nothing else', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith(
      `Don't know how to open URI: ${DEFAULT_APP_LINKS.supportEmailUrl}`,
    );
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, DEFAULT_APP_LINKS],
    [{}, DEFAULT_APP_LINKS],
    [
      { privacyPolicyUrl: 'https://example.net/p', supportEmailUrl: ' ' },
      {
        ...DEFAULT_APP_LINKS,
        privacyPolicyUrl: 'https://example.net/p',
        privacyPolicyUrlEn: 'https://example.net/p',
      },
    ],
    [
      { privacyPolicyUrl: 'https://example.net/p-ru', privacyPolicyUrlEn: 'https://example.net/p' },
      {
        ...DEFAULT_APP_LINKS,
        privacyPolicyUrl: 'https://example.net/p-ru',
        privacyPolicyUrlEn: 'https://example.net/p',
      },
    ],
  ])('build settings %p give %p', (extra, links) => {
    expect(getAppLinks(extra)).toEqual(links);
  });
});

describe('clean data', () => {
  const pressCleanData = () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    alert.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Clean data' }));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Warning!',
      'Are you sure you want to remove all stored data?',
    ]);
    return buttons as AlertButton[];
  };

  test('"Cancel" and "Back up first" change nothing; "Yes" returns to the initial state', async () => {
    store.addChild({ name: 'Mia', birthDate: childAged(5).birthDate });
    store.setDefaultDays(5);
    show();
    const before = store.state;
    const buttons = pressCleanData();
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Back up first', undefined],
      ['Yes', 'destructive'],
    ]);
    act(() => buttons[0].onPress?.());
    expect(store.state).toBe(before);
    await act(async () => pressCleanData()[1].onPress?.());
    expect(store.state).toBe(before);
    const [{ name, text }] = saveFile.mock.calls[0] as [{ name: string; text: string }];
    expect(name).toMatch(/^nomlet2-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(text).state).toEqual(JSON.parse(store.savedText()));
    act(() => pressCleanData()[2].onPress?.());
    expect(store.state).toMatchObject({
      children: [],
      currentChildId: null,
      defaultDays: 3,
      carouselShown: false,
      isLoadingComplete: true,
    });
  });

  test.each(['light', 'dark'] as const)('its label is red in the %s theme', (theme) => {
    store.setTheme(theme);
    show();
    const colour = StyleSheet.flatten(screen.getByText('Clean data').props.style).color;
    expect(colour).toBe(getColors(theme).red);
  });
});

describe('unreadable texts set aside', () => {
  // Local times, so that the labels and file names read the same in every time zone.
  const older = new Date(2026, 10, 3, 9, 5);
  const newer = new Date(2026, 11, 24, 16, 10);
  const keyOf = (date: Date) => `${UNREADABLE_KEY}:${date.toISOString()}`;
  const keep = (entries: [string, string][]) =>
    Promise.all(entries.map(([key, text]) => storage.setItem(key, text)));

  beforeEach(() => {
    saveFile.mockReset().mockResolvedValue(undefined);
  });

  test('none set aside: nothing is offered', async () => {
    // The saved state and its copies are no set-aside texts.
    await keep([
      [STORAGE_KEY, '{}'],
      [BACKUP_KEY, '{}'],
    ]);
    show();
    await act(async () => undefined);
    expect(screen.queryByText('Unreadable data kept aside')).toBeNull();
  });

  test('each is offered newest first, the one an older version kept last, and saved as a file named by its date', async () => {
    await keep([
      [keyOf(older), 'broken in November'],
      [UNREADABLE_KEY, 'broken long ago'],
      [keyOf(newer), 'broken at Christmas'],
    ]);
    show();
    await screen.findByText('Unreadable data kept aside');
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((label: string) => label.startsWith('Save as a file')),
    ).toEqual([
      'Save as a file: data of 24-12-2026 16:10',
      'Save as a file: data of 03-11-2026 09:05',
      'Save as a file: data kept by an earlier version',
    ]);
    fireEvent.press(
      screen.getByRole('button', { name: 'Save as a file: data of 03-11-2026 09:05' }),
    );
    await waitFor(() =>
      expect(saveFile).toHaveBeenCalledWith({
        name: 'nomlet2-unreadable-2026-11-03-0905.json',
        text: 'broken in November',
      }),
    );
    fireEvent.press(
      screen.getByRole('button', { name: 'Save as a file: data kept by an earlier version' }),
    );
    await waitFor(() => expect(saveFile).toHaveBeenCalledTimes(2));
    expect(saveFile.mock.calls[1][0]).toEqual({
      name: expect.stringMatching(/^nomlet2-unreadable-\d{4}-\d{2}-\d{2}-\d{4}\.json$/),
      text: 'broken long ago',
    });
  });

  test('the list is in the current language', async () => {
    await storage.setItem(keyOf(newer), 'broken');
    act(() => store.setLanguage('ru'));
    show();
    await screen.findByText('Отложенные нечитаемые данные');
    expect(
      screen.getByRole('button', { name: 'Сохранить в файл: данные от 24-12-2026 16:10' }),
    ).toBeTruthy();
  });

  test('a file that cannot be saved is reported', async () => {
    await storage.setItem(keyOf(newer), 'broken');
    saveFile.mockRejectedValue(new Error('This device cannot share files.'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Save as a file: data of 24-12-2026 16:10' }),
    );
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'The file could not be saved',
        'This device cannot share files.',
        expect.anything(),
      ),
    );
  });
});
