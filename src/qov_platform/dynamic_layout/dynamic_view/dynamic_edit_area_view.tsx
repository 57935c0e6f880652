/*
 * Turns an editArea layout item into a multi-line form field. The view class is the link to the
 * layout: one hook makes the container element from the record and the item's holders, the other
 * registers a controller for the same record. The container keeps local copies of the value and
 * visible holders, and a change in a copy redraws the field with settings read from the record. No
 * click callback is passed on, so edits stay with the form field.
 */
import type { ReactElement } from 'react';
import { FormTextArea } from '../../wp_form_demo/components/form_module/form_input';
import { EditDynamicController } from '../controller/dynamic_view_controller';
import type { DynamicEditAreaBean } from '../modal/input_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { FlagHolder, ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, textOf, useHolderCopy, wholeOf } from './use_holder_copy';

export class EditAreaDynamicView extends BaseDynamicView<DynamicEditAreaBean> {
  protected override onCreateView(bean: DynamicEditAreaBean, holders: ItemHolders): ReactElement {
    return <EditAreaViewContainer valueNotifier={holders.value} visibleNotifier={holders.visible} data={bean} />;
  }

  protected override registerViewController(bean: DynamicEditAreaBean): void {
    void new EditDynamicController(bean);
  }
}

/** A multi-line text item, its title above a borderless box; 250 characters on 5 lines unless the item says. */
export function EditAreaViewContainer({
  valueNotifier,
  visibleNotifier,
  data,
}: {
  readonly valueNotifier?: ValueHolder;
  readonly visibleNotifier?: FlagHolder;
  readonly data: DynamicEditAreaBean;
}) {
  // Undefined stands for "no value yet". It is handed to the field as undefined and not run
  // through textOf, so an absent value is not presented as a text the page has set.
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.editArea.value, undefined);
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.editArea.visible, data.visible);
  if (!isShown(currentVisible)) return null;
  return (
    <FormTextArea
      fieldKey={data.key ?? ''}
      title={data.label ?? ''}
      isBorder={false}
      initialValue={currentValue === undefined ? undefined : textOf(currentValue)}
      required={data.isRequired === true}
      hintText={data.placeHolder ?? ''}
      titleBold={data.viewStyle?.titleBold ?? false}
      maxLines={wholeOf(data.maxLines)}
      maxLength={wholeOf(data.maxLength)}
    />
  );
}
