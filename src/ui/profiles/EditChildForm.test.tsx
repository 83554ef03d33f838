import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatDate } from '@/lib/dates';
import { navigationRef, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderScreen } from '@/ui/testing';

import { EditChildScreen } from './EditChildScreen';

let store: AppStore;
let childId: string;
beforeEach(() => {
  store = createTestStore({ isLoadingComplete: true, carouselShown: true });
  childId = store.addChild({ name: 'Mia', birthDate: '05-01-2025' }).id;
});
afterEach(() => store.dispose());

const show = (id = childId) =>
  renderScreen(
    'EditChild',
    EditChildScreen,
    { id },
    { Children: () => null, Child: () => null },
    { store },
  );
const save = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

test('the form starts with the child’s name and date of birth', () => {
  show();
  expect(screen.getByTestId('child-name-input').props.value).toBe('Mia');
  expect(
    ['day', 'month', 'year'].map((part) => screen.getByTestId(`birth-date-${part}`).props.value),
  ).toEqual(['05', '01', '2025']);
});

test('clearing the year and saving reports an incorrect date and changes nothing', () => {
  show();
  fireEvent.changeText(screen.getByTestId('birth-date-year'), '');
  save();
  expect(screen.getByText('Incorrect date (DD-MM-YYYY)')).toBeTruthy();
  expect(formatDate(store.findChild(childId)!.birthDate!)).toBe('05-01-2025');
});

test.each([
  ['clearing every date field', ['', '', ''], 'Enter date of birth (DD-MM-YYYY)'],
  ['the 31st of April', ['31', '04', '2025'], 'Incorrect date (DD-MM-YYYY)'],
  [
    'a day next year',
    ['05', '01', String(new Date().getFullYear() + 1)],
    'The date of birth cannot be later than today',
  ],
])('%s and saving is reported and changes nothing', (_case, [day, month, year], message) => {
  show();
  fireEvent.changeText(screen.getByTestId('birth-date-day'), day);
  fireEvent.changeText(screen.getByTestId('birth-date-month'), month);
  fireEvent.changeText(screen.getByTestId('birth-date-year'), year);
  save();
  expect(screen.getByText(message)).toBeTruthy();
  expect(formatDate(store.findChild(childId)!.birthDate!)).toBe('05-01-2025');
});

test('an empty name is reported; the entries stay as typed', () => {
  show();
  fireEvent.changeText(screen.getByTestId('child-name-input'), ' ');
  save();
  expect(screen.getByText('Enter your baby’s name')).toBeTruthy();
  expect(screen.getByTestId('child-name-input').props.value).toBe(' ');
  expect(store.findChild(childId)?.name).toBe('Mia');
});

test('a correct change is saved, and the child’s page opens over the list', () => {
  show();
  fireEvent.changeText(screen.getByTestId('child-name-input'), 'Mila');
  fireEvent.changeText(screen.getByTestId('birth-date-day'), '07');
  save();
  const child = store.findChild(childId)!;
  expect(child.name).toBe('Mila');
  expect(formatDate(child.birthDate!)).toBe('07-01-2025');
  expect(store.state.currentChildId).toBe(childId);
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Children',
    'Child',
  ]);
});

test('an id that names no child shows no form', () => {
  show('gone');
  expect(screen.queryByTestId('child-name-input')).toBeNull();
});
