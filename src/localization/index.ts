import type { DynamicKey, FilledKey, Translate, ValuesOf } from './keys';
import { fillText, Translator } from './Translator';

export type { Translations } from './en';
export * from './types';
export {
  AGE_BANDS,
  ageBand,
  guidesLoaded,
  guideTexts,
  loadGuides,
  onGuidesLoaded,
  type AgeBand,
  type FoodGuideTexts,
} from './foodGuides';
export {
  LANGUAGES,
  TEXT_VALUES,
  isLanguage,
  type FilledKey,
  type Language,
  type TextKey,
} from './keys';

/** The app's one translator. */
const translator = new Translator();

/** The text at a key of the English catalog, in the current language. */
export const translate: Translate = translator.translate;
/**
 * The text at a key made while the app runs (`products.${name}`), or undefined where no catalog
 * holds a text there: the caller says what is shown then.
 */
export const translateDynamic = (key: DynamicKey): string | undefined => {
  const text = translator.lookup(key);
  return typeof text === 'string' ? text : undefined;
};
/**
 * The list of words at a key made while the app runs (`searchWords.foods.${name}`); none where
 * no catalog holds a list there.
 */
export const translateWords = (key: DynamicKey): readonly string[] => {
  const entry = translator.lookup(key);
  return Array.isArray(entry) ? entry.filter((word) => typeof word === 'string') : [];
};
/** The text at a key that takes values, in the current language, with its values put in. */
export const translateWith = <K extends FilledKey>(key: K, values: ValuesOf<K>): string =>
  fillText(translator.translate(key), values);
export const setLocale = translator.setLocale;
/** The language the texts are shown in now. */
export const currentLanguage = (): string => translator.locale;
