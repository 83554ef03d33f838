import { bindPrototypeMethods } from '@/lib/objects';

export type Handler = () => void;

export interface StoreOptions<S> {
  initialState: () => S;
}

/** A small observable: a state record replaced as a whole, and change handlers. */
export class Store<S extends object> {
  state: S;
  handlers: Handler[] = [];

  constructor({ initialState }: StoreOptions<S>) {
    this.state = initialState();
    bindPrototypeMethods(this);
  }

  addHandler(handler: Handler): void {
    this.handlers.push(handler);
  }

  removeHandler(handler: Handler): void {
    this.handlers = this.handlers.filter((h) => h !== handler);
  }

  /** Calls the handlers subscribed when the notification begins, in order. */
  notify(): void {
    const handlers = [...this.handlers];
    for (const handler of handlers) handler();
  }

  getState(): S {
    return this.state;
  }
}
