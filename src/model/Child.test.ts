import { getFieldErrors } from '@/lib/errors';

import { setLocale } from '@/localization';
import { EventBus, UPDATE_STORE_EVENT } from '@/lib/eventChannel';

import { Child } from './Child';
import { Product } from './Product';
import type { ProductStatus } from './statuses';
import { catalogFood, childAged, plan } from './testing';

const names = (list: Iterable<Product>) => [...list].map((p) => p.name);
const id = (name: string) => catalogFood(name).id;

let updates: unknown[] = [];
const onUpdate = (changed?: unknown) => void updates.push(changed);
beforeEach(() => {
  updates = [];
  EventBus.on(UPDATE_STORE_EVENT, onUpdate);
});
afterEach(() => {
  EventBus.off(UPDATE_STORE_EVENT, onUpdate);
  Product.defaultDays = 3;
});

describe('building', () => {
  test('a new child gets a 21-character id, empty lists and no current food', () => {
    const child = new Child({ name: 'Ann', birthDate: '2024-01-05T00:00:00.000Z' });
    expect(child.id).toHaveLength(21);
    expect(child.birthDate).toEqual(new Date('2024-01-05T00:00:00.000Z'));
    expect(child.lists.map((l) => l.length)).toEqual([0, 0, 0]);
    expect(child.currentProduct).toBeNull();
  });

  test('stored items become products with the status of the place that holds them', () => {
    const record = (name: string, status: ProductStatus) => ({
      ...catalogFood(name),
      id: id(name),
      name,
      status,
      days: [null],
    });
    const child = new Child({
      id: 'C1',
      name: 'Ann',
      birthDate: null,
      introduced: [record('apple', 'queue')],
      queue: [record('pear', 'introduced')],
      deferred: [record('rice', 'queue')],
      currentProduct: record('banana', 'queue'),
      extra: 'kept',
    });
    expect(child.introduced[0].status).toBe('introduced');
    expect(child.queue[0].status).toBe('queue');
    expect(child.deferred[0].status).toBe('deferred');
    expect(child.currentProduct?.status).toBe('currentProduct');
    expect((child as unknown as { extra: string }).extra).toBe('kept');
    expect(names(child.list)).toEqual(['apple', 'banana', 'pear', 'rice']);
  });
});

describe('adding foods and the queue', () => {
  test('the first food becomes current at once with as many empty days as asked', () => {
    const child = childAged(6);
    child.addProduct(id('apple'), { days: 5 });
    expect(child.currentProduct?.name).toBe('apple');
    expect(child.currentProduct?.days).toEqual([null, null, null, null, null]);
    expect(child.currentProduct?.comment).toBe('');
    expect(child.queue).toHaveLength(0);
    expect(updates.every((c) => c === child)).toBe(true);
    expect(updates.length).toBeGreaterThan(0);
  });

  test('an id outside the catalog does nothing', () => {
    const child = childAged(6);
    child.addProduct('nope');
    expect(child.list).toHaveLength(0);
    expect(updates).toHaveLength(0);
  });

  test('a queued or introduced food is moved to the end of the queue as a fresh entry', () => {
    const child = plan(childAged(8), 'apple', 'pear', 'rice');
    child.selectDay(0);
    child.selectDay(1);
    child.selectDay(2); // apple introduced, pear current
    child.addProduct(id('apple'));
    child.addProduct(id('rice'));
    expect(names(child.introduced)).toEqual([]);
    expect(names(child.queue)).toEqual(['apple', 'rice']);
    expect(child.queue[0].days).toEqual([null, null, null]);
  });

  test('a deferred food returns to the end of the queue as it is, options unused', () => {
    const child = plan(childAged(8), 'apple', 'pear');
    child.selectDay(0);
    child.updateProduct(child.currentProduct as Product, { comment: 'rash' });
    Product.defaultDays = 2;
    child.deferCurrentProduct();
    child.addProduct(id('apple'), { days: 5, comment: 'new' });
    expect(names(child.deferred)).toEqual([]);
    expect(names(child.queue)).toEqual(['apple']);
    expect(child.queue[0].comment).toBe('rash');
    expect(child.queue[0].days).toEqual([null, null]);
    expect(child.queue[0].status).toBe('queue');
  });

  test('resortQueue orders the queue by the ids; missing ids leave the plan', () => {
    const child = plan(childAged(8), 'apple', 'pear', 'rice', 'banana');
    child.resortQueue([id('banana'), id('pear')]);
    expect(names(child.queue)).toEqual(['banana', 'pear']);
    child.removeProduct(catalogFood('pear'));
    expect(names(child.queue)).toEqual(['banana']);
    child.resortQueue();
    expect(child.queue).toHaveLength(0);
  });

  test('removeProduct of a deferred food right after another was returned to the queue', () => {
    const child = plan(childAged(8), 'apple', 'pear', 'rice');
    child.deferCurrentProduct(); // apple
    child.deferCurrentProduct(); // pear
    child.returnDeferredToQueue(catalogFood('pear'));
    child.removeProduct(catalogFood('apple'));
    expect(names(child.deferred)).toEqual([]);
    expect(child.currentProduct?.name).toBe('rice');
    expect(names(child.queue)).toEqual(['pear']);
  });
});

