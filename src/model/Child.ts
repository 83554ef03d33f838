import { DEFAULT_DAYS } from '@/lib/constants';
import { getMonths } from '@/lib/dates';
import { throwFormError, type FieldErrors } from '@/lib/errors';
import { memo } from '@/lib/functions';
import { uuid } from '@/lib/text';
import dayjs from 'dayjs';

import { translate } from '@/localization';
import { EventBus, UPDATE_STORE_EVENT } from '@/lib/eventChannel';

import { FoodCatalog } from './catalog';
import { boundedDays, Product, type DayMark, type ProductRecord } from './Product';
import { ProductList } from './ProductList';
import { calendarDay, oncePerDay, type Offering, type Reaction, type Symptom } from './reactions';
import { PRODUCT_STATUSES } from './statuses';
import { dayDateError, isAfterToday, VALIDATION_ERROR, validateChildFields } from './validation';

export interface ChildRecord {
  id?: string;
  name?: string;
  birthDate?: Date | string | null;
  introduced?: Iterable<Product | ProductRecord>;
  queue?: Iterable<Product | ProductRecord>;
  deferred?: Iterable<Product | ProductRecord>;
  currentProduct?: Product | ProductRecord | null;
  reactions?: readonly Reaction[];
  offerings?: readonly Offering[];
  [further: string]: unknown;
}

export interface FillOptions {
  days?: number;
  comment?: string;
}

export interface ProductChanges {
  comment: string;
  days?: readonly (Date | string | number | null | undefined | false)[];
}

/** The members a child holds as its own; any other member of its record is kept as it came. */
export const CHILD_OWN_MEMBERS: ReadonlySet<string> = new Set([
  'id',
  'name',
  'birthDate',
  'introduced',
  'queue',
  'deferred',
  'currentProduct',
  'lists',
  'reactions',
  'offerings',
]);

/** What a reaction is logged with: its id is made and its date is now unless given. */
export type ReactionInput = Omit<Reaction, 'id' | 'date' | 'symptoms'> & {
  symptoms: readonly Symptom[];
  date?: string | Date;
};

const isoText = (date: string | Date): string =>
  date instanceof Date ? date.toISOString() : new Date(date).toISOString();
const timeOf = (date: string): number => new Date(date).getTime();

const MONTHS_CACHE_LIFETIME = 10_000;
// One cache for all children: the age in whole months by birth date.
const monthsOf = memo(
  (birthDate: Date | null) => (birthDate ? getMonths(birthDate) : 0),
  MONTHS_CACHE_LIFETIME,
);

const withStatus =
  (status: (typeof PRODUCT_STATUSES)[keyof typeof PRODUCT_STATUSES]) =>
  (product: Product): Product =>
    product.setStatus(status);

const introducedHook = withStatus(PRODUCT_STATUSES.INTRODUCED);
const queueHook = withStatus(PRODUCT_STATUSES.QUEUE);
const deferredHook = withStatus(PRODUCT_STATUSES.DEFERRED);

const toDate = (value: Date | string | null | undefined): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The lists a food can be removed from and put back into. */
const PLAN_LISTS = ['introduced', 'queue', 'deferred'] as const;

/** A food taken out of a plan list, with the list and the place it held there. */
export interface RemovedFood {
  product: Product;
  list: (typeof PLAN_LISTS)[number];
  index: number;
}

/** One child profile with its introduction plan and every rule by which foods move through it. */
export class Child {
  id = '';
  name = '';
  birthDate: Date | null = null;
  introduced: ProductList = ProductList.create([], introducedHook);
  queue: ProductList = ProductList.create([], queueHook);
  deferred: ProductList = ProductList.create([], deferredHook);
  currentProduct: Product | null = null;
  /** The reactions logged after foods, in the order they were logged. */
  reactions: Reaction[] = [];
  /** The days introduced foods were offered again ("Offered today"), in the order recorded. */
  offerings: Offering[] = [];

