import { screen } from '@testing-library/react-native';

import { guidesLoaded, guideTexts, setLocale } from '@/localization';
import { renderWithProviders } from '@/ui/testing';

import { FoodGuideCard } from './FoodGuideCard';

// This file starts with no food guide's texts fetched, as the app does.
afterEach(() => setLocale('en'));

test('a card shown before the texts are in fetches them and then shows the guide, in the language shown', async () => {
  setLocale('ru');
  expect(guidesLoaded('ru')).toBe(false);
  expect(guideTexts('apple', 'ru')).toBeUndefined();
  renderWithProviders(<FoodGuideCard months={13} name="apple" />);
  // Nothing, rather than a text of another language, until they are in.
  expect(screen.queryByTestId('food-guide')).toBeNull();
  const serve = await screen.findByTestId('food-guide-serve');
  const russian = guideTexts('apple', 'ru');
  expect(russian?.months12plus).toBeTruthy();
  expect(russian?.months12plus).not.toBe(guideTexts('apple', 'en')?.months12plus);
  expect(serve).toHaveTextContent(russian?.months12plus as string, { exact: false });
  expect(guidesLoaded('ru')).toBe(true);
});
