/*
 * Checks that phones which change their own copies of one Yjs document while apart read the same
 * plan once they have exchanged updates. Each scenario starts from a base document and its copies.
 * `onPhone` reads a copy's state, lets a callback change the children and writes the result back,
 * and `send` then carries the changes across. The outcome is judged on what the documents read as,
 * through `stateOf` and `textOf`, with `ruleBreaks` looking for broken plan rules. Named cases pin
 * down the expected result of particular conflicts, while seeded random runs look for conflicts
 * that nobody listed.
 */
import { Child, type Product } from '@/model';
import { plan } from '@/model/testing';
import type { PersistedState } from '@/state/persisted';
import * as Y from 'yjs';

import { NOTE_SEPARATOR } from './notes';
import { readStateFromDoc } from './readDoc';
import { copyOf, FOOD_IDS, onPhone, ruleBreaks, send, stateOf, syncAll, textOf } from './testing';
import { writeStateToDoc } from './writeDoc';

/**
 * The three times must rise: T0 stamps the shared base, T1 and T2 the changes made apart. Start
 * times and note times are compared as ISO text, so the order of these values decides which phone
 * counts as later.
 */
const T0 = new Date('2026-05-01T08:00:00.000Z');
const T1 = new Date('2026-05-01T10:00:00.000Z');
const T2 = new Date('2026-05-01T11:00:00.000Z');

const ids = (foods: Iterable<Product>) => Array.from(foods, (food) => food.id);
const Q = FOOD_IDS.slice(0, 6); // the plan's foods, the first one current

/** One family document with a child (its first food current) and a second child. */
function family(): Y.Doc {
  const doc = new Y.Doc();
  // The ids are fixed because each read of a document builds new `Child` objects, so a child can
  // be found again only by its id.
  const child = new Child({ id: 'kid', name: 'Ann', birthDate: new Date(Date.UTC(2025, 8, 1)) });
  // Added one by one, `Q[0]` becomes the current food and `Q[1]` to `Q[5]` form the queue, which
  // the index arithmetic in the cases relies on.
  Q.forEach((id) => child.addProduct(id));
  child.selectDay(0);
  const other = plan(new Child({ id: 'sis', name: 'Bea' }), 'apple', 'pear');
  writeStateToDoc(doc, { children: [child, other] }, { now: () => T0 });
  return doc;
}

/**
 * The cast hides an undefined result, so use this only where the child still stands, not after a
 * deletion has been merged.
 */
const kid = (children: Child[]) => children.find((child) => child.id === 'kid') as Child;
const kidOf = (state: PersistedState) => kid(state.children);

/**
 * `a` runs at T1 and `b` at T2 on copies of one base, so `b` wins wherever the time decides. Both
 * must change the array or its children in place, since their return value is ignored.
 */
interface MergeCase {
  a: (children: Child[]) => void;
  b: (children: Child[]) => void;
  /** What the merged state must show; `a` and `b` are the two phones' states before it. */
  check: (merged: PersistedState, a: PersistedState, b: PersistedState) => void;
}

