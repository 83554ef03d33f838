import { foodMatcher } from './foodSearch';
import { Product, type ProductRecord } from './Product';

export type ProductHook = (product: Product) => Product;

const identity: ProductHook = (product) => product;

/**
 * An ordered list of products that admits a product only when its id is not in the list yet,
 * handing every admitted product to the list's hook (a child's lists set their status there).
 * Concatenation and splicing bypass admission.
 */
export class ProductList extends Array<Product> {
  // Plain array operations (slice, concat, splice results) give plain arrays.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  #hook: ProductHook;

  constructor(onAdd?: ProductHook) {
    super();
    this.#hook = typeof onAdd === 'function' ? onAdd : identity;
  }

  /** A new list with the hook, holding the items; all are admitted as the list starts empty. */
  static create(items: Iterable<Product | ProductRecord> = [], onAdd?: ProductHook): ProductList {
    const list = new ProductList(onAdd);
    list.push(...items);
    return list;
  }

  onAdd(product: Product): Product {
    return this.#hook(product);
  }

  private admit(items: (Product | ProductRecord)[]): Product[] {
    const present = new Set<string>();
    for (let i = 0; i < this.length; i += 1) present.add(this[i].id);
    const admitted: Product[] = [];
    for (const item of items) {
      if (present.has(item.id)) continue;
      const product = item instanceof Product ? item : new Product(item);
      admitted.push(this.onAdd(product));
    }
    return admitted;
  }

  override push(...items: (Product | ProductRecord)[]): number {
    const admitted = this.admit(items);
    for (const product of admitted) super.push(product);
    return this.length;
  }

  override unshift(...items: (Product | ProductRecord)[]): number {
    const admitted = this.admit(items);
    if (admitted.length > 0) super.unshift(...admitted);
    return this.length;
  }

  /** A new list, built with this list's hook, of the items for which the predicate holds. */
  override filter(
    predicate: (product: Product, index: number, list: Product[]) => unknown,
  ): ProductList;
  override filter<S extends Product>(
    predicate: (product: Product, index: number, list: Product[]) => product is S,
  ): S[];
  override filter(
    predicate: (product: Product, index: number, list: Product[]) => unknown,
  ): ProductList {
    const kept: Product[] = [];
    for (let i = 0; i < this.length; i += 1) {
      if (predicate(this[i], i, this)) kept.push(this[i]);
    }
    return ProductList.create(kept, this.#hook);
  }

  /**
   * A new list, built with this list's hook, of the function's results. Results that are not
   * foods (a name, a count) come back as a plain array instead.
   */
  override map(
    fn: (product: Product, index: number, list: Product[]) => Product | ProductRecord,
  ): ProductList;
  override map<U>(fn: (product: Product, index: number, list: Product[]) => U): U[];
  override map<U>(fn: (product: Product, index: number, list: Product[]) => U): U[] | ProductList {
    const mapped: U[] = [];
    for (let i = 0; i < this.length; i += 1) mapped.push(fn(this[i], i, this));
    const allFoods = mapped.every(
      (item) =>
        item instanceof Product ||
        (typeof item === 'object' &&
          item !== null &&
          typeof (item as { id?: unknown }).id === 'string'),
    );
    if (!allFoods) return mapped;
    return ProductList.create(mapped as unknown as (Product | ProductRecord)[], this.#hook);
  }

  getIds(): string[] {
    const ids: string[] = [];
    for (let i = 0; i < this.length; i += 1) ids.push(this[i].id);
    return ids;
  }

  /** Removes the first item with the product's id; nothing when there is none. */
  removeProduct(product: { id: string }): void {
    const index = this.findIndex((item) => item.id === product.id);
    if (index >= 0) this.splice(index, 1);
  }

  /** A new list of the items with the given ids, in the order of the ids; unknown ids are skipped. */
  resort(ids: readonly string[]): ProductList {
    const byId = new Map<string, Product>();
    for (let i = 0; i < this.length; i += 1) {
      if (!byId.has(this[i].id)) byId.set(this[i].id, this[i]);
    }
    const items: Product[] = [];
    for (const id of ids) {
      const item = byId.get(id);
      if (item) items.push(item);
    }
    return ProductList.create(items, this.#hook);
  }

  findProduct(id: string): Product | undefined {
    return this.find((item) => item.id === id);
  }

  /**
   * The items that answer the search text (see `foodMatcher`: their display name, other names,
   * category and allergen groups); the list itself for a text with nothing to search for.
   */
  searchProduct(text?: string | null): ProductList {
    const matches = foodMatcher(text);
    if (matches === null) return this;
    return this.filter((item) => matches(item));
  }

  toArray(): Product[] {
    return Array.from(this);
  }
}
