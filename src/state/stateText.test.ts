import { createHash } from 'crypto';

import { Child, FoodCatalog, ONSETS, Product, SEVERITIES, SYMPTOMS } from '@/model';

import { serializeState, serializeStateAnew, type PersistedState } from './persisted';

/** A small seeded generator, so that a failing sequence can be run again. */
function randomFrom(seed: number) {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number): number => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T | undefined =>
    items.length === 0 ? undefined : items[int(items.length)];
  return { next, int, pick };
}

type Random = ReturnType<typeof randomFrom>;

const allFoods = (child: Child): Product[] => [...child.list];
const start = new Date(Date.UTC(2024, 0, 1)).getTime();

/** Every way the app (or a careless caller) changes a plan, each one step on one child. */
const STEPS: Record<string, (child: Child, random: Random, state: PersistedState) => void> = {
  add: (child, random) => {
    const food = random.pick(FoodCatalog);
    if (food) child.addProduct(food.id, { days: random.int(5), comment: random.pick(['', 'ok']) });
  },
  mark: (child, random) => child.selectDay(random.int(5)),
  unmark: (child, random) => child.deselectDay(random.int(5)),
  addDay: (child) => child.addDay(),
  removeDay: (child) => child.removeDay(),
  defer: (child) => child.deferCurrentProduct(),
  dropCurrent: (child) => child.removeCurrentProduct(),
  restore: (child, random) => {
    const food = random.pick([...child.deferred]);
    if (food) child.returnDeferredToQueue(food);
  },
  remove: (child, random) => {
    const food = random.pick(allFoods(child));
    if (!food) return;
    const removed = child.takeOutProduct(food);
    if (removed && random.next() < 0.5) child.restoreProduct(removed);
  },
  reorder: (child, random) => {
    const ids = child.queue.getIds();
    for (let i = ids.length - 1; i > 0; i -= 1) {
      const j = random.int(i + 1);
      [ids[i], ids[j]] = [ids[j], ids[i]];
    }
    child.resortQueue(random.next() < 0.2 ? ids.slice(1) : ids);
  },
  rename: (child, random) =>
    child.setFields({ name: `Ann ${random.int(100)}`, birthDate: child.birthDate }),
  note: (child, random) => {
    const food = random.pick(allFoods(child));
    if (food)
      child.updateProduct(food, { comment: `note ${random.int(9)}`, days: [new Date(start)] });
  },
  // Changes made on the foods themselves, without the child's methods.
  writeComment: (child, random) => {
    const food = random.pick(allFoods(child));
    if (food) food.comment = random.pick(['', 'a', 'b']);
  },
  pushDay: (child, random) => random.pick(allFoods(child))?.addDay(),
  popDay: (child, random) => random.pick(allFoods(child))?.removeDay(),
  moveDate: (child, random) => {
    const day = random.pick(allFoods(child).flatMap((food) => food.days.filter(Boolean)));
    if (day) day.setTime(start + random.int(1e9));
  },
  hash: (child, random) => random.pick(allFoods(child))?.getHash(),
  suitable: (child, random) => {
    const food = random.pick(allFoods(child));
    if (food) food.suitableForAge = random.next() < 0.5;
  },
  foreignMember: (child, random) => {
    const food = random.pick(allFoods(child)) as unknown as Record<string, unknown> | undefined;
    if (!food) return;
    if (random.next() < 0.3) delete food.seen;
    else food.seen = random.pick([1, 'x', [1, 2], { at: random.int(3) }]);
  },
  changeForeignRecord: (child) => {
    const food = allFoods(child).find(
      (item) => typeof (item as { seen?: unknown }).seen === 'object',
    );
    if (food)
      ((food as unknown as { seen: Record<string, number> }).seen as { at?: number }).at = 7;
  },
  oddMember: (child, random) => {
    const food = random.pick(allFoods(child)) as unknown as Record<string, unknown> | undefined;
    if (food) food['0'] = 'first';
  },
  childMember: (child, random) => {
    (child as unknown as Record<string, unknown>).note = random.pick([undefined, 'kept', { a: 1 }]);
  },
  react: (child, random) => {
    const food = random.pick(FoodCatalog);
    if (!food) return;
    child.logReaction({
      productId: food.id,
      symptoms: SYMPTOMS.filter(() => random.next() < 0.3),
      onset: random.pick(ONSETS) ?? 'hours',
      severity: random.pick(SEVERITIES) ?? 'mild',
      note: random.pick(['', 'lips', '"<&>"']) ?? '',
      date: new Date(start + random.int(1e10)),
    });
  },
  unreact: (child, random) => {
    const reaction = random.pick(child.reactions);
    if (reaction) child.removeReaction(reaction.id);
  },
  offer: (child, random) => {
    const food = random.pick(random.next() < 0.5 ? allFoods(child) : [...FoodCatalog]);
    if (food) child.recordOffering(food.id, new Date(start + random.int(1e10)));
  },
  // Records changed in place, without the child's methods.
  editReaction: (child, random) => {
    const reaction = random.pick(child.reactions);
    if (!reaction) return;
    reaction.note = `note ${random.int(9)}`;
    reaction.symptoms.push('other');
  },
  moveOffering: (child, random) => {
    const offering = random.pick(child.offerings);
    if (offering) offering.date = new Date(start + random.int(1e10)).toISOString();
  },
  dropOfferings: (child) => {
    child.offerings = [];
  },
  birthDate: (child, random) => child.birthDate?.setTime(start - random.int(1e10)),
  swapChildren: (_child, random, state) => {
    const [a, b] = [random.int(state.children.length), random.int(state.children.length)];
    [state.children[a], state.children[b]] = [state.children[b], state.children[a]];
  },
  newChild: (_child, random, state) => {
    if (state.children.length < 5 && random.next() < 0.5) {
      state.children.push(new Child({ name: 'Bo', birthDate: new Date(start) }));
    } else if (state.children.length > 1) state.children.pop();
  },
};

