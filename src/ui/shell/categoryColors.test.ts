import { FoodCatalog } from '@/model';
import { catalogFood } from '@/model/testing';
import { getAppStore, makeAppStore, type Theme } from '@/state';

import { CATEGORY_TINTS, getCategoryColor } from './categoryColors';

// The app's own store, as the app's wiring makes it: the getters without a theme read it.
makeAppStore();

afterEach(() => {
  getAppStore().state = { ...getAppStore().state, theme: 'light' };
});

test.each<[string, Theme, string]>([
  ['apple', 'light', 'rgba(255,149,0,0.2)'],
  ['apple', 'dark', 'rgba(255,159,10,0.2)'],
  ['chicken', 'light', 'rgba(255,59,48, 0.2)'],
  ['chicken', 'dark', 'rgba(255,69,58, 0.2)'],
  ['rice', 'dark', 'rgba(255,255,255, 0.2)'],
  ['tofu', 'light', 'rgba(142,142,147, 0.2)'],
])('%s in the %s theme has the tint %s', (name, theme, tint) => {
  getAppStore().state = { ...getAppStore().state, theme };
  expect(getCategoryColor(catalogFood(name).id)).toBe(tint);
});

test('every catalog food has the tint of its category; other ids have none', () => {
  for (const food of FoodCatalog) {
    expect(getCategoryColor(food.id)).toBe(CATEGORY_TINTS.light[food.category as string]);
  }
  expect(getCategoryColor('NOT-A-FOOD')).toBeUndefined();
});
