/*
 * Checks that routes from LaterRoutes draw their screens both while the shared part is still being
 * fetched and after it is in. Each test gets a fresh store, but the fetched part is kept at module
 * level and carries over from one test to the next.
 */
import { screen } from '@testing-library/react-native';

import type { RouteName } from '@/lib/navigationTypes';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderScreen } from '@/ui/testing';

import {
  AddChildRoute,
  AllergensRoute,
  InfoRoute,
  loadLaterScreens,
  SettingsRoute,
} from './LaterRoutes';

let store: AppStore;
beforeEach(() => {
  store = createTestStore({ isLoadingComplete: true, carouselShown: true });
});
afterEach(() => store.dispose());

test.each<[RouteName, Parameters<typeof renderScreen>[1]]>([
  ['Settings', SettingsRoute],
  ['Info', InfoRoute],
  ['AddChild', AddChildRoute],
])('the %s route draws its screen once the part is in', async (name, route) => {
  renderScreen(name, route, undefined, {}, { store });
  expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
});

test('once the part is in, a route draws its screen at once', async () => {
  // Fills the module-level part that a route reads on mounting; without it the route could
  // suspend, and the synchronous `getByTestId` below would find nothing.
  await loadLaterScreens();
  renderScreen(
    'Allergens',
    AllergensRoute,
    { childId: store.state.currentChildId ?? '' },
    {},
    { store },
  );
  expect(screen.getByTestId('screen-Allergens')).toBeTruthy();
});

test('the part is fetched once, however often it is asked for', async () => {
  const [first, second] = [loadLaterScreens(), loadLaterScreens()];
  // Identity, not equality: both calls must share one promise.
  expect(second).toBe(first);
  expect(Object.keys(await first)).toEqual(
    expect.arrayContaining(['SettingsPage', 'InfoScreen', 'ProductsPage', 'AddChildScreen']),
  );
});
