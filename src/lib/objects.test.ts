import {
  assignDeep,
  bindPrototypeMethods,
  defineReactiveProps,
  isTrackedField,
  removeObjectProps,
} from './objects';

test('removeObjectProps copies without the listed keys', () => {
  const record = { a: 1, b: 2, c: 3 };
  expect(removeObjectProps(record, ['b'])).toEqual({ a: 1, c: 3 });
  expect(record).toEqual({ a: 1, b: 2, c: 3 });
});

describe('assignDeep', () => {
  test('merges records deeply from left to right into a new record', () => {
    const base = { container: { flex: 1, color: 'red' }, keep: { x: 1 }, list: [1, 2] };
    const theme = { container: { color: 'blue' }, list: [3] };
    const merged = assignDeep(base, theme);
    expect(merged).toEqual({ container: { flex: 1, color: 'blue' }, keep: { x: 1 }, list: [3] });
    expect(merged.container).not.toBe(base.container);
    // A record only one argument holds is taken over as it is.
    expect(merged.keep).toBe(base.keep);
    expect(base.container.color).toBe('red');
  });

  test('skips arguments that are not records; a later plain value replaces a record', () => {
    expect(assignDeep(null, { a: { b: 1 } }, 5, 'x', [1], { a: 2 })).toEqual({ a: 2 });
  });
});

test('defineReactiveProps keeps values in backing fields and reports each assignment', () => {
  const changes: [unknown, string][] = [];
  const target = defineReactiveProps(
    {} as Record<string, unknown>,
    ['name', 'days'],
    (value, name) => changes.push([value, name]),
  );
  target.name = 'apple';
  target.days = [null];
  expect(target.__name).toBe('apple');
  expect(changes).toEqual([
    ['apple', 'name'],
    [[null], 'days'],
  ]);
  expect(JSON.parse(JSON.stringify(target))).toEqual({
    __name: 'apple',
    name: 'apple',
    __days: [null],
    days: [null],
  });
});

test('defineReactiveProps: each object reports its own assignments to its own handler, field by field', () => {
  const heard: string[] = [];
  const make = (label: string) => {
    const target = defineReactiveProps({} as Record<string, unknown>, ['name'], (value) =>
      heard.push(`${label} name=${String(value)}`),
    );
    return defineReactiveProps(target, ['days'], () => heard.push(`${label} days`));
  };
  const [first, second] = [make('first'), make('second')];
  first.name = 'apple';
  second.name = 'pear';
  second.days = [];
  first.days = [null];
  expect(heard).toEqual(['first name=apple', 'second name=pear', 'second days', 'first days']);
  expect([first.name, second.name, first.__name, second.__name]).toEqual([
    'apple',
    'pear',
    'apple',
    'pear',
  ]);
});

test('a tracked field stays for the object’s life: defined again it still reports, and it can be neither redefined nor deleted', () => {
  const heard: unknown[] = [];
  const target = defineReactiveProps({ plain: 1 } as Record<string, unknown>, ['name'], (value) =>
    heard.push(value),
  );
  defineReactiveProps(target, ['name'], (value) => heard.push(`again ${String(value)}`));
  target.name = 'apple';
  expect(heard).toEqual(['again apple']);
  expect(() => Object.defineProperty(target, 'name', { value: 'pear' })).toThrow(TypeError);
  expect(Reflect.deleteProperty(target, 'name')).toBe(false);
  expect([target.name, target.__name]).toEqual(['apple', 'apple']);
  expect([
    isTrackedField(target, 'name'),
    isTrackedField(target, '__name'),
    isTrackedField(target, 'plain'),
    isTrackedField({ name: 'apple' }, 'name'),
  ]).toEqual([true, false, false, false]);
});

test('bindPrototypeMethods binds methods of the whole class chain', () => {
  class Base {
    value = 1;
    base() {
      return this.value;
    }
  }
  class Derived extends Base {
    own() {
      return this.value + 1;
    }
  }
  const object = bindPrototypeMethods(new Derived());
  const { base, own } = object;
  expect(base()).toBe(1);
  expect(own()).toBe(2);
});
