/*
 * Turns an editNumber layout item into a numeric form field. The view class passes on the value
 * holder alone, so a page can change this item's value later, while its title, unit, limits and
 * enabled state come from the record. The container copies the holder and gives the field the
 * value in text form.
 */
import type { ReactElement } from 'react';
import { FormInput } from '../../wp_form_demo/components/form_module/form_input';
import { EditDynamicController } from '../controller/dynamic_view_controller';
import type { DynamicEditNumberBean } from '../modal/input_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { textOf, useHolderCopy, wholeOf } from './use_holder_copy';

/**
 * The field's callBack has nothing to report here, because this kind is not clickable in
 * DYNAMIC_KINDS and gets no page callback.
 */
const noOp = () => {};

export class EditNumberDynamicView extends BaseDynamicView<DynamicEditNumberBean> {
  protected override onCreateView(bean: DynamicEditNumberBean, holders: ItemHolders): ReactElement {
    return <EditNumberViewContainer valueNotifier={holders.value} data={bean} />;
  }

  protected override registerViewController(bean: DynamicEditNumberBean): void {
    void new EditDynamicController(bean);
  }
}

/**
 * A number item: always shown. Without `maxLength` it has no length limit (not the number field's 10);
 * `maxFloat` gives the decimal places.
 */
export function EditNumberViewContainer({
  valueNotifier,
  data,
}: {
  readonly valueNotifier?: ValueHolder;
  readonly data: DynamicEditNumberBean;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.editNumber.value, undefined);
  // A missing maxLength must reach the field as null: undefined would count as a prop not given
  // and bring back the field's default limit.
  return (
    <FormInput.digital
      callBack={noOp}
      fieldKey={data.key ?? ''}
      hint={data.placeHolder ?? ''}
      initialValue={textOf(currentValue)}
      required={data.isRequired === true}
      title={data.label ?? ''}
      maxLength={wholeOf(data.maxLength) ?? null}
      unit={data.unit ?? ''}
      digitalNum={wholeOf(data.maxFloat)}
      enabled={data.enable ?? true}
    />
  );
}