describe('day marks of the current food', () => {
  test('days are marked in order only', () => {
    const child = plan(childAged(6), 'apple');
    child.selectDay(1);
    expect(child.currentProduct?.daysInUse).toBe(0);
    child.selectDay(0);
    expect(child.currentProduct?.days[0]).toBeInstanceOf(Date);
    child.selectDay(1);
    expect(child.currentProduct?.daysInUse).toBe(2);
    child.selectDay(7);
    expect(child.currentProduct?.days).toHaveLength(3);
  });

  test('deselectDay clears from the day to the last; a later day cannot be marked then', () => {
    const child = plan(childAged(6), 'apple');
    child.selectDay(0);
    child.selectDay(1);
    child.deselectDay(1);
    expect(child.currentProduct?.days.map(Boolean)).toEqual([true, false, false]);
    child.selectDay(2);
    expect(child.currentProduct?.daysInUse).toBe(1);
  });

  test('marking the last open day finishes the food and brings in the next one', () => {
    const child = plan(childAged(6), 'apple', 'pear');
    [0, 1, 2].forEach((i) => child.selectDay(i));
    expect(names(child.introduced)).toEqual(['apple']);
    expect(child.introduced[0].status).toBe('introduced');
    expect(child.introduced[0].introducedDate).toBeInstanceOf(Date);
    expect(child.currentProduct?.name).toBe('pear');
    expect(child.currentProduct?.daysInUse).toBe(0);
    [0, 1, 2].forEach((i) => child.selectDay(i));
    expect(names(child.introduced)).toEqual(['pear', 'apple']);
    expect(child.currentProduct).toBeNull();
  });

  test('removeDay with only marked days left finishes the food with the last mark', () => {
    const child = plan(childAged(6), 'apple');
    child.selectDay(0);
    child.selectDay(1);
    const second = child.currentProduct?.days[1];
    child.removeDay();
    expect(child.currentProduct).toBeNull();
    expect(child.introduced[0].introducedDate).toBe(second);
  });

  test('removing days of an unmarked food stops at its last day: it stays current, not introduced', () => {
    const child = plan(childAged(6), 'apple', 'pear');
    child.removeDay();
    child.removeDay();
    expect(child.currentProduct?.days).toEqual([null]);
    updates.length = 0;
    child.removeDay();
    expect(child.currentProduct?.name).toBe('apple');
    expect(child.currentProduct?.days).toEqual([null]);
    expect(child.introduced).toHaveLength(0);
    expect(updates).toHaveLength(0);
  });

  test('removing the unmarked last day after a marked one still finishes the food', () => {
    const child = plan(childAged(6), 'apple', 'pear');
    child.removeDay();
    child.selectDay(0);
    child.removeDay();
    expect(names(child.introduced)).toEqual(['apple']);
    expect(child.introduced[0].introducedDate).toBeInstanceOf(Date);
  });

  test('addDay appends empty days up to ten', () => {
    const child = plan(childAged(6), 'apple');
    for (let i = 0; i < 12; i += 1) child.addDay();
    expect(child.currentProduct?.days).toHaveLength(10);
    expect(child.currentProduct?.canAddDay).toBe(false);
  });

  test.each([
    [0, 0],
    [4, 4],
    [10, 10],
    [11, 10],
    [10_000_000, 10],
    [-3, 0],
  ])('a food added with %p days gets %p', (days, count) => {
    const child = plan(childAged(6));
    child.addProduct(catalogFood('apple').id, { days });
    expect(child.queue.length + (child.currentProduct ? 1 : 0)).toBe(1);
    expect(child.currentProduct?.days).toHaveLength(count);
  });

  test('operations on a plan without a current food do nothing', () => {
    const child = childAged(6);
    child.selectDay(0);
    child.deselectDay(0);
    child.addDay();
    child.removeDay();
    child.deferCurrentProduct();
    child.returnDeferredToQueue({ id: 'nope' });
    expect(updates).toHaveLength(0);
  });
});

