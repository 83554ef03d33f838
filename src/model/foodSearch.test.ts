import { foldForSearch } from '@/lib/text';
import { setLocale, type Language } from '@/localization';
import { en } from '@/localization/en';
import { ru } from '@/localization/ru';

import { FoodCatalog } from './catalog';
import { ALLERGEN_GROUPS, foodFacts } from './foodFacts';
import { ProductList } from './ProductList';
import { CATEGORIES } from './statuses';

const found = (text: string): string[] =>
  FoodCatalog.searchProduct(text).map((food) => food.name ?? '');

/** What a parent types, the foods it must list and the foods it must leave out. */
type SearchCase = [typed: string, finds: string[], leavesOut: string[]];

const FISH = ['codfish', 'salmon', 'zander', 'tuna', 'pike', 'trout'];
const SHELLFISH = ['shrimp', 'crab', 'squid', 'mussel'];
const DAIRY = ['milk', 'kefir', 'hardcheese', 'cottagecheese', 'sourcream', 'coconautmilk'];

const CASES: Record<Language, SearchCase[]> = {
  en: [
    ['fish', FISH, SHELLFISH],
    ['FISH ', FISH, SHELLFISH],
    ['shellfish', SHELLFISH, FISH],
    ['seafood', [...FISH, ...SHELLFISH], ['chicken']],
    ['eggs', ['eggyolk', 'eggwhite'], ['eggplant']],
    ['dairy', [...DAIRY, 'butter'], ['oliveoil', 'eggyolk']],
    ['berries', ['strawberry', 'cherry', 'seabuckthorn', 'quince'], ['apple', 'grape']],
    ['berry', ['strawberry', 'cherry', 'seabuckthorn', 'quince'], ['apple', 'grape']],
    ['vegetables', ['carrot', 'zucchini'], ['apple']],
    ['grains', ['buckwheat', 'quinoa', 'cuscus'], ['carrot']],
    ['wheat', ['semolina', 'pasta', 'whitebread', 'cuscus', 'bulgur'], ['rice', 'oatmeal']],
    ['nuts', ['nutpaste'], ['peanutpaste', 'coconut']],
    ['peanuts', ['peanutpaste'], ['nutpaste']],
    ['soya', ['tofu'], ['milk']],
    ['yoghurt', ['naturalyogurt'], ['kefir']],
    ['yogurt', ['naturalyogurt'], ['kefir']],
    ['couscous', ['cuscus'], ['bulgur']],
    ['cous cous', ['cuscus'], []],
    ['courgette', ['zucchini'], ['squash']],
    ['marrow', ['squash'], ['zucchini']],
    ['aubergine', ['eggplant'], ['eggyolk']],
    ['beetroot', ['beet'], []],
    ['prawn', ['shrimp'], ['crab']],
    ['peanut butter', ['peanutpaste'], ['butter', 'nutpaste']],
    ['butter', ['butter'], ['peanutpaste', 'nutpaste']],
    ['sour cream', ['sourcream'], ['cream']],
    ['sourcream', ['sourcream'], ['cream']],
    ['sweet cherry', ['sweetcherry'], ['cherry']],
    ['seabuckthorn', ['seabuckthorn'], []],
    ['polenta', ['cornporridge'], ['corn']],
    ['rolled oats', ['oatmeal'], []],
    ['tangerine', ['mandarin'], ['orange']],
    ['milk', ['milk', 'goatmilk', 'coconautmilk'], ['kefir', 'hardcheese']],
    ['cow’s milk', ['milk'], ['goatmilk']],
    ['cows milk', ['milk'], ['goatmilk']],
    ['QUÍNOA', ['quinoa'], []],
    ['рыба', [], FISH],
  ],
  ru: [
    ['рыба', FISH, SHELLFISH],
    ['РЫБА', FISH, SHELLFISH],
    ['морепродукты', [...SHELLFISH, 'salmon'], ['chicken']],
    ['моллюски', ['squid', 'mussel'], ['salmon']],
    ['яйца', ['eggyolk', 'eggwhite'], ['eggplant']],
    ['яйцо', ['eggyolk', 'eggwhite'], ['eggplant']],
    ['молочные', [...DAIRY, 'butter'], ['oliveoil']],
    ['молочка', DAIRY, ['butter', 'oliveoil']],
    ['ягоды', ['strawberry', 'cherry', 'seabuckthorn'], ['apple']],
    ['ягода', ['strawberry', 'cherry', 'seabuckthorn'], ['apple']],
    ['крупы', ['buckwheat', 'quinoa', 'cuscus'], ['carrot']],
    ['пшеница', ['semolina', 'pasta', 'whitebread', 'cuscus'], ['rice', 'millet']],
    ['орехи', ['nutpaste'], ['peanutpaste', 'coconut']],
    ['арахис', ['peanutpaste'], ['nutpaste']],
    ['йогурт', ['naturalyogurt'], ['kefir']],
    ['творожок', ['cottagecheese'], ['tofu']],
    ['творог', ['cottagecheese'], ['tofu']],
    ['свекла', ['beet'], []],
    ['СВЁКЛА', ['beet'], []],
    ['семга', ['salmon'], ['trout']],
    ['черешня', ['sweetcherry'], ['cherry']],
    ['кабачок', ['squash'], ['zucchini']],
    ['цуккини', ['zucchini'], ['squash']],
    ['гречка', ['buckwheat'], []],
    ['манка', ['semolina'], []],
    ['овсянка', ['oatmeal'], []],
    ['кус-кус', ['cuscus'], []],
    ['лук порей', ['leek'], ['boiledonion']],
    ['порей', ['leek'], ['boiledonion']],
    ['картошка', ['potato'], ['sweetpotato']],
    ['креветка', ['shrimp'], ['crab']],
    ['масло', ['butter', 'oliveoil'], ['peanutpaste']],
    ['масла', ['butter', 'oliveoil'], ['peanutpaste']],
    ['молоко', ['milk', 'goatmilk', 'coconautmilk'], ['kefir']],
    ['fish', [], FISH],
  ],
};

