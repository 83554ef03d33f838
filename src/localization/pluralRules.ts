import type { PluralForm } from './types';

// Remainders keep the sign of the count, as JavaScript's % does.
function russianForm(count: number): PluralForm {
  const r10 = count % 10;
  const r100 = count % 100;
  if (r10 === 1 && r100 !== 11) return 'one';
  if ((r10 === 2 || r10 === 3 || r10 === 4) && !(r100 === 12 || r100 === 13 || r100 === 14)) {
    return 'few';
  }
  if ([0, 5, 6, 7, 8, 9].includes(r10) || [11, 12, 13, 14].includes(r100)) return 'many';
  return 'other';
}

/**
 * Forms to try for a Russian count, best first. The Russian entries hold no "other" form; the
 * counts that reach it (negative ones: a birth date a month or more ahead) read with the form of
 * their absolute value, so "-2" is followed by the same word as "2".
 */
export function russianForms(count: number): PluralForm[] {
  const form = russianForm(count);
  if (form !== 'other') return [form];
  const absolute = russianForm(Math.abs(Math.trunc(count)));
  return absolute === 'other' ? ['other'] : ['other', absolute];
}

/** English, and every language without a rule of its own: 1 → one; 0 → zero, else other. */
export function englishForms(count: number): PluralForm[] {
  if (count === 1) return ['one'];
  if (count === 0) return ['zero', 'other'];
  return ['other'];
}
