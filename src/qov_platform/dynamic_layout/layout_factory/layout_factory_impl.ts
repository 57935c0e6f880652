import { fromPlain, JsonReader } from '../../../tarnvel_vellum_base';
import { DYNAMIC_KINDS } from '../dynamic_view/dynamic_kinds';
import type { ClickCallback, IDynamic } from '../dynamic_view/interface/abs_dynamic';
import {
  type DynamicPageKey,
  DynamicViewManager,
  type ItemHolders,
  UNSET,
} from '../dynamic_view/manager/dynamic_view_manager';
import { ValueNotifier } from '../dynamic_view/manager/value_notifier';
import { isKeyType } from '../key_type';
import type { LayoutFactory } from './abs_layout_factory';

/** The holders of an item without a key: its own, reachable by no look-up. */
function unreachableHolders(): ItemHolders {
  return {
    options: new ValueNotifier([]),
    value: new ValueNotifier<unknown>(UNSET),
    required: new ValueNotifier<boolean | null | typeof UNSET>(UNSET),
    visible: new ValueNotifier<boolean | null | typeof UNSET>(UNSET),
  };
}

function bindHolders(pageKey: DynamicPageKey, key: string | undefined): ItemHolders {
  if (key === undefined) return unreachableHolders();
  DynamicViewManager.onBindSelectOptionData(pageKey, key);
  DynamicViewManager.onBindInitialData(pageKey, key);
  DynamicViewManager.onBindInitialRequired(pageKey, key);
  DynamicViewManager.onBindVisibility(pageKey, key);
  return {
    options: DynamicViewManager.getOptionData(pageKey, key)!,
    value: DynamicViewManager.initialCurrentValue(pageKey, key)!,
    required: DynamicViewManager.initialCurrentRequired(pageKey, key)!,
    visible: DynamicViewManager.setVisibility(pageKey, key)!,
  };
}

/**
 * The system's view factory. An item is a decoded item object or one built in code (a record's `toJson`). Its
 * holders are bound before its kind is looked at, so an item of an unknown kind has them too; a `key` or
 * `keyType` that is not text, or a record key of the wrong kind, fails with a `DecodeError`.
 */
export class DynamicLayoutFactory implements LayoutFactory {
  onCreateDynamicView(
    item: unknown,
    pageKey: DynamicPageKey,
    callback: ClickCallback | undefined,
  ): IDynamic | undefined {
    if (item === null || item === undefined) return undefined;
    const json = new JsonReader(fromPlain(item)).asObject();
    const key = json.text('key');
    const keyType = json.text('keyType');
    const holders = bindHolders(pageKey, key);
    if (!isKeyType(keyType)) return undefined;
    return DYNAMIC_KINDS[keyType].create(json, holders, callback);
  }
}