const cases: Record<string, MergeCase> = {
  'both mark days: every marked day stays': {
    a: (children) => kid(children).selectDay(1),
    b: (children) => {
      const child = kid(children);
      child.addDay();
      child.updateProduct(child.currentProduct as Product, {
        comment: '',
        days: [null, null, null, T0],
      });
    },
    check: (merged, a, b) => {
      const days = (kidOf(merged).currentProduct as Product).days;
      const fromA = (kidOf(a).currentProduct as Product).days;
      // Phone A leaves the stored day count alone, so B's change from 3 to 4 stands. The marks are
      // separate map keys, "1" from A and "3" from B, so neither overwrites the other.
      expect(days).toHaveLength(4);
      expect(days.slice(0, 2)).toEqual(fromA.slice(0, 2));
      expect(days[1]).toBeInstanceOf(Date);
      expect(days[2]).toBeNull();
      expect(days[3]).toEqual((kidOf(b).currentProduct as Product).days[3]);
    },
  },
  'both edit a note: the later one first, the other kept below it': {
    a: (children) => {
      const child = kid(children);
      child.updateProduct(child.currentProduct as Product, { comment: 'from A' });
    },
    b: (children) => {
      const child = kid(children);
      child.updateProduct(child.currentProduct as Product, { comment: 'from B' });
    },
    check: (merged) => {
      // Neither phone saw the other's entry, so neither removed it. B's was written at T2 and A's
      // at T1, which puts B's text on top.
      expect(kidOf(merged).currentProduct?.comment).toBe(`from B${NOTE_SEPARATOR}from A`);
    },
  },
  'both start a different current food: the later start stays, the other tops the queue': {
    a: (children) => kid(children).deferCurrentProduct(),
    b: (children) => {
      const child = kid(children);
      const queue = ids(child.queue);
      // Swapping the first two queued foods before deferring makes this phone start `Q[2]`, while
      // the other phone starts `Q[1]`.
      child.resortQueue([queue[1], queue[0], ...queue.slice(2)]);
      child.deferCurrentProduct();
    },
    check: (merged) => {
      const child = kidOf(merged);
      expect(child.currentProduct?.id).toBe(Q[2]);
      // Both `Q[1]` and `Q[2]` are stored as current after the merge. Reading keeps `Q[2]`,
      // started at T2, and puts `Q[1]`, started at T1, ahead of the sorted queue.
      expect(ids(child.queue)).toEqual([Q[1], Q[3], Q[4], Q[5]]);
      expect(ids(child.deferred)).toEqual([Q[0]]);
    },
  },
  'both start a different current food, the later on the phone that merges first': {
    a: (children) => {
      const child = kid(children);
      const queue = ids(child.queue);
      child.resortQueue([queue[1], queue[0], ...queue.slice(2)]);
      child.deferCurrentProduct();
    },
    b: (children) => kid(children).deferCurrentProduct(),
    check: (merged) => {
      const child = kidOf(merged);
      expect(child.currentProduct?.id).toBe(Q[1]);
      expect(ids(child.queue)).toEqual([Q[2], Q[3], Q[4], Q[5]]);
    },
  },
  'reorder against add: the moved food where it was put, the added one at the end': {
    a: (children) => {
      const queue = ids(kid(children).queue);
      kid(children).resortQueue([queue[4], ...queue.slice(0, 4)]);
    },
    b: (children) => kid(children).addProduct(FOOD_IDS[10]),
    check: (merged) => {
      // Moving `Q[5]` to the front rewrites its order key alone, and the added food got a key
      // after the old last one. The two changes touch different entries, so both positions
      // survive.
      expect(ids(kidOf(merged).queue)).toEqual([Q[5], Q[1], Q[2], Q[3], Q[4], FOOD_IDS[10]]);
    },
  },
  'both add foods at the end: both kept, none twice': {
    a: (children) => [10, 11].forEach((i) => kid(children).addProduct(FOOD_IDS[i])),
    b: (children) => [11, 12].forEach((i) => kid(children).addProduct(FOOD_IDS[i])),
    check: (merged) => {
      const queue = ids(kidOf(merged).queue);
      expect(queue.slice(0, 5)).toEqual(Q.slice(1));
      // Compared without regard to order: both phones made the same new keys after `Q[5]`, and the
      // food added on both keeps the entry of just one of them. Where it lands among the other two
      // is therefore not fixed.
      expect([...queue.slice(5)].sort()).toEqual([FOOD_IDS[10], FOOD_IDS[11], FOOD_IDS[12]].sort());
    },
  },
  'a child deleted against an edit of it: the deletion wins': {
    a: (children) => children.splice(children.indexOf(kid(children)), 1),
    b: (children) => kid(children).selectDay(1),
    check: (merged) => {
      expect(merged.children.map((child) => child.id)).toEqual(['sis']);
    },
  },
  'the current food finished on one phone and deferred on the other: one place only': {
    a: (children) => [1, 2].forEach((day) => kid(children).selectDay(day)),
    b: (children) => kid(children).deferCurrentProduct(),
    check: (merged) => {
      const child = kidOf(merged);
      // The place is a single value on the food's entry, so one of the two concurrent writes
      // survives. Yjs does not choose it by our timestamps, so the check accepts either list but
      // requires exactly one.
      expect([...ids(child.introduced), ...ids(child.deferred)]).toEqual([Q[0]]);
      expect(child.currentProduct?.id).toBe(Q[1]);
    },
  },
  'a reaction logged on both: both kept': {
    a: (children) =>
      kid(children).logReaction({
        productId: Q[0],
        symptoms: ['rash'],
        onset: 'hours',
        severity: 'mild',
        note: 'A saw it',
      }),
    b: (children) => {
      kid(children).logReaction({
        productId: Q[0],
        symptoms: ['vomiting'],
        onset: 'minutes',
        severity: 'moderate',
        note: 'B saw it',
      });
    },
    check: (merged) => {
      const notes = kidOf(merged).reactions.map((reaction) => reaction.note);
      // Sorted because both reactions can hold the same order key, in which case their ids decide
      // which comes first.
      expect([...notes].sort()).toEqual(['A saw it', 'B saw it']);
    },
  },
};

