import type { ReactNode } from 'react';
import { lastOf } from '../utils/older_engines';
import { OverlayStack, type OverlayStackHandle } from './overlay_stack';
import { Store } from './store';
import { tapShield } from './tap_shield';

export interface OverlayOptions {
  /** Tapping the barrier closes the overlay without a result. Defaults to true. */
  readonly barrierDismissible?: boolean;
  /** The barrier colour in CSS form; transparent when not given. */
  readonly barrierColor?: string;
  /** Where the content sits: centred (dialogs), at the bottom (sheets) or placed by the content itself. */
  readonly placement?: 'center' | 'bottom' | 'none';
  /** The dialog's name for assistive technology (its title). */
  readonly label?: string;
}

export interface OverlayEntry {
  readonly key: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: OverlayOptions;
}

interface Held {
  readonly entry: OverlayEntry;
  readonly resolve: (result: unknown) => void;
  /** Its place in the page's overlay stack. */
  readonly stacked: OverlayStackHandle;
}

let nextKey = 1;

/**
 * The navigator inside one page: dialogs, bottom sheets and popups are its entries, above the page, so that
 * "close the top route of the nearest navigator" closes the dialog, not the page. Like a page, an entry that
 * comes or goes absorbs the taps of the next moment. Each entry stands in the page's overlay stack, so a back
 * press closes it when it is the newest overlay of the page.
 */
export class OverlayNavigator {
  private held: Held[] = [];
  readonly entries = new Store<readonly OverlayEntry[]>([]);

  /** `stack`: the overlay stack of the page the navigator belongs to. */
  constructor(private readonly stack: OverlayStack = new OverlayStack()) {}

  get isEmpty(): boolean {
    return this.held.length === 0;
  }

  /** Shows an overlay; completes with the result it is closed with (undefined without one). */
  push<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const key = nextKey++;
    return new Promise((resolve) => {
      const entry: OverlayEntry = {
        key,
        render: (close) => render(close as (result?: T) => void),
        options,
      };
      const stacked = this.stack.open(() => this.close(key));
      this.held = [...this.held, { entry, resolve: resolve as (r: unknown) => void, stacked }];
      tapShield.absorb();
      this.publish();
    });
  }

  /** Closes the top overlay with the result. Answers false when there was none. */
  pop(result?: unknown): boolean {
    const top = lastOf(this.held);
    if (top === undefined) return false;
    this.close(top.entry.key, result);
    return true;
  }

  /** Closes one overlay wherever it is. */
  close(key: number, result?: unknown): void {
    const found = this.held.find((h) => h.entry.key === key);
    if (found === undefined) return;
    this.held = this.held.filter((h) => h !== found);
    found.stacked.leave();
    tapShield.absorb();
    this.publish();
    found.resolve(result);
  }

  /** Closes every overlay without a result (the page is going). */
  clear(): void {
    const all = this.held;
    this.held = [];
    for (const h of all) h.stacked.leave();
    this.publish();
    for (const h of all) h.resolve(undefined);
  }

  private publish(): void {
    this.entries.set(this.held.map((h) => h.entry));
  }
}
