import type { ImageSourcePropType } from 'react-native';

import { SLIDE_BACKGROUNDS } from '@/ui/shell/slideColors';

import {
  ONBOARDING_PICTURES,
  onboardingPicturePath,
  type SlideLanguage,
  type SlidePicture,
  type SlideTheme,
} from './onboardingPictures';

interface SlideText {
  title: string;
  caption: string;
}

const PICTURES: readonly SlidePicture[] = ['Main', 'Actions', 'Foods', 'Queue', 'Info'];

/** The number of onboarding slides. */
export const SLIDE_COUNT = PICTURES.length;

// The carousel's own texts: they are not read through the translator.
const SLIDE_TEXTS: Record<SlideLanguage, readonly SlideText[]> = {
  en: [
    {
      title: 'Illustrative introduction of complementary foods',
      caption: 'Mark each day of introduction by clicking on the day icon',
    },
    {
      title: 'Self-conducted control over the process of introduction',
      caption:
        'Postpone the introduction of product if meet a negative reaction, change the number of days if necessary',
    },
    {
      title: 'Comprehensive foods list',
      caption: 'Select various foods from the list allowed for the age of your baby',
    },
    {
      title: 'Planning',
      caption: 'Form a queue of foods from different categories, edit it if necessary',
    },
    {
      title: 'Proper introduction of complementary foods',
      caption: 'Check the latest international recommendations directly in the app',
    },
  ],
  ru: [
    {
      title: 'Наглядное введение прикорма',
      caption: 'Отмечайте каждый день введения продукта нажатием на значок',
    },
    {
      title: 'Самостоятельное управление введением',
      caption:
        'Откладывайте введение продукта при появлении негативной реакции \nМеняйте число дней введения для каждого продукта при необходимости',
    },
    {
      title: 'Полный список продуктов',
      caption: 'Выбирайте разнообразные продукты из списка разрешенных для возраста вашего малыша',
    },
    {
      title: 'Планирование прикорма',
      caption:
        'Старайтесь составлять последовательность введения из продуктов разных категорий, изменяйте её при желании',
    },
    {
      title: 'Грамотное введение',
      caption:
        'Читайте самую актуальную информацию о введении прикорма в нашем приложении, основанном на последних международных рекомендациях',
    },
  ],
};

export interface Slide extends SlideText {
  /** Where the picture is packaged, under src/assets/images/. */
  picturePath: string;
  picture: ImageSourcePropType;
  background: string;
}

/** The language whose slides are shown: English for anything but Russian. */
export const slideLanguage = (language: unknown): SlideLanguage =>
  language === 'ru' ? 'ru' : 'en';

/** The theme whose pictures are shown: dark for anything but light. */
export const slideTheme = (theme: unknown): SlideTheme => (theme === 'light' ? 'light' : 'dark');

/** The five slides in order, for a language and a theme. */
export function getEntries(language: unknown, theme: unknown): Slide[] {
  const lang = slideLanguage(language);
  const look = slideTheme(theme);
  return SLIDE_TEXTS[lang].map((text, index) => {
    const picture = PICTURES[index];
    return {
      ...text,
      picturePath: onboardingPicturePath(lang, look, picture),
      picture: ONBOARDING_PICTURES[`${lang}/${look}/${picture}`],
      background: SLIDE_BACKGROUNDS[index],
    };
  });
}
