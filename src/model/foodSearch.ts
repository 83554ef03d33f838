import { foldForSearch } from '@/lib/text';
import { currentLanguage, translateWords } from '@/localization';

import { foodFacts } from './foodFacts';

/** What the search needs of a food. */
export interface SearchedFood {
  name: string | null;
  category: string | null;
  nameLocalized: string;
}

/** A food as the search sees it: its name and its further words, folded and without blanks. */
interface SearchEntry {
  name: string;
  words: readonly string[];
}

const squeezed = (text: string): string => foldForSearch(text).replace(/ /g, '');

// The entries of the language in force, built the first time each food is searched.
let entriesLanguage: string | null = null;
let entries = new Map<string, SearchEntry>();

function entriesInForce(): Map<string, SearchEntry> {
  const language = currentLanguage();
  if (language !== entriesLanguage) {
    entriesLanguage = language;
    entries = new Map();
  }
  return entries;
}

function entryOf(food: SearchedFood, known: Map<string, SearchEntry>): SearchEntry {
  const name = food.name ?? '';
  const category = food.category ?? '';
  const key = `${name}\n${category}`;
  let entry = known.get(key);
  if (entry === undefined) {
    const words = [
      ...translateWords(`searchWords.foods.${name}`),
      ...translateWords(`searchWords.categories.${category}`),
      ...foodFacts(name).allergens.flatMap((group) =>
        translateWords(`searchWords.allergens.${group}`),
      ),
    ];
    entry = { name: squeezed(food.nameLocalized), words: [...new Set(words.map(squeezed))] };
    known.set(key, entry);
  }
  return entry;
}

/**
 * The test of whether a food answers a search text, in the language in force; null when the
 * text holds no letter or digit to search for. Case, accents, "ё" against "е", blanks and dashes
 * do not count. A food answers when the text is part of its name or the start of one of its
 * further words (other names of the food, the words of its category and allergen groups).
 */
export function foodMatcher(text?: string | null): ((food: SearchedFood) => boolean) | null {
  const needle = squeezed(text ?? '');
  if (needle === '') return null;
  const known = entriesInForce();
  return (food) => {
    const entry = entryOf(food, known);
    return entry.name.includes(needle) || entry.words.some((word) => word.startsWith(needle));
  };
}
