/** Named events that travel through the hybrid router, both ways ("qov_location", "qov_home_board", …). */
import { hostTransport } from '../../tarnvel_qov_plugin';
import { onTestReset } from '../utils/test_reset';

type Listener = (data: unknown) => void;

const listeners = new Map<string, Set<Listener>>();
onTestReset(() => listeners.clear());

export const HybridEvents = {
  /** Listens to a named event from the host; returns the function that stops listening. */
  listen(name: string, listener: Listener): () => void {
    let set = listeners.get(name);
    if (set === undefined) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  },
  /** Sends a named event to the host. */
  send(name: string, data: unknown = null): void {
    hostTransport().notify({ action: 'event', name, data });
  },
  /** Delivers an event that arrived from the host. */
  dispatch(name: string, data: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(data);
  },
};
