import { Product } from './Product';
import { ProductList } from './ProductList';

const rec = (id: string, name = 'apple') => ({ id, name, category: 'fruits' });

test('push admits only ids that are not in the list; the hook does not run for them', () => {
  const hook = jest.fn((p: Product) => p);
  const list = ProductList.create([rec('a')], hook);
  expect(hook).toHaveBeenCalledTimes(1);
  expect(list.push(rec('a'))).toBe(1);
  expect(hook).toHaveBeenCalledTimes(1);
  // Items of one call are not compared with each other.
  expect(list.push(rec('b'), rec('b'))).toBe(3);
  expect(list.getIds()).toEqual(['a', 'b', 'b']);
});

test('records become products; products stay the same object', () => {
  const product = new Product(rec('p'));
  const list = ProductList.create([product, rec('q')]);
  expect(list[0]).toBe(product);
  expect(list[1]).toBeInstanceOf(Product);
});

test('the hook result is what the list stores', () => {
  const list = ProductList.create([rec('a')], (p) => p.setStatus('queue'));
  expect(list[0].status).toBe('queue');
});

test('unshift(a, b) onto [c] gives [a, b, c]', () => {
  const list = ProductList.create([rec('c')]);
  list.unshift(rec('a'), rec('b'), rec('c'));
  expect(list.getIds()).toEqual(['a', 'b', 'c']);
});

test('filter and map build new lists with the source hook, running it again', () => {
  const hook = jest.fn((p: Product) => p);
  const list = ProductList.create([rec('a'), rec('b')], hook);
  const filtered = list.filter((p) => p.id === 'b');
  expect(filtered).toBeInstanceOf(ProductList);
  expect(filtered.getIds()).toEqual(['b']);
  const mapped = list.map((p) => p);
  expect(mapped.getIds()).toEqual(['a', 'b']);
  expect(hook).toHaveBeenCalledTimes(5);
  expect(list.getIds()).toEqual(['a', 'b']);
});

test('map to something other than foods gives a plain array', () => {
  const names = ProductList.create([rec('a', 'apple'), rec('b', 'pear')]).map((p) => p.name);
  expect(names).toEqual(['apple', 'pear']);
  expect(names).not.toBeInstanceOf(ProductList);
});

test('resort keeps the given ids in their order, skips unknown ones, leaves the source alone', () => {
  const list = ProductList.create([rec('a'), rec('b'), rec('c')]);
  const resorted = list.resort(['c', 'x', 'a']);
  expect(resorted.getIds()).toEqual(['c', 'a']);
  expect(list.getIds()).toEqual(['a', 'b', 'c']);
});

test('removeProduct takes out the first item with the id; an absent one changes nothing', () => {
  const list = ProductList.create([rec('a'), rec('b')]);
  list.removeProduct({ id: 'zzz' });
  list.removeProduct({ id: 'a' });
  expect(list.getIds()).toEqual(['b']);
  expect(list.findProduct('b')?.id).toBe('b');
  expect(list.findProduct('a')).toBeUndefined();
});

describe('searchProduct', () => {
  const list = ProductList.create([rec('1', 'apple'), rec('2', 'pineapple'), rec('3', 'pear')]);

  test('finds the fragment anywhere, in any case, ignoring surrounding blanks', () => {
    expect(list.searchProduct('  APPL ').getIds()).toEqual(['1', '2']);
  });

  test.each([[''], ['   '], [undefined], [null]])('%p gives back the same list', (text) => {
    expect(list.searchProduct(text)).toBe(list);
  });
});

test('behaves as an ordinary sequence; plain operations give plain arrays', () => {
  const list = ProductList.create([rec('a'), rec('b')]);
  expect([...list].map((p) => p.id)).toEqual(['a', 'b']);
  expect(list.slice(1)).not.toBeInstanceOf(ProductList);
  expect(list.toArray()).toEqual([list[0], list[1]]);
  expect(Array.isArray(list)).toBe(true);
  expect(JSON.parse(JSON.stringify(list))).toHaveLength(2);
});
