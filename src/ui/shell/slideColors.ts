/** Background of each onboarding slide by its position, the same in both themes and languages. */
export const SLIDE_BACKGROUNDS: readonly string[] = [
  '#b6e6bd',
  '#c2f0fc',
  '#f8fab8',
  '#f0c9c9',
  '#f4eeff',
];
