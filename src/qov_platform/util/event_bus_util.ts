/**
 * A small string-keyed callback bus, one per process: `new EventBus()` returns the same instance every time.
 * `send` calls the callbacks of a key at once, the last registered first.
 */
import { onTestReset } from '../../tarnvel_vellum_base';

type Callback = (value: unknown) => void;

let shared: EventBus | undefined;
onTestReset(() => {
  shared = undefined;
});

export class EventBus {
  private readonly callbacks = new Map<unknown, Callback[]>();

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the bus is one per process and its constructor is the way in
    if (shared !== undefined) return shared;
    shared = this;
  }

  /** Registers a callback under the key; returns the function that removes it. */
  on(key: unknown, callback: Callback): () => void {
    const list = this.callbacks.get(key) ?? [];
    list.push(callback);
    this.callbacks.set(key, list);
    return () => {
      const i = list.indexOf(callback);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** Calls the key's callbacks, last registered first, with nothing; a key nobody registered does nothing. */
  send(key: unknown): void {
    const list = this.callbacks.get(key);
    if (list === undefined) return;
    for (const callback of [...list].reverse()) callback(undefined);
  }
}
