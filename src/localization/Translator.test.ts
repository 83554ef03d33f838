import { I18n } from 'i18n-js';

import { en } from './en';
import { englishForms, russianForms } from './pluralRules';
import { ru } from './ru';
import { fillText, placeholdersOf, Translator } from './Translator';

const PLURAL_FORMS = new Set(['zero', 'one', 'few', 'many', 'other']);

const translator = new Translator();
const t = translator.translate;

afterEach(() => translator.setLocale('en'));

describe('plural forms', () => {
  test.each([
    [0, 'лет'],
    [1, 'год'],
    [2, 'года'],
    [5, 'лет'],
    [11, 'лет'],
    [21, 'год'],
    [22, 'года'],
    [101, 'год'],
    [112, 'лет'],
    [114, 'лет'],
    [104, 'года'],
  ])('Russian age.years for %i is %p', (count, text) => {
    translator.setLocale('ru');
    expect(t('age.years', count)).toBe(text);
  });

  test.each([
    [3, 'месяца'],
    [14, 'месяцев'],
    // Counts the rule sends to "other" read with the form of their absolute value.
    [-1, 'месяц'],
    [-2, 'месяца'],
    [-5, 'месяцев'],
    [-11, 'месяцев'],
    [-21, 'месяц'],
  ])('Russian age.months for %i is %p', (count, text) => {
    translator.setLocale('ru');
    expect(t('age.months', count)).toBe(text);
  });

  test.each([
    [0, 'years'],
    [1, 'year'],
    [2, 'years'],
    [5, 'years'],
    [11, 'years'],
    [21, 'years'],
    [22, 'years'],
    [-1, 'years'],
    [1.5, 'years'],
  ])('English age.years for %p is %p', (count, text) => {
    expect(t('age.years', count)).toBe(text);
  });

  test('a language without a rule of its own counts by the English rule and reads English', () => {
    translator.setLocale('de');
    expect(t('age.months', 1)).toBe('month');
    expect(t('age.months', 3)).toBe('months');
    expect(t('settingsPage.title')).toBe('Settings');
  });
});

describe('lookup', () => {
  test('follows the current language', () => {
    expect(t('settingsPage.title')).toBe('Settings');
    translator.setLocale('ru');
    expect(t('settingsPage.title')).toBe('Настройки');
    expect(t('categories.seafood')).toBe('Рыба');
    translator.setLocale('en');
    expect(t('settingsPage.title')).toBe('Settings');
  });

  test('a key only English holds falls back to English', () => {
    const partial = new Translator({
      en: { only: { here: 'English text' }, both: 'en' },
      ru: { both: 'ru' },
    });
    partial.setLocale('ru');
    expect(partial.translate('only.here')).toBe('English text');
    expect(partial.translate('both')).toBe('ru');
  });

  test('a missing key yields the key itself', () => {
    expect(t('no.such.key')).toBe('no.such.key');
    translator.setLocale('ru');
    expect(t('products.nothing')).toBe('products.nothing');
  });

  test('lists and articles come back whole', () => {
    expect(t<string[]>('childForm.checkList')).toHaveLength(4);
    const articles = t<{ title: string }[]>('infoSections');
    expect(articles).toHaveLength(12);
    expect(articles[0].title).toBe('About Nomlet');
    translator.setLocale('ru');
    expect(t<{ title: string }[]>('infoSections')[11].title).toBe('Литература');
  });
});

describe('only the catalogs’ own entries count', () => {
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'de'])(
    'a stored language %p reads English, plural forms too',
    (language) => {
      translator.setLocale(language);
      expect(t('settingsPage.title')).toBe('Settings');
      expect(t('age.years', 2)).toBe('years');
      expect(t('age.months', 1)).toBe('month');
    },
  );

  test.each([
    ['products.constructor'],
    ['products.__proto__'],
    ['products.toString'],
    ['categories.hasOwnProperty'],
    ['constructor'],
    ['__proto__.constructor'],
    ['settingsPage.title.length'],
  ])('the key %p finds nothing and yields itself', (key) => {
    expect(t(key)).toBe(key);
    expect(translator.lookup(key)).toBeUndefined();
    translator.setLocale('ru');
    expect(t(key)).toBe(key);
  });

  test('lookup gives the entry or nothing, never the key', () => {
    expect(translator.lookup('products.apple')).toBe('Apple');
    expect(translator.lookup('products.kohlrabi')).toBeUndefined();
    translator.setLocale('ru');
    expect(translator.lookup('products.apple')).toBe('Яблоко');
  });

  test('a counted key without the form yields the key and the form', () => {
    const partial = new Translator({ en: { word: { one: 'word' } } });
    expect(partial.translate('word', 1)).toBe('word');
    expect(partial.translate('word', 2)).toBe('word.other');
    expect(partial.translate('none', 2)).toBe('none');
  });
});

