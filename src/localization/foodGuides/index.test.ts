import { guidesLoaded, guideTexts, loadGuides, onGuidesLoaded } from './index';

test('the texts are fetched on first use: English for every language, and the language asked for', async () => {
  const heard = jest.fn();
  const stop = onGuidesLoaded(heard);
  expect(guideTexts('apple', 'en')).toBeUndefined();
  expect(guidesLoaded('en')).toBe(false);

  await loadGuides('en');
  expect(guidesLoaded('en')).toBe(true);
  // Russian guides read the English ones where they have none, but are not in yet.
  expect(guidesLoaded('ru')).toBe(false);
  // A language without guides of its own reads the English ones.
  expect(guidesLoaded('de')).toBe(true);
  expect(guideTexts('apple', 'de')).toBe(guideTexts('apple', 'en'));
  expect(heard).toHaveBeenCalledTimes(1);

  await Promise.all([loadGuides('ru'), loadGuides('ru')]);
  expect(guidesLoaded('ru')).toBe(true);
  expect(guideTexts('apple', 'ru')?.months12plus).not.toBe(guideTexts('apple', 'en')?.months12plus);
  // Fetched once, however often asked for.
  expect(heard).toHaveBeenCalledTimes(2);
  await loadGuides('ru');
  expect(heard).toHaveBeenCalledTimes(2);
  expect(guideTexts('no such food', 'ru')).toBeUndefined();
  stop();
});
