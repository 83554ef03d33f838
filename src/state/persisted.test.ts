import { Child, FoodCatalog, Product } from '@/model';
import { catalogFood, plan } from '@/model/testing';

import {
  parsePersistedState,
  PersistedStateError,
  serializeState,
  type PersistedState,
} from './persisted';

const initial = (): PersistedState => ({
  carouselShown: false,
  language: 'en',
  theme: 'light',
  defaultDays: 3,
  children: [],
  currentChildId: null,
});

const APPLE = '8B5469AF-2FE6-4D19-B17F-7154117E6ED4';
const T1 = '2024-03-01T08:15:00.000Z';
const T2 = '2024-03-02T09:20:30.123Z';

/** A child with every kind of plan entry: introduced, current with two marks, queued, deferred. */
function fullChild(): Child {
  const child = plan(
    new Child({ name: 'Ann', birthDate: new Date(Date.UTC(2023, 8, 1)) }),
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
  child.addDay(); // banana current with four days
  [0, 1, 2].forEach((i) => child.selectDay(i));
  child.deselectDay(2); // ...two marked, the third unmarked again
  return child;
}

const snapshot = (child: Child) =>
  [child.introduced, [child.currentProduct as Product], child.queue, child.deferred].map((list) =>
    [...list].map((p) => ({
      id: p.id,
      name: p.name,
      status: p.status,
      comment: p.comment,
      days: p.days.map((d) => (d ? d.toISOString() : null)),
      icon: p.icon,
      miniIcon: p.miniIcon,
      months: p.months,
      trueAllergen: p.trueAllergen,
    })),
  );

test('a child with every kind of plan entry reads back the same', () => {
  const child = fullChild();
  const state = { ...initial(), children: [child], currentChildId: child.id };
  const text = serializeState(state);
  const read = parsePersistedState(text, initial());
  const back = read.children[0];
  expect(back).toBeInstanceOf(Child);
  expect(back.id).toBe(child.id);
  expect(back.name).toBe('Ann');
  expect(back.birthDate).toEqual(child.birthDate);
  expect(snapshot(back)).toEqual(snapshot(child));
  expect(back.currentProduct?.name).toBe('banana');
  expect(back.currentProduct?.daysInUse).toBe(2);
  expect(back.currentProduct?.days[2]).toBeNull();
  expect(back.deferred[0].comment).toBe('rash on day 1');
  expect(read.currentChildId).toBe(child.id);
  // Writing what was read gives the same text again, apart from the unmarked day now empty.
  expect(text).toContain(',false,false]');
  expect(serializeState(read)).toBe(text.replace(/(?<=[[,])false(?=[,\]])/g, 'null'));
});

test('the text is compact, with members in their fixed order and tracked fields twice', () => {
  const child = fullChild();
  const value = JSON.parse(
    serializeState({ ...initial(), children: [child], currentChildId: child.id }),
  );
  expect(Object.keys(value)).toEqual([
    'carouselShown',
    'language',
    'theme',
    'defaultDays',
    'children',
    'currentChildId',
  ]);
  const stored = value.children[0];
  expect(Object.keys(stored)).toEqual([
    'name',
    'birthDate',
    'introduced',
    'queue',
    'deferred',
    'currentProduct',
    'id',
    'lists',
  ]);
  expect(stored.birthDate).toBe('2023-09-01T00:00:00.000Z');
  expect(stored.lists).toEqual([stored.introduced, stored.queue, stored.deferred]);
  const current = stored.currentProduct;
  expect(Object.keys(current)).toEqual([
    'id',
    'name',
    'status',
    'category',
    'days',
    'comment',
    '__name',
    'hash',
    '__category',
    '__days',
    '__id',
    '__status',
    '__comment',
    'months',
    'trueAllergen',
    'icon',
    'miniIcon',
  ]);
  expect(current.days[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(current.days.slice(2)).toEqual([false, false]);
  expect(current.__days).toEqual(current.days);
  expect(current.status).toBe('currentProduct');
  expect(current.icon).toBe('products/banana.png');
  expect(serializeState(initial())).toBe(
    '{"carouselShown":false,"language":"en","theme":"light","defaultDays":3,"children":[],"currentChildId":null}',
  );
});

const handWritten = (extra = '') =>
  '{"carouselShown":true,"language":"ru","theme":"dark","defaultDays":4,"children":[' +
  '{"name":"Вера","birthDate":"2024-01-10T21:00:00.000Z","introduced":[],"queue":[],"deferred":[],' +
  `"currentProduct":{"id":"${APPLE}","name":"apple","status":"currentProduct","category":"fruits",` +
  `"days":["${T1}","${T2}",null,false],"comment":"ok","__name":"apple","hash":"zzz",` +
  `"__category":"fruits","__days":["${T1}","${T2}",null,false],"__id":"${APPLE}",` +
  '"__status":"currentProduct","__comment":"ok","months":4,"trueAllergen":false,' +
  '"icon":"products/apple.png","miniIcon":"products-mini/apple.png","suitableForAge":true' +
  `${extra}},` +
  '"id":"K1","lists":[[],[],[]],"note":"kept"}],"currentChildId":"K1"}';

test('reads a hand-written saved text of the documented form', () => {
  const state = parsePersistedState(handWritten(), initial());
  expect(state).toMatchObject({
    carouselShown: true,
    language: 'ru',
    theme: 'dark',
    defaultDays: 4,
    currentChildId: 'K1',
  });
  const child = state.children[0];
  expect(child.name).toBe('Вера');
  expect(child.birthDate?.toISOString()).toBe('2024-01-10T21:00:00.000Z');
  const current = child.currentProduct as Product;
  expect(current).toBeInstanceOf(Product);
  expect(current.days).toEqual([new Date(T1), new Date(T2), null, null]);
  expect(current.daysInUse).toBe(2);
  expect(current.comment).toBe('ok');
  expect(current.status).toBe('currentProduct');
  expect(current.hash).not.toBe('zzz');
  expect((child as unknown as { note: string }).note).toBe('kept');
  // Further members are written back unchanged.
  expect(JSON.parse(serializeState(state)).children[0].note).toBe('kept');
});

test('further members of a stored food are kept and written back at the end', () => {
  const state = parsePersistedState(handWritten(',"photo":"x"'), initial());
  const written = JSON.parse(serializeState(state)).children[0].currentProduct;
  expect(Object.keys(written).slice(-2)).toEqual(['suitableForAge', 'photo']);
  expect(written.photo).toBe('x');
});

test('where a tracked field stands twice the backing name wins', () => {
  const text = handWritten()
    .replace('"comment":"ok"', '"comment":"stale"')
    .replace('"name":"apple","status"', '"name":"pear","status"');
  const current = parsePersistedState(text, initial()).children[0].currentProduct as Product;
  expect(current.comment).toBe('ok');
  expect(current.name).toBe('apple');
});

test('the "lists" member is ignored, also when it differs from the lists', () => {
  const text = handWritten().replace(
    '"lists":[[],[],[]]',
    `"lists":[[{"id":"${APPLE}","name":"apple","category":"fruits","days":[],"comment":""}],[],[]]`,
  );
  const child = parsePersistedState(text, initial()).children[0];
  expect(child.introduced).toHaveLength(0);
});

test('a stored status is set by the place that holds the food', () => {
  const food = { ...JSON.parse(serializeState({ ...initial(), children: [fullChild()] })) };
  const stored = food.children[0];
  stored.queue[0].status = 'introduced';
  stored.queue[0].__status = 'introduced';
  const child = parsePersistedState(JSON.stringify(food), initial()).children[0];
  expect(child.queue[0].status).toBe('queue');
});

test('missing members keep the initial values; the settings read as they stand', () => {
  const state = parsePersistedState('{"language":"ru","theme":null}', initial());
  expect(state).toEqual({ ...initial(), language: 'ru', theme: null });
  expect(parsePersistedState('{"theme":"dark"}', initial()).theme).toBe('dark');
});

describe('unreadable texts fail instead of turning into defaults', () => {
  test.each([
    ['not JSON', '{"carouselShown":tru', /not JSON/],
    ['not a record', '[1,2]', /state: is not a record/],
    ['a wrong setting', '{"carouselShown":"yes"}', /carouselShown/],
    ['a wrong day count', '{"defaultDays":"3"}', /defaultDays/],
    ['a language without a catalog', '{"language":"de"}', /^language: is not one of en, ru: "de"$/],
    ['a language that is no text', '{"language":7}', /^language: is not a text$/],
    ['an unknown theme', '{"theme":"purple"}', /^theme: is not one of light, dark: "purple"$/],
    ['a theme that is no text', '{"theme":false}', /^theme: is not a text$/],
    ['children not a list', '{"children":{}}', /children: is not a list/],
    [
      'a child without id',
      '{"children":[{"name":"A","introduced":[],"queue":[],"deferred":[]}]}',
      /children\[0\]\.id/,
    ],
    [
      'a list that is not a list',
      '{"children":[{"id":"A","name":"A","introduced":[],"queue":7,"deferred":[]}]}',
      /children\[0\]\.queue: is not a list/,
    ],
    [
      'an unreadable day',
      handWritten().replace(`"__days":["${T1}"`, '"__days":["soon"'),
      /days\[0\]/,
    ],
    [
      'a food without name',
      handWritten().replace('"__name":"apple",', '').replace('"name":"apple",', ''),
      /currentProduct\.name: is missing/,
    ],
  ])('%s', (_label, text, message) => {
    expect(() => parsePersistedState(text, initial())).toThrow(message);
  });
});

const withDays = (count: number) => {
  const days = JSON.stringify(Array.from({ length: count }, () => null));
  return handWritten()
    .replace(`"days":["${T1}","${T2}",null,false]`, `"days":${days}`)
    .replace(`"__days":["${T1}","${T2}",null,false]`, `"__days":${days}`);
};

/** The saved text of two children, the second one's id given. */
const twoChildren = (secondId: string) => {
  const child = (id: string) => ({ id, name: id, introduced: [], queue: [], deferred: [] });
  return JSON.stringify({ children: [child('K1'), child('K2'), child(secondId)] });
};

describe('damaged texts that would lose records or stall the app are read errors', () => {
  test.each([
    ['a default of 11 days', '{"defaultDays":11}', 'defaultDays'],
    ['a default of ten million days', '{"defaultDays":10000000}', 'defaultDays'],
    ['a food with 11 days', withDays(11), 'children[0].currentProduct.days'],
    ['a food with 100 000 days', withDays(100_000), 'children[0].currentProduct.days'],
    ['two children with one id', twoChildren('K1'), 'children[2].id'],
  ])('%s', (_label, text, path) => {
    let thrown: unknown;
    try {
      parsePersistedState(text, initial());
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PersistedStateError);
    expect((thrown as PersistedStateError).path).toBe(path);
  });

  test.each([
    ['a default of 10 days', '{"defaultDays":10}'],
    ['a default of no days', '{"defaultDays":0}'],
    ['a food with 10 days', withDays(10)],
    ['children with their own ids', twoChildren('K3')],
  ])('%s still reads', (_label, text) => {
    expect(() => parsePersistedState(text, initial())).not.toThrow();
  });
});

test('stored foods are not refreshed from the catalog', () => {
  const text = handWritten().replace('"months":4', '"months":9');
  const current = parsePersistedState(text, initial()).children[0].currentProduct as Product;
  expect(current.months).toBe(9);
  expect(catalogFood('apple').months).toBe(4);
  expect(FoodCatalog).toHaveLength(146);
});

describe('the reactions and offerings of a child', () => {
  const REACTION = {
    id: 'R1',
    productId: APPLE,
    date: T1,
    symptoms: ['rash', 'swelling'],
    onset: 'minutes',
    severity: 'moderate',
    note: 'lips',
  };
  const OFFERING = { productId: APPLE, date: T2 };

  /** The hand-written text with the child's records set (undefined leaves a member out). */
  const withRecords = (records: { reactions?: unknown; offerings?: unknown }) => {
    const value = JSON.parse(handWritten());
    Object.assign(value.children[0], records);
    return JSON.stringify(value);
  };

  test('are written after the other members of the child and read back the same', () => {
    const child = fullChild();
    const reaction = child.logReaction({
      productId: child.introduced[0].id,
      symptoms: ['hives', 'breathing'],
      onset: 'hours',
      severity: 'severe',
      note: '<b>&"',
      date: T1,
    });
    child.recordOffering(child.introduced[0].id, new Date(Date.UTC(2024, 5, 1, 12)));
    const state = { ...initial(), children: [child], currentChildId: child.id };
    const text = serializeState(state);
    const stored = JSON.parse(text).children[0];
    expect(Object.keys(stored).slice(-3)).toEqual(['lists', 'reactions', 'offerings']);
    expect(Object.keys(stored.reactions[0])).toEqual(Object.keys(REACTION));
    expect(Object.keys(stored.offerings[0])).toEqual(['productId', 'date']);
    const back = parsePersistedState(text, initial()).children[0];
    expect(back.reactions).toEqual([reaction]);
    expect(back.offerings).toEqual(child.offerings);
    expect(back.reactionsFor(child.introduced[0].id)).toEqual([reaction]);
    // The same text again, apart from the unmarked day now empty.
    expect(serializeState({ ...state, children: [back] })).toBe(
      text.replace(/(?<=[[,])false(?=[,\]])/g, 'null'),
    );
  });

  test('a text without them reads them as empty lists and is written back without them', () => {
    const child = parsePersistedState(handWritten(), initial()).children[0];
    expect(child.reactions).toEqual([]);
    expect(child.offerings).toEqual([]);
    const text = serializeState({ ...initial(), children: [child] });
    expect(text).not.toMatch(/"reactions"|"offerings"/);
    // Once every reaction is removed again, the member goes with it.
    const reaction = child.logReaction({ ...REACTION, symptoms: ['rash'] } as never);
    expect(serializeState({ ...initial(), children: [child] })).toContain('"reactions":[');
    child.removeReaction(reaction.id);
    expect(serializeState({ ...initial(), children: [child] })).toBe(text);
  });

  test('members of a reaction or an offering this version does not know are kept', () => {
    const text = withRecords({
      reactions: [{ ...REACTION, photo: 'p1' }],
      offerings: [{ ...OFFERING, amount: 2 }],
    });
    const state = parsePersistedState(text, initial());
    const written = JSON.parse(serializeState(state)).children[0];
    expect(written.reactions).toEqual([{ ...REACTION, photo: 'p1' }]);
    expect(Object.keys(written.reactions[0]).at(-1)).toBe('photo');
    expect(written.offerings).toEqual([{ ...OFFERING, amount: 2 }]);
  });

  const bad = (member: string, value: unknown) => ({
    reactions: [{ ...REACTION, [member]: value }],
  });
  const without = (member: string) => {
    const reaction: Record<string, unknown> = { ...REACTION };
    delete reaction[member];
    return { reactions: [reaction] };
  };
  const R0 = 'children[0].reactions[0]';
  const O0 = 'children[0].offerings[0]';

  test.each([
    ['reactions not a list', { reactions: { R1: REACTION } }, 'children[0].reactions'],
    ['reactions null', { reactions: null }, 'children[0].reactions'],
    ['a reaction that is no record', { reactions: [REACTION, 'rash'] }, 'children[0].reactions[1]'],
    ['a reaction that is a list', { reactions: [[REACTION]] }, R0],
    ['a reaction without id', without('id'), `${R0}.id`],
    ['a reaction with an empty id', bad('id', ''), `${R0}.id`],
    ['a reaction whose food id is a number', bad('productId', 7), `${R0}.productId`],
    ['a reaction without food', without('productId'), `${R0}.productId`],
    ['a reaction without date', without('date'), `${R0}.date`],
    ['a reaction with an unreadable date', bad('date', 'yesterday'), `${R0}.date`],
    ['a reaction dated day first', bad('date', '01-03-2024'), `${R0}.date`],
    ['a reaction dated by a number', bad('date', 1709280900000), `${R0}.date`],
    ['signs that are not a list', bad('symptoms', 'rash'), `${R0}.symptoms`],
    ['an unknown sign', bad('symptoms', ['rash', 'sneezing']), `${R0}.symptoms[1]`],
    ['a sign that is no text', bad('symptoms', [null]), `${R0}.symptoms[0]`],
    ['an unknown onset', bad('onset', 'days'), `${R0}.onset`],
    ['a reaction without onset', without('onset'), `${R0}.onset`],
    ['an unknown severity', bad('severity', 'awful'), `${R0}.severity`],
    ['a severity that is a number', bad('severity', 3), `${R0}.severity`],
    ['a note that is no text', bad('note', null), `${R0}.note`],
    ['a reaction without note', without('note'), `${R0}.note`],
    [
      'two reactions with one id',
      { reactions: [REACTION, { ...REACTION, id: 'R2' }, { ...REACTION, date: T2 }] },
      'children[0].reactions[2].id',
    ],
    ['offerings not a list', { offerings: 'x' }, 'children[0].offerings'],
    ['offerings null', { offerings: null }, 'children[0].offerings'],
    ['an offering that is no record', { offerings: [T2] }, O0],
    ['an offering without food', { offerings: [{ date: T2 }] }, `${O0}.productId`],
    [
      'an offering whose food id is a list',
      { offerings: [{ ...OFFERING, productId: [] }] },
      `${O0}.productId`,
    ],
    ['an offering without date', { offerings: [{ productId: APPLE }] }, `${O0}.date`],
    [
      'an offering with an unreadable date',
      { offerings: [{ ...OFFERING, date: '2024-13-45' }] },
      `${O0}.date`,
    ],
  ])('%s is a read error at its path', (_label, records, path) => {
    let thrown: unknown;
    try {
      parsePersistedState(withRecords(records), initial());
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PersistedStateError);
    expect((thrown as PersistedStateError).path).toBe(path);
  });

  test.each([
    ['no signs ticked', bad('symptoms', [])],
    ['an empty note', bad('note', '')],
    ['a plain date', bad('date', '2024-03-01')],
    ['a date with an offset', bad('date', '2024-03-01T10:00:00+03:00')],
    ['empty lists', { reactions: [], offerings: [] }],
    ['two offerings of one food on one day', { offerings: [OFFERING, OFFERING] }],
  ])('%s still reads', (_label, records) => {
    expect(() => parsePersistedState(withRecords(records), initial())).not.toThrow();
  });
});
