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

const holds = (name: string | null | undefined, group: AllergenGroup): boolean =>
  typeof name === 'string' && foodFacts(name).allergens.includes(group);

let catalogById: Map<string, Product> | null = null;
/** The catalog's foods by id, made once: the catalog never changes while the app runs. */
function catalogFood(id: string): Product | undefined {
  if (!catalogById) {
    catalogById = new Map();
    for (const food of FoodCatalog) if (!catalogById.has(food.id)) catalogById.set(food.id, food);
  }
  return catalogById.get(id);
}

/** The allergen groups the child has been introduced to: those an introduced food holds. */
const introducedGroups = (child: Child): AllergenGroup[] =>
  ALLERGEN_GROUPS.filter((group) => child.introduced.some((product) => holds(product.name, group)));

/** How many allergen groups the child has been introduced to. */
export function introducedAllergenCount(child: Child): number {
  return introducedGroups(child).length;
}

/**
 * The plan's foods by id, every day each food was offered (its marked days and offerings), and the
 * name of a food in the plan or the catalog.
 */
function offeredFoods(child: Child) {
  const inPlan = new Map<string, Product>();
  const offeredById = new Map<string, string[]>();
  const offeredOn = (id: string): string[] => {
    let dates = offeredById.get(id);
    if (!dates) offeredById.set(id, (dates = []));
    return dates;
  };
  for (const product of child.list) {
    if (!inPlan.has(product.id)) inPlan.set(product.id, product);
    const dates = offeredOn(product.id);
    for (const day of product.days) if (day instanceof Date) dates.push(day.toISOString());
  }
  for (const offering of child.offerings) offeredOn(offering.productId).push(offering.date);
  const nameOf = (id: string) => (inPlan.get(id) ?? catalogFood(id))?.name;
  return { inPlan, offeredById, nameOf };
}

/** The calendar days on which a food of the group was offered, the earliest first. */
function groupDays(
  { offeredById, nameOf }: ReturnType<typeof offeredFoods>,
  group: AllergenGroup,
): string[] {
  const offered: string[] = [];
  for (const [id, dates] of offeredById) if (holds(nameOf(id), group)) offered.push(...dates);
  return oncePerDay(offered);
}

/** The groups' overview in the order of `ALLERGEN_GROUPS`, as of `today`. */
export function allergenOverview(child: Child, today: Date): AllergenStatus[] {
  const months = child.birthDate ? getMonths(child.birthDate, today) : 0;
  const foods = offeredFoods(child);
  const { inPlan, offeredById, nameOf } = foods;
  // The introduced list holds the newest first: walked from its end, the oldest comes first.
  const introduced = [...child.introduced].reverse();

  return ALLERGEN_GROUPS.map((group): AllergenStatus => {
    const ofGroup = introduced.filter((product) => holds(product.name, group));
    let first: AllergenStatus['first'] = null;
    let firstTime = Infinity;
    for (const product of ofGroup) {
      let date: string | null = null;
      let time = Infinity;
      for (const offered of offeredById.get(product.id) ?? []) {
        const at = timeOf(offered);
        if (at < time) [date, time] = [offered, at];
      }
      if (first === null || time < firstTime) {
        first = { productId: product.id, name: product.name ?? '', date };
        firstTime = time;
      }
    }
    const days = groupDays(foods, group);
    const reactions = child.reactions
      .filter((reaction) => holds(nameOf(reaction.productId), group))
      .sort((a, b) => timeOf(b.date) - timeOf(a.date));
    const candidates = FoodCatalog.filter(
      (food) => holds(food.name, group) && (food.months ?? 0) <= months && !inPlan.has(food.id),
    );
    return {
      group,
      introduced: ofGroup.length > 0,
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
 * with those days; a group with no day known is left out. The child's page shows them: only the
 * days offered of the introduced groups are gathered, not the rest of the overview.
 */
export function allergenNudges(
  child: Child,
  today: Date,
): { group: AllergenGroup; days: number }[] {
  const introduced = introducedGroups(child);
  if (introduced.length === 0) return [];
  const foods = offeredFoods(child);
  return introduced.flatMap((group) => {
    const offered = groupDays(foods, group);
    if (offered.length === 0) return [];
    const days = calendarDaysBetween(offered[offered.length - 1], today);
    return days >= NUDGE_AFTER_DAYS ? [{ group, days }] : [];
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