describe('defer, replace and edit', () => {
  test('deferring puts the food at the front of deferred with fresh days and its note', () => {
    const child = plan(childAged(8), 'apple', 'pear', 'rice');
    child.selectDay(0);
    child.updateProduct(child.currentProduct as Product, { comment: 'rash' });
    child.deferCurrentProduct();
    child.deferCurrentProduct();
    expect(names(child.deferred)).toEqual(['pear', 'apple']);
    expect(child.deferred[1]).toMatchObject({ comment: 'rash', days: [null, null, null] });
    expect(child.currentProduct?.name).toBe('rice');
  });

  test('removeCurrentProduct drops the food from the plan', () => {
    const child = plan(childAged(8), 'apple', 'pear');
    child.removeCurrentProduct();
    expect(names(child.list)).toEqual(['pear']);
  });

  test('updateProduct changes only the given days and never moves the food', () => {
    const child = plan(childAged(8), 'apple');
    [0, 1].forEach((i) => child.selectDay(i));
    const [first, second] = child.currentProduct?.days as Date[];
    const newDate = new Date(2024, 1, 2);
    child.updateProduct(catalogFood('apple'), {
      comment: 'fine',
      days: [null, newDate, new Date(2024, 1, 3)],
    });
    const current = child.currentProduct as Product;
    expect(current.comment).toBe('fine');
    expect(current.days[0]).toBe(first);
    expect(current.days[1]).toEqual(newDate);
    expect(current.days[1]).not.toBe(second);
    // A date for an unmarked day is stored but finishes nothing.
    expect(current.days[2]).toEqual(new Date(2024, 1, 3));
    expect(child.introduced).toHaveLength(0);
  });

  test('updateProduct refuses a day after today and changes nothing', () => {
    const child = plan(childAged(8), 'apple');
    child.selectDay(0);
    const current = child.currentProduct as Product;
    const [first] = current.days;
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    updates.length = 0;
    let thrown: unknown;
    try {
      child.updateProduct(current, { comment: 'not kept', days: [tomorrow] });
    } catch (error) {
      thrown = error;
    }
    expect(getFieldErrors(thrown)).toEqual({ 'days[0]': 'The date cannot be later than today' });
    expect(current.days[0]).toBe(first);
    expect(current.comment).toBe('');
    expect(updates).toHaveLength(0);
    child.updateProduct(current, { comment: 'kept', days: [new Date()] });
    expect(current.comment).toBe('kept');
  });

  test('updateProduct for a food outside the plan throws a plain text', () => {
    const child = childAged(8);
    expect(() => child.updateProduct({ id: 'X-1' }, { comment: '' })).toThrow(
      'product id: X-1 not found',
    );
    let thrown: unknown;
    try {
      child.updateProduct({ id: 'X-1' }, { comment: '' });
    } catch (error) {
      thrown = error;
    }
    expect(typeof thrown).toBe('string');
  });
});