describe('concurrent changes on two phones, merged in every order', () => {
  test.each(Object.entries(cases))('%s', (_name, { a, b, check }) => {
    const base = family();
    const phoneA = copyOf(base);
    const phoneB = copyOf(base);
    onPhone(phoneA, a, T1);
    onPhone(phoneB, b, T2);
    // Taken before any exchange, as each phone's own view. These are freshly parsed states, so the
    // later merges do not alter them.
    const before = [stateOf(phoneA), stateOf(phoneB)] as const;
    // A third phone hears B first, then A; the two phones hear each other.
    const third = copyOf(base);
    send(phoneB, third);
    send(phoneA, third);
    send(phoneA, phoneB);
    send(phoneB, phoneA);
    const text = textOf(third);
    expect(textOf(phoneA)).toBe(text);
    expect(textOf(phoneB)).toBe(text);
    const merged = stateOf(third);
    expect(ruleBreaks(merged)).toEqual([]);
    check(merged, ...before);
    // Writing the merged state back changes nothing that the others would read differently.
    onPhone(phoneA, () => undefined, T2);
    // The write may still change the document. With two foods stored as current, for example, it
    // moves the earlier one into the queue, where until now only the reading had placed it.
    send(phoneA, phoneB);
    expect(textOf(phoneB)).toBe(text);
  });

  test('a phone that still holds a deleted child does not bring it back by writing it', () => {
    const phoneA = family();
    const phoneB = copyOf(phoneA);
    const stale = stateOf(phoneB);
    onPhone(phoneA, (children) => children.splice(0, 1));
    send(phoneA, phoneB);
    // Written directly because `onPhone` would first read the document again, and the deleted
    // child would already be gone from that state.
    writeStateToDoc(phoneB, stale);
    send(phoneB, phoneA);
    for (const doc of [phoneA, phoneB]) {
      expect(stateOf(doc).children.map((child) => child.id)).toEqual(['sis']);
    }
  });
});

test('a deleted child named to be brought back is written again, with its plan', () => {
  const phoneA = family();
  const phoneB = copyOf(phoneA);
  const backup = stateOf(phoneA);
  onPhone(phoneA, (children) => children.splice(0, 1));
  writeStateToDoc(phoneA, backup, { revive: ['kid'] });
  send(phoneA, phoneB);
  for (const doc of [phoneA, phoneB]) {
    const state = stateOf(doc);
    // The revived child has no entry left and so no order key. It gets a new one before the key of
    // 'sis', which brings it back to its old position.
    expect(state.children.map((child) => child.id)).toEqual(['kid', 'sis']);
    expect(ids(kidOf(state).queue)).toEqual(Q.slice(1));
  }
});

/** A small seeded random source (mulberry32), so that a failing run can be run again. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain multiplication could exceed the
    // integers a number holds exactly and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2 to the power 32, so it is at least 0 and below 1,
    // and `pick(n)` stays below `n`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `pick(n)` gives a whole number from 0 to `n - 1`, and 0 for an empty list. Indexing an empty
 * list then yields undefined, so steps that pick an item must check for it.
 */
type Step = (child: Child, pick: (n: number) => number, children: Child[]) => void;

