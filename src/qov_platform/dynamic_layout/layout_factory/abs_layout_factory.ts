import type { ClickCallback, IDynamic } from '../dynamic_view/interface/abs_dynamic';
import type { DynamicPageKey } from '../dynamic_view/manager/dynamic_view_manager';

/** Makes the dynamic view of one layout item, or nothing for an item it has no view for. */
export interface LayoutFactory {
  onCreateDynamicView(
    item: unknown,
    pageKey: DynamicPageKey,
    callback: ClickCallback | undefined,
  ): IDynamic | undefined;
}