describe('taking a food out and putting it back', () => {
  const entry = (name: string, days: (string | null)[], comment = '') => ({
    ...catalogFood(name),
    id: id(name),
    name,
    days: days.map((day) => (day === null ? null : new Date(day))),
    comment,
  });
  /** A plan with two introduced, a current, three queued and two deferred foods. */
  const planned = () =>
    new Child({
      name: 'Ann',
      birthDate: '2024-01-05T00:00:00.000Z',
      introduced: [
        entry('banana', ['2024-07-01T08:00:00.000Z', '2024-07-02T08:00:00.000Z'], 'liked it'),
        entry('apple', ['2024-06-20T08:00:00.000Z'], 'spat out'),
      ],
      currentProduct: entry('carrot', ['2024-07-05T08:00:00.000Z', null, null]),
      queue: [entry('rice', [null, null]), entry('pear', [null]), entry('potato', [null])],
      deferred: [entry('zucchini', [null], 'rash on the cheeks'), entry('peach', [null])],
    });

  test.each([
    ['introduced', 'banana', 0],
    ['introduced', 'apple', 1],
    ['queue', 'rice', 0],
    ['queue', 'pear', 1],
    ['queue', 'potato', 2],
    ['deferred', 'zucchini', 0],
    ['deferred', 'peach', 1],
  ] as const)(
    'a food of %s (%s, place %p) goes back to its place as it was',
    (list, name, index) => {
      const child = planned();
      const before = JSON.stringify(child);
      const removed = child.takeOutProduct(catalogFood(name));
      expect(removed).toMatchObject({ list, index, product: { name } });
      expect(child.list.findProduct(id(name))).toBeUndefined();
      updates = [];
      expect(child.restoreProduct(removed!)).toBe(true);
      expect(JSON.stringify(child)).toBe(before);
      expect(child[list][index].status).toBe(planned()[list][index].status);
      expect(updates).toEqual([child]);
    },
  );

  test('a food outside the plan lists gives nothing to put back', () => {
    const child = planned();
    expect(child.takeOutProduct(catalogFood('tofu'))).toBeNull();
    expect(names(child.list)).toEqual(names(planned().list));
  });

  test('after other removals it goes back at its place or at the end of a shorter list', () => {
    const child = planned();
    const pear = child.takeOutProduct(catalogFood('pear'))!;
    const potato = child.takeOutProduct(catalogFood('potato'))!;
    child.restoreProduct(pear);
    expect(names(child.queue)).toEqual(['rice', 'pear']);
    child.takeOutProduct(catalogFood('rice'));
    child.restoreProduct(potato);
    expect(names(child.queue)).toEqual(['pear', 'potato']);
  });

  test('a food planned again meanwhile is not put back a second time', () => {
    const child = planned();
    const removed = child.takeOutProduct(catalogFood('zucchini'))!;
    child.addProduct(id('zucchini'));
    const before = JSON.stringify(child);
    updates = [];
    expect(child.restoreProduct(removed)).toBe(false);
    expect(JSON.stringify(child)).toBe(before);
    expect(updates).toEqual([]);
    expect(child.list.filter((item) => item.id === id('zucchini'))).toHaveLength(1);
  });
});

describe('markProducts', () => {
  test('the first place in the order introduced, current, queue, deferred wins', () => {
    const child = plan(childAged(8), 'apple', 'pear');
    // The current food's id added again gives a second, queued entry.
    child.addProduct(id('apple'));
    const marked = child.markProducts(child.list.filter((p) => p.name === 'apple').map((p) => p));
    expect(marked[0]).toBe(child.currentProduct);
  });
});