const STEP_NAMES = Object.keys(STEPS);

function stateOf(children: Child[]): PersistedState {
  return {
    carouselShown: true,
    language: 'en',
    theme: null,
    defaultDays: 3,
    children,
    currentChildId: children[0]?.id ?? null,
  };
}

describe('the saved text made again only where the plan changed', () => {
  test.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])(
    'equals the text made afresh after each step of random plan changes (seed %i)',
    (seed) => {
      const random = randomFrom(seed);
      const children = [0, 1, 2].map(
        (i) => new Child({ name: `Child ${i}`, birthDate: new Date(start - i * 1e9) }),
      );
      // One child holds every food, as a long-used plan does.
      if (seed === 1) for (const food of FoodCatalog) children[0].addProduct(food.id);
      const state = stateOf(children);
      const steps: string[] = [];
      for (let i = 0; i < 300; i += 1) {
        const name = STEP_NAMES[random.int(STEP_NAMES.length)];
        const child = random.pick(state.children) as Child;
        try {
          STEPS[name](child, random, state);
        } catch {
          // A refused change (a form error) changes nothing; the text must still agree.
        }
        steps.push(name);
        const fresh = serializeStateAnew(state);
        if (serializeState(state) !== fresh) {
          throw new Error(`the texts differ after the steps ${steps.join(', ')}`);
        }
      }
    },
  );

  test('a day mark writes again only the marked food', () => {
    const child = new Child({ name: 'Ann', birthDate: new Date(start) });
    const foods = FoodCatalog.slice(0, 40);
    for (const food of foods) child.addProduct(food.id);
    // Thirty foods introduced, three marked days each.
    for (let i = 0; i < 30 * 3; i += 1) child.selectDay(i % 3);
    const state = stateOf([child]);
    serializeState(state);
    child.selectDay(0);
    const written = jest.spyOn(Date.prototype, 'toISOString');
    let text: string;
    let calls: number;
    try {
      text = serializeState(state);
      calls = written.mock.calls.length;
    } finally {
      written.mockRestore();
    }
    // The birth date and the current food's one marked day (as `days` and as `__days`).
    expect(calls).toBeLessThanOrEqual(3);
    expect(text).toBe(serializeStateAnew(state));
  });
});

