import { emergencyNumber } from './emergency';

test.each([
  ['RU', '103'],
  ['ru', '103'],
  ['US', '911'],
  ['PR', '911'],
  ['CA', '911'],
  ['GB', '112'],
  ['DE', '112'],
  ['KZ', '112'],
  ['', '112'],
  [null, '112'],
  [undefined, '112'],
])('region %p calls %s', (region, number) => {
  expect(emergencyNumber(region)).toBe(number);
});