describe.each(['en', 'ru'] as const)('%s search', (language) => {
  beforeAll(() => setLocale(language));
  afterAll(() => setLocale('en'));

  test.each(CASES[language])('"%s" finds %j and not %j', (typed, finds, leavesOut) => {
    const listed = found(typed);
    expect(listed).toEqual(expect.arrayContaining(finds));
    expect(leavesOut.filter((name) => listed.includes(name))).toEqual([]);
  });

  test.each(['', '   ', ' - '])('%j leaves the list as it is', (typed) => {
    expect(FoodCatalog.searchProduct(typed)).toBe(FoodCatalog);
  });

  test('a food no catalog knows is found by its stored name and its category', () => {
    const list = ProductList.create([
      { id: 'x', name: 'dragonfruit', category: 'fruits' },
      { id: 'y', name: 'apple', category: 'fruits' },
    ]);
    expect(list.searchProduct('dragon').getIds()).toEqual(['x']);
    expect(list.searchProduct(language === 'en' ? 'fruits' : 'фрукты').getIds()).toEqual([
      'x',
      'y',
    ]);
  });
});

describe('search words', () => {
  const catalogs = { en, ru };
  afterEach(() => setLocale('en'));

  test.each(['en', 'ru'] as const)(
    '%s: the tables name the catalog’s categories, groups and foods',
    (language) => {
      const words = catalogs[language].searchWords;
      expect(Object.keys(words.categories)).toEqual([...CATEGORIES]);
      expect(Object.keys(words.allergens)).toEqual([...ALLERGEN_GROUPS]);
      const names = FoodCatalog.map((food) => food.name);
      expect(Object.keys(words.foods).filter((name) => !names.includes(name))).toEqual([]);
    },
  );

  // A word that the food's own name already holds adds nothing to the search.
  test.each(['en', 'ru'] as const)(
    '%s: every other name of a food finds it, where its own name would not',
    (language) => {
      setLocale(language);
      const faults = Object.entries(catalogs[language].searchWords.foods).flatMap(
        ([name, words]) => {
          const own = foldForSearch(catalogs[language].products[name as keyof typeof en.products]);
          return words
            .filter(
              (word) =>
                !found(word).includes(name) ||
                own.replace(/ /g, '').includes(foldForSearch(word).replace(/ /g, '')),
            )
            .map((word) => `${name}: ${word}`);
        },
      );
      expect(faults).toEqual([]);
    },
  );

  test('each food of an allergen group is found by the group’s first word in both languages', () => {
    for (const language of ['en', 'ru'] as const) {
      setLocale(language);
      for (const group of ALLERGEN_GROUPS) {
        const word = catalogs[language].searchWords.allergens[group][0];
        const members = FoodCatalog.filter((food) =>
          foodFacts(food.name ?? '').allergens.includes(group),
        ).map((food) => food.name);
        expect({ group, word, found: found(word) }).toEqual({
          group,
          word,
          found: expect.arrayContaining(members),
        });
      }
    }
  });
});
