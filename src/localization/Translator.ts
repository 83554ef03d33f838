import { en } from './en';
import { englishForms, russianForms } from './pluralRules';
import type { PluralForm } from './types';

/**
 * The app's catalogs. The Russian one is read when it is first looked into: an English session
 * never needs its code.
 */
const appCatalogs = (): Record<string, object> => ({
  en,
  get ru() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./ru') as typeof import('./ru')).ru;
  },
});

export const FALLBACK_LANGUAGE = 'en';

const SEPARATOR = '.';

/** The plural forms to try for a count, best first, by the language whose catalog is read. */
const PLURAL_RULES: Record<string, (count: number) => PluralForm[]> = {
  ru: russianForms,
  en: englishForms,
};

const hasOwn = (value: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(value, key);

const isEntry = (value: unknown): value is object => typeof value === 'object' && value !== null;

const PLACEHOLDER = /\{(\w+)\}/g;

/** The names of the values a text takes ("{name}"), in the order they first appear. */
export const placeholdersOf = (text: string): string[] => [
  ...new Set(Array.from(text.matchAll(PLACEHOLDER), (match) => match[1] ?? '')),
];

/**
 * The text with each "{name}" replaced by the value of that name; a name without a value stays as
 * it is. A value is put in as it is, never read for placeholders of its own.
 */
export const fillText = (text: string, values: Readonly<Record<string, string | number>>): string =>
  text.replace(PLACEHOLDER, (whole, name: string) =>
    hasOwn(values, name) ? String(values[name]) : whole,
  );

/**
 * Every shown text, looked up by a dotted key in the current language, falling back to English.
 * A key that neither catalog holds yields the key itself. Only the catalogs' own entries count:
 * a stored language or a food name such as "__proto__" or "constructor" finds nothing, never an
 * object's built-in member.
 */
export class Translator {
  private readonly catalogs: Record<string, object>;
  // The language whose plural rule counts: the current one, or its base language, when it has a
  // catalog of its own; else English.
  private ruleLanguage = FALLBACK_LANGUAGE;
  private language = FALLBACK_LANGUAGE;
  // Catalogs never change while the app runs, so plain lookups are kept per language.
  private cache = new Map<string, unknown>();

  constructor(catalogs: Record<string, object> = appCatalogs()) {
    // The catalogs are fixed data that never change: kept as they are, never copied (a deep copy
    // into the translator takes a noticeable time when the app starts).
    this.catalogs = catalogs;
    this.translate = this.translate.bind(this);
    this.setLocale = this.setLocale.bind(this);
    this.lookup = this.lookup.bind(this);
  }

  get locale(): string {
    return this.language;
  }

  /** Makes the language current; a language without a catalog reads everything from English. */
  setLocale(language: string): void {
    if (language === this.language) return;
    this.language = String(language);
    // The plural rules are read from a language that has a catalog of its own, never from a name
    // such as "__proto__" that every object answers to.
    const base = this.language.split('-')[0] ?? '';
    this.ruleLanguage =
      [this.language, base].find((name) => hasOwn(this.catalogs, name)) ?? FALLBACK_LANGUAGE;
    this.cache = new Map();
  }

  /** The catalogs to read, best first: the language's own, its base language's, then English. */
  private languages(): object[] {
    const names = [this.language, this.language.split('-')[0] ?? '', FALLBACK_LANGUAGE];
    const found: object[] = [];
    for (const name of names) {
      if (!hasOwn(this.catalogs, name)) continue;
      const catalog = this.catalogs[name];
      if (isEntry(catalog) && !found.includes(catalog)) found.push(catalog);
    }
    return found;
  }

  /** The entry at `key` in the first catalog that holds it as its own, or undefined. */
  lookup<T = unknown>(key: string): T | undefined {
    const parts = String(key).split(SEPARATOR);
    for (const catalog of this.languages()) {
      let node: unknown = catalog;
      for (const part of parts) {
        node =
          isEntry(node) && hasOwn(node, part) ? (node as Record<string, unknown>)[part] : undefined;
        if (node === undefined) break;
      }
      if (node !== undefined && node !== null) return node as T;
    }
    return undefined;
  }

  /** The value at `key`; with a count, the plural form that the current language's rule selects. */
  translate<T = string>(key: string, count?: number): T {
    if (count !== undefined) return this.counted(key, count) as T;
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const value = this.lookup(key) ?? key;
    this.cache.set(key, value);
    return value as T;
  }

  /**
   * A counted entry that one of the catalogs holds as its own, in the form the count selects: the
   * first form of the rule's list that the entry holds; with none, the key and the rule's first
   * form ("age.years.other"). A count that is no number (NaN) counts as 0.
   */
  private counted(key: string, count: number): unknown {
    const entry = this.lookup(key);
    if (entry === undefined) return key;
    if (!isEntry(entry) || Array.isArray(entry)) return entry;
    const rule = PLURAL_RULES[this.ruleLanguage] ?? englishForms;
    const forms = rule(count || 0);
    const texts = entry as Partial<Record<PluralForm, unknown>>;
    const form = forms.find((name) => texts[name] !== undefined && texts[name] !== null);
    return form === undefined ? `${key}${SEPARATOR}${forms[0] ?? ''}` : texts[form];
  }
}
