import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { REFERENCE_LINKS } from '@/lib/referenceLinks';
import { navigationRef, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { getColors } from '@/ui/shell/theme';
import { renderScreen } from '@/ui/testing';

import { InfoOpeningScreen } from './InfoOpeningScreen';
import { nextSections } from './InfoSections';
import { InfoScreen } from './InfoScreen';

let store: AppStore;
beforeEach(() => {
  store = createTestStore({ isLoadingComplete: true, carouselShown: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispose();
});

const header = (index: number) => screen.getByTestId(`info-header-${index}`);
const openBodies = () =>
  Array.from({ length: 12 }, (_, index) => index).filter(
    (index) => screen.queryByTestId(`info-body-${index}`) !== null,
  );

test('all twelve headers show numbered, and no body, when the list is first shown', () => {
  renderScreen('Info', InfoScreen, undefined, {}, { store });
  expect(screen.getByText('1. About Nomlet')).toBeTruthy();
  expect(screen.getByText('12. Links')).toBeTruthy();
  expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(12);
  expect(openBodies()).toEqual([]);
});

test('one article is open at a time, and tapping the open one closes it', () => {
  renderScreen('Info', InfoScreen, undefined, {}, { store });
  fireEvent.press(header(2));
  expect(openBodies()).toEqual([2]);
  expect(header(2).props.accessibilityState).toMatchObject({ expanded: true });
  fireEvent.press(header(4));
  expect(openBodies()).toEqual([4]);
  expect(header(2).props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(header(4));
  expect(openBodies()).toEqual([]);
});

test.each([
  [[], 3, [3]],
  [[3], 5, [5]],
  [[5], 5, []],
])('open %p, a tap on %p leaves %p open', (active, index, next) => {
  expect(nextSections(active, index)).toEqual(next);
});

test('a change of language shows in the titles and bodies, and the open article stays open', () => {
  renderScreen('Info', InfoScreen, undefined, {}, { store });
  fireEvent.press(header(0));
  act(() => store.setLanguage('ru'));
  expect(screen.getByText('1. О приложении')).toBeTruthy();
  expect(screen.getByText('12. Литература')).toBeTruthy();
  expect(openBodies()).toEqual([0]);
  expect(screen.getByTestId('info-body-0')).toHaveTextContent(/прикорм/);
});

test('the links of the last article are drawn in the link colour and hand their address to the device', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  renderScreen('Info', InfoScreen, undefined, {}, { store });
  fireEvent.press(header(11));
  const links = screen.getAllByRole('link');
  expect(links).toHaveLength(4);
  expect(StyleSheet.flatten(links[0].props.style).color).toBe(getColors().navigationLink);
  fireEvent.press(links[2]);
  expect(open).toHaveBeenCalledWith(REFERENCE_LINKS.who2023);
  expect(canOpen).not.toHaveBeenCalled();
});

test('"Proceed" on the first-run page leaves the child form alone in the history', () => {
  renderScreen(
    'InfoOpening',
    InfoOpeningScreen,
    undefined,
    { AddChildOpening: () => null },
    { store },
  );
  expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(12);
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'AddChildOpening',
  ]);
});
