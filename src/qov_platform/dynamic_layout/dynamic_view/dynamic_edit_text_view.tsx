/*
 * Turns an editText layout item into one of four single-line form fields. The view class hands the
 * container three holders, for value, required and visible, together with the record. The
 * container copies each holder, settles the props the fields share, and then picks the field by
 * the record's editType. Settings that only some fields take are filled in within their own
 * branch.
 */
import type { ReactElement } from 'react';
import { FormInput } from '../../wp_form_demo/components/form_module/form_input';
import { EditDynamicController } from '../controller/dynamic_view_controller';
import type { DynamicEditTextBean } from '../modal/input_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { FlagHolder, ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, textOf, useHolderCopy } from './use_holder_copy';

const noOp = () => {};

export class EditTextDynamicView extends BaseDynamicView<DynamicEditTextBean> {
  protected override onCreateView(bean: DynamicEditTextBean, holders: ItemHolders): ReactElement {
    return (
      <EditTextViewContainer
        valueNotifier={holders.value}
        requiredNotifier={holders.required}
        visibleNotifier={holders.visible}
        data={bean}
      />
    );
  }

  protected override registerViewController(bean: DynamicEditTextBean): void {
    void new EditDynamicController(bean);
  }
}

/**
 * A single-line text item. `editType` chooses the field: "idCard", "phone", "digital" or (any other) the plain
 * input. The value arrives as text form; the required holder overrides `isRequired`; hidden, it takes no space.
 */
export function EditTextViewContainer({
  valueNotifier,
  requiredNotifier,
  visibleNotifier,
  data,
}: {
  readonly valueNotifier?: ValueHolder;
  readonly requiredNotifier?: FlagHolder;
  readonly visibleNotifier?: FlagHolder;
  readonly data: DynamicEditTextBean;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.editText.value, undefined);
  const currentRequired = useHolderCopy(requiredNotifier, HOLDER_RULES.editText.required, undefined);
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.editText.visible, data.visible);
  // This return has to stay below the three useHolderCopy calls: React needs the same hooks in the
  // same order on every render, and an item can switch between hidden and shown.
  if (!isShown(currentVisible)) return null;
  const fieldKey = data.key ?? '';
  const title = data.label ?? '';
  // An item without a placeholder shows no hint: the field's own default hint is not wanted here.
  const hint = data.placeHolder ?? '';
  // Only a real boolean from the holder counts as an override. With isRequired true, a copy of
  // false makes the field optional, while a copy of undefined leaves it required; if the record
  // has no isRequired either, the result is false.
  const required = typeof currentRequired === 'boolean' ? currentRequired : data.isRequired === true;
  const initialValue = textOf(currentValue);
  switch (data.editType) {
    // The one branch that passes adoptsLateValue. The record's enable and unit are not used here.
    case 'idCard':
      return (
        <FormInput.iD
          callBack={noOp}
          fieldKey={fieldKey}
          hint={hint}
          initialValue={initialValue}
          maxLength={data.maxLength ?? 18}
          required={required}
          title={title}
          adoptsLateValue
        />
      );
    case 'phone':
      return (
        <FormInput.phone
          fieldKey={fieldKey}
          required={required}
          title={title}
          callBack={noOp}
          hintText={hint}
          enabled={data.enable ?? true}
          initialValue={initialValue}
        />
      );
    // The record's maxLength, unit and enable are not passed, so the number field's own defaults
    // hold, its limit of 10 among them. The editNumber kind is the one that passes these settings.
    case 'digital':
      return (
        <FormInput.digital
          callBack={noOp}
          fieldKey={fieldKey}
          hint={hint}
          initialValue={initialValue}
          required={required}
          title={title}
        />
      );
    // Also taken when editType is missing. This is the only branch that uses the record's unit,
    // and a record without maxLength gets 20 characters.
    default:
      return (
        <FormInput
          fieldKey={fieldKey}
          title={title}
          callBack={noOp}
          enabled={data.enable ?? true}
          required={required}
          maxLength={data.maxLength ?? 20}
          unit={data.unit ?? ''}
          hintText={hint}
          initialValue={initialValue}
        />
      );
  }
}
