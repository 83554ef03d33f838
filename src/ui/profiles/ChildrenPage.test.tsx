import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { childAged } from '@/model/testing';
import { Alert, Platform, Text } from 'react-native';

import type { RootStackParamList } from '@/lib/navigationTypes';
import { navigate, navigationRef, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderScreen, renderWithProviders } from '@/ui/testing';

import { ChildrenPage } from './ChildrenPage';

jest.mock('@/state/navigation', () => ({
  ...jest.requireActual('@/state/navigation'),
  navigate: jest.fn(),
}));

let store: AppStore;

const addChildren = (...names: string[]) =>
  names.map((name) => store.addChild({ name, birthDate: childAged(5).birthDate }));

const show = (others = {}) => renderScreen('Children', ChildrenPage, undefined, others, { store });

beforeEach(() => {
  store = createTestStore({ isLoadingComplete: true, carouselShown: true });
  jest.mocked(navigate).mockClear();
});
afterEach(() => store.dispose());

const rowNames = () =>
  screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);

const openSheet = (index: number) => fireEvent.press(screen.getByTestId(`child-gear-${index}`));

test('with no child the page shows the new-baby button alone; it opens the child form', () => {
  show();
  expect(rowNames()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'New baby' }));
  expect(navigate).toHaveBeenCalledWith('AddChild');
});

test('rows follow the store order; a tap on a name makes the child current and opens its page', () => {
  const [, bob] = addChildren('Ann', 'Bob', 'Cid');
  show();
  expect(rowNames()).toEqual(['Ann', 'Bob', 'Cid']);
  fireEvent.press(screen.getByRole('link', { name: 'Bob' }));
  expect(store.state.currentChildId).toBe(bob.id);
  expect(navigate).toHaveBeenCalledWith('Child', { id: bob.id });
});

test('the gear opens the sheet titled with the name: edit, delete, report, cancel', () => {
  const [ann] = addChildren('Ann');
  show();
  openSheet(0);
  const sheet = screen.getByTestId('child-sheet-0');
  expect(sheet).toHaveTextContent(/Ann/);
  expect(
    [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`child-sheet-0-option-${i}`).props.accessibilityLabel,
    ),
  ).toEqual(['Edit', 'Delete', 'Report for the doctor', 'Cancel']);
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(navigate).toHaveBeenCalledWith('EditChild', { id: ann.id });
  expect(screen.queryByTestId('child-sheet-0')).toBeNull();
});

test('cancelling the sheet changes nothing', () => {
  addChildren('Ann', 'Bob');
  show();
  const before = store.state;
  openSheet(1);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('child-sheet-1')).toBeNull();
  expect(store.state).toBe(before);
  expect(navigate).not.toHaveBeenCalled();
});

/** The question "Delete" in the sheet asks; its buttons as the alert was given them. */
const deleteQuestion = async (index: number) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openSheet(index);
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  const [title, message, buttons = []] = alert.mock.calls[0];
  alert.mockRestore();
  const press = (text: string) => act(() => buttons.find((b) => b.text === text)?.onPress?.());
  return { title, message, buttons, press };
};

test('"Delete" asks first, naming the child; the question alone removes nothing', async () => {
  addChildren('Anna', 'Bob');
  show();
  const question = await deleteQuestion(0);
  expect(question.title).toBe('Delete Anna?');
  expect(question.message).toMatch(/plan.*notes/);
  expect(question.buttons.map(({ text, style }) => [text, style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  expect(rowNames()).toEqual(['Anna', 'Bob']);
  question.press('Cancel');
  expect(rowNames()).toEqual(['Anna', 'Bob']);
});

test('in Russian the question names the child too', async () => {
  addChildren('Anna');
  store.setLanguage('ru');
  show();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openSheet(0);
  fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alert.mock.calls[0][0]).toBe('Удалить Anna?');
  expect(alert.mock.calls[0][2]?.map(({ text }) => text)).toEqual(['Отмена', 'Удалить']);
  alert.mockRestore();
  act(() => store.setLanguage('en'));
});

test.each([
  ['the current child', 0, null],
  ['another child', 1, 'Ann'],
])(
  'confirming the deletion of %s (row %p) removes its row and leaves %p current',
  async (_, index, currentName) => {
    const [ann] = addChildren('Ann', 'Bob');
    store.setCurrentChild(ann.id);
    show();
    const question = await deleteQuestion(index);
    question.press('Delete');
    expect(rowNames()).toEqual(index === 0 ? ['Bob'] : ['Ann']);
    expect(store.currentChild?.name ?? null).toBe(currentName);
  },
);

test('a renamed child shows its new name in its row and as the title of its sheet', () => {
  const [ann] = addChildren('Ann');
  show();
  act(() => ann.setFields({ name: 'Anna', birthDate: ann.birthDate }));
  expect(rowNames()).toEqual(['Anna']);
  openSheet(0);
  expect(screen.getByTestId('child-sheet-0')).toHaveTextContent(/Anna/);
});

test('covered by another page, the list shows the changes made meanwhile once it is uncovered', () => {
  addChildren('Ann');
  const Other = () => <Text>Other page</Text>;
  show({ Settings: Other });
  act(() => navigationRef.navigate('Settings'));
  act(() => {
    addChildren('Bob');
  });
  act(() => navigationRef.goBack());
  expect(rowNames()).toEqual(['Ann', 'Bob']);
});

describe('under the child page that the app starts on', () => {
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  // On the web it is first drawn when it is uncovered; on the phones, where the child's page can
  // be dragged aside to show it, it is drawn at once.
  test.each([
    ['web', false],
    ['ios', true],
    ['android', true],
  ] as const)('on %s the list is drawn at start: %s', (os, drawnAtStart) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const [ann] = addChildren('Ann', 'Bob');
    const Stack = createStackNavigator<RootStackParamList>();
    const ChildPage = () => <Text>Ann’s page</Text>;
    renderWithProviders(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'Children' }, { name: 'Child', params: { id: ann.id } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Children" component={ChildrenPage} />
          <Stack.Screen name="Child" component={ChildPage} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    expect(screen.getByText('Ann’s page')).toBeTruthy();
    // Under the child's page the list is hidden from assistive technology: looked for all the same.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('screen-Children', hidden)).toBeTruthy();
    expect(screen.queryAllByTestId(/^child-row-/, hidden)).toHaveLength(drawnAtStart ? 2 : 0);
    act(() => navigationRef.goBack());
    expect(rowNames()).toEqual(['Ann', 'Bob']);
  });
});
