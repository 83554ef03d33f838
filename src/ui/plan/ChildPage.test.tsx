import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Modal, StyleSheet, Text } from 'react-native';

import type { Child } from '@/model';
import * as picturesModule from '@/lib/pictures';
import { childAged, plan } from '@/model/testing';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { Layout } from '@/ui/shell/layout';
import { getColors } from '@/ui/shell/theme';
import { renderScreen } from '@/ui/testing';

import { ChildPage } from './ChildPage';
import { commentLines } from './child/CommentLine';
import { dayPictureSide, dayRows } from './child/ProductsRow';

let store: AppStore;
let child: Child;

beforeEach(() => {
  child = plan(childAged(8), 'apple', 'pear', 'rice');
  store = createTestStore({ isLoadingComplete: true, carouselShown: true, children: [child] });
});
afterEach(() => {
  store.dispose();
  jest.restoreAllMocks();
});

const Introduced = () => <Text>Introduced page</Text>;
const Queue = () => <Text>Queue page</Text>;
const show = (id = child.id) =>
  renderScreen('Child', ChildPage, { id }, { Introduced, Queue }, { store });

const ring = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`day-mark-${index}`).props.style);
const look = (index: number) => {
  const { borderStyle, borderColor, opacity } = ring(index);
  return { borderStyle, borderColor, opacity };
};
const dateLine = (index: number) => screen.getByTestId(`day-date-line-${index}`).props.children;
const today = () => dayjs().format('DD.MM');
const optionLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => /^action-sheet-option-/.test(button.props.testID ?? ''))
    .map((button) => button.props.accessibilityLabel);
const names = (list: Iterable<{ name: string | null }>) => [...list].map((p) => p.name);

test('showing the page makes its child current, after drawing', () => {
  const other = childAged(5);
  store.state.children = [child, other];
  store.state.currentChildId = other.id;
  show();
  expect(store.state.currentChildId).toBe(child.id);
});

test('a route naming no child asks for the children list and draws nothing', () => {
  const navigate = jest.spyOn(store, 'navigate');
  show('missing');
  expect(navigate).toHaveBeenCalledWith('Children');
  expect(screen.queryByTestId('current-product')).toBeNull();
  expect(screen.queryByTestId('add-to-queue')).toBeNull();
});

test('with no current food and no queue: the select circle, no marks, no notes, the add button', () => {
  child = childAged(8);
  store.state.children = [child];
  const navigate = jest.spyOn(store, 'navigate').mockImplementation(() => undefined);
  show();
  expect(screen.getByTestId('select-product')).toHaveTextContent('Select product\n+');
  expect(screen.queryByTestId('day-mark-0')).toBeNull();
  expect(screen.queryByTestId('comment-line')).toBeNull();
  expect(screen.queryByTestId(/-mini-/)).toBeNull();
  fireEvent.press(screen.getByTestId('select-product'));
  fireEvent.press(screen.getByTestId('add-to-queue'));
  expect(navigate.mock.calls).toEqual([
    ['Products', { id: child.id }],
    ['Products', { id: child.id }],
  ]);
});

