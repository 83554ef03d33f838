// Texts of the profiles screens that came after the first catalog: new sections only, typed by the
// English ones so that a missing Russian text fails the type check.

export const profilesEn = {};

export const profilesRu: typeof profilesEn = {};
