import { fireEvent, screen } from '@testing-library/react-native';

import { appStore, navigate } from '@/state';
import { renderWithProviders } from '@/ui/testing';

import { BottomNavigation } from './BottomNavigation';

jest.mock('@/state/navigation', () => ({
  ...jest.requireActual('@/state/navigation'),
  navigate: jest.fn(),
}));

const original = appStore.state;
afterEach(() => {
  appStore.state = original;
});
const withRoute = (routeName: string | null) => {
  appStore.state = { ...appStore.state, routeName };
};

test.each([
  [null, ['tab-info', 'tab-settings']],
  ['Children', ['tab-info', 'tab-settings']],
  ['AddChild', ['tab-info', 'tab-settings']],
  ['Child', ['tab-info', 'tab-foods', 'tab-settings']],
  ['Carousel', []],
  ['InfoOpening', []],
  ['AddChildOpening', []],
])('on %p the bar shows %p', (routeName, buttons) => {
  withRoute(routeName);
  renderWithProviders(<BottomNavigation />);
  for (const id of ['tab-info', 'tab-foods', 'tab-settings']) {
    if (buttons.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
    else expect(screen.queryByTestId(id)).toBeNull();
  }
});

test('the Foods button opens the products browser for the current child, asking first', () => {
  const child = appStore.addChild({ name: 'Ann', birthDate: '01-01-2024' });
  appStore.setCurrentChild(child.id);
  withRoute('Child');
  renderWithProviders(<BottomNavigation />);
  fireEvent.press(screen.getByLabelText('Foods'));
  expect(navigate).toHaveBeenCalledWith('Products', { id: child.id, confirm: true });
  fireEvent.press(screen.getByLabelText('Settings'));
  expect(navigate).toHaveBeenCalledWith('Settings');
  appStore.removeChild(child);
});
