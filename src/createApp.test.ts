import * as Font from 'expo-font';
import { AppState, type AppStateStatus } from 'react-native';

import { getAppStore } from '@/state';

import { App } from './App';
import { createApp } from './createApp';

test('the wiring makes the one store, begins loading the icon fonts and has the store save when the app leaves the screen', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  const loadFont = Font.loadAsync as jest.Mock;
  loadFont.mockClear();
  // Nothing makes the store before the wiring does.
  expect(getAppStore).toThrow('before createApp()');

  const created = createApp();
  expect(created).toEqual({ App, store: getAppStore(), name: 'Nomlet2' });
  const flush = jest.spyOn(created.store.keeper, 'flush').mockImplementation(() => undefined);
  expect(loadFont).toHaveBeenCalled();
  expect(flush).not.toHaveBeenCalled();
  listeners.forEach((listener) => listener('background'));
  expect(flush).toHaveBeenCalledTimes(1);
});
