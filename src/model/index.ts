export { Product, TRACKED_FIELDS, type DayMark, type ProductRecord } from './Product';
export { ProductList } from './ProductList';
export { PRODUCT_STATUSES, CATEGORIES, type ProductStatus } from './statuses';
export { FoodCatalog, getProducts, productsToCategoryList, type CategorySection } from './catalog';
export { Child, CHILD_OWN_MEMBERS, type ChildRecord, type ReactionInput } from './Child';
export { validateChildFields } from './validation';
export { EventBus, UPDATE_STORE_EVENT, STORE_UPDATED_EVENT } from '@/lib/eventChannel';
export {
  ALLERGEN_GROUPS,
  foodFacts,
  hasFoodFacts,
  type AllergenGroup,
  type FoodFacts,
} from './foodFacts';
export { foodGuide, type FoodGuide } from './foodGuide';
export { childReportHtml, childReportName, escapeHtml, isAllergenFood } from './childReport';
export {
  SYMPTOMS,
  ONSETS,
  SEVERITIES,
  isSevereReaction,
  isSymptom,
  isOnset,
  isSeverity,
  calendarDaysBetween,
  type Symptom,
  type Onset,
  type Severity,
  type Reaction,
  type Offering,
} from './reactions';
export {
  allergenOverview,
  allergenNudges,
  introducedAllergenCount,
  introducedCount,
  introducedByCategory,
  NUDGE_AFTER_DAYS,
  type AllergenStatus,
} from './allergens';
