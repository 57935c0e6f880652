/**
 * One action at a time: a tap that arrives while the guarded action still runs (its request, or the page it
 * opened for a result) is ignored rather than sent twice.
 */
import { useRef, useState } from 'react';
import { L } from '../../tarnvel_vellum_base';

export class SubmitGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Runs the action unless one is running; completes when it has ended. An action that fails (a host call that
   * answered an error) is logged and releases the guard like one that succeeded.
   */
  async run(action: () => unknown): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } catch (error) {
      L.e(`guarded action failed: ${error instanceof Error ? error.message : String(error)}`);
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
