import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatDate } from '@/lib/dates';
import { navigationRef, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { getColors } from '@/ui/shell/theme';
import { renderScreen } from '@/ui/testing';

import { AddChildScreen } from './AddChildScreen';
import { isOutsideAdvisedAge } from './ChildForm';

const CHECKLIST_ALERT =
  'Tap the items below. Before you start complementary foods, make sure that your baby:';
const CHECKLIST_TITLE = 'Signs your baby is ready for complementary foods:';
const AGE_ALERT = 'It is recommended to start complementary feeding at the age of 4 to 6 months';
const NAME_REQUIRED = 'Enter your baby’s name';
const DATE_REQUIRED = 'Enter date of birth (DD-MM-YYYY)';
const DATE_INCORRECT = 'Incorrect date (DD-MM-YYYY)';

let store: AppStore;
beforeEach(() => {
  store = createTestStore({ isLoadingComplete: true, carouselShown: true });
});
afterEach(() => store.dispose());

const show = () =>
  renderScreen(
    'AddChild',
    AddChildScreen,
    undefined,
    { Children: () => null, Child: () => null },
    { store },
  );

/** A date of birth the given whole months (and a few days) ago. */
const bornMonthsAgo = (months: number) => {
  const date = new Date();
  date.setMonth(date.getMonth() - months);
  date.setDate(date.getDate() - 3);
  return formatDate(date);
};

const typeDate = (text: string) => {
  const [day, month, year] = text.split('-');
  fireEvent.changeText(screen.getByTestId('birth-date-day'), day);
  fireEvent.changeText(screen.getByTestId('birth-date-month'), month);
  fireEvent.changeText(screen.getByTestId('birth-date-year'), year);
};

const checkAll = () => {
  for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId(`checklist-item-${i}`));
};

const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

test('the checklist is checked first: only its error shows until every item is ticked', () => {
  show();
  expect(screen.getByText(CHECKLIST_TITLE)).toBeTruthy();
  proceed();
  expect(screen.getByText(CHECKLIST_ALERT)).toBeTruthy();
  expect(screen.queryByText(CHECKLIST_TITLE)).toBeNull();
  expect(screen.queryByText(NAME_REQUIRED)).toBeNull();
  expect(screen.queryByText(DATE_REQUIRED)).toBeNull();
  checkAll();
  proceed();
  expect(screen.queryByText(CHECKLIST_ALERT)).toBeNull();
  expect(screen.getByText(NAME_REQUIRED)).toBeTruthy();
  expect(screen.getByText(DATE_REQUIRED)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText(NAME_REQUIRED).props.style).color).toBe(
    getColors(store.getTheme()).error,
  );
  expect(store.state.children).toHaveLength(0);
});

test('three items checked still stop the form; a checked item stays checked when tapped', () => {
  show();
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId(`checklist-item-${i}`));
  fireEvent.press(screen.getByTestId('checklist-item-0'));
  expect(screen.getByTestId('checklist-item-0').props.accessibilityState).toEqual({
    checked: true,
  });
  expect(screen.getByTestId('checklist-item-3').props.accessibilityState).toEqual({
    checked: false,
  });
  fireEvent.changeText(screen.getByTestId('child-name-input'), 'Mia');
  typeDate(bornMonthsAgo(5));
  proceed();
  expect(screen.getByText(CHECKLIST_ALERT)).toBeTruthy();
  expect(store.state.children).toHaveLength(0);
});

test('a valid date after a failed Proceed clears the date error and leaves the name error', () => {
  show();
  checkAll();
  proceed();
  typeDate(bornMonthsAgo(5));
  expect(screen.queryByText(DATE_REQUIRED)).toBeNull();
  expect(screen.getByText(NAME_REQUIRED)).toBeTruthy();
});

test.each([
  [3, true],
  [4, false],
  [5, false],
  [6, false],
  [7, true],
  [-2, true],
])('a baby %p whole months old gets the age warning: %p', (months, warned) => {
  expect(isOutsideAdvisedAge(months)).toBe(warned);
  show();
  typeDate(bornMonthsAgo(months));
  expect(screen.queryByText(AGE_ALERT) !== null).toBe(warned);
});

test('breaking a complete date removes the warning: Proceed calls it incorrect, and missing once cleared', () => {
  show();
  checkAll();
  fireEvent.changeText(screen.getByTestId('child-name-input'), 'Mia');
  typeDate(bornMonthsAgo(8));
  expect(screen.getByText(AGE_ALERT)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('birth-date-year'), '');
  expect(screen.queryByText(AGE_ALERT)).toBeNull();
  proceed();
  expect(screen.getByText(DATE_INCORRECT)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('birth-date-month'), '');
  fireEvent.changeText(screen.getByTestId('birth-date-day'), '');
  proceed();
  expect(screen.getByText(DATE_REQUIRED)).toBeTruthy();
  expect(store.state.children).toHaveLength(0);
});

