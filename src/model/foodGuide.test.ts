import { AGE_BANDS, setLocale, currentLanguage, guideTexts, loadGuides } from '@/localization';

import { CATALOG_ROWS } from './catalogRows';
import { ALLERGEN_GROUPS, foodFacts, hasFoodFacts } from './foodFacts';
import { foodGuide } from './foodGuide';

// The food guides' texts are a part of the app of their own, fetched on first use.
beforeAll(() => loadGuides('ru'));

const LANGUAGES = ['en', 'ru'] as const;

/** The bands a food of this youngest age has texts for. */
const bandsFor = (months: number) =>
  AGE_BANDS.filter((band) =>
    band === 'months4to8' ? months <= 8 : band === 'months9to11' ? months <= 11 : true,
  );

afterEach(() => setLocale('en'));

describe('every catalog food', () => {
  test.each(CATALOG_ROWS.map(([, name, months]) => [name, months] as const))(
    '%s has facts, and a text for exactly the bands it is old enough for in both languages',
    (name, months) => {
      expect(hasFoodFacts(name)).toBe(true);
      const facts = foodFacts(name);
      for (const group of facts.allergens) expect(ALLERGEN_GROUPS).toContain(group);
      expect(new Set(facts.allergens).size).toBe(facts.allergens.length);
      const [en, ru] = LANGUAGES.map((language) => guideTexts(name, language));
      for (const texts of [en, ru]) {
        expect(texts).toBeDefined();
        const present = AGE_BANDS.filter((band) => (texts?.[band] ?? '').trim() !== '');
        expect(present).toEqual(bandsFor(months));
        expect(Boolean(texts?.choking?.trim())).toBe(facts.chokingHazard);
      }
      for (const band of bandsFor(months)) expect(ru?.[band]).not.toBe(en?.[band]);
      if (facts.chokingHazard) expect(ru?.choking).not.toBe(en?.choking);
      // Russian texts are written in Cyrillic, the English ones in Latin letters.
      for (const band of bandsFor(months)) {
        expect(ru?.[band]).toMatch(/[а-яё]/i);
        expect(en?.[band]).not.toMatch(/[а-яё]/i);
      }
    },
  );
});

test('no facts or guide tables name a food the catalog does not hold', () => {
  const names = new Set(CATALOG_ROWS.map((row) => row[1]));
  for (const name of ['constructor', '__proto__', 'kohlrabi']) {
    expect(hasFoodFacts(name)).toBe(false);
    expect(foodFacts(name)).toEqual({ allergens: [], chokingHazard: false, ironRich: false });
    expect(foodGuide(name, 10)).toBeNull();
  }
  for (const language of LANGUAGES) {
    for (const name of names) expect(guideTexts(name, language)).toBeDefined();
  }
});

describe('foodGuide', () => {
  test.each([
    [5, 'months4to8'],
    [8, 'months4to8'],
    [9, 'months9to11'],
    [11, 'months9to11'],
    [12, 'months12plus'],
    [30, 'months12plus'],
  ] as const)('a child of %i months gets the %s text of a food for all ages', (months, band) => {
    for (const language of LANGUAGES) {
      setLocale(language);
      expect(currentLanguage()).toBe(language);
      const guide = foodGuide('apple', months);
      expect(guide?.serve).toBeTruthy();
      expect(guide?.serve).toBe(guideTexts('apple', language)?.[band]);
    }
  });

  test('a child younger than a food’s youngest band gets that band’s text', () => {
    const [, name] = CATALOG_ROWS.find(([, , months]) => months >= 12) ?? [];
    expect(name).toBeDefined();
    expect(foodGuide(name as string, 6)?.serve).toBe(
      guideTexts(name as string, 'en')?.months12plus,
    );
  });

  test('the choking line comes only with a choking hazard', () => {
    const hazard = CATALOG_ROWS.find(([, name]) => foodFacts(name).chokingHazard)?.[1];
    const safe = CATALOG_ROWS.find(([, name]) => !foodFacts(name).chokingHazard)?.[1];
    expect(foodGuide(hazard as string, 12)?.choking).toBe(
      guideTexts(hazard as string, 'en')?.choking,
    );
    expect(foodGuide(safe as string, 12)?.choking).toBeNull();
  });
});

describe('known facts', () => {
  test.each([
    ['cottagecheese', { allergens: ['milk'] }],
    ['goatmilk', { allergens: ['milk'] }],
    ['kefir', { allergens: ['milk'] }],
    ['eggyolk', { allergens: ['egg'], ironRich: true }],
    ['eggwhite', { allergens: ['egg'] }],
    ['whitebread', { allergens: ['wheat'] }],
    ['cuscus', { allergens: ['wheat'] }],
    ['bulgur', { allergens: ['wheat'] }],
    ['wheatporridge', { allergens: ['wheat'] }],
    ['codfish', { allergens: ['fish'], ironRich: true }],
    ['shrimp', { allergens: ['shellfish'] }],
    ['mussel', { allergens: ['shellfish'] }],
    ['squid', { allergens: ['shellfish'] }],
    ['tofu', { allergens: ['soy'] }],
    ['grape', { chokingHazard: true }],
    ['raisins', { chokingHazard: true }],
    ['semolina', { allergens: ['wheat'] }],
    ['pasta', { allergens: ['wheat'] }],
    ['peanutpaste', { allergens: ['peanut'], chokingHazard: true }],
    ['nutpaste', { allergens: ['treeNut'], chokingHazard: true }],
    ['beef', { allergens: [], ironRich: true }],
    ['beefliver', { ironRich: true }],
    ['lentils', { ironRich: true }],
    ['banana', { allergens: [], chokingHazard: false, ironRich: false }],
    ['apple', { allergens: [], ironRich: false }],
  ] as const)('%s', (name, expected) => {
    expect(hasFoodFacts(name)).toBe(true);
    expect(foodFacts(name)).toMatchObject(expected);
  });
});

test('the facts cannot be changed through what foodFacts returns', () => {
  const facts = foodFacts('cottagecheese');
  expect(() => (facts.allergens as string[]).push('egg')).toThrow();
  expect(foodFacts('kefir').allergens).toEqual(['milk']);
});
