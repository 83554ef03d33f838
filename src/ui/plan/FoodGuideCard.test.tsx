import { screen } from '@testing-library/react-native';

import { guideTexts, loadGuides, setLocale, type Language } from '@/localization';
import { renderWithProviders } from '@/ui/testing';

import { FoodGuideCard } from './FoodGuideCard';

// The food guides' texts are a part of the app of their own, fetched on first use.
beforeAll(() => loadGuides('ru'));

afterEach(() => setLocale('en'));

const texts = (name: string, language: Language) => {
  const found = guideTexts(name, language);
  if (!found) throw new Error(`no guide for ${name}`);
  return found;
};

const lineOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

describe('what the card tells of a food', () => {
  test.each<[string, Language, string | null, string | null]>([
    // An allergen and a choking hazard, not rich in iron.
    ['peanutpaste', 'en', 'Allergen: peanut', null],
    ['peanutpaste', 'ru', 'Аллерген: арахис', null],
    // Two allergen groups.
    ['chocolate', 'en', 'Allergens: milk, soy', null],
    ['chocolate', 'ru', 'Аллергены: молоко, соя', null],
    // Rich in iron only.
    ['lentils', 'en', null, 'Rich in iron'],
    ['lentils', 'ru', null, 'Богат железом'],
    // A plain food: none of them.
    ['banana', 'en', null, null],
    ['banana', 'ru', null, null],
  ])('%s (%s): allergens %p, iron %p', (name, language, allergens, iron) => {
    setLocale(language);
    renderWithProviders(<FoodGuideCard months={13} name={name} />);
    expect(screen.getByTestId('food-guide-serve')).toHaveTextContent(
      texts(name, language).months12plus,
      {
        exact: false,
      },
    );
    expect(lineOf('food-guide-allergens')).toBe(allergens);
    expect(lineOf('food-guide-iron')).toBe(iron);
  });

  test.each<[string, Language, string]>([
    ['peanutpaste', 'en', 'Choking hazard'],
    ['peanutpaste', 'ru', 'Может вызвать удушье'],
    ['apple', 'en', 'Choking hazard'],
  ])(
    '%s (%s), a choking hazard: its line comes with a warning sign named %p',
    (name, language, sign) => {
      setLocale(language);
      renderWithProviders(<FoodGuideCard months={13} name={name} />);
      expect(lineOf('food-guide-choking-text')).toBe(texts(name, language).choking);
      const warning = screen.getByTestId('food-guide-warning');
      expect([warning.props.role, warning.props.accessibilityLabel]).toEqual(['img', sign]);
    },
  );

  test.each(['banana', 'lentils', 'chocolate'])(
    '%s, no choking hazard: no choking line',
    (name) => {
      renderWithProviders(<FoodGuideCard months={13} name={name} />);
      expect(screen.queryByTestId('food-guide-choking')).toBeNull();
      expect(screen.queryByTestId('food-guide-warning')).toBeNull();
    },
  );

  test('a name the catalog does not hold shows nothing', () => {
    renderWithProviders(<FoodGuideCard months={8} name="nosuchfood" />);
    expect(screen.queryByTestId('food-guide')).toBeNull();
  });
});

describe("the child's age picks the band", () => {
  test.each<[string, number, Language, 'months4to8' | 'months9to11' | 'months12plus', string]>([
    ['apple', 5, 'en', 'months4to8', 'At 4–8 months'],
    ['apple', 8, 'en', 'months4to8', 'At 4–8 months'],
    ['apple', 9, 'en', 'months9to11', 'At 9–11 months'],
    ['apple', 11, 'ru', 'months9to11', 'В 9–11 месяцев'],
    ['apple', 12, 'en', 'months12plus', 'From 12 months'],
    ['apple', 30, 'ru', 'months12plus', 'С 12 месяцев'],
    // Younger than the food's youngest band: the first band it has.
    ['peanutpaste', 6, 'en', 'months9to11', 'At 9–11 months'],
    ['shrimp', 7, 'ru', 'months12plus', 'С 12 месяцев'],
  ])('%s at %d months (%s): the %s text', (name, months, language, band, label) => {
    setLocale(language);
    renderWithProviders(<FoodGuideCard months={months} name={name} />);
    const serve = texts(name, language)[band];
    expect(serve).toBeTruthy();
    expect(screen.getByTestId('food-guide-serve')).toHaveTextContent(`${label}: ${serve}`);
  });
});
