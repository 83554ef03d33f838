import AsyncStorage from '@react-native-async-storage/async-storage';
import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';

import { makeAppStore } from '../instance';
import { getFamilySync } from './instance';
import { FAMILY_KEY } from './settings';

jest.mock('@hocuspocus/provider', () => ({
  HocuspocusProviderWebsocket: jest.fn(() => ({
    connect: jest.fn(),
    destroy: jest.fn(),
    disconnect: jest.fn(),
  })),
  HocuspocusProvider: jest.fn(() => ({ attach: jest.fn(), destroy: jest.fn() })),
}));

const appStore = makeAppStore();
const familySync = getFamilySync();

afterEach(async () => {
  familySync.close();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("the app's family sync", () => {
  test('without a family it makes no connection, however the plans change', async () => {
    await familySync.start();
    appStore.addChild({ name: 'Ann', birthDate: new Date(2026, 0, 5) });
    appStore.setDefaultDays(4);
    expect(HocuspocusProviderWebsocket).not.toHaveBeenCalled();
    expect(HocuspocusProvider).not.toHaveBeenCalled();
    expect(familySync.status).toEqual({ kind: 'off' });
    expect(await AsyncStorage.getAllKeys()).not.toContain(FAMILY_KEY);
  });

  test('with a family kept on the phone it connects to that family', async () => {
    const family = {
      serverUrl: 'wss://sync.example.org',
      name: '0123456789abcdef0123456789abcdef',
      secret: 'fedcba9876543210fedcba9876543210',
      lastSyncedAt: null,
    };
    await AsyncStorage.setItem(FAMILY_KEY, JSON.stringify(family));
    await familySync.start();
    expect(HocuspocusProviderWebsocket).toHaveBeenCalledWith(
      expect.objectContaining({ url: family.serverUrl }),
    );
    expect(HocuspocusProvider).toHaveBeenCalledWith(
      expect.objectContaining({ name: family.name, token: family.secret }),
    );
  });
});