test.each(['30-02-2024', '31-04-2024', '29-02-2023'])(
  'the impossible date of birth %p is called incorrect, not missing',
  (date) => {
    show();
    checkAll();
    fireEvent.changeText(screen.getByTestId('child-name-input'), 'Mia');
    typeDate(date);
    proceed();
    expect(screen.getByText(DATE_INCORRECT)).toBeTruthy();
    expect(screen.queryByText(DATE_REQUIRED)).toBeNull();
    expect(store.state.children).toHaveLength(0);
  },
);

test('a date of birth after today is refused with its own message', () => {
  show();
  checkAll();
  fireEvent.changeText(screen.getByTestId('child-name-input'), 'Mia');
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  typeDate(formatDate(tomorrow));
  proceed();
  expect(screen.getByText('The date of birth cannot be later than today')).toBeTruthy();
  expect(store.state.children).toHaveLength(0);
});

test.each([
  ['   ', NAME_REQUIRED],
  ['\u200B\u200D\u2060', NAME_REQUIRED],
  ['\u3164 \u00A0', NAME_REQUIRED],
  [`  ${'x'.repeat(31)}  `, 'The name can be at most 30 characters long'],
])('the name %p is refused with %p', (name, message) => {
  show();
  checkAll();
  fireEvent.changeText(screen.getByTestId('child-name-input'), name);
  typeDate(bornMonthsAgo(5));
  proceed();
  expect(screen.getByText(message)).toBeTruthy();
  expect(store.state.children).toHaveLength(0);
});

describe('the name field', () => {
  afterEach(() => act(() => store.setLanguage('en')));

  test('stops at 30 characters, and a name of 30 is taken whole', () => {
    show();
    const field = screen.getByTestId('child-name-input');
    expect(field.props.maxLength).toBe(30);
    checkAll();
    fireEvent.changeText(field, 'x'.repeat(30));
    typeDate(bornMonthsAgo(5));
    act(() => proceed());
    expect(store.state.children.map((child) => child.name)).toEqual(['x'.repeat(30)]);
  });

  test.each([
    ['en' as const, 'The name can be at most 30 characters long', ['DD', 'MM', 'YYYY']],
    ['ru' as const, 'Имя может содержать не более 30 символов', ['ДД', 'ММ', 'ГГГГ']],
  ])('%s: the length rule and the date fields speak the language', (language, rule, marks) => {
    act(() => store.setLanguage(language));
    show();
    expect(
      ['day', 'month', 'year'].map(
        (part) => screen.getByTestId(`birth-date-${part}`).props.placeholder,
      ),
    ).toEqual(marks);
    checkAll();
    fireEvent.changeText(screen.getByTestId('child-name-input'), 'x'.repeat(31));
    typeDate(bornMonthsAgo(5));
    fireEvent.press(screen.getByTestId('child-form-proceed'));
    expect(screen.getByText(rule)).toBeTruthy();
    expect(store.state.children).toHaveLength(0);
  });
});

test('a complete form makes the child, trimmed, current, and opens its page over the list', () => {
  show();
  checkAll();
  fireEvent.changeText(screen.getByTestId('child-name-input'), '  Mia ');
  typeDate(bornMonthsAgo(7));
  act(() => proceed());
  const [child] = store.state.children;
  expect(child.name).toBe('Mia');
  expect(store.state.currentChildId).toBe(child.id);
  expect(store.state.carouselShown).toBe(true);
  const root = navigationRef.getRootState();
  expect(root?.routes.map((route) => [route.name, route.params])).toEqual([
    ['Children', undefined],
    ['Child', { id: child.id }],
  ]);
  expect(root?.index).toBe(1);
});

describe('pressing Next again', () => {
  const fillIn = () => {
    checkAll();
    fireEvent.changeText(screen.getByTestId('child-name-input'), 'Mia');
    typeDate(bornMonthsAgo(5));
  };

  test('right after a press that made the child, makes no second child', () => {
    show();
    fillIn();
    act(() => proceed());
    // The form is still there while the child's page slides in over it.
    const next = screen.getByTestId('child-form-proceed', { includeHiddenElements: true });
    act(() => fireEvent.press(next));
    expect(store.state.children.map((child) => child.name)).toEqual(['Mia']);
  });

  test('right after a press that was refused, is taken at once', () => {
    show();
    fireEvent.changeText(screen.getByTestId('child-name-input'), 'Mia');
    typeDate(bornMonthsAgo(5));
    proceed();
    expect(screen.getByText(CHECKLIST_ALERT)).toBeTruthy();
    checkAll();
    act(() => proceed());
    expect(store.state.children).toHaveLength(1);
  });
});
