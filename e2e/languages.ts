// The app's two languages and two themes as the journeys use them, with each language's browser
// locale and message catalog.
import { en } from '@/localization/en';
import { ru } from '@/localization/ru';

export type Language = 'en' | 'ru';
export type Theme = 'light' | 'dark';

/** The order of the settings page's language and theme choices. */
export const LANGUAGES: Language[] = ['en', 'ru'];
export const THEMES: Theme[] = ['light', 'dark'];

export const LOCALES: Record<Language, string> = { en: 'en-US', ru: 'ru-RU' };
export const CATALOGS: Record<Language, typeof en> = { en, ru };
