/**
 * One action at a time: a tap that arrives while the guarded action still runs (its request, or the page it
 * opened for a result) is ignored rather than sent twice.
 */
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
      L.e(`work order action failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.running = false;
    }
  }
}
