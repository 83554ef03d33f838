import { bundledCatalogs, fetchedCatalogs, type CatalogFetcher } from './catalogSources';
import { englishForms, russianForms } from './pluralRules';
import type { PluralForm } from './types';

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
  // The catalogs that are fetched when their language is first chosen, until they have arrived.
  private readonly fetchers: Record<string, CatalogFetcher>;
  // The language last chosen while its catalog is being fetched, and the fetch.
  private awaited: { language: string; arrival: Promise<void> } | null = null;
  // Catalogs never change while the app runs, so plain lookups are kept per language.
  private cache = new Map<string, unknown>();

  constructor(
    catalogs: Record<string, object> = bundledCatalogs(),
    fetchers: Record<string, CatalogFetcher> = fetchedCatalogs(),
  ) {
    // The catalogs are fixed data that never change: kept as they are, never deep-copied (that
    // takes a noticeable time when the app starts). Only the list is the translator's own, since
    // fetched catalogs join it; the phones' Russian one stays read when first looked into.
    this.catalogs = Object.defineProperties({}, Object.getOwnPropertyDescriptors(catalogs));
    this.fetchers = { ...fetchers };
    this.translate = this.translate.bind(this);
    this.setLocale = this.setLocale.bind(this);
    this.lookup = this.lookup.bind(this);
  }

  get locale(): string {
    return this.language;
  }

  /**
   * Makes the language current; a language without a catalog reads everything from English.
   * When its catalog is fetched first, the texts stay in the language in force until it has
   * arrived (never a mix of two languages): the promise returned then tells when the language is
   * current. A fetch that fails is logged and leaves the language in force; choosing the language
   * again tries again. The promise never fails.
   */
  setLocale(language: string): Promise<void> | undefined {
    const name = String(language);
    const fetched = this.fetcherFor(name);
    if (!fetched) {
      this.awaited = null;
      this.switchTo(name);
      return undefined;
    }
    if (this.awaited?.language === name) return this.awaited.arrival;
    const [catalogName, fetch] = fetched;
    const arrival = fetch().then(
      (catalog) => {
        if (!hasOwn(this.catalogs, catalogName)) this.catalogs[catalogName] = catalog;
        delete this.fetchers[catalogName];
        if (this.awaited?.arrival !== arrival) return;
        this.awaited = null;
        this.switchTo(name);
      },
      (error: unknown) => {
        if (this.awaited?.arrival === arrival) this.awaited = null;
        console.warn(`The ${catalogName} texts could not be fetched:`, error);
      },
    );
    this.awaited = { language: name, arrival };
    return arrival;
  }

  /** The catalog that `language` reads first and that is still to be fetched, with its fetcher. */
  private fetcherFor(language: string): [string, CatalogFetcher] | undefined {
    const base = language.split('-')[0] ?? '';
    const name = [language, base].find(
      (each) => hasOwn(this.catalogs, each) || hasOwn(this.fetchers, each),
    );
    return name !== undefined && !hasOwn(this.catalogs, name) && hasOwn(this.fetchers, name)
      ? [name, this.fetchers[name] as CatalogFetcher]
      : undefined;
  }

  private switchTo(language: string): void {
    if (language === this.language) return;
    this.language = language;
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
