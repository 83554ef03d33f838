export const PRODUCT_STATUSES = {
  INTRODUCED: 'introduced',
  QUEUE: 'queue',
  DEFERRED: 'deferred',
  CURRENT: 'currentProduct',
} as const;

export type ProductStatus = (typeof PRODUCT_STATUSES)[keyof typeof PRODUCT_STATUSES];

const STATUS_VALUES: readonly string[] = Object.values(PRODUCT_STATUSES);

export const isProductStatus = (value: unknown): value is ProductStatus =>
  typeof value === 'string' && STATUS_VALUES.includes(value);

export const CATEGORIES = [
  'vegetables',
  'fruits',
  'berries',
  'cereal',
  'meat',
  'seafood',
  'eggs',
  'dairy',
  'oils',
  'assorted',
] as const;

export type Category = (typeof CATEGORIES)[number];