describe('texts that take values', () => {
  test.each([
    [
      'a value by its name',
      'Add {name} to the queue?',
      { name: 'Carrot' },
      'Add Carrot to the queue?',
    ],
    ['the same name twice', '{n} and {n}', { n: 2 }, '2 and 2'],
    ['a name without a value stays', '{name}: {age}', { name: 'Mia' }, 'Mia: {age}'],
    [
      'replacement patterns in a value are put in as typed',
      'Delete {name}?',
      { name: "$& $' $1" },
      "Delete $& $' $1?",
    ],
    ['a value is not read for placeholders', '{a} {b}', { a: '{b}', b: 'B' }, '{b} B'],
    ['an object’s built-in member is no value', '{constructor}', {}, '{constructor}'],
  ])('%s', (_case, text, values, filled) => {
    expect(fillText(text, values)).toBe(filled);
  });

  test.each([
    ['Add {name} to the queue?', ['name']],
    ['{name}, {age}: {counts}, {name}', ['name', 'age', 'counts']],
    ['no values {} { x }', []],
  ])('%p takes the values %p', (text, names) => {
    expect(placeholdersOf(text)).toEqual(names);
  });
});

describe('counted texts read as i18n-js read them', () => {
  // The translator counted with i18n-js, set up as below, before it had a rule of its own. Every
  // counted entry of both catalogs must still read the same.
  const reference = (language: string) => {
    const i18n = new I18n({}, { defaultLocale: 'en', locale: 'en', enableFallback: true });
    i18n.translations = { en, ru } as unknown as typeof i18n.translations;
    i18n.pluralization.register('ru', (_i18n, count) => russianForms(count));
    i18n.pluralization.register('en', (_i18n, count) => englishForms(count));
    i18n.pluralization.register('default', (_i18n, count) => englishForms(count));
    i18n.missingTranslation.register('key', (_i18n, scope) =>
      Array.isArray(scope) ? scope.join('.') : String(scope),
    );
    i18n.missingBehavior = 'key';
    const base = language.split('-')[0] ?? '';
    i18n.locale = [language, base].find((name) => Object.hasOwn({ en, ru }, name)) ?? 'en';
    return (key: string, count: number) => i18n.t(key, { count, defaultValue: undefined });
  };

  const countedKeys = (node: unknown, prefix = ''): string[] => {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return [];
    const entries = Object.entries(node);
    if (entries.every(([name, text]) => PLURAL_FORMS.has(name) && typeof text === 'string')) {
      return [prefix];
    }
    return entries.flatMap(([name, child]) =>
      countedKeys(child, prefix ? `${prefix}.${name}` : name),
    );
  };
  const keys = [...new Set([...countedKeys(en), ...countedKeys(ru)])];
  const counts = [
    0,
    1,
    2,
    3,
    4,
    5,
    10,
    11,
    12,
    14,
    15,
    20,
    21,
    22,
    25,
    101,
    104,
    111,
    112,
    121,
    1000,
    -1,
    -2,
    -5,
    -11,
    -12,
    -21,
    -22,
    0.5,
    1.5,
    2.5,
    -1.5,
    NaN,
    Infinity,
  ];

  test('both catalogs hold counted entries', () => {
    expect(keys).toEqual(expect.arrayContaining(['age.years', 'age.months', 'allergens.days']));
  });

  test.each(['en', 'ru', 'ru-RU', 'en-GB', 'de', '__proto__'])(
    'in %p every counted key and a key without an entry',
    (language) => {
      const old = reference(language);
      translator.setLocale(language);
      for (const key of [...keys, 'no.such.count', 'settingsPage.title']) {
        for (const count of counts) {
          expect([key, count, t(key, count)]).toEqual([key, count, old(key, count)]);
        }
      }
    },
  );

  test('an entry without the selected form reads as i18n-js read it', () => {
    const catalogs = { en: { word: { one: 'word' } }, ru: { word: { many: 'слов' } } };
    const partial = new Translator(catalogs);
    const i18n = new I18n(catalogs);
    i18n.missingTranslation.register('key', (_i18n, scope) =>
      Array.isArray(scope) ? scope.join('.') : String(scope),
    );
    i18n.missingBehavior = 'key';
    for (const count of [0, 1, 2]) {
      expect(partial.translate('word', count)).toBe(i18n.t('word', { count }));
    }
  });
});

