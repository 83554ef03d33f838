import { getLocales } from 'expo-localization';
import { Appearance } from 'react-native';

/**
 * The device's locale identifier in the underscore form ("ru_RU"). Browsers and iOS report
 * language tags with hyphens ("ru-RU"); those are converted, so a Russian browser reads as ru_RU.
 */
export function getLocale(): string {
  try {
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