describe('fields and age', () => {
  afterEach(() => {
    jest.useRealTimers();
    setLocale('en');
  });

  test('setFields validates both fields and changes nothing on failure', () => {
    const child = childAged(5);
    const before = child.birthDate;
    expect(() => child.setFields({ name: '', birthDate: '31-02-2024' })).toThrow(
      'Validation error',
    );
    expect(child.name).toBe('Ann');
    expect(child.birthDate).toBe(before);
    child.setFields({ name: ' Bo ', birthDate: '05-01-2024' });
    expect(child.name).toBe('Bo');
    expect(child.birthDate).toEqual(new Date(2024, 0, 5));
    expect(updates).toEqual([child]);
  });

  const at = (now: Date, birthDate: Date) => {
    jest.useFakeTimers({ now });
    return new Child({ name: 'A', birthDate });
  };

  test.each([
    ['en', new Date(2023, 2, 5), '1 year 3 months'],
    ['ru', new Date(2023, 2, 5), '1 год 3 месяца'],
    ['en', new Date(2024, 5, 1), ''],
    ['en', new Date(2024, 5, 25), '(planned)'],
    ['en', new Date(2024, 7, 20), '-2 months (planned)'],
    ['ru', new Date(2024, 7, 20), '-2 месяца (planned)'],
    ['ru', new Date(2023, 4, 1), '1 год 1 месяц'],
    ['en', new Date(2024, 0, 15), '5 months'],
  ])('in %s, born %p at 15 June 2024 reads %p', (language, birthDate, text) => {
    setLocale(language);
    expect(at(new Date(2024, 5, 15, 12), birthDate).ageLiteral).toBe(text);
  });

  test('ageForLiteral uses the genitive forms', () => {
    setLocale('ru');
    expect(at(new Date(2024, 5, 15, 12), new Date(2023, 3, 10)).ageForLiteral).toBe(
      '1 года 2 месяцев',
    );
  });

  test('months counts whole months and is cached per birth date', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12) });
    const child = new Child({ name: 'A', birthDate: new Date(2024, 0, 15) });
    expect(child.months).toBe(5);
    expect(new Child({ name: 'B', birthDate: new Date(2024, 0, 16) }).months).toBe(4);
  });
});

