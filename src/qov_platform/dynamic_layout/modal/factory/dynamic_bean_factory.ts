import type { ObjectReader } from '../../../../tarnvel_vellum_base';
import {
  DynamicChooseLabelBean,
  DynamicMultiChoiceShowBean,
  DynamicPopBean,
  DynamicSkipBean,
  DynamicVirticalChooseLabelBean,
} from '../chooser_beans';
import {
  DynamicActionBtnBean,
  DynamicOnlyReadBean,
  DynamicSplitBean,
  DynamicTitleIntroBean,
  DynamicWarningBean,
} from '../display_beans';
import { DynamicGroupBean } from '../dynamic_group_bean';
import {
  DynamicEditAreaBean,
  DynamicEditNumberBean,
  DynamicEditTextBean,
  DynamicGridPicBean,
  DynamicSwitchBean,
} from '../input_beans';

/** A record kind: its class, whose `fromJson` reads one item object into an instance. */
export interface BeanKind<T> {
  new (...args: never[]): T;
  readonly name: string;
  fromJson(json: ObjectReader): unknown;
}

/** The record kinds the factory makes, in the order it tries them. */
const BEAN_KINDS: readonly BeanKind<unknown>[] = [
  DynamicEditTextBean,
  DynamicEditNumberBean,
  DynamicSkipBean,
  DynamicPopBean,
  DynamicSplitBean,
  DynamicSwitchBean,
  DynamicEditAreaBean,
  DynamicGridPicBean,
  DynamicChooseLabelBean,
  DynamicTitleIntroBean,
  DynamicActionBtnBean,
  DynamicWarningBean,
  DynamicMultiChoiceShowBean,
  DynamicVirticalChooseLabelBean,
  DynamicGroupBean,
  DynamicOnlyReadBean,
];

export const BeanFactory = {
  /**
   * The record of the requested kind read from one item object; undefined for a kind the factory does not
   * know. A key of the wrong JSON kind fails with a `DecodeError`.
   */
  createRealBean<T>(kind: BeanKind<T>, json: ObjectReader): T | undefined {
    return BEAN_KINDS.includes(kind) ? (kind.fromJson(json) as T) : undefined;
  },
} as const;
