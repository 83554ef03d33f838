import { getLocales } from 'expo-localization';
import { Appearance, Platform } from 'react-native';

/**
 * The device's locale identifier in the underscore form ("ru_RU"). Browsers and iOS report
 * language tags with hyphens ("ru-RU"); those are converted, so a Russian browser reads as ru_RU.
 */
export function getLocale(): string {
  try {
    // A browser names its language directly; the full locale list costs a noticeable time to
    // build on a slow phone.
    if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.language) {
      return navigator.language.replace(/-/g, '_');
    }
    const [first] = getLocales();
    const tag = first?.languageTag || first?.languageCode || '';
    return tag.replace(/-/g, '_');
  } catch {
    return '';
  }
}

/** The device's colour scheme as it reports it now ("light", "dark", or nothing). */
export function getDeviceColorScheme(): string | null {
  return Appearance.getColorScheme() ?? null;
}