test('three open days: the next one dashed at 0.75, later ones grey at 0.5 and untappable', () => {
  show();
  const colors = getColors(store.getTheme());
  expect(look(0)).toEqual({ borderStyle: 'dashed', borderColor: colors.mainText, opacity: 0.75 });
  for (const later of [1, 2]) {
    expect(look(later)).toEqual({ borderStyle: 'dashed', borderColor: colors.gray, opacity: 0.5 });
    expect(screen.getByTestId(`day-mark-${later}`)).toBeDisabled();
  }
  expect([0, 1, 2].map(dateLine)).toEqual([' ', ' ', ' ']);
  fireEvent.press(screen.getByTestId('day-mark-2'));
  expect(child.currentProduct?.daysInUse).toBe(0);
  expect(screen.queryByTestId('action-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('day-mark-0'));
  expect(child.currentProduct?.daysInUse).toBe(1);
  expect(dateLine(0)).toBe(today());
  expect(look(0)).toEqual({ borderStyle: 'solid', borderColor: colors.green, opacity: 1 });
  expect(look(1)).toMatchObject({ borderStyle: 'dashed', opacity: 0.75 });
  expect(screen.getByTestId('day-mark-0').props.accessibilityLabel).toBe(
    `Day 1, marked ${today()}`,
  );
  expect(screen.getByTestId('day-mark-1').props.accessibilityLabel).toBe('Day 2, not marked');
});

test('in Russian a day mark says which day and whether it is marked', () => {
  store.setLanguage('ru');
  child.selectDay(0);
  show();
  expect(screen.getByTestId('day-mark-0').props.accessibilityLabel).toBe(
    `День 1, отмечен ${today()}`,
  );
  expect(screen.getByTestId('day-mark-1').props.accessibilityLabel).toBe('День 2, не отмечен');
  expect(screen.getByTestId('day-mark-2')).toBeDisabled();
});

test('the day labels: marked and next days stand out, later ones are dimmed', () => {
  child.selectDay(0);
  show();
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(['Day 1', 'Day 2', 'Day 3'].map(colour)).toEqual([
    getColors().mainText,
    getColors().mainText,
    getColors().secondaryText,
  ]);
});

test('the latest marked day offers edit, uncheck and cancel; an earlier one edit and cancel', () => {
  child.selectDay(0);
  child.selectDay(1);
  show();
  fireEvent.press(screen.getByTestId('day-mark-0'));
  expect(optionLabels()).toEqual(['Edit', 'Cancel']);
  fireEvent.press(screen.getByText('Cancel'));
  expect(child.currentProduct?.daysInUse).toBe(2);

  fireEvent.press(screen.getByTestId('day-mark-1'));
  expect(screen.getByText('Choose:')).toBeTruthy();
  expect(optionLabels()).toEqual(['Edit', 'Uncheck day', 'Cancel']);
  fireEvent.press(screen.getByText('Uncheck day'));
  expect(child.currentProduct?.daysInUse).toBe(1);
  expect(child.currentProduct?.days[0]).toBeTruthy();
  expect(dateLine(1)).toBe(' ');
});

test.each([
  ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  ['a dismissal', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('the last day turns green at once; %s makes it dashed again', (_how, dismiss) => {
  child.selectDay(0);
  child.selectDay(1);
  show();
  fireEvent.press(screen.getByTestId('day-mark-2'));
  expect(look(2)).toMatchObject({ borderStyle: 'solid', borderColor: getColors().green });
  expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(getColors().red);
  dismiss();
  expect(look(2)).toMatchObject({ borderStyle: 'dashed', opacity: 0.75 });
  expect(child.currentProduct?.name).toBe('apple');
});

test('confirming the last day moves the food to the top of the list and brings in the next', () => {
  child.selectDay(0);
  child.selectDay(1);
  show();
  fireEvent.press(screen.getByTestId('day-mark-2'));
  fireEvent.press(screen.getByText('Proceed to next product'));
  expect(names(child.introduced)).toEqual(['apple']);
  expect(child.currentProduct?.name).toBe('pear');
  expect(screen.getByTestId('introduced-mini-apple')).toBeTruthy();
  expect(screen.queryByTestId('queue-mini-pear')).toBeNull();
  expect(screen.getByTestId('queue-mini-rice')).toBeTruthy();
  expect(look(0)).toMatchObject({ borderStyle: 'dashed', opacity: 0.75 });
  expect(look(2)).toMatchObject({ opacity: 0.5 });
});

test('the whole page follows a change of language or theme made while it is shown', () => {
  show();
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(colour('Queue')).toBe(getColors('light').navigationLink);
  act(() => store.setLanguage('ru'));
  expect(screen.getByTestId('queue-title')).toHaveTextContent('Очередь');
  expect(screen.getByTestId('queue-mini-pear')).toHaveTextContent('Груша');
  expect(screen.getByTestId('current-product')).toHaveTextContent(/^Яблоко/);
  expect(screen.getByTestId('comment-line')).toHaveTextContent('Поле для заметок');
  expect(screen.getByText('День 1')).toBeTruthy();
  expect(getColors('dark').navigationLink).not.toBe(getColors('light').navigationLink);
  expect(getColors('dark').mainText).not.toBe(getColors('light').mainText);
  act(() => store.setTheme('dark'));
  expect(colour('Очередь')).toBe(getColors('dark').navigationLink);
  expect(colour('День 1')).toBe(getColors('dark').mainText);
});

test('a marked day leaves the small rows as they are; a change of theme or language draws each again', () => {
  const pictures = jest.spyOn(picturesModule, 'productPictureRef');
  const miniRowsDrawn = () => pictures.mock.calls.filter(([, size]) => size === 'miniIcon').length;
  show();
  const rows = screen.getAllByTestId(/-mini-/).length;
  expect(rows).toBe(2);
  const first = miniRowsDrawn();
  fireEvent.press(screen.getByTestId('day-mark-0'));
  expect(screen.getByTestId('day-date-line-0')).toHaveTextContent(today());
  expect(miniRowsDrawn()).toBe(first);
  act(() => store.setTheme('dark'));
  expect(miniRowsDrawn()).toBe(first + rows);
  act(() => store.setLanguage('ru'));
  expect(miniRowsDrawn()).toBe(first + 2 * rows);
  expect(screen.getByTestId('queue-mini-pear')).toHaveTextContent('Груша');
});

test('a changed date of a marked day shows on its date line; the other days keep theirs', () => {
  show();
  fireEvent.press(screen.getByTestId('day-mark-0'));
  fireEvent.press(screen.getByTestId('day-mark-1'));
  expect([dateLine(0), dateLine(1), dateLine(2)]).toEqual([today(), today(), ' ']);
  const apple = child.currentProduct;
  if (!apple) throw new Error('no current food');
  act(() => child.updateProduct(apple, { comment: '', days: [new Date(2024, 0, 5)] }));
  expect([dateLine(0), dateLine(1), dateLine(2)]).toEqual(['05.01', today(), ' ']);
  expect(screen.getByTestId('day-mark-2').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

test.each([
  [5, [24, 28, 32, 36, 40]],
  [3, [26.67, 33.33, 40]],
  [2, [30, 40]],
])('with %p days the pictures are %p units', (count, sides) => {
  const food = child.currentProduct;
  if (!food) throw new Error('no current food');
  food.days = Array.from({ length: count }, () => null);
  show();
  sides.forEach((side, index) => {
    expect(dayPictureSide(index, count)).toBeCloseTo(side, 2);
    const style = StyleSheet.flatten(screen.getByTestId(`day-picture-${index}`).props.style);
    expect(style.width).toBeCloseTo(side, 2);
    expect(style.height).toBeCloseTo(side, 2);
  });
});

test.each([
  [3, 5, [3]],
  [5, 5, [5]],
  [6, 5, [3, 3]],
  [7, 5, [4, 3]],
  [10, 5, [5, 5]],
  [10, 4, [4, 4, 2]],
  [10, 12, [10]],
  [2, 0, [1, 1]],
])('%p days with room for %p across go in rows of %p', (count, fit, lengths) => {
  const rows = dayRows(count, fit);
  expect(rows.map((row) => row.length)).toEqual(lengths);
  expect(rows.flat()).toEqual(Array.from({ length: count }, (_, index) => index));
});

test('the notes box shows the label when empty and opens the edit form', async () => {
  show();
  expect(screen.getByTestId('comment-line')).toHaveTextContent('Notes');
  // The test window is taller than 800 units.
  expect(screen.getByText('Notes').props.numberOfLines).toBe(4);
  fireEvent.press(screen.getByTestId('comment-line'));
  expect(screen.getByTestId('edit-product-sheet')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('edit-notes'), 'Liked it');
  const handler = jest.fn();
  store.addHandler(handler);
  fireEvent.press(screen.getByText('Save'));
  // The sheet goes and the box shows the note at once; the rest of the page follows a frame later.
  expect(screen.queryByTestId('edit-product-sheet')).toBeNull();
  expect(screen.getByTestId('comment-line')).toHaveTextContent('Liked it');
  expect(handler).not.toHaveBeenCalled();
  await act(() => new Promise((done) => setTimeout(done, 0)));
  store.removeHandler(handler);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('comment-line')).toHaveTextContent('Liked it');
});

test.each([
  [801, 4],
  [800, 1],
  [640, 1],
])('on a window %p units tall the notes take %p lines', (height, lines) => {
  expect(commentLines(height)).toBe(lines);
});

test('a small device has no notes box', () => {
  const small = Layout.isSmallDevice;
  Layout.isSmallDevice = true;
  try {
    show();
    expect(screen.getByTestId('day-mark-0')).toBeTruthy();
    expect(screen.queryByTestId('comment-line')).toBeNull();
  } finally {
    Layout.isSmallDevice = small;
  }
});

test.each([
  ['introduced-title', 'Introduced page'],
  ['queue-title', 'Queue page'],
])('the title %p opens its page at once', async (title, page) => {
  show();
  fireEvent.press(screen.getByTestId(title));
  expect(await screen.findByText(page)).toBeTruthy();
});

test('the lists show their foods in order; the current food opens its actions', () => {
  child.selectDay(0);
  child.selectDay(1);
  child.selectDay(2);
  show();
  expect(screen.getAllByTestId(/^queue-mini-/).map((row) => row.props.testID)).toEqual([
    'queue-mini-rice',
  ]);
  expect(screen.getByTestId('queue-mini-rice')).toHaveTextContent('Rice porridge');
  fireEvent.press(screen.getByTestId('current-product'));
  expect(screen.getByText('Replace product')).toBeTruthy();
  fireEvent.press(screen.getByText('Replace product'));
  expect(child.currentProduct?.name).toBe('rice');
  expect(names(child.list)).toEqual(['apple', 'rice']);
});

test.each([
  [
    'introduced-mini-apple',
    'Notes: Liked it',
    ['Edit', 'Offered today', 'Log a reaction', 'Remove', 'Cancel'],
  ],
  ['queue-mini-rice', null, ['Remove', 'Cancel']],
])('the row %p opens its food’s actions, with its notes', (row, notes, options) => {
  child.selectDay(0);
  child.selectDay(1);
  child.selectDay(2);
  child.introduced.toArray()[0].comment = 'Liked it';
  show();
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId(row));
  expect(optionLabels()).toEqual(options);
  const comment = screen.queryByTestId('product-info-comment');
  if (notes) expect(comment).toHaveTextContent(notes);
  else expect(comment).toBeNull();
});

test('under a list whose rows run on below it, how many more there are, as it is scrolled', () => {
  child = plan(childAged(8), 'apple', 'pear', 'rice', 'carrot', 'broccoli', 'zucchini');
  store.state.children = [child];
  show();
  // The line is for the eye only: screen readers go through the rows themselves.
  const hidden = { includeHiddenElements: true };
  const more = (list: string, how: 'get' | 'query' = 'get') =>
    how === 'get'
      ? screen.getByTestId(`${list}-more`, hidden)
      : screen.queryByTestId(`${list}-more`, hidden);
  // Five queued rows of 44 units, of which two and a bit show.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height } } });
  layout('queue-rows', 5 * 44);
  expect(more('queue', 'query')).toBeNull();
  layout('queue-list', 100);
  expect(more('queue')).toHaveTextContent('3 more below');
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('queue-list'), { nativeEvent: { contentOffset: { y } } });
  scroll(44);
  expect(more('queue')).toHaveTextContent('2 more below');
  scroll(5 * 44 - 100);
  expect(more('queue', 'query')).toBeNull();
  // The introduced list is empty: nothing below it.
  layout('introduced-list', 110);
  expect(more('introduced', 'query')).toBeNull();
  act(() => store.setLanguage('ru'));
  scroll(0);
  expect(more('queue')).toHaveTextContent('ниже ещё 3');
});
