// The time to take in a change from another phone: apply its update to the family document and
// read the plans back through the stored state's reader, for 3 children with 146 foods each.
// Run with `npx tsx bench/familyDoc.ts`; prints the median over 20 changes, and the same for
// writing a local change into the document.
import { Child, FoodCatalog } from '@/model';
import { parsePersistedState } from '@/state/persisted';
import { readStateFromDoc, writeStateToDoc } from '@/sync';
import * as Y from 'yjs';

const ROUNDS = 20;
const FOODS = 146;
const initial = {
  carouselShown: true,
  language: 'en' as const,
  theme: null,
  defaultDays: 3,
  children: [],
  currentChildId: null,
};

function bigChild(index: number): Child {
  const child = new Child({ name: `Child ${index}`, birthDate: new Date(Date.UTC(2025, 0, 1)) });
  const ids = FoodCatalog.map((food) => food.id).slice(0, FOODS);
  if (ids.length < FOODS)
    throw new Error(`the catalog has ${ids.length} foods, fewer than ${FOODS}`);
  ids.forEach((id) => child.addProduct(id));
  // A third of the plan introduced, with notes.
  for (let i = 0; i < FOODS / 3; i += 1) {
    const food = child.currentProduct;
    if (!food) break;
    child.updateProduct(food, { comment: `note ${i}` });
    food.days.forEach((_, day) => child.selectDay(day));
  }
  return child;
}

const readBack = (doc: Y.Doc) =>
  parsePersistedState(JSON.stringify(readStateFromDoc(doc, {})), initial);

const sender = new Y.Doc();
writeStateToDoc(sender, { children: [0, 1, 2].map(bigChild) });
const receiver = new Y.Doc();
Y.applyUpdate(receiver, Y.encodeStateAsUpdate(sender));
const foods = readBack(receiver).children.reduce((sum, child) => sum + child.list.length, 0);

const times: number[] = [];
const writes: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  // The other phone marks a day or moves a food in the queue, as parents do.
  const state = readBack(sender);
  const child = state.children[round % 3];
  if (round % 2 === 0 && child.currentProduct) child.selectDay(0);
  else {
    const ids = child.queue.map((food) => food.id);
    child.resortQueue([ids[ids.length - 1], ...ids.slice(0, -1)]);
  }
  const before = Y.encodeStateVector(receiver);
  const writeStart = performance.now();
  writeStateToDoc(sender, state);
  writes.push(performance.now() - writeStart);
  const update = Y.encodeStateAsUpdate(sender, before);
  const start = performance.now();
  Y.applyUpdate(receiver, update);
  readBack(receiver);
  times.push(performance.now() - start);
}
const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  return (sorted[ROUNDS / 2 - 1] + sorted[ROUNDS / 2]) / 2;
};
const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(`${foods} foods in 3 children, median over ${ROUNDS} changes:`);
console.log(`  apply a remote change and read the plans back: ${ms(median(times))}`);
console.log(`  write a local change into the document: ${ms(median(writes))}`);
