/**
 * The status polling of a charge by QR code: every 5 seconds, the first time 5 seconds after the start, one
 * status request, whether or not the one before was answered. "2" (paid) stops the polling and acts once; "0",
 * "3" and "4" stop it with their message; anything else, a failed request or an unreadable answer polls on.
 * Answers that arrive after the polling stopped (a slower one overlapping the paid answer, or the page went) are
 * dropped, so the success page opens once.
 */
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
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;

  constructor(private readonly hooks: ChargePollingHooks) {}

  get isPolling(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.stopped || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.tick(), POLL_INTERVAL_MS);
  }

  /** Ends the polling for good; an answer still on its way is dropped. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    if (this.stopped) return;
    const result = await this.hooks.request();
    if (this.stopped) return;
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
