/*
 * Turns a skip layout item into a tappable row whose value is chosen somewhere else. The view
 * class passes on the page's click callback and the holders for value and visible. A tap goes out
 * through the callback, and a value the page puts in the holder comes back through the container's
 * copy and redraws the row. The row itself offers no way to edit the value.
 */
import type { ReactElement } from 'react';
import { BasicSkipChoosing } from '../../wp_form_demo/components/form_module/basic_skip_choosing';
import { SkipDynamicController } from '../controller/dynamic_view_controller';
import type { DynamicSkipBean } from '../modal/chooser_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ClickCallback } from './interface/abs_dynamic';
import type { FlagHolder, ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, textOf, useHolderCopy } from './use_holder_copy';

export class SkipDynamicView extends BaseDynamicView<DynamicSkipBean> {
  protected override onCreateView(bean: DynamicSkipBean, holders: ItemHolders): ReactElement {
    return (
      <SkipViewContainer
        clickCallback={this.clickCallback}
        data={bean}
        valueNotifier={holders.value}
        visibleNotifier={holders.visible}
      />
    );
  }

  /**
   * The instance is not kept here: constructing the controller with the record is the whole
   * registration step, so the statement must stay although its result is dropped.
   */
  protected override registerViewController(bean: DynamicSkipBean): void {
    void new SkipDynamicController(bean);
  }
}

/**
 * A row that leads elsewhere: a tap hands the page (key, the row's field state), and the page writes the
 * result back through the holder or the field state.
 */
export function SkipViewContainer({
  clickCallback,
  data,
  valueNotifier,
  visibleNotifier,
}: {
  readonly clickCallback?: ClickCallback;
  readonly data: DynamicSkipBean;
  readonly valueNotifier?: ValueHolder;
  readonly visibleNotifier?: FlagHolder;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.skip.value, undefined);
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.skip.visible, data.visible);
  if (!isShown(currentVisible)) return null;
  const fieldKey = data.key ?? '';
  // The callback gets the field state and not a value, so the page can write its result straight
  // into the row. Until a value arrives initialValue stays undefined; a value that has been set
  // goes through textOf first.
  return (
    <BasicSkipChoosing
      fieldKey={fieldKey}
      required={data.isRequired === true}
      onTap={(state) => clickCallback?.(fieldKey, state)}
      placeholder={data.placeHolder ?? ''}
      title={data.label ?? ''}
      showIcon={data.showIcon === true}
      initialValue={currentValue === undefined ? undefined : textOf(currentValue)}
    />
  );
}
