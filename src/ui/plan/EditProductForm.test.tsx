import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Child, Product } from '@/model';
import { childAged, plan } from '@/model/testing';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { MODAL_SHEET_SWIPE } from '@/ui/components/ModalSheet';
import { getColors } from '@/ui/shell/theme';
import { renderWithProviders } from '@/ui/testing';

import { EditProductModal } from './EditProductModal';

let store: AppStore;
const marks = [new Date(2024, 3, 1, 9, 15), new Date(2024, 3, 2, 10, 30), new Date(2024, 3, 3, 18)];
let child: Child;
let apple: Product;

beforeEach(() => {
  child = plan(childAged(8), 'apple', 'pear');
  [0, 1, 2].forEach((day) => child.selectDay(day));
  apple = child.introduced[0];
  apple.days = [...marks];
  apple.comment = 'Liked it';
  store = createTestStore({ isLoadingComplete: true, carouselShown: true, children: [child] });
});
afterEach(() => {
  store.dispose();
});

function open(product: Product = apple) {
  const hideModal = jest.fn();
  const view = renderWithProviders(
    <EditProductModal child={child} hideModal={hideModal} isVisible product={product} />,
    { store },
  );
  return { hideModal, ...view };
}

test('Save without changes keeps the notes and the stored times, in two store updates', () => {
  const { hideModal } = open();
  // The updates of the form's own store (the app's store hears the child's change too).
  const update = jest.spyOn(store, 'update');
  expect(screen.getByTestId('edit-notes').props.value).toBe('Liked it');
  expect(screen.getByTestId('day-date-1-day').props.value).toBe('02');
  // Visiting a field and leaving it without a change keeps the stored time too.
  fireEvent(screen.getByTestId('day-date-0-month'), 'blur');
  fireEvent.press(screen.getByText('Save'));
  expect(update).toHaveBeenCalledTimes(2);
  update.mockRestore();
  expect(apple.comment).toBe('Liked it');
  expect(apple.days).toEqual(marks);
  expect(hideModal).toHaveBeenCalledTimes(1);
});

test('a new date for day 2 stores the start of that day for day 2 only, with the notes', () => {
  open();
  fireEvent.changeText(screen.getByTestId('edit-notes'), 'Rash on day 2');
  fireEvent.changeText(screen.getByTestId('day-date-1-day'), '1');
  fireEvent.changeText(screen.getByTestId('day-date-1-day'), '12');
  fireEvent.press(screen.getByText('Save'));
  expect(apple.comment).toBe('Rash on day 2');
  expect(apple.days).toEqual([marks[0], new Date(2024, 3, 12), marks[2]]);
});

const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
const type = (field: string, ...texts: string[]) =>
  texts.forEach((text) => fireEvent.changeText(screen.getByTestId(field), text));

test('an impossible date turns its digits red, says so, and Save saves nothing', () => {
  const { hideModal } = open();
  fireEvent.changeText(screen.getByTestId('edit-notes'), 'Not saved while a date is wrong');
  type('day-date-2-day', '30');
  type('day-date-2-month', '0', '02');
  expect(colour('day-date-2-day')).toBe(getColors().error);
  expect(colour('day-date-1-day')).toBe(getColors().mainText);
  expect(screen.getByRole('alert')).toHaveTextContent('Incorrect date');
  fireEvent.press(screen.getByText('Save'));
  expect(hideModal).not.toHaveBeenCalled();
  expect(apple.days).toEqual(marks);
  expect(apple.comment).toBe('Liked it');
  // Mended, the date saves as the fields show it.
  type('day-date-2-month', '0', '03');
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.press(screen.getByText('Save'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(apple.days).toEqual([marks[0], marks[1], new Date(2024, 2, 30)]);
});

test('typing "31" then "04" passes through 31-04, which is no date: the fields decide, not the last valid date', () => {
  apple.days = [new Date(2024, 11, 1, 9), marks[1], marks[2]];
  const { hideModal } = open();
  type('day-date-0-day', '3', '31'); // 31-12-2024, a real date on the way
  type('day-date-0-month', '0', '04');
  fireEvent(screen.getByTestId('day-date-0-month'), 'blur');
  fireEvent.press(screen.getByText('Save'));
  expect(hideModal).not.toHaveBeenCalled();
  expect(apple.days[0]).toEqual(new Date(2024, 11, 1, 9));
  type('day-date-0-day', '3', '30');
  fireEvent.press(screen.getByText('Save'));
  expect(apple.days).toEqual([new Date(2024, 3, 30), marks[1], marks[2]]);
});

describe('a day after today', () => {
  afterEach(() => jest.useRealTimers());

  test.each(['en', 'ru'] as const)(
    'is refused with a field error in %s, and Save saves nothing',
    (language) => {
      jest.useFakeTimers({
        now: new Date(2026, 11, 24, 15),
        doNotFake: ['nextTick', 'setImmediate'],
      });
      store.setLanguage(language);
      const { hideModal } = open();
      type('day-date-1-day', '2', '23');
      type('day-date-1-month', '1', '12');
      type('day-date-1-year', '2', '20', '202', '2027');
      expect(colour('day-date-1-year')).toBe(getColors().error);
      expect(screen.getByRole('alert')).toHaveTextContent(
        language === 'en'
          ? 'The date cannot be later than today'
          : 'Дата не может быть позже сегодняшней',
      );
      fireEvent.press(screen.getByText(language === 'en' ? 'Save' : 'Сохранить'));
      expect(hideModal).not.toHaveBeenCalled();
      expect(apple.days).toEqual(marks);
      // Today itself is a day that may be saved.
      type('day-date-1-year', '202', '2026');
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.press(screen.getByText(language === 'en' ? 'Save' : 'Сохранить'));
      expect(apple.days).toEqual([marks[0], new Date(2026, 11, 23), marks[2]]);
    },
  );
});

test('a current food with no marked day shows no date fields; only its notes change', () => {
  const pear = child.currentProduct as Product;
  open(pear);
  expect(screen.getByText('Introduction dates:')).toBeTruthy();
  expect(screen.queryByTestId('day-date-0-day')).toBeNull();
  fireEvent.changeText(screen.getByTestId('edit-notes'), 'Tried a spoon');
  fireEvent.press(screen.getByText('Save'));
  expect(pear.comment).toBe('Tried a spoon');
  expect(pear.days).toEqual([null, null, null]);
});

test.each([
  ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  [
    'a swipe down',
    () =>
      act(() =>
        fireGestureHandler(getByGestureTestId(MODAL_SHEET_SWIPE), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 40 },
          { state: State.END, translationY: 80 },
        ]),
      ),
  ],
])('%s discards the changes; the next opening shows what is stored', (_how, close) => {
  const { hideModal, unmount } = open();
  fireEvent.changeText(screen.getByTestId('edit-notes'), 'Changed');
  fireEvent.changeText(screen.getByTestId('day-date-0-day'), '07');
  close();
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(apple.comment).toBe('Liked it');
  expect(apple.days).toEqual(marks);
  unmount();
  open();
  expect(screen.getByTestId('edit-notes').props.value).toBe('Liked it');
  expect(screen.getByTestId('day-date-0-day').props.value).toBe('01');
});

test('one date field per marked day, labelled from Day 1', () => {
  open();
  expect(['Day 1', 'Day 2', 'Day 3'].map((label) => screen.getByText(label))).toHaveLength(3);
  expect(screen.queryByText('Day 4')).toBeNull();
});
