import { getMonths } from '@/lib/dates';

import { FoodCatalog } from './catalog';
import type { Child } from './Child';
import { ALLERGEN_GROUPS, foodFacts, type AllergenGroup } from './foodFacts';
import type { Product } from './Product';
import { calendarDaysBetween, oncePerDay, type Reaction } from './reactions';
import { CATEGORIES } from './statuses';

/** Where the child stands with one allergen group. */
export interface AllergenStatus {
  group: AllergenGroup;
  /** Whether an introduced food holds the group. */
  introduced: boolean;
  /** The introduced food of the group first offered, with the first day it was offered. */
  first: { productId: string; name: string; date: string | null } | null;
  /** The latest day a food of the group was offered (a marked day or a recorded offering). */
  lastOffered: string | null;
  /** The calendar days on which a food of the group was offered. */
  timesOffered: number;
  /** Those days, the earliest first (the earliest point in time of each). */
  offered: string[];
  /** The reactions logged after foods of the group, the newest first. */
  reactions: Reaction[];
  /** Catalog foods of the group the child is old enough for and that are not in the plan yet. */
  candidates: Product[];
}

/** Days without the group after which a parent is reminded to keep it in the diet. */
export const NUDGE_AFTER_DAYS = 7;

const timeOf = (date: string): number => new Date(date).getTime();

/** The name key of a food by id: the child's own entry first, then the catalog's. */
function nameOf(child: Child, productId: string): string | null {
  const own = child.list.findProduct(productId) ?? FoodCatalog.findProduct(productId);
  return own?.name ?? null;
}

const holds = (name: string | null, group: AllergenGroup): boolean =>
  name !== null && foodFacts(name).allergens.includes(group);

/** The groups' overview in the order of `ALLERGEN_GROUPS`, as of `today`. */
export function allergenOverview(child: Child, today: Date): AllergenStatus[] {
  const months = child.birthDate ? getMonths(child.birthDate, today) : 0;
  const plan = child.list;
  const productIds = new Set<string>();
  for (const product of plan) productIds.add(product.id);
  for (const offering of child.offerings) productIds.add(offering.productId);
  const names = new Map<string, string | null>();
  const offeredById = new Map<string, string[]>();
  for (const id of productIds) {
    names.set(id, nameOf(child, id));
    offeredById.set(id, child.offeringsFor(id));
  }
  const reactionNames = (reaction: Reaction) =>
    names.get(reaction.productId) ?? nameOf(child, reaction.productId);

  return ALLERGEN_GROUPS.map((group): AllergenStatus => {
    // The introduced list holds the newest first: walked from its end, the oldest comes first.
    const introduced = [...child.introduced].reverse().filter((p) => holds(p.name, group));
    let first: AllergenStatus['first'] = null;
    let firstTime = Infinity;
    for (const product of introduced) {
      const [date = null] = offeredById.get(product.id) ?? [];
      const time = date === null ? Infinity : timeOf(date);
      if (first === null || time < firstTime) {
        first = { productId: product.id, name: product.name ?? '', date };
        firstTime = time;
      }
    }
    const offered: string[] = [];
    for (const [id, name] of names) {
      if (holds(name, group)) offered.push(...(offeredById.get(id) ?? []));
    }
    const days = oncePerDay(offered);
    const reactions = child.reactions
      .filter((reaction) => holds(reactionNames(reaction), group))
      .sort((a, b) => timeOf(b.date) - timeOf(a.date));
    const candidates = FoodCatalog.filter(
      (food) =>
        holds(food.name, group) && (food.months ?? 0) <= months && !plan.findProduct(food.id),
    );
    return {
      group,
      introduced: introduced.length > 0,
      first,
      lastOffered: days.length > 0 ? days[days.length - 1] : null,
      timesOffered: days.length,
      offered: days,
      reactions,
      candidates: [...candidates],
    };
  });
}

/**
 * The introduced groups last offered `NUDGE_AFTER_DAYS` or more whole calendar days before today,
 * with those days; a group with no day known is left out.
 */
export function allergenNudges(
  child: Child,
  today: Date,
): { group: AllergenGroup; days: number }[] {
  return allergenOverview(child, today).flatMap((status) => {
    if (!status.introduced || status.lastOffered === null) return [];
    const days = calendarDaysBetween(status.lastOffered, today);
    return days >= NUDGE_AFTER_DAYS ? [{ group: status.group, days }] : [];
  });
}

export const introducedCount = (child: Child): number => child.introduced.length;

/**
 * The introduced foods by category, in the catalog's order of categories (any other category
 * after them, in the order met), leaving out empty ones.
 */
export function introducedByCategory(
  child: Child,
): { category: string; count: number; foods: Product[] }[] {
  const byCategory = new Map<string, Product[]>();
  for (const category of CATEGORIES) byCategory.set(category, []);
  for (const product of child.introduced) {
    const category = product.category ?? '';
    const foods = byCategory.get(category);
    if (foods) foods.push(product);
    else byCategory.set(category, [product]);
  }
  return [...byCategory]
    .filter(([, foods]) => foods.length > 0)
    .map(([category, foods]) => ({ category, count: foods.length, foods }));
}
