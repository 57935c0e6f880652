/**
 * The status polling of a charge by QR code: every 5 seconds, the first time 5 seconds after the start, one
 * status request, whether or not the one before was answered. "2" (paid) stops the polling and acts once; "0",
 * "3" and "4" stop it with their message; anything else, a failed request or an unreadable answer polls on.
 * Answers that arrive after the polling stopped (a slower one overlapping the paid answer, or the page went) are
 * dropped, so the success page opens once. The polling runs on a child of its owner's scope: the owner's close
 * (the page's) ends it as `stop` does.
 */
import type { PageScope } from '../../../tarnvel_vellum_base';
import type { ChargeFeeResult } from '../../models/charge_fee_model';

export const POLL_INTERVAL_MS = 5000;

/** The message of each status that ends the polling without payment. */
export const DEAD_STATUS_MESSAGES: Readonly<Record<string, string>> = {
  '0': '账单不存在，请联系管家处理',
  '3': '账单失效，请联系管家处理',
  '4': '账单作废，请联系管家处理',
};

export interface ChargePollingHooks {
  /** One status request; undefined when it failed or its answer could not be read. */
  readonly request: () => Promise<ChargeFeeResult | undefined>;
  /** The order was paid. */
  readonly onPaid: () => void;
  /** The order can no longer be paid; the message says why. */
  readonly onDead: (message: string) => void;
}

export class ChargePolling {
  /** The polling's lifetime: none before the start, closed once it stopped. */
  private scope: PageScope | undefined;

  constructor(
    private readonly hooks: ChargePollingHooks,
    private readonly owner: PageScope,
  ) {}

  get isPolling(): boolean {
    return this.scope?.isOpen === true;
  }

  /** Starts the polling once; a polling that stopped does not start again. */
  start(): void {
    if (this.scope !== undefined) return;
    const scope = this.owner.child();
    this.scope = scope;
    scope.setInterval(() => void this.tick(scope), POLL_INTERVAL_MS);
  }

  /** Ends the polling for good; an answer still on its way is dropped. */
  stop(): void {
    this.scope ??= this.owner.child();
    this.scope.close();
  }

  private async tick(scope: PageScope): Promise<void> {
    const result = await scope.run(this.hooks.request());
    // Two answers can arrive in one turn: the one after an answer that stopped the polling is dropped.
    if (!scope.isOpen) return;
    const status = result?.orderStatus;
    if (status === '2') {
      this.stop();
      this.hooks.onPaid();
      return;
    }
    const dead = status === undefined ? undefined : DEAD_STATUS_MESSAGES[status];
    if (dead !== undefined) {
      this.stop();
      this.hooks.onDead(dead);
    }
  }
}
