import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, type AlertButton } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { Child } from '@/model';
import { encodeJoinCode, parseJoinCode, type FamilyKeys } from '@/model/joinCode';
import type { AppStore } from '@/state';
import { FamilySync, FamilySyncProvider } from '@/state/family';
import { readFamily } from '@/state/family/settings';
import { countingRandom, FakeSyncServer, keptInMemory } from '@/state/family/testing';
import { createTestStore, MemoryStorage } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { FamilySharingScreen } from './FamilySharingScreen';
import { DEVELOPMENT_SYNC_SERVER } from './syncServer';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let cleanups: (() => void)[] = [];
afterEach(() => {
  cleanups.forEach((cleanup) => cleanup());
  cleanups = [];
  jest.restoreAllMocks();
});

const born = new Date(2026, 0, 5);

/** A phone with its children on the fake server: its store, storage and family sync. */
function phone(server: FakeSyncServer, names: string[] = []) {
  const children = names.map(
    (name) => new Child({ id: name.toLowerCase(), name, birthDate: born }),
  );
  const store: AppStore = createTestStore({
    children,
    currentChildId: children[0]?.id ?? null,
    isLoadingComplete: true,
    carouselShown: true,
  });
  const storage = new MemoryStorage();
  const sync = new FamilySync({
    store,
    storage,
    connect: server.connect,
    openKeptDoc: keptInMemory().open,
    random: countingRandom(names.length * 50 + 7),
  });
  cleanups.push(() => {
    sync.close();
    store.dispose();
  });
  return { store, storage, sync };
}

/** The screen reads neither its route nor its navigation. */
const screenProps = {} as unknown;

const show = (device: ReturnType<typeof phone>) =>
  renderWithProviders(
    <FamilySyncProvider sync={device.sync}>
      <FamilySharingScreen {...(screenProps as ScreenProps<'FamilySharing'>)} />
    </FamilySyncProvider>,
    { store: device.store },
  );

const names = (store: AppStore) => store.state.children.map((child) => child.name).sort();

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Join code from another phone'), code);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Join a family' }));
  });
}

describe('family sharing screen', () => {
  test('says what the server can see, and offers to start or join', () => {
    show(phone(new FakeSyncServer()));
    expect(screen.getByTestId('sharing-server-sees')).toHaveTextContent(/can read them/);
    expect(screen.getByLabelText('Sync server address').props.value).toBe(DEVELOPMENT_SYNC_SERVER);
    expect(screen.getByRole('button', { name: 'Start sharing' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stop sharing' })).toBeNull();
    expect(screen.queryByTestId('sharing-status')).toBeNull();
  });

  test('starting makes a family on the given server and shows its code to copy and scan', async () => {
    const server = new FakeSyncServer();
    const device = phone(server, ['Ann']);
    show(device);
    fireEvent.changeText(screen.getByLabelText('Sync server address'), ' wss://sync.example.org ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start sharing' }));
    });
    const code = screen.getByTestId('sharing-code').props.children as string;
    const keys = parseJoinCode(code);
    expect(keys.serverUrl).toBe('wss://sync.example.org');
    expect(await readFamily(device.storage)).toMatchObject({ kind: 'family', family: keys });
    expect(screen.getByLabelText('The join code as a QR code')).toBeTruthy();
    expect(screen.getByTestId('sharing-status')).toHaveTextContent('Synced just now');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy the code' }));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(code);
    expect(screen.getByText('The code is copied.')).toBeTruthy();
  });

  test('an address that is not a sync server is refused before anything is made', async () => {
    const server = new FakeSyncServer();
    const device = phone(server);
    show(device);
    fireEvent.changeText(screen.getByLabelText('Sync server address'), 'https://example.org');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start sharing' }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The address must start with ws:// or wss://',
    );
    expect(server.phones).toHaveLength(0);
    expect(await readFamily(device.storage)).toEqual({ kind: 'none' });
  });

  const family: FamilyKeys = {
    serverUrl: DEVELOPMENT_SYNC_SERVER,
    name: 'a'.repeat(32),
    secret: 'b'.repeat(32),
  };
  const good = encodeJoinCode(family);
  test.each([
    ['an empty field', '', 'Enter the join code.'],
    ['a web address', 'https://example.org', 'This is not a Nomlet2 join code.'],
    [
      'a typo',
      good.replace('aaaa', 'aaab'),
      'The code has a typo: compare it with the code on the other phone.',
    ],
    [
      'a later version',
      good.replace('nomlet2:1.', 'nomlet2:7.'),
      'The code was made by a newer version of the app. Update the app and try again.',
    ],
  ])('a bad code (%s) is explained and nothing is sent', async (_, code, message) => {
    const server = new FakeSyncServer();
    show(phone(server, ['Ann']));
    await typeCode(code);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(server.phones).toHaveLength(0);
  });

  test('a code the server refuses says so and joins nothing', async () => {
    const server = new FakeSyncServer();
    const first = phone(server, ['Cid']);
    const keys = await first.sync.startSharing(DEVELOPMENT_SYNC_SERVER);
    const second = phone(server, ['Ann']);
    show(second);
    await typeCode(encodeJoinCode({ ...keys, secret: 'c'.repeat(32) }));
    expect(screen.getByRole('alert')).toHaveTextContent('Sync server refused the code');
    expect(names(second.store)).toEqual(['Ann']);
    expect(await readFamily(second.storage)).toEqual({ kind: 'none' });
  });

  test('joining shows which children merge and which are added, and joins only when confirmed', async () => {
    const server = new FakeSyncServer();
    const first = phone(server, ['Ann', 'Cid']);
    const keys = await first.sync.startSharing(DEVELOPMENT_SYNC_SERVER);
    const second = phone(server, ['Ann', 'Bob']);
    show(second);
    await typeCode(encodeJoinCode(keys));
    const preview = screen.getByTestId('sharing-preview');
    expect(preview).toHaveTextContent(/merged into one: Ann/);
    expect(preview).toHaveTextContent(/to the family from this phone: Bob/);
    expect(preview).toHaveTextContent(/to this phone from the family: Cid/);
    expect(names(second.store)).toEqual(['Ann', 'Bob']);
    expect(names(first.store)).toEqual(['Ann', 'Cid']);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    });
    await waitFor(() => expect(names(second.store)).toEqual(['Ann', 'Bob', 'Cid']));
    expect(names(first.store)).toEqual(['Ann', 'Bob', 'Cid']);
    expect(screen.getByTestId('sharing-code').props.children).toBe(encodeJoinCode(keys));
  });

  test('stopping asks first, then forgets the family and keeps the plans', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const server = new FakeSyncServer();
    const device = phone(server, ['Ann']);
    await device.sync.startSharing(DEVELOPMENT_SYNC_SERVER);
    show(device);
    fireEvent.press(screen.getByRole('button', { name: 'Stop sharing' }));
    expect(await readFamily(device.storage)).toMatchObject({ kind: 'family' });
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => {
      buttons.find((button) => button.style === 'destructive')?.onPress?.();
    });
    expect(await readFamily(device.storage)).toEqual({ kind: 'none' });
    expect(names(device.store)).toEqual(['Ann']);
    expect(screen.getByRole('button', { name: 'Start sharing' })).toBeTruthy();
    expect(screen.queryByTestId('sharing-code')).toBeNull();
  });
});
