// Texts and small steps shared by the profiles journeys.
import type { Page } from 'playwright-core';

import { poll } from './waits';

export { LANGUAGES, type Language } from './languages';

export const TEXTS = {
  en: {
    locale: 'en-US',
    slideTitles: [
      'Complementary feeding at a glance',
      'Manage the introduction yourself',
      'A full list of foods',
      'Planning',
      'Proper introduction of complementary foods',
    ],
    proceed: 'Proceed',
    next: 'Next',
    firstHeader: '1. About Nomlet',
    lastHeader: '12. Links',
    checklistAlert:
      'Tap the items below. Before you start complementary foods, make sure that your baby:',
    nameRequired: 'Enter your baby’s name',
    dateRequired: 'Enter date of birth (DD-MM-YYYY)',
    dateIncorrect: 'Incorrect date (DD-MM-YYYY)',
    babies: 'Babies',
    edit: 'Edit',
    delete: 'Delete',
    deleteTitle: (name: string) => `Delete ${name}?`,
    deleteMessage: /plan and all its notes/,
    privacyUrl: 'https://example.org/nomlet/privacy',
    cancel: 'Cancel',
    yes: 'Yes',
    cleanData: 'Clean data',
    settings: 'Settings',
    light: 'Light',
    dark: 'Dark',
    add: 'Add',
  },
  ru: {
    locale: 'ru-RU',
    slideTitles: [
      'Наглядное введение прикорма',
      'Самостоятельное управление введением',
      'Полный список продуктов',
      'Планирование прикорма',
      'Грамотное введение',
    ],
    proceed: 'Далее',
    next: 'Далее',
    firstHeader: '1. О приложении',
    lastHeader: '12. Литература',
    checklistAlert:
      'Отметьте нажатием пункты ниже. Перед началом прикорма убедитесь, что ваш ребёнок:',
    nameRequired: 'Укажите имя ребёнка',
    dateRequired: 'Укажите дату рождения (ДД-ММ-ГГГГ)',
    dateIncorrect: 'Некорректная дата (ДД-ММ-ГГГГ)',
    babies: 'Дети',
    edit: 'Редактировать',
    delete: 'Удалить',
    deleteTitle: (name: string) => `Удалить ${name}?`,
    deleteMessage: /план прикорма и все заметки/,
    privacyUrl: 'https://example.org/nomlet/privacy-ru',
    cancel: 'Отмена',
    yes: 'Да',
    cleanData: 'Удалить все данные',
    settings: 'Настройки',
    light: 'Светлая',
    dark: 'Тёмная',
    add: 'Добавить',
  },
} as const;

/** Types a "DD-MM-YYYY" date into the three fields of a date input. */
export async function typeDate(page: Page, testID: string, text: string): Promise<void> {
  const [day, month, year] = text.split('-');
  await page.getByTestId(`${testID}-day`).fill(day);
  await page.getByTestId(`${testID}-month`).fill(month);
  await page.getByTestId(`${testID}-year`).fill(year);
  await page.getByTestId(`${testID}-year`).blur();
}

/** A date of birth the given whole months (and a few days) ago, as "DD-MM-YYYY". */
export function bornMonthsAgo(months: number): string {
  const date = new Date();
  date.setMonth(date.getMonth() - months);
  date.setDate(date.getDate() - 3);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The position of the slide the carousel shows, by its selected dot, or null on the last one. */
export async function activeDot(page: Page): Promise<number | null> {
  const carousel = page.getByTestId('screen-Carousel').last();
  for (let i = 0; i < 5; i += 1) {
    const dot = carousel.getByTestId(`carousel-dot-${i}`);
    if ((await dot.count()) > 0 && (await dot.getAttribute('aria-selected')) === 'true') return i;
  }
  return null;
}

/** The pager's horizontal offset, in slide widths. */
export async function pagerPosition(page: Page): Promise<number> {
  return page
    .getByTestId('screen-Carousel')
    .last()
    .getByTestId('carousel-pager')
    .evaluate((element) => element.scrollLeft / element.clientWidth);
}

/** Waits until a check on the page holds. */
export async function until(check: () => Promise<boolean>, timeout = 5000): Promise<void> {
  await poll(check, Boolean, { timeout, what: 'the page' });
}

/** The background colour an element is drawn on. */
export const backgroundOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
