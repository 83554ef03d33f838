import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEY } from '@/lib/constants';
import { ru } from '@/localization/ru';
import { BACKUP_KEY, errorLog, type AppStore } from '@/state';
import { createTestStore, flush, MemoryStorage } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { SaveBanner } from './SaveBanner';

let store: AppStore;
let storage: MemoryStorage;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(errorLog, 'write').mockImplementation(() => undefined);
  storage = new MemoryStorage();
  store = createTestStore({}, { storage });
  store.addChild({ name: 'Mia', birthDate: '05-01-2024' });
  await settle();
});
afterEach(() => {
  store.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
    await flush(10);
  });

/** Leaves no room for the state to grow. */
const fill = () => {
  storage.quota = storage.sizeWith(STORAGE_KEY, storage.data.get(STORAGE_KEY) as string);
};

test('a failed save is told until a later write lands; Try again writes once there is room', async () => {
  renderWithProviders(<SaveBanner />, { store });
  expect(screen.queryByTestId('save-failed-banner')).toBeNull();
  fill();
  store.addChild({ name: 'Leo', birthDate: '05-01-2024' });
  await settle();
  expect(screen.getByTestId('save-failed-banner').props.accessibilityRole).toBe('alert');
  expect(screen.getByTestId('save-failed-message')).toHaveTextContent(
    /latest changes could not be saved/,
  );

  // Still full: trying again changes nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.getByTestId('save-failed-banner')).toBeTruthy();

  storage.quota = null;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.queryByTestId('save-failed-banner')).toBeNull();
  expect(JSON.parse(storage.data.get(STORAGE_KEY) as string).children).toHaveLength(2);
});

test.each([
  ['the copy made room: a notice that OK puts away', 0, 'OK', false],
  ['the copy did not make room: the failure, saying the copy is gone', 1, 'Try again', true],
])('%s', async (_, stillShort, button, stays) => {
  storage.data.set(BACKUP_KEY, 'x'.repeat(100));
  fill();
  // Short of room even without the copy, or not.
  storage.quota = (storage.quota as number) - (stillShort ? 200 : 0);
  renderWithProviders(<SaveBanner />, { store });
  store.setDefaultDays(10);
  await settle();
  expect(storage.data.has(BACKUP_KEY)).toBe(false);
  expect(screen.getByTestId('save-failed-message')).toHaveTextContent(
    /spare copy of your earlier data has been removed/,
  );
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle();
  expect(screen.queryByTestId('save-failed-banner') !== null).toBe(stays);
});

test('the bar follows the language in force', async () => {
  renderWithProviders(<SaveBanner />, { store });
  fill();
  store.setDefaultDays(10);
  await settle();
  act(() => store.setLanguage('ru'));
  expect(screen.getByTestId('save-failed-message')).toHaveTextContent(ru.saveStatus.failed);
  expect(screen.getByRole('button', { name: ru.saveStatus.tryAgain })).toBeTruthy();
  act(() => store.setLanguage('en'));
});
