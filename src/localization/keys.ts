import type { Translations } from './en';
import type { PluralForm } from './types';

/** The languages the app has a catalog for; the first is the one every lookup falls back to. */
export const LANGUAGES = ['en', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

type Join<P extends string, K extends string> = P extends '' ? K : `${P}.${K}`;

/**
 * What an entry of the English catalog is: a text, a counted word (an object whose members are
 * all plural forms), a list or other whole entry (articles, the checklist), or a section of
 * further entries.
 */
type KindOf<V> = V extends string
  ? 'text'
  : V extends readonly unknown[]
    ? 'entry'
    : V extends object
      ? [keyof V] extends [PluralForm]
        ? 'counted'
        : 'section'
      : 'entry';

/** The dotted keys of the entries of one kind in a catalog section. */
type KeysOf<T, Kind, P extends string = ''> = {
  [K in keyof T & string]: KindOf<T[K]> extends 'section'
    ? KeysOf<T[K], Kind, Join<P, K>>
    : KindOf<T[K]> extends Kind
      ? Join<P, K>
      : never;
}[keyof T & string];

/** Keys of every text of the catalog, those that take values included. */
type AnyTextKey = KeysOf<Translations, 'text'>;

/**
 * The texts that take values, each with the names of its values: a text holds each as "{name}".
 * Both languages hold the same names (a test reads every text), and the lookup of these texts
 * must be given every one of them.
 */
export const TEXT_VALUES = {
  'productsPage.confirmAddToQueue': ['name'],
  'catalogNotices.addedToQueue': ['name'],
  'allergenAlert.reason': ['name', 'allergens'],
  'allergenAlert.reasonUnknown': ['name'],
  'childFormErrors.nameTooLong': ['max'],
  'undoBar.removed': ['name'],
  'planColumns.moreRows': ['count'],
  'childDeletion.title': ['name'],
  'backup.exportedAt': ['date'],
  'backup.childLine': ['name', 'age', 'counts'],
  'backup.counts': ['introduced', 'queued', 'deferred', 'day'],
  'backup.keepTitle': ['name'],
  'backup.keepMessage': ['phone', 'file'],
  'backup.added': ['added', 'taken'],
  'backup.invalid': ['detail'],
  'reactionForm.logged': ['name'],
  'emergency.call': ['number'],
  'offering.recorded': ['name'],
  'allergens.line': ['count', 'total'],
  'allergens.first': ['name', 'date'],
  'allergens.lastOffered': ['date'],
  'allergens.timesOffered': ['count', 'times'],
  'allergens.reactions': ['count'],
  'allergens.added': ['name'],
  'allergens.nudge': ['group', 'count', 'days'],
  'progress.introduced': ['count', 'foods'],
  'progress.category': ['category', 'count'],
  'familySharing.previewBoth': ['names'],
  'familySharing.previewFromPhone': ['names'],
  'familySharing.previewFromFamily': ['names'],
  'familySharing.statusMinutes': ['count'],
  'familySharing.statusHours': ['count'],
  'familySharing.statusOn': ['date'],
  'familySharing.statusUnreadable': ['reason'],
} as const satisfies Partial<Record<AnyTextKey, readonly string[]>>;

/** Keys of the texts that take values. */
export type FilledKey = keyof typeof TEXT_VALUES;

/** The values a text takes, by name. */
export type ValuesOf<K extends FilledKey> = Record<
  (typeof TEXT_VALUES)[K][number],
  string | number
>;

/** Keys of plain texts, shown as they are. */
export type TextKey = Exclude<AnyTextKey, FilledKey>;
/** Keys of counted words: looked up with a count, which selects the plural form. */
export type CountedKey = KeysOf<Translations, 'counted'>;
/** Keys of whole entries that are neither texts nor counted words: lists and articles. */
export type EntryKey = KeysOf<Translations, 'entry'>;

/** The English catalog's value at a dotted key. */
export type EntryAt<T, K extends string> = K extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? EntryAt<T[Head], Rest>
    : never
  : K extends keyof T
    ? T[K]
    : never;

/**
 * A key computed while the app runs (a food's name, a status): its section is checked, the rest
 * is not, so the lookup may find nothing and yields the key itself then.
 */
export type DynamicKey = `${SectionName}.${string}`;

/** The names of the catalog's sections: its top-level entries that hold further entries. */
type SectionName = {
  [K in keyof Translations & string]: KindOf<Translations[K]> extends 'section' ? K : never;
}[keyof Translations & string];

/** The app's lookup of shown texts, typed by the English catalog. */
export interface Translate {
  (key: TextKey): string;
  (key: CountedKey, count: number): string;
  <K extends EntryKey>(key: K): EntryAt<Translations, K>;
}
