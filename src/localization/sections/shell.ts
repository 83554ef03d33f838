// Texts of the shell screens that came after the first catalog: new sections only, typed by the
// English ones so that a missing Russian text fails the type check.

export const shellEn = {
  shellA11y: {
    back: 'Back',
  },
};

export const shellRu: typeof shellEn = {
  shellA11y: {
    back: 'Назад',
  },
};
