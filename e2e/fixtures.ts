// Saved states to seed the journeys with, written by the app's own model and serializer so that
// they are exactly what the app itself stores.
import { DEFAULT_DAYS } from '@/lib/constants';
import {
  Child,
  FoodCatalog,
  Product,
  type DayMark,
  type Onset,
  type Severity,
  type Symptom,
} from '@/model';
import type { Language } from '@/localization';
import { serializeState, type Theme } from '@/state/persisted';

export interface PlannedFood {
  name: string;
  /** Marks of the food's days (a date, or null for an unmarked day); default: all unmarked. */
  days?: (Date | null)[];
  comment?: string;
}

export interface ChildFixture {
  name: string;
  /** Date of birth, or an age in whole months (the birth date is then that long ago, plus 3 days). */
  birthDate: Date | number;
  id?: string;
  introduced?: (string | PlannedFood)[];
  current?: string | PlannedFood | null;
  queue?: (string | PlannedFood)[];
  deferred?: (string | PlannedFood)[];
  /** Reactions logged after foods (by name key), `daysAgo` days before today at 9 o'clock. */
  reactions?: ReactionFixture[];
  /** Days a food (by name key) was offered again, `daysAgo` days before today at 9 o'clock. */
  offerings?: { food: string; daysAgo: number }[];
}

export interface ReactionFixture {
  food: string;
  daysAgo: number;
  symptoms: Symptom[];
  onset: Onset;
  severity: Severity;
  note?: string;
  id?: string;
}

export interface StateFixture {
  carouselShown?: boolean;
  language?: Language;
  theme?: Theme | null;
  defaultDays?: number;
  children?: ChildFixture[];
  /** The index of the current child in `children`, or null. */
  current?: number | null;
}

const monthsAgo = (months: number): Date => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setMonth(date.getMonth() - months);
  date.setDate(date.getDate() - 3);
  return date;
};

/** A day `daysAgo` days before today, at 9 o'clock local time. */
export const dayAgo = (daysAgo: number): Date => {
  const date = new Date();
  date.setHours(9, 0, 0, 0);
  date.setDate(date.getDate() - daysAgo);
  return date;
};

function entry(food: string | PlannedFood, status: Product['status'], all = false): Product {
  const planned = typeof food === 'string' ? { name: food } : food;
  const catalogEntry = FoodCatalog.find((item) => item.name === planned.name);
  if (!catalogEntry) throw new Error(`no food ${planned.name}`);
  const days: DayMark[] =
    planned.days ??
    Array.from({ length: DEFAULT_DAYS }, (_, i) => (all ? dayAgo(DEFAULT_DAYS - i) : null));
  return new Product({
    id: catalogEntry.id,
    name: catalogEntry.name,
    category: catalogEntry.category,
    months: catalogEntry.months,
    trueAllergen: catalogEntry.trueAllergen,
    icon: catalogEntry.icon,
    miniIcon: catalogEntry.miniIcon,
    comment: planned.comment ?? '',
    days,
    status,
  });
}

export function makeChild(fixture: ChildFixture): Child {
  return new Child({
    id: fixture.id,
    name: fixture.name,
    birthDate:
      typeof fixture.birthDate === 'number' ? monthsAgo(fixture.birthDate) : fixture.birthDate,
    introduced: (fixture.introduced ?? []).map((food) => entry(food, 'introduced', true)),
    queue: (fixture.queue ?? []).map((food) => entry(food, 'queue')),
    deferred: (fixture.deferred ?? []).map((food) => entry(food, 'deferred')),
    currentProduct: fixture.current ? entry(fixture.current, 'currentProduct') : null,
    reactions: (fixture.reactions ?? []).map((reaction, index) => ({
      id: reaction.id ?? `reaction-${index + 1}`,
      productId: foodId(reaction.food),
      date: dayAgo(reaction.daysAgo).toISOString(),
      symptoms: reaction.symptoms,
      onset: reaction.onset,
      severity: reaction.severity,
      note: reaction.note ?? '',
    })),
    offerings: (fixture.offerings ?? []).map((offering) => ({
      productId: foodId(offering.food),
      date: dayAgo(offering.daysAgo).toISOString(),
    })),
  });
}

/** The saved text of a state, as the app writes it. */
export function savedState(fixture: StateFixture = {}): string {
  const children = (fixture.children ?? []).map(makeChild);
  const current = fixture.current !== undefined ? fixture.current : children.length > 0 ? 0 : null;
  return serializeState({
    carouselShown: fixture.carouselShown ?? true,
    language: fixture.language ?? 'en',
    theme: fixture.theme === undefined ? 'light' : fixture.theme,
    defaultDays: fixture.defaultDays ?? DEFAULT_DAYS,
    children,
    currentChildId: current === null ? null : (children[current]?.id ?? null),
  });
}

/** The catalog id of a food by its name key. */
export const foodId = (name: string): string => {
  const food = FoodCatalog.find((item) => item.name === name);
  if (!food) throw new Error(`no food ${name}`);
  return food.id;
};
