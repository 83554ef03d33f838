import { translate } from '@/localization';
import {
  getProducts,
  PRODUCT_STATUSES,
  productsToCategoryList,
  type CategorySection,
  type Child,
  type ProductList,
} from '@/model';

/** Sections whose foods are given mashed to children of up to `MASHED_UP_TO_MONTHS`. */
export const MASHED_CATEGORIES: readonly string[] = ['vegetables', 'fruits', 'berries', 'meat'];
export const MASHED_UP_TO_MONTHS = 8;

export interface ProductsFilters {
  showIntroduced: boolean;
  showForAllAges: boolean;
}

export interface ProductsListing {
  /** The sections in the browser's fixed order, their titles with the mashed warning. */
  sections: CategorySection[];
  /** What the page says instead of the list, or null while it has foods. */
  emptyText: string | null;
}

/** The catalog as this child sees it, less the foods the switches hide. */
export function filterProducts(child: Child, filters: ProductsFilters): ProductList {
  return filterProductList(getProducts(child), filters);
}

/** A child's catalog (`getProducts`) less the foods the switches hide. */
export function filterProductList(products: ProductList, filters: ProductsFilters): ProductList {
  let list = products;
  if (!filters.showIntroduced) {
    list = list.filter((product) => product.status !== PRODUCT_STATUSES.INTRODUCED);
  }
  if (!filters.showForAllAges) list = list.filter((product) => Boolean(product.suitableForAge));
  return list;
}

/** A section's title, followed by the mashed warning for young children where it applies. */
export function sectionTitle(section: CategorySection, months: number): string {
  if (months <= MASHED_UP_TO_MONTHS && MASHED_CATEGORIES.includes(section.category)) {
    return `${section.title} ${translate('productsPage.mashedWarn')}`;
  }
  return section.title;
}

/**
 * The browser's sections for the filtered foods and the search text. "No suitable products" when
 * the filters leave nothing whatever is searched; "Nothing found" when only the search does.
 */
export function searchProducts(
  filtered: ProductList,
  search: string,
  months: number,
): ProductsListing {
  let emptyText = filtered.length === 0 ? translate('productsPage.noSuitable') : null;
  const found = filtered.searchProduct(search);
  if (found.length === 0 && emptyText === null) emptyText = translate('productsPage.notFound');
  const sections = productsToCategoryList(found).map((section) => ({
    ...section,
    title: sectionTitle(section, months),
  }));
  return { sections, emptyText };
}

/** The whole listing in one go; the page splits it so that a keystroke skips the filtering. */
export function buildProductsListing(
  child: Child,
  filters: ProductsFilters & { search: string },
): ProductsListing {
  return searchProducts(filterProducts(child, filters), filters.search, child.months);
}

/** The identity text of a browser row: it changes whenever the row must look different. */
export const productRowId = (key: string, showForAllAges: boolean): string =>
  `${key}:${showForAllAges ? 'true' : 'false'}`;
