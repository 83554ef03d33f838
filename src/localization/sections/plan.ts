// Texts of the plan screens that came after the first catalog: new sections only, typed by the
// English ones so that a missing Russian text fails the type check.

export const planEn = {};

export const planRu: typeof planEn = {};