describe('a catalog fetched when its language is first chosen', () => {
  const english = { title: 'Settings', age: { days: { one: 'day', other: 'days' } } };
  const russian = { title: 'Настройки', age: { days: { one: 'день', few: 'дня', many: 'дней' } } };

  /** A translator whose Russian catalog arrives (or fails) when the test says. */
  const fetching = () => {
    const fetches: { resolve: (catalog: object) => void; reject: (error: Error) => void }[] = [];
    const fetchRu = jest.fn(
      () =>
        new Promise<object>((resolve, reject) => {
          fetches.push({ resolve, reject });
        }),
    );
    const translator = new Translator({ en: english }, { ru: fetchRu });
    return { translator, fetchRu, fetches, t: translator.translate };
  };

  test.each(['ru', 'ru-RU'])(
    'the texts stay English until the catalog of %p has arrived, then read it',
    async (language) => {
      const { translator, fetches, t } = fetching();
      const arrival = translator.setLocale(language);
      expect(arrival).toBeInstanceOf(Promise);
      expect([translator.locale, t('title'), t('age.days', 2)]).toEqual(['en', 'Settings', 'days']);
      fetches[0]?.resolve(russian);
      await arrival;
      expect([translator.locale, t('title'), t('age.days', 2)]).toEqual([
        language,
        'Настройки',
        'дня',
      ]);
      // Once arrived, the catalog is at hand: going back and forth switches at once.
      expect(translator.setLocale('en')).toBeUndefined();
      expect(t('title')).toBe('Settings');
      expect(translator.setLocale(language)).toBeUndefined();
      expect(t('title')).toBe('Настройки');
    },
  );

  test('choosing it again while it is fetched waits for the same fetch', () => {
    const { translator, fetchRu } = fetching();
    const first = translator.setLocale('ru');
    expect(translator.setLocale('ru')).toBe(first);
    expect(fetchRu).toHaveBeenCalledTimes(1);
  });

  test('a language chosen while the catalog is fetched is current at once and stays so', async () => {
    const { translator, fetches, t } = fetching();
    const arrival = translator.setLocale('ru');
    expect(translator.setLocale('en')).toBeUndefined();
    fetches[0]?.resolve(russian);
    await arrival;
    expect([translator.locale, t('title')]).toEqual(['en', 'Settings']);
    expect(translator.setLocale('ru')).toBeUndefined();
    expect(t('title')).toBe('Настройки');
  });

  test('a fetch that fails leaves the language in force; choosing it again tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { translator, fetchRu, fetches, t } = fetching();
      const failed = translator.setLocale('ru');
      fetches[0]?.reject(new Error('offline'));
      await expect(failed).resolves.toBeUndefined();
      expect([translator.locale, t('title')]).toEqual(['en', 'Settings']);
      expect(warn).toHaveBeenCalledTimes(1);
      const again = translator.setLocale('ru');
      expect(fetchRu).toHaveBeenCalledTimes(2);
      fetches[1]?.resolve(russian);
      await again;
      expect([translator.locale, t('title')]).toEqual(['ru', 'Настройки']);
    } finally {
      warn.mockRestore();
    }
  });

  test('a language with no catalog of its own reads English at once, fetching nothing', () => {
    const { translator, fetchRu, t } = fetching();
    expect(translator.setLocale('de')).toBeUndefined();
    expect(t('title')).toBe('Settings');
    expect(fetchRu).not.toHaveBeenCalled();
  });
});
