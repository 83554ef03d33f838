import type { DynamicKey, Translate } from './keys';
import { Translator } from './Translator';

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
export { LANGUAGES, isLanguage, type Language, type TextKey } from './keys';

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
export const setLocale = translator.setLocale;
/** The language the texts are shown in now. */
export const currentLanguage = (): string => translator.locale;
