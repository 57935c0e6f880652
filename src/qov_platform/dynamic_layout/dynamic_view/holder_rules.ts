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

const visibleAfter200: HolderRule = { delay: 200, take: 'flag' };

export const HOLDER_RULES = {
  editText: { value: { delay: 200, take: 'value' }, required: { delay: 200, take: 'flag' }, visible: visibleAfter200 },
  editNumber: { value: { delay: 200, take: 'value' } },
  editArea: { value: { delay: 200, take: 'value' }, visible: visibleAfter200 },
  switch: { value: { delay: AT_ONCE, take: 'anything' } },
  picGrid: { value: { delay: AT_ONCE, take: 'list' }, visible: visibleAfter200 },
  pop: { value: { delay: 250, take: 'value' }, options: { delay: 200, take: 'anything' }, visible: visibleAfter200 },
  skip: { value: { delay: 200, take: 'value' }, visible: visibleAfter200 },
  labelChoose: {
    value: { delay: AT_ONCE, take: 'value' },
    options: { delay: AT_ONCE, take: 'anything' },
    visible: visibleAfter200,
  },
  // The fee-bearing list arrives through the value holder.
  virticalLabelChoose: { value: { delay: 200, take: 'anything' }, visible: visibleAfter200 },
  listChoose: { value: { delay: 250, take: 'rebuild' }, options: { delay: 200, take: 'anything' } },
  readOnly: { value: { delay: AT_ONCE, take: 'value' } },
  warning: { value: { delay: 200, take: 'value' } },
  titleIntro: { visible: visibleAfter200 },
  actionBtnInfo: { visible: visibleAfter200 },
  split: { visible: visibleAfter200 },
} as const satisfies Record<KeyType, HolderRules>;
