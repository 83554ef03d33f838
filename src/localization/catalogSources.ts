import { en } from './en';

/** A catalog fetched as a part of the app of its own, when its language is first chosen. */
export type CatalogFetcher = () => Promise<object>;

/**
 * The phones' catalogs: both are in the app's package. The Russian one is read when it is first
 * looked into: an English session never runs its code.
 */
export const bundledCatalogs = (): Record<string, object> => ({
  en,
  get ru() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./ru') as typeof import('./ru')).ru;
  },
});

/** The catalogs the phones fetch: none. */
export const fetchedCatalogs = (): Record<string, CatalogFetcher> => ({});
