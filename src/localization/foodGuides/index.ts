import type { FoodGuideTable, FoodGuideTexts } from './types';

export { AGE_BANDS, ageBand, type AgeBand, type FoodGuideTexts } from './types';

/**
 * The serving texts of each language, a part of the app of their own: no screen's first drawing
 * needs them, so the app's start does not wait for them. They are fetched on first use.
 */
const FETCHERS: Record<string, () => Promise<FoodGuideTable>> = {
  en: () => import('./en').then((module) => module.guideEn),
  ru: () => import('./ru').then((module) => module.guideRu),
};

const own = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

const tables: Record<string, FoodGuideTable> = {};
const fetching = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

/** The languages whose texts a guide in `language` reads: English stands in for missing ones. */
const languagesFor = (language: string): string[] =>
  language !== 'en' && own(FETCHERS, language) ? ['en', language] : ['en'];

function fetchTable(language: string): Promise<void> {
  if (own(tables, language)) return Promise.resolve();
  let pending = fetching.get(language);
  if (!pending) {
    pending = FETCHERS[language]()
      .then((table) => {
        tables[language] = table;
        listeners.forEach((listener) => listener());
      })
      .finally(() => fetching.delete(language));
    fetching.set(language, pending);
  }
  return pending;
}

/**
 * Fetches the serving texts that guides in `language` read (once; after a failure, which is passed
 * on, the next call tries again).
 */
export function loadGuides(language: string): Promise<void> {
  return Promise.all(languagesFor(language).map(fetchTable)).then(() => undefined);
}

/** Whether the serving texts that guides in `language` read are at hand. */
export const guidesLoaded = (language: string): boolean =>
  languagesFor(language).every((each) => own(tables, each));

/** Calls the listener whenever more serving texts have arrived; gives the way to stop. */
export function onGuidesLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The serving texts of a food in `language`, English where that language has none; undefined for
 * a food without a guide, and while the texts have not been fetched (`loadGuides`).
 */
export function guideTexts(name: string, language: string): FoodGuideTexts | undefined {
  const table = own(tables, language) ? tables[language] : undefined;
  if (table && own(table, name)) return table[name];
  const english = own(tables, 'en') ? tables.en : undefined;
  return english && own(english, name) ? english[name] : undefined;
}
