import { useEffect, useState } from 'react';
import { useComponentScope } from '../../../tarnvel_vellum_base';
import type { LabelBean, LabelValue } from '../../models/label_bean';
import { AT_ONCE, type HolderRule, type Take } from './holder_rules';
import type { ValueNotifier } from './manager/value_notifier';

function accepts(take: Take, content: unknown): boolean {
  switch (take) {
    case 'value':
    case 'rebuild':
      return content !== null && content !== undefined && content !== 'null';
    case 'flag':
      return content === null || content === undefined || typeof content === 'boolean';
    case 'list':
      return Array.isArray(content);
    case 'anything':
      return true;
  }
}

/**
 * A container's copy of one holder: `start` until the holder changes, then what the holder held when the
 * kind's delay ran out, as far as the kind takes it (`HOLDER_RULES`). The container listens from the end of its
 * first frame until it leaves the tree, and its timers go with it. A holder the page assigned before that (a
 * fast answer, or a second inflation of the page) is taken as if assigned at that moment; one still holding its
 * untouched start content gives nothing.
 */
export function useHolderCopy(
  holder: ValueNotifier<unknown> | undefined,
  rule: HolderRule | undefined,
  start: unknown,
): unknown {
  const [copy, setCopy] = useState<{ readonly content: unknown }>(() => ({ content: start }));
  const scope = useComponentScope();
  useEffect(() => {
    if (holder === undefined || rule === undefined) return;
    // The delayed takes of this holder and rule: they end when either changes, or with the component.
    const timers = scope.child();
    const take = () => {
      const content = holder.value;
      if (!accepts(rule.take, content)) return;
      // Every accepted change redraws, also when it stores what the copy already held.
      setCopy((previous) => ({ content: rule.take === 'rebuild' ? previous.content : content }));
    };
    const listener = () => {
      if (rule.delay === AT_ONCE) {
        take();
        return;
      }
      timers.setTimeout(take, rule.delay);
    };
    holder.addListener(listener);
    if (holder.touched) listener();
    return () => {
      holder.removeListener(listener);
      timers.close();
    };
  }, [holder, rule, scope]);
  return copy.content;
}

/** Shown unless the copy is false (absent counts as shown). */
export const isShown = (visible: unknown): boolean => visible !== false;

/** A value's text form for the fields that show text: "" while absent. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A number the view needs whole: its whole part; absent stays absent. */
export const wholeOf = (value: number | undefined): number | undefined =>
  value === undefined ? undefined : Math.trunc(value);

/** An options copy as the choosers take it: a list, or absent for anything else. */
export const optionsOf = (options: unknown): readonly LabelBean[] | undefined =>
  Array.isArray(options) ? (options as readonly LabelBean[]) : undefined;

/** A value copy as an option value: text, a number or a flag; absent (null) for anything else. */
export function labelValueOf(value: unknown): LabelValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}
