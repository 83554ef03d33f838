import { fireEvent, screen, within } from '@testing-library/react-native';

import { formatDate } from '@/lib/dates';
import { setLocale } from '@/localization';
import { Child, Product } from '@/model';
import { catalogFood, childAged } from '@/model/testing';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderScreen } from '@/ui/testing';

import { ChildPage } from '../ChildPage';
import { AllergensPage } from './AllergensPage';

const daysAgo = (days: number): Date => {
  const date = new Date();
  date.setHours(9, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date;
};

/** An introduced food with its days marked on the days given (how many days ago). */
const introduced = (name: string, ...days: number[]) => {
  const { id, category, months, icon, miniIcon } = catalogFood(name);
  return new Product({
    id,
    name,
    category,
    months,
    icon,
    miniIcon,
    status: 'introduced',
    days: days.map(daysAgo),
  });
};

let store: AppStore;
afterEach(() => store.dispose());

const storeWith = (child: Child, language: 'en' | 'ru' = 'en') => {
  store = createTestStore({ isLoadingComplete: true, language, children: [child] });
  return store;
};

function open(child: Child, language: 'en' | 'ru' = 'en') {
  return renderScreen(
    'Allergens',
    AllergensPage,
    { childId: child.id },
    {},
    { store: storeWith(child, language) },
  );
}

const card = (group: string) => within(screen.getByTestId(`allergen-group-${group}`));
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => setLocale('en'));

test('the line under the child page header opens the page of that child', () => {
  const child = new Child({ ...childAged(9), introduced: [introduced('eggyolk', 12, 11, 10)] });
  renderScreen(
    'Child',
    ChildPage,
    { id: child.id },
    { Allergens: AllergensPage },
    { store: storeWith(child) },
  );
  fireEvent.press(screen.getByTestId('allergens-line'));
  expect(screen.getByTestId('screen-Allergens')).toBeTruthy();
  expect(card('egg').getByText('Introduced')).toBeTruthy();
});

test('an introduced group: its first food and day, last offered, times offered and reactions', () => {
  const yolk = catalogFood('eggyolk');
  const child = new Child({
    ...childAged(10),
    // Butter (milk) after the yolk; the yolk's days, then one "Offered today" three days ago.
    introduced: [introduced('butter', 6, 5, 4), introduced('eggyolk', 12, 11, 10)],
  });
  child.recordOffering(yolk.id, daysAgo(3));
  child.logReaction({
    productId: yolk.id,
    symptoms: ['rash'],
    onset: 'hours',
    severity: 'mild',
    note: '',
    date: daysAgo(11),
  });
  open(child);
  expect(textOf('allergen-first-egg')).toBe(`First: Egg yolk, ${formatDate(daysAgo(12))}`);
  expect(textOf('allergen-last-egg')).toBe(`Last offered: ${formatDate(daysAgo(3))}`);
  expect(textOf('allergen-times-egg')).toBe('Offered 4 times');
  expect(card('egg').getByText('Reactions logged: 1')).toBeTruthy();
  expect(card('egg').getByText(`${formatDate(daysAgo(11))} · Mild: Rash or redness`)).toBeTruthy();
  expect(textOf('allergen-last-milk')).toBe(`Last offered: ${formatDate(daysAgo(4))}`);
  expect(screen.queryByTestId('allergen-reactions-milk')).toBeNull();
  // An introduced group offers no foods to start with.
  expect(card('egg').queryByText('Add to the queue')).toBeNull();
});

test.each([
  [8, ['eggyolk']],
  [13, ['eggyolk', 'eggwhite']],
])('a group not yet introduced offers the foods for a %i-month-old', (months, names) => {
  open(childAged(months));
  expect(card('egg').getByText('Not introduced yet')).toBeTruthy();
  const offered = card('egg')
    .queryAllByTestId(/^allergen-add-/)
    .map((button) => button.props.testID);
  expect(offered).toEqual(names.map((name) => `allergen-add-${name}`));
});

test('Add to the queue puts the food in the queue and takes it off the list', () => {
  const child = childAged(8);
  open(child);
  fireEvent.press(screen.getByRole('button', { name: 'Add to the queue: Egg yolk' }));
  expect(child.list.toArray().map((food) => food.name)).toEqual(['eggyolk']);
  expect(screen.queryByTestId('allergen-add-eggyolk')).toBeNull();
});

test('in Russian, with the plural of the times offered', () => {
  setLocale('ru');
  open(new Child({ ...childAged(10), introduced: [introduced('eggyolk', 5, 4)] }), 'ru');
  expect(textOf('allergen-times-egg')).toBe('Давали 2 раза');
  expect(card('egg').getByText('Яйцо')).toBeTruthy();
  expect(card('milk').getByText('Ещё не вводили')).toBeTruthy();
  expect(card('milk').getAllByText('Добавить в очередь').length).toBeGreaterThan(0);
});
