import { DEFAULT_DAYS } from '@/lib/constants';
import { productIconRef, productMiniIconRef } from '@/lib/pictureRefs';
import { ucfirst } from '@/lib/text';

import type { Child } from './Child';
import { CATALOG_ROWS } from './catalogRows';
import { Product } from './Product';
import { ProductList } from './ProductList';
import { CATEGORIES, type Category } from './statuses';

const buildCatalog = (): ProductList => {
  const entries = CATALOG_ROWS.map(
    ([id, name, months, category, trueAllergen]) =>
      new Product({
        id,
        name,
        months,
        category,
        trueAllergen,
        icon: productIconRef(name),
        miniIcon: productMiniIconRef(name),
        days: Array.from({ length: DEFAULT_DAYS }, () => null),
      }),
  );
  return ProductList.create(entries);
};

/** The 146 foods the app ships, in catalog order; built once and kept for the whole run. */
export const FoodCatalog: ProductList = buildCatalog();

/**
 * The list the products browser shows: the catalog itself without a child; with one, the catalog
 * with the child's own entries in place of the foods in its plan, every item marked with whether
 * it suits the child's age (the flag is written onto the items themselves).
 */
export function getProducts(child?: Child | null): ProductList {
  if (!child) return FoodCatalog;
  const list = child.markProducts(FoodCatalog);
  const age = child.months;
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i];
    item.suitableForAge = (item.months ?? 0) <= age;
  }
  return list;
}

export interface CategorySection {
  category: Category;
  title: string;
  data: Product[];
}

/** Groups the list into category sections in the browser's fixed order, leaving out empty ones. */
export function productsToCategoryList(list: Iterable<Product>): CategorySection[] {
  const sections = new Map<string, CategorySection>();
  for (const product of list) {
    const category = product.category as Category;
    let section = sections.get(category);
    if (!section) {
      section = { category, title: ucfirst(product.categoryLocalized), data: [] };
      sections.set(category, section);
    }
    section.data.push(product);
  }
  const ordered: CategorySection[] = [];
  for (const category of CATEGORIES) {
    const section = sections.get(category);
    if (section) ordered.push(section);
  }
  return ordered;
}
