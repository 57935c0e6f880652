/**
 * Absorbs taps for a short time after what is under the finger changed: a page pushed, popped or uncovered,
 * or a list whose rows were replaced. A native navigator ignores touches during its transition; without this
 * the second touch of a quick double tap lands on the next screen's button or row.
 */
import { useEffect, useRef } from 'react';
import { onTestReset } from '../utils/test_reset';
import { Store } from './store';

/** About as long as a native page transition. */
export const TAP_ABSORB_MS = 300;

export class TapShield {
  /** True while taps are absorbed; the page stack view covers the layer with a shield meanwhile. */
  readonly active = new Store(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Absorbs taps from now for `ms`; a later call extends the time. */
  absorb(ms = TAP_ABSORB_MS): void {
    clearTimeout(this.timer);
    if (!this.active.get()) this.active.set(true);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.active.set(false);
    }, ms);
  }

  /** Takes taps again at once. */
  drop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.active.get()) this.active.set(false);
  }
}

/** The process's shield, shared by every page of the stack. */
export const tapShield = new TapShield();

// A shield raised under fake timers that were put back never drops by itself.
onTestReset(() => tapShield.drop());

/**
 * Absorbs taps whenever the rows a list shows were replaced: `rowKeys` names them (a key per row, in order).
 * The first rows count too, since they appear where the user may already be tapping.
 */
export function useAbsorbTapsOnRowsChange(rowKeys: readonly unknown[], shield: TapShield = tapShield): void {
  const signature = JSON.stringify(rowKeys);
  const last = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (last.current === signature) return;
    last.current = signature;
    if (rowKeys.length > 0) shield.absorb();
  });
}