/** The changes a parent makes on a phone, each on a child picked at random. */
const STEPS: Step[] = [
  (child) => child.selectDay(child.currentProduct?.days.findIndex((day) => !day) ?? 0),
  (child, pick) => child.deselectDay(pick(3)),
  (child, pick) => child.addProduct(FOOD_IDS[pick(FOOD_IDS.length)]),
  (child, pick) => {
    const food = child.queue[pick(child.queue.length)];
    if (food) child.removeProduct(food);
  },
  (child, pick) => {
    const queue = ids(child.queue);
    const [moved] = queue.splice(pick(queue.length), 1);
    // The range is one larger than the shortened queue so that the food can also land at the very
    // end.
    if (moved) queue.splice(pick(queue.length + 1), 0, moved);
    child.resortQueue(queue);
  },
  (child) => child.deferCurrentProduct(),
  (child, pick) => {
    const food = child.deferred[pick(child.deferred.length)];
    if (food) child.returnDeferredToQueue(food);
  },
  (child, pick) => {
    const food = child.list[pick(child.list.length)];
    if (food) child.updateProduct(food, { comment: `note ${pick(1000)}` });
  },
  (child) => child.addDay(),
  (child) => child.removeDay(),
  (child, pick) => {
    const food = child.introduced[pick(child.introduced.length)];
    if (!food) return;
    child.logReaction({
      productId: food.id,
      symptoms: ['rash'],
      onset: 'hours',
      severity: 'mild',
      note: `r${pick(1000)}`,
    });
    child.recordOffering(food.id);
  },
  (child, pick) => {
    const reaction = child.reactions[pick(child.reactions.length)];
    if (reaction) child.removeReaction(reaction.id);
  },
  (child, pick) => {
    child.name = `name ${pick(100)}`;
  },
  (_child, pick, children) => {
    // Acts on about a quarter of its picks, and the deletion below on about a sixth, so whole
    // children come and go less often than plans change.
    if (pick(4) === 0) children.push(plan(new Child({ name: 'New' }), 'apple', 'pear'));
  },
  (child, pick, children) => {
    if (pick(6) === 0) children.splice(children.indexOf(child), 1);
  },
];

function randomStep(doc: Y.Doc, random: () => number, at: Date): void {
  const pick = (n: number) => Math.floor(random() * n);
  onPhone(
    doc,
    (children) => {
      const child = children[pick(children.length)];
      // A phone whose children were all deleted has nothing to pick, so it starts a new child
      // instead of idling for the rest of the run.
      if (child) STEPS[pick(STEPS.length)](child, pick, children);
      else children.push(plan(new Child({ name: 'First' }), 'apple'));
    },
    at,
  );
}

describe('the plan rules hold after every merge', () => {
  test.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'three phones, random changes and merges, seed %i',
    (seed) => {
      const random = randomSource(seed);
      // The other two phones start empty and receive the family through `syncAll`, so all three
      // share one set of maps before they diverge.
      const phones = [family(), new Y.Doc(), new Y.Doc()];
      syncAll(phones);
      let clock = T1.getTime();
      for (let step = 0; step < 60; step += 1) {
        // One clock serves all phones and moves on by less than an hour per step, so it never runs
        // backwards.
        clock += Math.floor(random() * 3_600_000);
        const phone = phones[Math.floor(random() * phones.length)];
        randomStep(phone, random, new Date(clock));
        if (random() < 0.3) {
          const from = phones[Math.floor(random() * phones.length)];
          const to = phones[Math.floor(random() * phones.length)];
          if (from !== to) send(from, to);
          // The rules must hold after each partial exchange too, while the third phone may still
          // be behind.
          for (const doc of [from, to]) expect(ruleBreaks(stateOf(doc))).toEqual([]);
        }
      }
      // One pass is enough: every ordered pair of phones exchanges directly, so each receives what
      // the others hold.
      syncAll(phones);
      const text = textOf(phones[0]);
      expect(phones.map(textOf)).toEqual([text, text, text]);
      expect(ruleBreaks(stateOf(phones[0]))).toEqual([]);
    },
  );

  test('a phone offline for a week and one that kept changing end in one state', () => {
    const random = randomSource(42);
    const home = family();
    const away = copyOf(home);
    const day = 86_400_000;
    // Twelve rounds a day for seven days make 84 steps per phone, two hours apart, with the away
    // phone always one minute behind.
    for (let i = 0; i < 7 * 12; i += 1) {
      const at = new Date(T1.getTime() + (i / 12) * day);
      randomStep(home, random, at);
      randomStep(away, random, new Date(at.getTime() + 60_000));
    }
    send(away, home);
    send(home, away);
    expect(textOf(away)).toBe(textOf(home));
    expect(ruleBreaks(stateOf(home))).toEqual([]);
    // Both phones keep working with the merged plan afterwards.
    randomStep(away, random, new Date(T1.getTime() + 8 * day));
    // One direction is enough here, since home has not changed since the exchange above.
    send(away, home);
    expect(textOf(home)).toBe(textOf(away));
    // Compares the records as read from the document, before the stored state's reader could even
    // out a difference between them.
    expect(readStateFromDoc(home).children).toEqual(readStateFromDoc(away).children);
  });
});
