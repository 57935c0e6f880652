import type { ReactElement } from 'react';
import { BasicFormSwitch } from '../../wp_form_demo/components/form_module/basic_form_switch';
import { SwitchDynamicController } from '../controller/dynamic_view_controller';
import type { DynamicSwitchBean } from '../modal/input_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, useHolderCopy } from './use_holder_copy';

const noOp = () => {};

export class SwitchDynamicView extends BaseDynamicView<DynamicSwitchBean> {
  protected override onCreateView(bean: DynamicSwitchBean, holders: ItemHolders): ReactElement {
    return <SwitchViewContainer data={bean} valueNotifier={holders.value} />;
  }

  protected override registerViewController(bean: DynamicSwitchBean): void {
    void new SwitchDynamicController(bean);
  }
}

/**
 * A switch item: its value (1 on, any other integer off) is taken at once. It has no visibility holder, so the
 * layout's `visible` holds for its whole life. A value that is not an integer is ignored.
 */
export function SwitchViewContainer({
  data,
  valueNotifier,
}: {
  readonly data: DynamicSwitchBean;
  readonly valueNotifier?: ValueHolder;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.switch.value, undefined);
  if (!isShown(data.visible)) return null;
  return (
    <BasicFormSwitch
      fieldKey={data.key ?? ''}
      initialValue={Number.isInteger(currentValue) ? (currentValue as number) : undefined}
      onChange={noOp}
      required={data.isRequired === true}
      title={data.label ?? ''}
    />
  );
}
