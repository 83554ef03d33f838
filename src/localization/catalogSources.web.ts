import { en } from './en';

/** A catalog fetched as a part of the app of its own, when its language is first chosen. */
export type CatalogFetcher = () => Promise<object>;

/**
 * The web app's first part holds the English catalog only: English is the language every other
 * one falls back to, and the one most sessions start in.
 */
export const bundledCatalogs = (): Record<string, object> => ({ en });

/**
 * The Russian texts are a part of their own, fetched when Russian is first chosen (at start, when
 * it is the device's or the saved language): an English session never downloads them. The
 * service worker keeps the part with the rest of the app, so it is at hand offline.
 */
export const fetchedCatalogs = (): Record<string, CatalogFetcher> => ({
  ru: () => afterEntry().then(() => import('./ru').then((module) => module.ru)),
});

/**
 * The store asks for the texts while the app's entry is still running, before Expo has set up
 * the fetching of parts (the entry's next line): the fetch starts once the entry has run.
 */
const afterEntry = (): Promise<void> => Promise.resolve();
