import { I18n } from 'i18n-js';

import { en } from './en';
import { englishForms, russianForms } from './pluralRules';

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

/**
 * Every shown text, looked up by a dotted key in the current language, falling back to English.
 * A key that neither catalog holds yields the key itself.
 */
export class Translator {
  private readonly i18n: I18n;
  // Catalogs never change while the app runs, so plain lookups are kept per language.
  private cache = new Map<string, unknown>();

  constructor(catalogs: Record<string, object> = appCatalogs()) {
    this.i18n = new I18n(
      {},
      { defaultLocale: FALLBACK_LANGUAGE, locale: FALLBACK_LANGUAGE, enableFallback: true },
    );
    // The catalogs are fixed data that never change: handed over as they are rather than deep-
    // copied into the translator, which takes a noticeable time when the app starts.
    this.i18n.translations = catalogs as typeof this.i18n.translations;
    this.i18n.pluralization.register('ru', (_i18n, count) => russianForms(count));
    this.i18n.pluralization.register('en', (_i18n, count) => englishForms(count));
    this.i18n.pluralization.register('default', (_i18n, count) => englishForms(count));
    this.i18n.missingTranslation.register('key', (_i18n, scope) =>
      Array.isArray(scope) ? scope.join('.') : String(scope),
    );
    this.i18n.missingBehavior = 'key';
    this.translate = this.translate.bind(this);
    this.setLocale = this.setLocale.bind(this);
  }

  get locale(): string {
    return this.i18n.locale;
  }

  /** Makes the language current; a language without a catalog reads everything from English. */
  setLocale(language: string): void {
    if (language === this.i18n.locale) return;
    this.i18n.locale = language;
    this.cache = new Map();
  }

  /** The value at `key`; with a count, the plural form that the current language's rule selects. */
  translate<T = string>(key: string, count?: number): T {
    if (count !== undefined) {
      return this.i18n.t(key, { count, defaultValue: undefined }) as T;
    }
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const value = this.i18n.t(key);
    this.cache.set(key, value);
    return value as T;
  }
}
