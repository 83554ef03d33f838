import { getLocales } from 'expo-localization';

/** The device's region code ("RU", "US"), or null when it tells none. */
export function deviceRegion(): string | null {
  try {
    return getLocales()[0]?.regionCode ?? null;
  } catch {
    return null;
  }
}
