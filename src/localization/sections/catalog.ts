// Texts of the catalog screens that came after the first catalog: new sections only, typed by the
// English ones so that a missing Russian text fails the type check.

export const catalogEn = {};

export const catalogRu: typeof catalogEn = {};
