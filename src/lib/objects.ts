export type PlainRecord = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is PlainRecord => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** A shallow copy of the record without the listed keys. */
export function removeObjectProps<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Omit<T, K> {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * Merges records from left to right into a new record. Where the value gathered so far and the
 * later value are both records they are merged the same way into a new record; otherwise the later
 * value wins. Arguments that are not records are skipped. Inputs are never changed.
 */
export function assignDeep<T extends PlainRecord = PlainRecord>(...records: unknown[]): T {
  const result: PlainRecord = {};
  for (const record of records) {
    if (!isPlainRecord(record)) continue;
    for (const key of Object.keys(record)) {
      const later = record[key];
      const sofar = result[key];
      result[key] = isPlainRecord(sofar) && isPlainRecord(later) ? assignDeep(sofar, later) : later;
    }
  }
  return result as T;
}

// The tracked fields' accessors are shared by every object that has them, each object's handler
// kept aside: objects built alike then share their shape, which the engine keeps fast to read
// and to go through (an accessor of its own on each object would make each one a slow
// dictionary of members).
type ChangeHandler = (value: unknown, name: string) => void;
const changeHandlers = new WeakMap<object, Map<string, ChangeHandler>>();
const trackedAccessors = new Map<string, PropertyDescriptor>();

function trackedAccessor(name: string): PropertyDescriptor {
  const known = trackedAccessors.get(name);
  if (known) return known;
  const backing = `__${name}`;
  const descriptor: PropertyDescriptor = {
    get(this: PlainRecord) {
      return this[backing];
    },
    set(this: PlainRecord, value: unknown) {
      this[backing] = value;
      changeHandlers.get(this)?.get(name)?.(value, name);
    },
    enumerable: true,
    // Never redefined nor deleted: a tracked field always reads its backing field.
    configurable: false,
  };
  trackedAccessors.set(name, descriptor);
  return descriptor;
}

/**
 * Whether the object's member of that name is a tracked field (see `defineReactiveProps`): one
 * that can be neither redefined nor deleted, whose value is always its backing field's.
 */
export function isTrackedField(target: object, name: string): boolean {
  const accessor = trackedAccessors.get(name);
  return (
    accessor !== undefined && Object.getOwnPropertyDescriptor(target, name)?.get === accessor.get
  );
}

/**
 * Gives the object a tracked field for each name: the value lives in a backing field named "__"
 * and the name; assigning the field stores the value there and calls `onChange`. Both fields are
 * enumerable, so both are written out when the object is serialised. The tracked field stays for
 * the object's life: it can be neither redefined nor deleted (defining it again is allowed).
 */
export function defineReactiveProps<T extends object>(
  target: T,
  names: readonly string[],
  onChange: ChangeHandler,
): T {
  let handlers = changeHandlers.get(target);
  if (!handlers) {
    handlers = new Map();
    changeHandlers.set(target, handlers);
  }
  for (const name of names) {
    handlers.set(name, onChange);
    const backing = `__${name}`;
    if (!Object.prototype.hasOwnProperty.call(target, backing)) {
      Object.defineProperty(target, backing, {
        value: undefined,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    Object.defineProperty(target, name, trackedAccessor(name));
  }
  return target;
}

/** Binds every method of the object's classes to the object, so each can be handed out alone. */
export function bindPrototypeMethods<T extends object>(target: T): T {
  const seen = new Set<string>();
  let proto = Object.getPrototypeOf(target);
  while (proto && proto !== Object.prototype) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || seen.has(name)) continue;
      seen.add(name);
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (descriptor && typeof descriptor.value === 'function') {
        Object.defineProperty(target, name, {
          value: descriptor.value.bind(target),
          writable: true,
          configurable: true,
          enumerable: false,
        });
      }
    }
    proto = Object.getPrototypeOf(proto);
  }
  return target;
}
