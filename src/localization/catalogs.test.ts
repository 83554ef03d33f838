import { REFERENCE_LINKS } from '@/lib/referenceLinks';
import { CATEGORIES } from '@/model/statuses';

import { en } from './en';
import { TEXT_VALUES } from './keys';
import { ru } from './ru';
import { placeholdersOf } from './Translator';
import { isRichContent, type Article } from './types';

const catalogs = { en, ru };
type Language = keyof typeof catalogs;
const LANGUAGES: Language[] = ['en', 'ru'];

const PLURAL_FORMS = ['zero', 'one', 'few', 'many', 'other'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPluralEntry = (value: unknown): value is Record<string, string> =>
  isRecord(value) &&
  Object.keys(value).length > 0 &&
  Object.entries(value).every(
    ([form, text]) => PLURAL_FORMS.includes(form) && typeof text === 'string',
  );

/** Every leaf of a catalog by its dotted key; plural entries, lists and articles are leaves. */
const leafKeys = (node: unknown, prefix = ''): Map<string, unknown> => {
  const result = new Map<string, unknown>();
  if (!isRecord(node) || isPluralEntry(node)) {
    result.set(prefix, node);
    return result;
  }
  for (const [name, child] of Object.entries(node)) {
    leafKeys(child, prefix ? `${prefix}.${name}` : name).forEach((v, k) => result.set(k, v));
  }
  return result;
};

/** Every text in a subtree with its dotted location (list items and article parts included). */
const allTexts = (node: unknown, where = ''): [string, string][] => {
  if (typeof node === 'string') return [[where, node]];
  if (Array.isArray(node)) return node.flatMap((item, i) => allTexts(item, `${where}[${i}]`));
  if (isRecord(node)) {
    return Object.entries(node).flatMap(([name, child]) =>
      allTexts(child, where ? `${where}.${name}` : name),
    );
  }
  return [];
};

const articles = (language: Language): Article[] => catalogs[language].infoSections;

const textBody = (article: Article): string => {
  if (typeof article.body !== 'string') throw new Error(`"${article.title}" has no text body`);
  return article.body;
};

describe('catalog structure', () => {
  test('both languages hold the same key paths', () => {
    expect([...leafKeys(ru).keys()].sort()).toEqual([...leafKeys(en).keys()].sort());
  });

  test('the only plural entries are the counted words, with each language its own forms', () => {
    const pluralForms = (language: Language) =>
      Object.fromEntries(
        [...leafKeys(catalogs[language])]
          .filter(([, value]) => isPluralEntry(value))
          .map(([key, value]) => [key, Object.keys(value as object).sort()]),
      );
    const ageKeys = [
      'age.years',
      'age.months',
      'ageFor.years',
      'ageFor.months',
      'allergens.times',
      'allergens.days',
      'progress.foods',
    ];
    expect(pluralForms('en')).toEqual(
      Object.fromEntries(ageKeys.map((key) => [key, ['one', 'other', 'zero']])),
    );
    expect(pluralForms('ru')).toEqual(
      Object.fromEntries(ageKeys.map((key) => [key, ['few', 'many', 'one']])),
    );
  });

  test('both languages have twelve articles and four checklist items', () => {
    for (const language of LANGUAGES) {
      expect(articles(language)).toHaveLength(12);
      expect(catalogs[language].childForm.checkList).toHaveLength(4);
    }
  });

  test.each(LANGUAGES)('%s: the defer form shows article 8 word for word', (language) => {
    const { deferForm } = catalogs[language];
    expect({ title: deferForm.deferProductTitle, body: deferForm.deferProductInfo }).toEqual(
      articles(language)[7],
    );
  });

  test('146 foods and ten categories, the same keys in both languages', () => {
    expect(Object.keys(en.products)).toHaveLength(146);
    expect(Object.keys(ru.products)).toEqual(Object.keys(en.products));
    expect(Object.keys(en.categories)).toEqual(CATEGORIES);
    expect(Object.keys(ru.categories)).toEqual(CATEGORIES);
    expect(en.categories.assorted).toBe('Other');
  });
});

/** The form of each article: paragraphs, numbered items, myth headings and footnotes. */
const ARTICLE_FORMS = [
  { paragraphs: 3, numbered: 0, myths: 0, footnotes: 0 },
  { paragraphs: 3, numbered: 0, myths: 0, footnotes: 0 },
  { paragraphs: 8, numbered: 5, myths: 0, footnotes: 1 },
  { paragraphs: 2, numbered: 0, myths: 0, footnotes: 0 },
  { paragraphs: 1, numbered: 0, myths: 0, footnotes: 0 },
  { paragraphs: 6, numbered: 0, myths: 0, footnotes: 0 },
  { paragraphs: 6, numbered: 0, myths: 0, footnotes: 1 },
  { paragraphs: 7, numbered: 4, myths: 0, footnotes: 0 },
  { paragraphs: 2, numbered: 0, myths: 0, footnotes: 0 },
  { paragraphs: 5, numbered: 0, myths: 0, footnotes: 0 },
  { paragraphs: 11, numbered: 0, myths: 5, footnotes: 0 },
].map((form, i) => ({ ...form, number: i + 1 }));

/** The year in brackets that ends a link label, before the Russian "in English" mark. */
const linkYear = (label: string) =>
  label.match(/\((?:.*, )?(\d{4})\)(?: \(на английском\))?$/)?.[1];

const isWrappedBlock = (paragraph: string) => {
  const [, ...continuation] = paragraph.split('\n');
  return (
    continuation.length >= 1 &&
    continuation.length <= 2 &&
    continuation.every((line) => /^ +\S/.test(line))
  );
};

describe('articles', () => {
  describe.each(LANGUAGES)('%s', (language) => {
    test.each(ARTICLE_FORMS)(
      'article $number has its paragraphs, numbered items, myths and footnotes',
      ({ number, paragraphs, numbered, myths, footnotes }) => {
        const parts = textBody(articles(language)[number - 1]).split('\n\n');
        expect(parts).toHaveLength(paragraphs);

        const items = parts.filter((p) => /^\d\. /.test(p));
        expect(items.map((p) => p[0])).toEqual(
          Array.from({ length: numbered }, (_, i) => String(i + 1)),
        );
        expect(items.every(isWrappedBlock)).toBe(true);

        const headings = parts.filter((p) => p.startsWith('▶ '));
        expect(headings).toHaveLength(myths);
        expect(headings.every(isWrappedBlock)).toBe(true);
        parts.forEach((p, i) => {
          if (p.startsWith('▶ ')) expect(parts[i + 1]).toMatch(/^[^▶\d*]/);
        });

        const notes = parts.filter((p) => p.startsWith('* '));
        expect(notes).toHaveLength(footnotes);
        expect(parts.slice(parts.length - footnotes)).toEqual(notes);
        const marked = parts.slice(0, parts.length - footnotes).some((p) => p.includes('*'));
        expect(marked).toBe(footnotes > 0);
      },
    );

    test('the first article names the app twice and the second once', () => {
      const [about, aims] = articles(language).map((a) =>
        typeof a.body === 'string' ? a.body : '',
      );
      expect(about.match(/Nomlet/g)).toHaveLength(2);
      expect(aims.match(/Nomlet/g)).toHaveLength(1);
    });

    test('the last article links the four sources, each label with its year', () => {
      const { body } = articles(language)[11];
      expect(isRichContent(body)).toBe(true);
      const links = isRichContent(body) ? body.links : [];
      expect(links.map((link) => link.url)).toEqual([
        REFERENCE_LINKS.espghan2017,
        REFERENCE_LINKS.aap2018,
        REFERENCE_LINKS.who2023,
        REFERENCE_LINKS.russianProgramme2019,
      ]);
      links.forEach((link) => expect(link.url).toMatch(/^https?:\/\/[^\s/]+\.[^\s/]+\/\S*$/));
      expect(links.map((link) => linkYear(link.label))).toEqual(['2017', '2018', '2023', '2019']);
    });

    test('the first article names the years of the linked sources', () => {
      const { body } = articles(language)[11];
      const years = (isRichContent(body) ? body.links : []).map((link) => linkYear(link.label));
      const named = textBody(articles(language)[0]).match(/\b(?:19|20)\d{2}\b/g) ?? [];
      expect([...named].sort()).toEqual([...years].sort());
    });
  });
});

describe('texts', () => {
  const RUN_JOINS: Record<string, RegExp> = {
    'productsHelperModal.productsFirstTimeOnboarding1': /^\S[\s\S]*\n\n\S+ $/,
    'productsHelperModal.productsFirstTimeOnboarding3': /^ \S[\s\S]*\S$/,
  };

  test.each(LANGUAGES)('%s: texts are clean (no stray spaces or blank lines)', (language) => {
    const faults = allTexts(catalogs[language])
      .filter(([where, text]) => {
        const edges = RUN_JOINS[where] ?? /^\S([\s\S]*\S)?$/;
        return !edges.test(text) || /[ \t]\n|\n{3}| {2,}(?<!\n +)/.test(text);
      })
      .map(([where]) => where);
    expect(faults).toEqual([]);
  });

  test.each(LANGUAGES)('%s: the help sheet reads as one sentence across its runs', (language) => {
    const help = catalogs[language].productsHelperModal;
    const joined =
      help.productsFirstTimeOnboarding1 +
      help.productsFirstTimeOnboarding2 +
      help.productsFirstTimeOnboarding3;
    const paragraphs = joined.split('\n\n');
    expect(help.productsFirstTimeOnboarding1.split('\n\n')).toHaveLength(3);
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[2]).toMatch(/^\S+ \S+ .*\.$/);
    expect(paragraphs[3]).toContain('ⓘ');
  });

  test('English has no Cyrillic letters', () => {
    const faults = allTexts(en).filter(([, text]) => /\p{Script=Cyrillic}/u.test(text));
    expect(faults).toEqual([]);
  });

  test('Russian has no word that mixes Latin and Cyrillic letters', () => {
    const faults = allTexts(ru).flatMap(([where, text]) =>
      (text.match(/\p{L}+/gu) ?? [])
        .filter((word) => /\p{Script=Latin}/u.test(word) && /\p{Script=Cyrillic}/u.test(word))
        .map((word) => `${where}: ${word}`),
    );
    expect(faults).toEqual([]);
  });
});

describe('texts that take values', () => {
  test.each(LANGUAGES)(
    '%s: each such text holds the values its key names, and no other text holds any',
    (language) => {
      const held = allTexts(catalogs[language])
        .map(([where, text]) => [where, placeholdersOf(text).sort()] as const)
        .filter(([, names]) => names.length > 0);
      const declared = Object.entries(TEXT_VALUES).map(
        ([key, names]) => [key, [...names].sort()] as const,
      );
      expect(Object.fromEntries(held)).toEqual(Object.fromEntries(declared));
    },
  );
});
