import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '@/localization';
import { Child, Product } from '@/model';
import { catalogFood, childAged } from '@/model/testing';
import { nudgeDismissals } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { AllergenNudges } from './AllergenNudges';
import { PlanSummary } from './PlanSummary';

const daysAgo = (days: number): Date => {
  const date = new Date();
  date.setHours(9, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date;
};

/** An introduced food whose three days were marked, the last one `lastDay` days ago. */
const introduced = (name: string, lastDay = 30) => {
  const { id, category, months, icon, miniIcon } = catalogFood(name);
  const days = [daysAgo(lastDay + 2), daysAgo(lastDay + 1), daysAgo(lastDay)];
  return new Product({ id, name, category, months, icon, miniIcon, status: 'introduced', days });
};

const childWith = (...foods: Product[]) => new Child({ ...childAged(10), introduced: foods });

function draw(child: Child, language: 'en' | 'ru' = 'en') {
  const store = createTestStore({ isLoadingComplete: true, language, children: [child] });
  renderWithProviders(
    <>
      <PlanSummary child={child} />
      <AllergenNudges child={child} />
    </>,
    { store },
  );
  return store;
}

beforeEach(() => setLocale('en'));

describe('progress on the child page', () => {
  const foods = ['apple', 'pear', 'rice', 'buckwheat', 'zucchini', 'broccoli'];
  test.each<['en' | 'ru', number, string]>([
    ['en', 0, '0 foods introduced'],
    ['en', 1, '1 food introduced'],
    ['en', 5, '5 foods introduced'],
    ['ru', 1, 'Введено: 1 продукт'],
    ['ru', 3, 'Введено: 3 продукта'],
    ['ru', 6, 'Введено: 6 продуктов'],
  ])('%s, %i foods: %s', (language, count, text) => {
    draw(childWith(...foods.slice(0, count).map((name) => introduced(name))), language);
    expect(screen.getByTestId('progress-introduced').props.children).toBe(text);
  });

  test.each<['en' | 'ru', string[], string]>([
    ['en', ['apple'], 'Allergens: 0 of 9 introduced'],
    ['en', ['eggyolk', 'apple'], 'Allergens: 1 of 9 introduced'],
    // Chocolate holds milk and soy: two groups.
    ['en', ['eggyolk', 'chocolate', 'wheatporridge'], 'Allergens: 4 of 9 introduced'],
    ['ru', ['eggyolk', 'chocolate'], 'Аллергены: введено 3 из 9'],
  ])('%s, %p: the allergens line says %s', (language, names, text) => {
    draw(childWith(...names.map((name) => introduced(name))), language);
    const line = screen.getByTestId('allergens-line');
    expect(line.props.accessibilityLabel).toBe(text);
    expect(line.props.accessibilityRole).toBe('button');
  });
});

describe('the reminder to keep an allergen in the diet', () => {
  test.each<['en' | 'ru', number, string | null]>([
    ['en', 6, null],
    ['en', 7, 'Egg: last offered 7 days ago. Keep it in the diet: 2–3 times a week'],
    ['en', 8, 'Egg: last offered 8 days ago. Keep it in the diet: 2–3 times a week'],
    ['ru', 21, 'Яйцо: последний раз давали 21 день назад. Оставьте в рационе: 2–3 раза в неделю'],
    ['ru', 22, 'Яйцо: последний раз давали 22 дня назад. Оставьте в рационе: 2–3 раза в неделю'],
    ['ru', 25, 'Яйцо: последний раз давали 25 дней назад. Оставьте в рационе: 2–3 раза в неделю'],
  ])('%s, egg last offered %i days ago: %p', (language, days, text) => {
    draw(childWith(introduced('eggyolk', days), introduced('apple', 30)), language);
    if (text === null) expect(screen.queryByTestId('allergen-nudges')).toBeNull();
    else expect(screen.getByTestId('allergen-nudge-egg')).toHaveTextContent(text, { exact: false });
    // Apple holds no allergen: no reminder for it, however long ago it was offered.
    expect(screen.queryAllByTestId(/^allergen-nudge-(?!egg|hide)/)).toEqual([]);
  });

  test('an offering recorded today takes the reminder away', () => {
    const child = childWith(introduced('eggyolk', 9));
    draw(child);
    expect(screen.getByTestId('allergen-nudge-egg')).toBeTruthy();
    screen.unmount();
    child.recordOffering(catalogFood('eggyolk').id);
    draw(child);
    expect(screen.queryByTestId('allergen-nudges')).toBeNull();
  });

  test('hiding it leaves the other reminders and the other children', () => {
    const first = childWith(introduced('eggyolk', 9), introduced('wheatporridge', 10));
    draw(first);
    fireEvent.press(screen.getByRole('button', { name: /^Hide for today: Egg/ }));
    expect(screen.queryByTestId('allergen-nudge-egg')).toBeNull();
    expect(screen.getByTestId('allergen-nudge-wheat')).toBeTruthy();
    expect(nudgeDismissals.isHidden(first.id, 'egg', new Date())).toBe(true);
    screen.unmount();
    draw(childWith(introduced('eggyolk', 9)));
    expect(screen.getByTestId('allergen-nudge-egg')).toBeTruthy();
  });
});