describe('reactions and offerings', () => {
  const mild = { symptoms: ['rash'], onset: 'hours', severity: 'mild', note: 'cheeks' } as const;

  test('a reaction gets its own id and the date now unless given, and tells the store', () => {
    const child = childAged(8);
    const before = Date.now();
    const now = child.logReaction({ ...mild, productId: id('apple') });
    const dated = child.logReaction({
      ...mild,
      productId: id('apple'),
      date: '2025-03-01T10:00:00Z',
    });
    expect(now.id).toHaveLength(21);
    expect(dated.id).not.toBe(now.id);
    expect(new Date(now.date).getTime()).toBeGreaterThanOrEqual(before);
    expect(dated.date).toBe('2025-03-01T10:00:00.000Z');
    expect(child.reactions).toEqual([now, dated]);
    expect(updates).toEqual([child, child]);
  });

  test('the reaction keeps its own copy of the ticked signs', () => {
    const child = childAged(8);
    const symptoms: ('rash' | 'hives')[] = ['rash'];
    const reaction = child.logReaction({ ...mild, symptoms, productId: id('apple') });
    symptoms.push('hives');
    expect(reaction.symptoms).toEqual(['rash']);
  });

  test('reactionsFor gives the food’s reactions newest first; removeReaction takes one out', () => {
    const child = childAged(8);
    const log = (name: string, date: string) =>
      child.logReaction({ ...mild, productId: id(name), date });
    const older = log('apple', '2025-03-01T10:00:00Z');
    log('pear', '2025-03-05T10:00:00Z');
    const newer = log('apple', '2025-03-09T10:00:00Z');
    expect(child.reactionsFor(id('apple')).map((r) => r.id)).toEqual([newer.id, older.id]);
    updates = [];
    child.removeReaction(newer.id);
    expect(child.reactionsFor(id('apple')).map((r) => r.id)).toEqual([older.id]);
    expect(updates).toEqual([child]);
    child.removeReaction('no such id');
    expect(updates).toEqual([child]);
    expect(child.reactions).toHaveLength(2);
  });

  test('an offering is recorded once per food and calendar day', () => {
    const child = childAged(8);
    const morning = new Date(2025, 2, 1, 8);
    const evening = new Date(2025, 2, 1, 20);
    const first = child.recordOffering(id('apple'), morning);
    expect(first).toEqual({ productId: id('apple'), date: morning.toISOString() });
    expect(child.recordOffering(id('apple'), evening)).toBeNull();
    child.recordOffering(id('pear'), evening);
    child.recordOffering(id('apple'), new Date(2025, 2, 2, 8));
    expect(child.offerings).toEqual([
      { productId: id('apple'), date: morning.toISOString() },
      { productId: id('pear'), date: evening.toISOString() },
      { productId: id('apple'), date: new Date(2025, 2, 2, 8).toISOString() },
    ]);
    expect(updates).toEqual([child, child, child]);
  });

  test('removeOffering takes out the food’s recorded offering of that calendar day only', () => {
    const child = plan(childAged(8), 'apple');
    child.selectDay(0);
    const marked = (child.currentProduct as Product).days[0] as Date;
    const earlier = new Date(2025, 2, 1, 8);
    child.recordOffering(id('apple'), earlier);
    child.recordOffering(id('pear'), earlier);
    updates = [];
    // Another day, another food, a marked day: nothing to remove.
    child.removeOffering(id('apple'), new Date(2025, 2, 2, 8));
    child.removeOffering(id('rice'), earlier);
    child.removeOffering(id('apple'), marked);
    expect(updates).toEqual([]);
    expect(child.offeringsFor(id('apple'))).toHaveLength(2);
    // Later on the same day, as an ISO text.
    child.removeOffering(id('apple'), new Date(2025, 2, 1, 21).toISOString());
    expect(updates).toEqual([child]);
    expect(child.offeringsFor(id('apple'))).toEqual([marked.toISOString()]);
    expect(child.offerings).toEqual([{ productId: id('pear'), date: earlier.toISOString() }]);
  });

  test("offeringsFor joins the recorded days and the food's marked days, sorted, once per day", () => {
    const child = plan(childAged(8), 'apple', 'pear');
    child.selectDay(0);
    const marked = (child.currentProduct as Product).days[0] as Date;
    // Today is already counted by the mark, so "offered today" adds nothing.
    child.recordOffering(id('apple'));
    const earlier = new Date(marked.getTime() - 3 * 24 * 3600 * 1000);
    child.recordOffering(id('apple'), earlier);
    child.recordOffering(id('pear'), earlier);
    expect(child.offerings).toHaveLength(2);
    expect(child.offeringsFor(id('apple'))).toEqual([earlier.toISOString(), marked.toISOString()]);
    expect(child.offeringsFor(id('rice'))).toEqual([]);
  });

  test('a child built from a record takes copies of its reactions and offerings', () => {
    const reaction = { ...mild, symptoms: ['rash' as const], id: 'r1', productId: 'p', date: 'd' };
    const offering = { productId: 'p', date: 'd' };
    const record = { name: 'Ann', reactions: [reaction], offerings: [offering] };
    const child = new Child(record);
    expect(child.reactions).toEqual([reaction]);
    expect(child.offerings).toEqual([offering]);
    child.reactions[0].symptoms.push('hives');
    child.offerings[0].date = 'e';
    expect(reaction.symptoms).toEqual(['rash']);
    expect(offering.date).toBe('d');
    expect(new Child({ name: 'Bo' })).toMatchObject({ reactions: [], offerings: [] });
  });
});
