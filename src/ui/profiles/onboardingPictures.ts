import type { ImageSourcePropType } from 'react-native';

export type SlideLanguage = 'en' | 'ru';
export type SlideTheme = 'light' | 'dark';
export type SlidePicture = 'Main' | 'Actions' | 'Foods' | 'Queue' | 'Info';

/** Width to height of every onboarding picture (scripts/make-onboarding-pictures.ts makes them so). */
export const ONBOARDING_PICTURE_ASPECT = 0.6;

/** The packaged onboarding pictures by "<language>/<theme>/<name>". */
export const ONBOARDING_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'en/light/Main': require('../../assets/images/onboarding/en/light/Main.png'),
  'en/light/Actions': require('../../assets/images/onboarding/en/light/Actions.png'),
  'en/light/Foods': require('../../assets/images/onboarding/en/light/Foods.png'),
  'en/light/Queue': require('../../assets/images/onboarding/en/light/Queue.png'),
  'en/light/Info': require('../../assets/images/onboarding/en/light/Info.png'),
  'en/dark/Main': require('../../assets/images/onboarding/en/dark/Main.png'),
  'en/dark/Actions': require('../../assets/images/onboarding/en/dark/Actions.png'),
  'en/dark/Foods': require('../../assets/images/onboarding/en/dark/Foods.png'),
  'en/dark/Queue': require('../../assets/images/onboarding/en/dark/Queue.png'),
  'en/dark/Info': require('../../assets/images/onboarding/en/dark/Info.png'),
  'ru/light/Main': require('../../assets/images/onboarding/ru/light/Main.png'),
  'ru/light/Actions': require('../../assets/images/onboarding/ru/light/Actions.png'),
  'ru/light/Foods': require('../../assets/images/onboarding/ru/light/Foods.png'),
  'ru/light/Queue': require('../../assets/images/onboarding/ru/light/Queue.png'),
  'ru/light/Info': require('../../assets/images/onboarding/ru/light/Info.png'),
  'ru/dark/Main': require('../../assets/images/onboarding/ru/dark/Main.png'),
  'ru/dark/Actions': require('../../assets/images/onboarding/ru/dark/Actions.png'),
  'ru/dark/Foods': require('../../assets/images/onboarding/ru/dark/Foods.png'),
  'ru/dark/Queue': require('../../assets/images/onboarding/ru/dark/Queue.png'),
  'ru/dark/Info': require('../../assets/images/onboarding/ru/dark/Info.png'),
};

/** The path, under src/assets/images/, of a slide's picture. */
export const onboardingPicturePath = (
  language: SlideLanguage,
  theme: SlideTheme,
  picture: SlidePicture,
): string => `onboarding/${language}/${theme}/${picture}.png`;
