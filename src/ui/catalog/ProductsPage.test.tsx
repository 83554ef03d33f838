import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { productPictureRef } from '@/lib/pictures';
import { loadGuides } from '@/localization';
import type { Child } from '@/model';
import { catalogFood, childAged, plan } from '@/model/testing';
import { navigate, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { undoOffers, type UndoOffer } from '@/ui/shell/undoOffers';
import { renderScreen } from '@/ui/testing';

import { restartKeyboardTimer } from './keyboardTimer';
import { ProductsPage } from './ProductsPage';

// The food guides' texts are a part of the app of their own, fetched on first use.
beforeAll(() => loadGuides('ru'));

jest.mock('@/state/navigation', () => ({
  ...jest.requireActual('@/state/navigation'),
  navigate: jest.fn(),
}));

// Every drawing of a food row asks for its small picture once: a count of drawings per food.
jest.mock('@/lib/pictures', () => {
  const actual = jest.requireActual('@/lib/pictures');
  return { ...actual, productPictureRef: jest.fn(actual.productPictureRef) };
});

const drawings = () => {
  const counts: Record<string, number> = {};
  for (const [product] of (productPictureRef as jest.Mock).mock.calls) {
    counts[product.name] = (counts[product.name] ?? 0) + 1;
  }
  return counts;
};

let alert: jest.SpyInstance;
let store: AppStore;

const withChild = (child: Child) => {
  store.state = {
    ...store.state,
    defaultDays: 4,
    children: [child],
    currentChildId: child.id,
  };
  return child;
};

const open = (child: Child, params: { confirm?: boolean; navigationContext?: 'queue' } = {}) =>
  renderScreen('Products', ProductsPage, { id: child.id, ...params }, {}, { store });

const search = (text: string) => fireEvent.changeText(screen.getByTestId('product-search'), text);
const toggle = (testID: string, value: boolean) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};
const queued = (child: Child) => [child.currentProduct, ...child.queue].map((p) => p?.name);

beforeEach(() => {
  // The list draws its further rows in batches on a timer; held here, a batch never lands
  // between a test's steps or after its end.
  jest.useFakeTimers();
  store = createTestStore({ isLoadingComplete: true });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (navigate as jest.Mock).mockClear();
  (productPictureRef as jest.Mock).mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  restartKeyboardTimer.cancel();
  alert.mockRestore();
  store.dispose();
});

