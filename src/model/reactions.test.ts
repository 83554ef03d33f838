import { isSevereReaction, oncePerDay, type Severity, type Symptom } from './reactions';

test.each<[Symptom[], Severity | null | undefined, boolean]>([
  [[], 'mild', false],
  [['rash', 'hives', 'vomiting', 'diarrhoea', 'tummy', 'other'], 'moderate', false],
  [['swelling'], 'mild', true],
  [['rash', 'breathing'], 'mild', true],
  [['rash'], 'severe', true],
  [[], 'severe', true],
  [['swelling'], null, true],
  [['rash'], undefined, false],
])('signs %j, severity %s: severe %s', (symptoms, severity, severe) => {
  expect(isSevereReaction({ symptoms, severity })).toBe(severe);
});

test('oncePerDay sorts the points in time and keeps the earliest of each local day', () => {
  const at = (day: number, hour: number) => new Date(2025, 2, day, hour).toISOString();
  expect(oncePerDay([at(3, 9), at(1, 20), at(1, 7), at(3, 8), at(2, 23)])).toEqual([
    at(1, 7),
    at(2, 23),
    at(3, 8),
  ]);
});
