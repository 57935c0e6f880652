/**
 * The choice of a fee-date panel (`ExtendDatePicker` in a drop-down) of the arrears, customer and follow-up
 * lists: the chip shown, the panel's height, the range held, and the choice in force. The last chip is the custom
 * range: it is in force only once "确定" confirmed it, and a panel that closes without that shows the choice in
 * force again.
 */
import type { Condition } from '../models/config_model';

export const PRESET_HEIGHT = 122;
export const CUSTOM_HEIGHT = 396;

export class DatePanelChoice {
  pos = 0;
  height = PRESET_HEIGHT;
  start: string | undefined;
  end: string | undefined;
  private savedPos = 0;
  private savedHeight = PRESET_HEIGHT;

  /** A chip was tapped; its condition is returned. */
  choose(conditions: readonly Condition[], isCustom: boolean, index: number): Condition | undefined {
    const condition = conditions[index];
    this.pos = index;
    this.start = condition?.startDate;
    this.end = condition?.endDate;
    this.height = isCustom ? CUSTOM_HEIGHT : PRESET_HEIGHT;
    if (index !== conditions.length - 1) {
      this.savedPos = index;
      this.savedHeight = PRESET_HEIGHT;
    }
    return condition;
  }

  /** "确定" on the custom range: it is the choice in force. */
  confirm(conditions: readonly Condition[], start: string, end: string): void {
    const last = conditions.length - 1;
    this.start = start;
    this.end = end;
    this.pos = last;
    this.savedPos = last;
    this.savedHeight = CUSTOM_HEIGHT;
  }

  /** The panel closed: the choice in force shows again. */
  closed(): void {
    this.pos = this.savedPos;
    this.height = this.savedHeight;
  }

  /** The range the panel shows: only with the custom chip chosen. */
  shownRange(conditions: readonly Condition[]): { start: string | undefined; end: string | undefined } {
    const custom = this.pos === conditions.length - 1;
    return { start: custom ? this.start : undefined, end: custom ? this.end : undefined };
  }

  /** Nothing chosen, as at the opening. */
  reset(): void {
    this.pos = 0;
    this.height = PRESET_HEIGHT;
    this.start = undefined;
    this.end = undefined;
    this.savedPos = 0;
    this.savedHeight = PRESET_HEIGHT;
  }
}
