import { REFERENCE_LINKS } from '@/lib/referenceLinks';

import { en } from './en';
import { ru } from './ru';
import { isRichContent, type Article } from './types';

const catalogs = { en, ru };
type Language = keyof typeof catalogs;
const LANGUAGES: Language[] = ['en', 'ru'];

/** The text of an article (1-based number) with its hand wrapping undone. */
const article = (language: Language, number: number): string => {
  const { body } = catalogs[language].infoSections[number - 1] as Article;
  return typeof body === 'string' ? body.replace(/\n +/g, ' ') : '';
};

const textArticles = Array.from({ length: 11 }, (_, i) => i + 1);

describe('the same health facts in both languages', () => {
  test.each<[string, (language: Language) => string]>([
    ['the emergency card', (language) => catalogs[language].emergency.text],
    [
      'the reminder to keep an allergen in the diet',
      (language) => catalogs[language].allergens.nudge,
    ],
  ])('%s gives the same figures in English and Russian', (_text, text) => {
    const figures = (language: Language) => (text(language).match(/\d+/g) ?? []).sort();
    expect(figures('en').length).toBeGreaterThan(0);
    expect(figures('ru')).toEqual(figures('en'));
  });

  test.each(LANGUAGES)('%s: the emergency card gives the three emergency numbers', (language) => {
    expect(catalogs[language].emergency.text).toMatch(
      /\b112\b[^()]*\([^()]*\b103\b[^()]*\b911\b[^()]*\)/,
    );
  });

  test.each(textArticles)('article %i gives the same figures in English and Russian', (number) => {
    const figures = (language: Language) => (article(language, number).match(/\d+/g) ?? []).sort();
    expect(figures('ru')).toEqual(figures('en'));
  });

  test.each(LANGUAGES)(
    '%s: the choking, allergy and deferment articles give the emergency numbers',
    (language) => {
      const EMERGENCY = /\(112; [^()]*\b103\b[^()]*\b911\)/;
      const withNumbers = textArticles.filter((number) =>
        EMERGENCY.test(article(language, number)),
      );
      expect(withNumbers).toEqual([6, 7, 8]);
    },
  );

  test.each(LANGUAGES)(
    '%s: the readiness question and the checklist ask for the same way of sitting',
    (language) => {
      const SITTING = { en: 'sit with little or no support', ru: 'сам или с небольшой поддержкой' };
      const [question] = article(language, 3)
        .split('\n\n')
        .filter((part) => part.startsWith('2. '));
      expect(question).toContain(SITTING[language]);
      expect(catalogs[language].childForm.checkList[0]).toContain(SITTING[language]);
    },
  );
});

/** What each article must tell a parent, found by its wording in each language. */
const SAFETY_CONTENT: {
  topic: string;
  number: number;
  en: RegExp[];
  ru: RegExp[];
}[] = [
  {
    topic: 'iron-rich foods every day',
    number: 2,
    en: [/iron-rich foods every day/],
    ru: [/каждый день давайте ему продукты, богатые железом/],
  },
  {
    topic: 'no added salt or sugar, no juice or sweet drinks',
    number: 4,
    en: [/without salt or sugar/, /no juice or other sweet drinks/],
    ru: [/без соли и сахара/, /не давайте ему сок и другие сладкие напитки/],
  },
  {
    topic: 'no honey before 12 months, for fear of botulism',
    number: 4,
    en: [/Do not give honey before 12 months/, /botulism/],
    ru: [/До 12 месяцев не давайте мёд/, /ботулизм/],
  },
  {
    topic: 'seated upright and watched at every meal',
    number: 6,
    en: [/sit your baby upright/, /watch them the whole time/, /Never leave a baby alone/],
    ru: [/должен сидеть прямо/, /всё время следить/, /Никогда не оставляйте ребёнка одного/],
  },
  {
    topic: 'gagging is noisy and normal, choking is silent, with its first aid',
    number: 6,
    en: [/Gagging is normal[^.]*noisy/, /Choking is silent/, /back blows and chest thrusts/],
    ru: [/Это нормально и происходит шумно/, /задыхается беззвучно/, /удары по спине и толчки/],
  },
  {
    topic: 'allergens kept in the diet once introduced',
    number: 7,
    en: [/keep it in their diet and offer it regularly/],
    ru: [/оставьте этот продукт в рационе и давайте его регулярно/],
  },
  {
    topic: 'early peanut for severe eczema or egg allergy, asked of the doctor',
    number: 7,
    en: [
      /severe eczema or an egg allergy[^.]*ask your doctor[^.]*peanut early, from 4 to 6 months/,
    ],
    ru: [/выраженной экземой или аллергией на яйцо[^.]*спросите врача[^.]*с 4–6 месяцев/],
  },
  {
    topic: 'the signs of a serious allergic reaction mean an emergency call',
    number: 7,
    en: [
      /Signs of a serious allergic reaction: hives; swelling of the lips, tongue or face; wheeze or repeated cough; a hoarse cry; repeated vomiting; a pale or floppy baby\. If you see any of them, call emergency services at once/,
    ],
    ru: [
      /Признаки тяжёлой аллергической реакции: крапивница; отёк губ, языка или лица; свистящее дыхание или повторяющийся кашель; хриплый плач; многократная рвота; малыш побледнел или обмяк\. Если вы заметили любой из них, немедленно вызовите скорую помощь/,
    ],
  },
];

describe.each(LANGUAGES)('%s: safety content of the articles', (language) => {
  test.each(SAFETY_CONTENT)('article $number: $topic', ({ number, ...wording }) => {
    const text = article(language, number);
    const missing = wording[language].filter((pattern) => !pattern.test(text));
    expect(missing).toEqual([]);
  });
});

describe('the links of the last article', () => {
  const links = (language: Language) => {
    const { body } = catalogs[language].infoSections[11];
    return isRichContent(body) ? body.links : [];
  };

  test('the world health body is cited by its 2023 guideline in both languages', () => {
    for (const language of LANGUAGES) {
      const who = links(language).find((link) => link.url === REFERENCE_LINKS.who2023);
      expect(who?.label).toMatch(/\b6\b.*\b23\b.*\(2023\)/);
      expect(article(language, 1)).toMatch(/(WHO|ВОЗ), 2023\)/);
    }
  });

  test('Russian labels mark every document that is only in English, and only those', () => {
    const marked = links('ru').map((link) => [link.url, link.label.endsWith(' (на английском)')]);
    expect(marked).toEqual([
      [REFERENCE_LINKS.espghan2017, true],
      [REFERENCE_LINKS.aap2018, true],
      [REFERENCE_LINKS.who2023, true],
      [REFERENCE_LINKS.russianProgramme2019, false],
    ]);
  });
});

test.each([
  ['pearlbarleyporridge', 'Pearl barley porridge', 'Перловая каша'],
  ['peeledbarleyporridge', 'Peeled barley porridge', 'Ячневая каша'],
  ['lamb', 'Lamb', 'Баранина'],
  ['beans', 'Beans', 'Фасоль'],
] as const)('the food %s is called "%s" and «%s»', (key, english, russian) => {
  expect([en.products[key], ru.products[key]]).toEqual([english, russian]);
});
