import { Child, type Product } from '@/model';
import { plan } from '@/model/testing';
import { parsePersistedState, serializeStateAnew, type PersistedState } from '@/state/persisted';
import * as Y from 'yjs';

import { readStateFromDoc } from './readDoc';
import { FOOD_IDS, initialState, onPhone, send, stateOf, textOf } from './testing';
import { writeStateToDoc } from './writeDoc';

/** A child with every kind of plan entry, a note, reactions and an offering. */
function fullChild(): Child {
  const child = plan(
    new Child({ name: 'Ann', birthDate: new Date(Date.UTC(2025, 8, 1)) }),
    'apple',
    'pear',
    'banana',
    'rice',
    'squash',
  );
  [0, 1, 2].forEach((i) => child.selectDay(i)); // apple introduced
  child.selectDay(0);
  child.updateProduct(child.currentProduct as Product, { comment: 'rash on day 1' });
  child.deferCurrentProduct(); // pear deferred with a note
  child.addDay(); // banana current with four days, two marked
  [0, 1].forEach((i) => child.selectDay(i));
  const apple = child.introduced[0];
  child.logReaction({
    productId: apple.id,
    symptoms: ['rash'],
    onset: 'hours',
    severity: 'mild',
    note: 'cheeks',
    date: '2026-04-02T08:00:00.000Z',
  });
  child.logReaction({
    productId: apple.id,
    symptoms: [],
    onset: 'minutes',
    severity: 'moderate',
    note: '',
    date: '2026-04-01T08:00:00.000Z',
  });
  child.recordOffering(apple.id, new Date('2026-04-03T09:00:00.000Z'));
  return child;
}

/** A stored text with members this version does not know, on the child and on a food. */
const TEXT_WITH_OTHERS = JSON.stringify({
  children: [
    {
      name: 'Bo',
      birthDate: null,
      introduced: [],
      queue: [{ id: FOOD_IDS[3], name: 'x', category: 'fruits', days: [null], months: 6, icon: 7 }],
      deferred: [],
      currentProduct: {
        id: FOOD_IDS[2],
        name: 'y',
        category: 'vegetables',
        days: ['2026-04-01T08:00:00.000Z', null],
        comment: '',
        trueAllergen: true,
        grownAt: 'home',
      },
      id: 'bo',
      pet: { kind: 'cat' },
      reactions: [
        {
          id: 'r1',
          productId: FOOD_IDS[2],
          date: '2026-04-01T09:00:00.000Z',
          symptoms: ['rash'],
          onset: 'hours',
          severity: 'mild',
          note: '',
          photo: 'none',
        },
      ],
    },
  ],
});

const withChildren = (children: Child[]): PersistedState => ({ ...initialState(), children });

describe('the plans written into the family document and read back', () => {
  test.each<[string, () => PersistedState]>([
    ['no children', () => withChildren([])],
    ['a child with every kind of entry', () => withChildren([fullChild()])],
    [
      'two children in their order, one without a birth date and with an empty plan',
      () => withChildren([fullChild(), new Child({ id: 'second', name: 'Cy' })]),
    ],
    [
      'members this version does not know',
      () => parsePersistedState(TEXT_WITH_OTHERS, initialState()),
    ],
  ])('%s: the same stored text on the phone that wrote it and on another', (_name, make) => {
    const state = make();
    const expected = serializeStateAnew(state);
    const doc = new Y.Doc();
    writeStateToDoc(doc, state);
    expect(textOf(doc)).toBe(expected);
    const other = new Y.Doc();
    send(doc, other);
    expect(textOf(other)).toBe(expected);
  });

  test("the phone's own members come from the phone, the children from the document", () => {
    const doc = new Y.Doc();
    writeStateToDoc(doc, withChildren([fullChild()]));
    expect(Array.from(doc.share.keys()).sort()).toEqual(['children', 'removedChildren']);
    const base = { language: 'ru', theme: 'dark', defaultDays: 9, carouselShown: false };
    const read = readStateFromDoc(doc, { ...base, children: [], currentChildId: null });
    expect(read).toMatchObject(base);
    expect(read.currentChildId).toBeNull();
    expect((read.children as { name: string }[]).map((child) => child.name)).toEqual(['Ann']);
  });

  test('a shown child that the family deleted gives way to the first child', () => {
    const a = new Y.Doc();
    writeStateToDoc(a, withChildren([new Child({ id: 'one' }), new Child({ id: 'two' })]));
    expect(readStateFromDoc(a, { currentChildId: 'two' }).currentChildId).toBe('two');
    onPhone(a, (children) => children.splice(1, 1));
    expect(readStateFromDoc(a, { currentChildId: 'two' }).currentChildId).toBe('one');
  });
});

