/**
 * How each item container follows its holders: which holders it listens to (a holder a kind does not list is
 * never heard, whatever the page assigns to it), how long after a change it takes the new content, and what it
 * takes. This is the one table of the engine's timings; tests drive it with fake timers.
 *
 * A delayed take starts its own timer on every change (timers are neither merged nor cancelled, so two changes
 * 50 ms apart give two updates that both read the latest content); `AT_ONCE` takes the content inside the
 * assignment. A container that starts listening to a holder the page has already assigned takes that content
 * the same way, as if the assignment came then.
 */
import type { KeyType } from '../key_type';

export const AT_ONCE = 0;

/**
 * What a listener takes: `value` drops an absent content and the text "null"; `flag` takes true, false or
 * absent and ignores anything else; `list` takes lists only; `anything` takes whatever arrives; `rebuild`
 * (after the `value` filter) stores nothing and only redraws the container.
 */
export type Take = 'value' | 'flag' | 'list' | 'anything' | 'rebuild';

export interface HolderRule {
  readonly delay: number;
  readonly take: Take;
}

export type HolderName = 'options' | 'value' | 'required' | 'visible';

export type HolderRules = Partial<Record<HolderName, HolderRule>>;

const after = (delay: number, take: Take): HolderRule => ({ delay, take });
const visibleAfter200 = after(200, 'flag');

export const HOLDER_RULES = {
  editText: { value: after(200, 'value'), required: after(200, 'flag'), visible: visibleAfter200 },
  editNumber: { value: after(200, 'value') },
  editArea: { value: after(200, 'value'), visible: visibleAfter200 },
  switch: { value: after(AT_ONCE, 'anything') },
  picGrid: { value: after(AT_ONCE, 'list'), visible: visibleAfter200 },
  pop: { value: after(250, 'value'), options: after(200, 'anything'), visible: visibleAfter200 },
  skip: { value: after(200, 'value'), visible: visibleAfter200 },
  labelChoose: { value: after(AT_ONCE, 'value'), options: after(AT_ONCE, 'anything'), visible: visibleAfter200 },
  // The fee-bearing list arrives through the value holder.
  virticalLabelChoose: { value: after(200, 'anything'), visible: visibleAfter200 },
  listChoose: { value: after(250, 'rebuild'), options: after(200, 'anything') },
  readOnly: { value: after(AT_ONCE, 'value') },
  warning: { value: after(200, 'value') },
  titleIntro: { visible: visibleAfter200 },
  actionBtnInfo: { visible: visibleAfter200 },
  split: { visible: visibleAfter200 },
} as const satisfies Record<KeyType, HolderRules>;