describe('a food changed where its kept text cannot see it coming is written anew', () => {
  const CASES: [string, (food: Product) => void, (food: Product) => void][] = [
    [
      'a tracked field whose backing field was hidden before the first save',
      (food) => Object.defineProperty(food, '__comment', { enumerable: false }),
      (food) => {
        food.comment = 'changed';
      },
    ],
    [
      'a member of its own with a twin named like a backing field',
      (food) => Object.assign(food, { extra: 'a', __extra: 'a' }),
      (food) => {
        (food as unknown as Record<string, unknown>).extra = 'changed';
      },
    ],
    [
      'a backing field written directly',
      () => undefined,
      (food) => {
        (food as unknown as Record<string, unknown>).__comment = 'changed';
      },
    ],
    [
      'a backing field hidden after the first save',
      () => undefined,
      (food) => Object.defineProperty(food, '__comment', { enumerable: false }),
    ],
    [
      'a backing field removed and written again at the end',
      () => undefined,
      (food) => {
        const record = food as unknown as Record<string, unknown>;
        const value = record.__name;
        delete record.__name;
        record.__name = value;
      },
    ],
  ];
  test.each(CASES)('%s', (_case, before, change) => {
    const child = new Child({ id: 'K1', name: 'Ann', birthDate: new Date(start) });
    for (const food of FoodCatalog.slice(0, 3)) child.addProduct(food.id);
    const food = child.queue[0];
    before(food);
    const state = stateOf([child]);
    expect(serializeState(state)).toBe(serializeStateAnew(state));
    change(food);
    expect(serializeState(state)).toBe(serializeStateAnew(state));
  });
});

describe('members of its own a child was read with are written as JSON writes them', () => {
  const NAMES = ['note', 'we"ird', 'back\\slash', 'ünï', 'line\u2028sep'];
  const VALUES: [string, unknown][] = [
    ['a text', 'kept'],
    ['a text to escape', 'quote " and \\ and \n and \ud800 alone'],
    ['not a number', NaN],
    ['minus nought', -0],
    ['infinity', Infinity],
    ['true', true],
    ['null', null],
    ['undefined', undefined],
    ['a list', [1, 'two', null]],
    ['a date', new Date(start)],
    ['a record that writes its own name', { toJSON: (name: string) => `named ${name}` }],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
  ];
  test.each(VALUES)('%s, under each name', (_case, value) => {
    for (const name of NAMES) {
      const child = new Child({ id: 'K1', name: 'Ann', birthDate: new Date(start) });
      (child as unknown as Record<string, unknown>)[name] = value;
      const state = stateOf([child]);
      expect(serializeState(state)).toBe(serializeStateAnew(state));
      // Kept from the last save, and written again when it changes.
      (child as unknown as Record<string, unknown>)[name] = 'changed';
      expect(serializeState(state)).toBe(serializeStateAnew(state));
    }
  });
});

describe('the saved text, byte for byte as the app has always written it', () => {
  // The SHA-256 of every text written along a fixed course of changes to three children (one
  // with every food of the catalogue), each text ended by a newline, and the length of the last
  // one: any byte written otherwise, at any step, changes the digest.
  const COURSE_DIGEST = '476487fc492158ba0cd87f52e1f6d808a51dbddecb839981b68d99baee6880a5';
  const LAST_LENGTH = 116888;

  test('along a fixed course of plan changes on three children', () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 1, 9, 30)) });
    const random = randomFrom(2024);
    const randomCalls = jest.spyOn(Math, 'random').mockImplementation(random.next);
    try {
      const children = [0, 1, 2].map(
        (i) => new Child({ id: `K${i}`, name: `Child ${i}`, birthDate: new Date(start - i * 1e9) }),
      );
      for (const food of FoodCatalog) children[0].addProduct(food.id);
      for (const food of FoodCatalog.slice(0, 12)) children[1].addProduct(food.id);
      const state = stateOf(children);
      const digest = createHash('sha256');
      let text = '';
      for (let i = 0; i < 200; i += 1) {
        const name = STEP_NAMES[random.int(STEP_NAMES.length)];
        const child = state.children[random.int(state.children.length)];
        try {
          STEPS[name](child, random, state);
        } catch {
          // A refused change changes nothing.
        }
        jest.advanceTimersByTime(60_000);
        text = serializeState(state);
        digest.update(`${text}\n`);
      }
      expect({ digest: digest.digest('hex'), length: text.length }).toEqual({
        digest: COURSE_DIGEST,
        length: LAST_LENGTH,
      });
    } finally {
      randomCalls.mockRestore();
      jest.useRealTimers();
    }
  });
});
