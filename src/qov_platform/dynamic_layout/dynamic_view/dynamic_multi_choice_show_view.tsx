import type { ReactElement } from 'react';
import { BasicMultiChoiceShowView } from '../../wp_form_demo/components/form_module/basic_multi_choice_show_view';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicMultiChoiceShowBean } from '../modal/chooser_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ItemHolders, OptionsHolder, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, optionsOf, useHolderCopy } from './use_holder_copy';

export class DynamicMultiChoiceShowView extends BaseDynamicView<DynamicMultiChoiceShowBean> {
  protected override onCreateView(bean: DynamicMultiChoiceShowBean, holders: ItemHolders): ReactElement {
    return (
      <DynamicMultiChoiceShowContainer data={bean} optionsNotifier={holders.options} valueNotifier={holders.value} />
    );
  }

  protected override registerViewController(bean: DynamicMultiChoiceShowBean): void {
    void new DynamicViewController(bean);
  }
}

/**
 * A tick list of the options (their values decimal integer texts). Ticks are recorded by the field itself; a
 * value the page sets only redraws the item, and the layout's `visible` holds for its whole life.
 */
export function DynamicMultiChoiceShowContainer({
  data,
  optionsNotifier,
  valueNotifier,
}: {
  readonly data: DynamicMultiChoiceShowBean;
  readonly optionsNotifier?: OptionsHolder;
  readonly valueNotifier?: ValueHolder;
}) {
  const currentOptions = useHolderCopy(optionsNotifier, HOLDER_RULES.listChoose.options, undefined);
  useHolderCopy(valueNotifier, HOLDER_RULES.listChoose.value, undefined);
  if (!isShown(data.visible)) return null;
  return (
    <BasicMultiChoiceShowView
      fieldKey={data.key ?? ''}
      options={optionsOf(currentOptions)}
      subLabel={data.subLabel ?? ''}
      label={data.label ?? ''}
    />
  );
}