describe('the list', () => {
  test('a 3-month-old sees no suitable products until all ages are shown', () => {
    open(withChild(childAged(3)));
    expect(screen.getByText('No suitable products')).toBeTruthy();
    expect(screen.getByTestId('products-list-title').props.children).toBe('Foods for 3 months:');
    toggle('switch-all-ages', true);
    expect(screen.queryByText('No suitable products')).toBeNull();
    expect(screen.getByText('Vegetables (mashed up to 8 months)')).toBeTruthy();
    expect(screen.getByTestId('product-age-squash').props.children).toBe('  4+');
    expect(screen.getByTestId('products-list-title').props.children).toBe('Foods for all ages:');
    search('zzz');
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  test('the filter block hides while the search field has the focus', () => {
    open(withChild(childAged(6)));
    fireEvent(screen.getByTestId('product-search'), 'focus');
    expect(screen.queryByTestId('switch-all-ages')).toBeNull();
    fireEvent(screen.getByTestId('product-search'), 'blur');
    expect(screen.getByTestId('switch-all-ages')).toBeTruthy();
  });

  test('introduced foods appear greyed with their status only with the switch on', () => {
    const child = withChild(plan(childAged(6), 'squash', 'apple'));
    child.selectDay(0);
    child.selectDay(1);
    child.selectDay(2);
    open(child);
    search('s');
    expect(screen.queryByTestId('product-row-squash')).toBeNull();
    toggle('switch-show-introduced', true);
    expect(screen.getByTestId('product-row-squash')).toBeTruthy();
    expect(screen.getByText('Introduced')).toBeTruthy();
  });

  test('a page whose child is gone shows nothing', () => {
    const child = childAged(6);
    withChild(childAged(6));
    open(child);
    expect(screen.queryByTestId('product-search')).toBeNull();
    expect(screen.getByTestId('screen-Products')).toBeTruthy();
  });
});

describe('adding a food', () => {
  const BUTTONS = { en: ['Cancel', 'Add'], ru: ['Отмена', 'Добавить'] } as const;

  test.each([
    {
      how: 'from the Foods button a plain food asks first, naming it',
      language: 'en' as const,
      name: 'apple',
      params: { confirm: true },
      title: 'Add Apple to the queue?',
      message: undefined,
    },
    {
      how: 'from the Foods button a plain food asks first, naming it',
      language: 'ru' as const,
      name: 'apple',
      params: { confirm: true },
      title: 'Добавить продукт «Яблоко» в очередь?',
      message: undefined,
    },
    {
      how: 'an allergen asks even without confirm, naming the food and its allergen',
      language: 'en' as const,
      name: 'eggyolk',
      params: {},
      title: 'Allergen',
      message:
        /^Egg yolk is a common food allergen \(egg\)\. Start with a small amount, in the first half of the day/,
    },
    {
      how: 'an allergen asks with confirm, naming the food and its allergen',
      language: 'ru' as const,
      name: 'codfish',
      params: { confirm: true },
      title: 'Аллерген',
      message: /^Треска — частый пищевой аллерген \(рыба\)\. Начните с небольшого количества/,
    },
    {
      how: 'an allergen of another group names that group',
      language: 'en' as const,
      name: 'wheatporridge',
      params: { confirm: true },
      title: 'Allergen',
      message: /^Wheat porridge is a common food allergen \(wheat\)\. /,
    },
  ])('$language: $how; "Cancel" changes nothing, "Add" adds', (row) => {
    const { language, name, params, title, message } = row;
    const child = withChild(childAged(9));
    store.setLanguage(language);
    const [cancel, add] = BUTTONS[language];
    open(child, params);
    const shownName = catalogFood(name).nameLocalized;
    search(shownName);
    fireEvent.press(screen.getByTestId(`product-row-${name}`));
    expect(alert).toHaveBeenCalledTimes(1);
    const [shownTitle, shownMessage, buttons] = alert.mock.calls[0];
    expect(shownTitle).toBe(title);
    expect(shownMessage).toEqual(message ? expect.stringMatching(message) : undefined);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual([cancel, add]);
    pressAlertButton(cancel);
    expect(queued(child)).toEqual([undefined]);
    expect(navigate).not.toHaveBeenCalled();
    pressAlertButton(add);
    expect(queued(child)).toEqual([name]);
    expect(child.currentProduct?.days).toHaveLength(4);
    expect(navigate).toHaveBeenCalledWith('Child', { id: child.id });
  });

  test.each([
    ['en' as const, 'Carrot added to the queue'],
    ['ru' as const, 'Продукт «Морковь» добавлен в очередь'],
  ])('%s: an addition leaves a notice that names the food: %p', (language, text) => {
    const child = withChild(plan(childAged(9), 'rice'));
    store.setLanguage(language);
    const notices: string[] = [];
    const hear = (offer: UndoOffer) => notices.push(offer.message());
    undoOffers.on('offer', hear);
    try {
      open(child, { navigationContext: 'queue' });
      search(catalogFood('carrot').nameLocalized);
      expect(notices).toEqual([]);
      fireEvent.press(screen.getByTestId('product-row-carrot'));
      expect(notices).toEqual([text]);
      expect(queued(child)).toEqual(['rice', 'carrot']);
    } finally {
      undoOffers.off('offer', hear);
    }
  });

  test('cancelling the question leaves no notice', () => {
    const child = withChild(childAged(9));
    const hear = jest.fn();
    undoOffers.on('offer', hear);
    try {
      open(child, { confirm: true });
      search('apple');
      fireEvent.press(screen.getByTestId('product-row-apple'));
      pressAlertButton('Cancel');
      expect(hear).not.toHaveBeenCalled();
    } finally {
      undoOffers.off('offer', hear);
    }
  });

  test.each([
    [{}, 'Child'],
    [{ navigationContext: 'queue' as const }, 'Queue'],
  ])('a plain food with %p is added at once and the app goes to %s', (params, route) => {
    const child = withChild(plan(childAged(9), 'rice'));
    open(child, params);
    search('apple');
    fireEvent.press(screen.getByTestId('product-row-apple'));
    expect(alert).not.toHaveBeenCalled();
    expect(queued(child)).toEqual(['rice', 'apple']);
    expect(navigate).toHaveBeenCalledWith(route, { id: child.id });
  });

  test('a deferred food is listed as deferred and returns to the end of the queue with its note', () => {
    const child = withChild(plan(childAged(9), 'pear', 'rice'));
    child.updateProduct(child.currentProduct!, { comment: 'rash' });
    child.deferCurrentProduct();
    const entry = child.deferred[0];
    open(child);
    search('pear');
    expect(screen.getByText('Deferred')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-row-pear'));
    expect(queued(child)).toEqual(['rice', 'pear']);
    expect(child.queue[0]).toBe(entry);
    expect(entry.comment).toBe('rash');
    expect(child.deferred).toHaveLength(0);
  });

  test('queued and current foods do not respond to taps', () => {
    const child = withChild(plan(childAged(9), 'apple', 'pear'));
    open(child);
    for (const name of ['apple', 'pear']) {
      search(name);
      fireEvent.press(screen.getByTestId(`product-row-${name}`));
    }
    expect(alert).not.toHaveBeenCalled();
    expect(queued(child)).toEqual(['apple', 'pear']);
  });
});

test('a keystroke or the show-introduced switch does not redraw rows whose identity stayed', () => {
  open(withChild(childAged(9)));
  const first = drawings();
  expect(first).toMatchObject({ squash: 1, zucchini: 1 });
  search('i'); // zucchini stays, squash goes
  search('in');
  toggle('switch-show-introduced', true);
  fireEvent(screen.getByTestId('product-search'), 'focus');
  const kept = drawings();
  expect(screen.queryByTestId('product-row-zucchini')).toBeTruthy();
  expect(kept.zucchini).toBe(1);
  expect(kept.squash).toBe(1);
  // The all-ages switch is part of every row's identity: the rows are drawn anew.
  fireEvent(screen.getByTestId('product-search'), 'blur');
  toggle('switch-all-ages', true);
  expect(drawings().zucchini).toBe(2);
  // So is every update of the store.
  act(() => store.update());
  expect(drawings().zucchini).toBe(3);
  expect(catalogFood('zucchini').name).toBe('zucchini');
});

describe('how to serve a food', () => {
  test("a row's info button opens the one sheet with that food at the child's age; the food stays out of the queue", () => {
    const child = withChild(childAged(10));
    open(child);
    search('zander');
    expect(screen.queryByTestId('how-to-serve-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'How to serve: Zander' }));
    expect(screen.getByTestId('how-to-serve-sheet')).toBeTruthy();
    expect(screen.getByTestId('food-guide-serve')).toHaveTextContent(/^At 9–11 months: /);
    expect(screen.getByTestId('food-guide-allergens')).toHaveTextContent('Allergen: fish');
    expect(alert).not.toHaveBeenCalled();
    expect(queued(child)).toEqual([undefined]);
    fireEvent.press(screen.getByTestId('how-to-serve-close'));
    expect(screen.queryByTestId('how-to-serve-sheet')).toBeNull();

    // Another row's button opens the sheet again, with its own food.
    search('apple');
    fireEvent.press(screen.getByTestId('product-info-apple'));
    expect(screen.getByTestId('how-to-serve-sheet')).toHaveTextContent(/Apple/);
    expect(screen.queryByText('Zander')).toBeNull();
    expect(screen.getByTestId('food-guide-choking')).toBeTruthy();
    expect(screen.queryByTestId('food-guide-allergens')).toBeNull();
  });
});