  constructor(record: ChildRecord = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (!CHILD_OWN_MEMBERS.has(key)) self[key] = record[key];
    }
    if (typeof record.name === 'string') this.name = record.name;
    this.id = record.id ? String(record.id) : uuid();
    this.birthDate = toDate(record.birthDate);
    this.introduced = ProductList.create(record.introduced ?? [], introducedHook);
    this.queue = ProductList.create(record.queue ?? [], queueHook);
    this.deferred = ProductList.create(record.deferred ?? [], deferredHook);
    if (record.currentProduct) {
      this.currentProduct = new Product(record.currentProduct).setStatus(PRODUCT_STATUSES.CURRENT);
    }
    // Copies, so that the child never shares its records with the one it was built from.
    this.reactions = (record.reactions ?? []).map((reaction) => ({
      ...reaction,
      symptoms: [...reaction.symptoms],
    }));
    this.offerings = (record.offerings ?? []).map((offering) => ({ ...offering }));
  }

  /** The present introduced, queue and deferred lists, in this order. */
  get lists(): [ProductList, ProductList, ProductList] {
    return [this.introduced, this.queue, this.deferred];
  }

  /** Every food of the plan: introduced, current, queued, deferred. */
  get list(): ProductList {
    const items: Product[] = [...this.introduced];
    if (this.currentProduct) items.push(this.currentProduct);
    items.push(...this.queue, ...this.deferred);
    return ProductList.create(items);
  }

  get months(): number {
    return monthsOf(this.birthDate);
  }

  get ageLiteral(): string {
    return this.ageText('age');
  }

  get ageForLiteral(): string {
    return this.ageText('ageFor');
  }

  private ageText(group: 'age' | 'ageFor'): string {
    if (!this.birthDate) return '';
    const now = dayjs();
    let reckoning = dayjs(this.birthDate);
    const years = now.diff(reckoning, 'year') + 0;
    reckoning = reckoning.add(years, 'year');
    const months = now.diff(reckoning, 'month') + 0;
    reckoning = reckoning.add(months, 'month');
    const planned = now.isBefore(reckoning);
    const parts: string[] = [];
    if (years !== 0) parts.push(`${years} ${translate(`${group}.years`, years)}`);
    if (months !== 0) parts.push(`${months} ${translate(`${group}.months`, months)}`);
    if (planned) parts.push('(planned)');
    return parts.join(' ');
  }

  setFields(fields: { name: unknown; birthDate: unknown }): void {
    const valid = validateChildFields({ name: fields.name, birthDate: fields.birthDate });
    this.name = valid.name as string;
    this.birthDate = valid.birthDate as Date;
    this.update();
  }

  update(): void {
    this.pullOutQueue();
    this.updateStore();
  }

  updateStore(): void {
    EventBus.emit(UPDATE_STORE_EVENT, this);
  }

  pullOutQueue(): void {
    if (this.currentProduct || this.queue.length === 0) return;
    const next = this.queue.shift() as Product;
    this.currentProduct = next.setStatus(PRODUCT_STATUSES.CURRENT);
  }

  /** Marks a day of the current food, only when it is the first day or the day before is marked. */
  selectDay(index: number): void {
    const current = this.currentProduct;
    if (!current) return;
    const days = [...current.days];
    if (index >= 0 && index < days.length && (index === 0 || days[index - 1])) {
      days[index] = new Date();
    }
    current.days = days;
    this.checkCurrentProduct();
  }

  /** Unmarks the day at the index and every later day of the current food. */
  deselectDay(index: number): void {
    const current = this.currentProduct;
    if (!current) return;
    const days = [...current.days];
    for (let i = days.length - 1; i >= Math.max(0, index); i -= 1) days[i] = false;
    current.days = days;
    this.checkCurrentProduct();
  }

  /** Finishes the current food once every day is marked (a food without days counts as done). */
  checkCurrentProduct(): void {
    const current = this.currentProduct;
    if (current && current.days.every(Boolean)) {
      this.introduced.unshift(current);
      this.currentProduct = null;
    }
    this.update();
  }

  /** Adds an unmarked day to the current food, up to the most a food may have. */
  addDay(): void {
    if (!this.currentProduct?.canAddDay) return;
    this.currentProduct.addDay();
    this.checkCurrentProduct();
  }

  /**
   * Removes the current food's last day; removing an unmarked last day after marked ones finishes
   * the food. The only day of a food with no marked day stays: the baby never tried it.
   */
  removeDay(): void {
    if (!this.currentProduct?.canRemoveDay) return;
    this.currentProduct.removeDay();
    this.checkCurrentProduct();
  }

  /** The list with this child's own entries in place of the foods in its plan. */
  markProducts(list: ProductList): ProductList {
    const own = new Map<string, Product>();
    for (const product of this.list) {
      if (!own.has(product.id)) own.set(product.id, product);
    }
    return list.map((item) => {
      const entry = own.get(item.id);
      if (!entry) return item;
      own.delete(item.id);
      return entry;
    });
  }

  /** A plain record for a new plan entry made from a catalog entry. */
  fillProduct(
    product: Product,
    { days = DEFAULT_DAYS, comment = '' }: FillOptions = {},
  ): ProductRecord {
    const record: ProductRecord = {
      id: product.id,
      name: product.name,
      category: product.category,
      months: product.months,
      trueAllergen: product.trueAllergen,
      icon: product.icon,
      miniIcon: product.miniIcon,
      comment,
      days: Array.from({ length: boundedDays(days) }, (): DayMark => null),
    };
    if (product.suitableForAge !== undefined) record.suitableForAge = product.suitableForAge;
    return record;
  }

  /** Takes a food from the catalog to the end of the queue; a deferred food returns as it is. */
  addProduct(id: string, options: FillOptions = {}): void {
    const product = FoodCatalog.findProduct(id);
    if (!product) return;
    const deferred = this.deferred.findProduct(id);
    if (deferred) {
      this.returnDeferredToQueue(deferred);
      return;
    }
    this.removeProduct(product);
    this.queue.push(new Product(this.fillProduct(product, options)));
    this.update();
  }

  removeProduct(product: { id: string }): void {
    for (const list of this.lists) list.removeProduct(product);
    this.update();
  }

  /**
   * Removes a food from the introduced, queue or deferred list as `removeProduct` does, and tells
   * where it was, so that `restoreProduct` can put it back; null when none of them held it.
   */
  takeOutProduct(product: { id: string }): RemovedFood | null {
    let removed: RemovedFood | null = null;
    for (const list of PLAN_LISTS) {
      const index = this[list].findIndex((item) => item.id === product.id);
      if (index >= 0) {
        removed = { product: this[list][index], list, index };
        break;
      }
    }
    this.removeProduct(product);
    return removed;
  }

  /**
   * Puts a removed food back into its list at its place, with its days and note. Nothing changes
   * when the plan holds that food again meanwhile; tells whether it was put back.
   */
  restoreProduct({ product, list, index }: RemovedFood): boolean {
    if (this.list.findProduct(product.id)) return false;
    const target = this[list];
    target.splice(Math.max(0, Math.min(index, target.length)), 0, target.onAdd(product));
    this.update();
    return true;
  }

  removeCurrentProduct(): void {
    this.currentProduct = null;
    this.update();
  }

  deferCurrentProduct(): void {
    const current = this.currentProduct;
    if (!current) return;
    if (!this.deferred.findProduct(current.id)) this.deferred.unshift(current);
    this.removeCurrentProduct();
  }

  returnDeferredToQueue(product: { id: string }): void {
    const entry = this.deferred.findProduct(product.id);
    if (!entry) return;
    this.deferred = this.deferred.filter((item) => item.id !== product.id);
    this.queue.push(entry);
    this.update();
  }

  /** The queue in the order of the ids; queued foods whose ids are not given leave the plan. */
  resortQueue(ids: readonly string[] = []): void {
    this.queue = this.queue.resort(ids);
    this.update();
  }

  /** Sets a plan food's notes and, where given, the dates of its days. */
  updateProduct(product: { id: string }, { comment, days }: ProductChanges): void {
    const entry = this.list.findProduct(product.id);
    if (!entry) {
      throw `product id: ${product.id} not found`;
    }
    let next: DayMark[] | null = null;
    if (days) {
      next = [...entry.days];
      const errors: FieldErrors = {};
      days.forEach((day, index) => {
        if (day === null || day === undefined || day === false || day === '') return;
        if (!next || index >= next.length) return;
        const date = day instanceof Date ? new Date(day.getTime()) : new Date(day);
        if (Number.isNaN(date.getTime())) return;
        if (isAfterToday(date)) errors[`days[${index}]`] = dayDateError(date) ?? '';
        else next[index] = date;
      });
      // A day after today is refused and nothing of the change is made.
      if (Object.keys(errors).length > 0) throwFormError(errors, VALIDATION_ERROR);
    }
    entry.comment = comment;
    if (next) entry.days = next;
    this.update();
  }

  /** Logs a reaction after a food, dated now unless a date is given. */
  logReaction(input: ReactionInput): Reaction {
    const { date, ...fields } = input;
    const reaction: Reaction = {
      id: uuid(),
      productId: fields.productId,
      date: isoText(date ?? new Date()),
      symptoms: [...fields.symptoms],
      onset: fields.onset,
      severity: fields.severity,
      note: fields.note,
    };
    this.reactions.push(reaction);
    this.update();
    return reaction;
  }

  removeReaction(id: string): void {
    const next = this.reactions.filter((reaction) => reaction.id !== id);
    if (next.length === this.reactions.length) return;
    this.reactions = next;
    this.update();
  }

  /** The reactions logged after the food, the newest first. */
  reactionsFor(productId: string): Reaction[] {
    return this.reactions
      .filter((reaction) => reaction.productId === productId)
      .sort((a, b) => timeOf(b.date) - timeOf(a.date));
  }

  /**
   * Records that the food was offered on the day (today unless given), once per calendar day:
   * gives the offering recorded, or null when the food already counts as offered that day.
   */
  recordOffering(productId: string, date: Date = new Date()): Offering | null {
    const day = calendarDay(date);
    if (this.offeringsFor(productId).some((offered) => calendarDay(offered) === day)) return null;
    const offering: Offering = { productId, date: date.toISOString() };
    this.offerings.push(offering);
    this.update();
    return offering;
  }

  /** Removes the food's recorded offerings of that calendar day; its marked days stay. */
  removeOffering(productId: string, date: string | Date): void {
    const day = calendarDay(date);
    const next = this.offerings.filter(
      (offering) => offering.productId !== productId || calendarDay(offering.date) !== day,
    );
    if (next.length === this.offerings.length) return;
    this.offerings = next;
    this.update();
  }

  /**
   * The days the food was offered, the earliest first, one per calendar day: the recorded
   * offerings and the marked days of that food in the plan.
   */
  offeringsFor(productId: string): string[] {
    const dates = this.offerings
      .filter((offering) => offering.productId === productId)
      .map((offering) => offering.date);
    for (const product of this.list) {
      if (product.id !== productId) continue;
      for (const day of product.days) if (day instanceof Date) dates.push(day.toISOString());
    }
    return oncePerDay(dates);
  }
}
