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
      title: 'Complementary feeding at a glance',
      caption: 'Mark each day of a food’s introduction by tapping its day icon',
    },
    {
      title: 'Manage the introduction yourself',
      caption:
        'Put off a food if your baby has an adverse reaction to it.\nChange the number of days of introduction for each food if necessary',
    },
    {
      title: 'A full list of foods',
      caption: 'Choose a variety of foods from the list of those allowed at your baby’s age',
    },
    {
      title: 'Planning',
      caption:
        'Try to build a queue of foods from different categories, and change it whenever you like',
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
        'Откладывайте введение продукта при появлении негативной реакции.\nМеняйте число дней введения для каждого продукта при необходимости',
    },
    {
      title: 'Полный список продуктов',
      caption: 'Выбирайте разнообразные продукты из списка разрешённых для возраста вашего малыша',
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
