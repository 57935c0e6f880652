/*
 * Turns a pop layout item into a form field that picks from a list. The view class passes the
 * container the page's click callback and the holders for options, value and visible. The
 * container copies the holders, works out from the options whether the picker can be opened, and
 * sends a confirmed choice to the page under the item's key. Options set later redraw the picker
 * and can enable it.
 */
import type { ReactElement } from 'react';
import { FormPicker } from '../../wp_form_demo/components/form_module/form_picker';
import { PopDynamicController } from '../controller/dynamic_view_controller';
import type { DynamicPopBean } from '../modal/chooser_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ClickCallback } from './interface/abs_dynamic';
import type { FlagHolder, ItemHolders, OptionsHolder, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, labelValueOf, optionsOf, useHolderCopy } from './use_holder_copy';

export class PopDynamicView extends BaseDynamicView<DynamicPopBean> {
  /**
   * The callback is read while the element is being made, so it must be set on the view
   * beforehand; create in DYNAMIC_KINDS assigns it before it calls inflateView.
   */
  protected override onCreateView(bean: DynamicPopBean, holders: ItemHolders): ReactElement {
    return (
      <PopViewContainer
        clickCallback={this.clickCallback}
        data={bean}
        optionsNotifier={holders.options}
        valueNotifier={holders.value}
        visibleNotifier={holders.visible}
      />
    );
  }

  protected override registerViewController(bean: DynamicPopBean): void {
    void new PopDynamicController(bean);
  }
}

/**
 * An option-sheet item. It stays disabled, without its arrow, until options other than exactly one have
 * arrived; a confirmed choice reaches the page as (key, chosen values).
 */
export function PopViewContainer({
  clickCallback,
  data,
  optionsNotifier,
  valueNotifier,
  visibleNotifier,
}: {
  readonly clickCallback?: ClickCallback;
  readonly data: DynamicPopBean;
  readonly optionsNotifier?: OptionsHolder;
  readonly valueNotifier?: ValueHolder;
  readonly visibleNotifier?: FlagHolder;
}) {
  const currentOptions = useHolderCopy(optionsNotifier, HOLDER_RULES.pop.options, undefined);
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.pop.value, undefined);
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.pop.visible, data.visible);
  if (!isShown(currentVisible)) return null;
  const fieldKey = data.key ?? '';
  const options = optionsOf(currentOptions);
  // Undefined options give false, and so does a list of one. A list of two gives true, and so does
  // an empty list, since its length 0 is not 1.
  const active = options !== undefined && options.length !== 1;
  // The initial value is a list of exactly one element, even before the page has set a value. In
  // the other direction onOk passes on the whole list of values, unlike the chips item, which
  // reports only the first.
  return (
    <FormPicker.list
      fieldKey={fieldKey}
      options={options}
      pickerTitle={data.label ?? ''}
      title={data.label ?? ''}
      onOk={(values) => clickCallback?.(fieldKey, values)}
      arrow={active}
      enable={active}
      required={data.isRequired === true}
      initialValue={[labelValueOf(currentValue)]}
      // Always passed: an item without a placeholder shows none, not the picker's own.
      placeholder={data.placeHolder ?? ''}
    />
  );
}
