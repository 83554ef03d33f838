// The onboarding slides look the same in both themes: pale backgrounds under dark texts and marks.

/** Background of each onboarding slide by its position, the same in both themes and languages. */
export const SLIDE_BACKGROUNDS: readonly string[] = [
  '#b6e6bd',
  '#c2f0fc',
  '#f8fab8',
  '#f0c9c9',
  '#f4eeff',
];

/** The proceed button on the last slide: the link blue, darkened to read on every slide. */
export const SLIDE_LINK_COLOR = 'rgb(0,87,175)';
/** The page dot of the slide shown. */
export const SLIDE_DOT_COLOR = 'rgb(0,0,0)';
/** The page dots of the other slides (drawn see-through and smaller). */
export const SLIDE_OTHER_DOT_COLOR = 'rgb(142,142,147)';
