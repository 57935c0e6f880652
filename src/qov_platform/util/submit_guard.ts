/**
 * One action at a time: a tap that arrives while the guarded action still runs (its request, or the page it
 * opened for a result) is ignored rather than sent twice. An action that succeeded may hold the guard on until
 * the view that replaces its button has loaded: until then the old button is still on screen, and a second tap
 * would send the action again for an order it already changed.
 */
import { useRef, useState } from 'react';
import { failureMessage, L } from '../../tarnvel_vellum_base';

export class SubmitGuard {
  private running = false;
  private held = false;

  get isRunning(): boolean {
    return this.running || this.held;
  }

  /** Keeps the guard closed after the running action ended, until `release`. */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
  }

  /** Keeps the guard closed until `loaded` settled (the reload that replaces the action's button). */
  async holdUntil(loaded: Promise<unknown>): Promise<void> {
    this.held = true;
    try {
      await loaded;
    } finally {
      this.held = false;
    }
  }

  /**
   * Runs the action unless one is running; completes when it has ended. An action that fails (a host call that
   * answered an error) is logged and releases the guard like one that succeeded.
   */
  async run(action: () => unknown): Promise<void> {
    if (this.isRunning) return;
    this.running = true;
    try {
      await action();
    } catch (error) {
      L.e(`guarded action failed: ${failureMessage(error)}`);
    } finally {
      this.running = false;
    }
  }
}

/**
 * A submission guarded for the component's life: the returned function runs the latest `run` unless the one
 * before is still running, so the request goes out once however often the button is tapped.
 */
export function useSingleFlight(run: () => Promise<void>): () => void {
  const [guard] = useState(() => new SubmitGuard());
  const latest = useRef(run);
  latest.current = run;
  return () => {
    void guard.run(() => latest.current());
  };
}
