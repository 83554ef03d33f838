import { Child, type ChildRecord } from './Child';
import { FoodCatalog } from './catalog';
import type { Product } from './Product';

/** The catalog entry with the name key, for tests and fixtures. */
export function catalogFood(name: string): Product {
  const food = FoodCatalog.find((item) => item.name === name);
  if (!food) throw new Error(`no food ${name}`);
  return food;
}

/** A child born the given number of whole months ago (and a few days more). */
export function childAged(months: number, record: ChildRecord = {}): Child {
  const birthDate = new Date();
  birthDate.setMonth(birthDate.getMonth() - months);
  birthDate.setDate(birthDate.getDate() - 3);
  return new Child({ name: 'Ann', birthDate, ...record });
}

/** Adds the foods by name key, in order, to the child's plan. */
export function plan(child: Child, ...names: string[]): Child {
  for (const name of names) child.addProduct(catalogFood(name).id);
  return child;
}
