/**
 * Submits: a write a tap sends runs as a submit of its page, so that a back press during it waits for its end
 * (`holdBack` of the base router) and its outcome is told on the open page; a page that closed itself with its
 * result meanwhile drops the press, and its opener gets the result.
 *
 * One intent, one request: a tap that arrives while the guarded action still runs (its request, or the page it
 * opened for a result) is ignored rather than sent twice, and so is the rest of the tap burst once it ended (the
 * tap shield absorbs the taps that follow at once, as after a page transition), so a double tap whose first
 * failed at once sends once and tells once; a tap after the burst is a new intent. An action that succeeded may
 * hold the guard on until the view that replaces its button has loaded: until then the old button is still on
 * screen, and a second tap would send the action again for an order it already changed.
 */
import { useRef, useState } from 'react';
import {
  failureMessage,
  holdBack,
  L,
  ownerScope,
  type PageScope,
  type TapShield,
  tapShield,
} from '../../tarnvel_vellum_base';

/**
 * Runs `work` as a submit of the page of `scope` (the page it is sent from: the scope current now, else the page
 * on top), refusing nothing: for writes that may legitimately repeat (a share, a field's answer, a call placed
 * from its dialog). It starts as the scope's work (`PageScope.call`: the requests it sends before its first
 * `await` are the page's), and its outcome is delivered only while the page is open.
 */
export async function runAsSubmit<T>(
  work: () => T | PromiseLike<T>,
  scope: PageScope | undefined = ownerScope(),
): Promise<T> {
  if (scope === undefined) return await work();
  const release = holdBack(scope);
  try {
    return await scope.call(() => Promise.resolve(work()));
  } finally {
    release();
  }
}

export class SubmitGuard {
  private running = false;
  private held = false;
  /** The taps of the burst of the action that just ended are still being absorbed. */
  private inBurst = false;

  /** `shield` absorbs the taps of a burst after its action ended. */
  constructor(private readonly shield: TapShield = tapShield) {}

  get isRunning(): boolean {
    return this.running || this.held || this.inBurst;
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
   * Runs the action as a submit of its page (`runAsSubmit`) unless one is running or its burst is still being
   * absorbed; completes when it has ended. An action that fails (a host call that answered an error) is logged
   * and releases the guard like one that succeeded.
   */
  async run(action: () => unknown, scope: PageScope | undefined = ownerScope()): Promise<void> {
    if (this.isRunning) return;
    this.running = true;
    try {
      await runAsSubmit(action, scope);
    } catch (error) {
      L.e(`guarded action failed: ${failureMessage(error)}`);
    } finally {
      this.running = false;
      this.absorbBurst();
    }
  }

  /** Absorbs the taps that follow the action's end at once, and refuses runs until the shield drops. */
  private absorbBurst(): void {
    this.shield.absorb();
    this.inBurst = true;
    const stop = this.shield.active.subscribe(() => {
      if (this.shield.active.get()) return;
      this.inBurst = false;
      stop();
    });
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