/** What a change wrote: `path/key` of every member it set or removed, and its transactions. */
function watch(doc: Y.Doc, change: () => void): { touched: string[]; updates: number } {
  const touched: string[] = [];
  let updates = 0;
  const onUpdate = () => (updates += 1);
  const onEvents = (events: Y.YEvent<Y.AbstractType<unknown>>[]) => {
    for (const event of events) {
      const path = event.path.join('/');
      for (const key of event.keys.keys()) touched.push(path ? `${path}/${key}` : key);
    }
  };
  const children = doc.getMap('children');
  doc.on('update', onUpdate);
  children.observeDeep(onEvents);
  change();
  doc.off('update', onUpdate);
  children.unobserveDeep(onEvents);
  return { touched, updates };
}

describe('a local change is written as the smallest set of changes, in one transaction', () => {
  const setUp = () => {
    const child = new Child({ id: 'kid', name: 'Ann' });
    FOOD_IDS.slice(0, 8).forEach((id) => child.addProduct(id));
    const doc = new Y.Doc();
    writeStateToDoc(doc, withChildren([child]));
    return doc;
  };
  const current = (children: Child[]) => children[0].currentProduct as Product;

  test.each<[string, (children: Child[]) => void, (children: Child[]) => string[]]>([
    [
      'a day marked: that food only',
      (children) => children[0].selectDay(0),
      (children) => [`kid/foods/${current(children).id}/days/0`],
    ],
    [
      'a food moved to the top of the queue: its order key only',
      (children) => {
        const ids = children[0].queue.map((food) => food.id);
        children[0].resortQueue([ids[4], ...ids.slice(0, 4), ...ids.slice(5)]);
      },
      (children) => [`kid/foods/${children[0].queue[0].id}/order`],
    ],
    [
      'a note: that food only',
      (children) => children[0].updateProduct(current(children), { comment: 'loves it' }),
      (children) => [`kid/foods/${current(children).id}/note/*`],
    ],
    [
      'the name: the child only',
      (children) => {
        children[0].name = 'Anna';
      },
      () => ['kid/name'],
    ],
  ])('%s', (_name, change, expected) => {
    const doc = setUp();
    const state = stateOf(doc);
    change(state.children);
    const { touched, updates } = watch(doc, () => writeStateToDoc(doc, state));
    expect(updates).toBe(1);
    // A note's entry has a made-up id.
    expect(touched.map((path) => path.replace(/\/note\/.+$/, '/note/*'))).toEqual(
      expected(state.children),
    );
  });

  test('a state that did not change writes nothing', () => {
    const doc = setUp();
    const { touched, updates } = watch(doc, () => writeStateToDoc(doc, stateOf(doc)));
    expect({ touched, updates }).toEqual({ touched: [], updates: 0 });
  });
});

describe("what another phone's document holds is read by the plan's rules, then checked", () => {
  const foodMap = (doc: Y.Doc) => {
    const foods = doc.getMap('children').get('kid') as Y.Map<Y.Map<unknown>>;
    return (foods.get('foods') as Y.Map<Y.Map<unknown>>).get(FOOD_IDS[1]) as Y.Map<unknown>;
  };
  const setUp = () => {
    const child = new Child({ id: 'kid', name: 'Ann' });
    FOOD_IDS.slice(0, 3).forEach((id) => child.addProduct(id));
    const doc = new Y.Doc();
    writeStateToDoc(doc, withChildren([child]));
    return doc;
  };

  test.each<[string, (food: Y.Map<unknown>) => void, (state: PersistedState) => void]>([
    [
      'a place this version does not know: the food stays in the queue',
      (food) => food.set('place', 'somewhere'),
      (state) => expect(state.children[0].queue.map((f) => f.id)).toContain(FOOD_IDS[1]),
    ],
    [
      'a day past the most a food may have: left out',
      (food) => (food.get('days') as Y.Map<unknown>).set('999', '2026-04-01T08:00:00.000Z'),
      (state) => expect(state.children[0].queue[0].days).toHaveLength(3),
    ],
    [
      'members besides that are no JSON: left out',
      (food) => food.set('rest', '{not json'),
      (state) => expect(state.children[0].queue[0].months).toBeUndefined(),
    ],
  ])('%s', (_name, spoil, check) => {
    const doc = setUp();
    spoil(foodMap(doc));
    check(stateOf(doc));
  });

  test.each<[string, (food: Y.Map<unknown>) => void, RegExp]>([
    ['a name that is no text', (food) => food.set('name', 42), /name: is missing/],
    [
      'a day that is no date',
      (food) => (food.get('days') as Y.Map<unknown>).set('0', 'soon'),
      /days\[0\]: is not a readable date/,
    ],
  ])('%s: the reader refuses the whole state', (_name, spoil, message) => {
    const doc = setUp();
    spoil(foodMap(doc));
    expect(() => stateOf(doc)).toThrow(message);
  });
});
