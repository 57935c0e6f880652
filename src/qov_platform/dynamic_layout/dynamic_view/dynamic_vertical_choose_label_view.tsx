import type { ReactElement } from 'react';
import {
  BasicVerticalChooseLabView,
  type FeeBearItem,
} from '../../wp_form_demo/components/form_module/basic_vertical_choose_lab_view';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicVirticalChooseLabelBean } from '../modal/chooser_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ClickCallback } from './interface/abs_dynamic';
import type { FlagHolder, ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { useHolderCopy } from './use_holder_copy';

export class VerticalChooseLabelDynamicView extends BaseDynamicView<DynamicVirticalChooseLabelBean> {
  protected override onCreateView(bean: DynamicVirticalChooseLabelBean, holders: ItemHolders): ReactElement {
    return (
      <VerticalChooseLabelContainer
        clickCallback={this.clickCallback}
        data={bean}
        valueNotifier={holders.value}
        visibleNotifier={holders.visible}
      />
    );
  }

  protected override registerViewController(bean: DynamicVirticalChooseLabelBean): void {
    void new DynamicViewController(bean);
  }
}

/**
 * The fee-bearing item: the page sets the fee items as the item's value. The chooser itself reports a change
 * as ("feeBear_Item_Action", ""), whatever the item's key, and only while the item is plainly shown: with its
 * visibility set to absent it shows the list but reports nothing.
 */
export function VerticalChooseLabelContainer({
  clickCallback,
  data,
  valueNotifier,
  visibleNotifier,
}: {
  readonly clickCallback?: ClickCallback;
  readonly data: DynamicVirticalChooseLabelBean;
  readonly valueNotifier?: ValueHolder;
  readonly visibleNotifier?: FlagHolder;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.virticalLabelChoose.value, undefined);
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.virticalLabelChoose.visible, data.visible);
  if (currentVisible === false) return null;
  return (
    <BasicVerticalChooseLabView
      fieldKey={data.key ?? ''}
      options={Array.isArray(currentValue) ? (currentValue as FeeBearItem[]) : undefined}
      processItemClick={currentVisible === true ? clickCallback : undefined}
    />
  );
}
