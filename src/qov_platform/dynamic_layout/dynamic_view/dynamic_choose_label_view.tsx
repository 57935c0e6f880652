import { type ReactElement, useRef } from 'react';
import { FormLabelChoose } from '../../wp_form_demo/components/form_module/form_label_choose';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicChooseLabelBean } from '../modal/chooser_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ClickCallback } from './interface/abs_dynamic';
import type { FlagHolder, ItemHolders, OptionsHolder, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, labelValueOf, optionsOf, useHolderCopy } from './use_holder_copy';

export class ChooseLabelDynamicView extends BaseDynamicView<DynamicChooseLabelBean> {
  protected override onCreateView(bean: DynamicChooseLabelBean, holders: ItemHolders): ReactElement {
    return (
      <ChooseLabelContainer
        clickCallback={this.clickCallback}
        data={bean}
        valueNotifier={holders.value}
        optionsNotifier={holders.options}
        visibleNotifier={holders.visible}
      />
    );
  }

  protected override registerViewController(bean: DynamicChooseLabelBean): void {
    void new DynamicViewController(bean);
  }
}

/**
 * A chips item: options and value are taken at once. A tap reaches the page as (key, first selected value),
 * also in multiple mode; a tap that leaves a multiple selection empty reports null.
 */
export function ChooseLabelContainer({
  clickCallback,
  data,
  valueNotifier,
  optionsNotifier,
  visibleNotifier,
}: {
  readonly clickCallback?: ClickCallback;
  readonly data: DynamicChooseLabelBean;
  readonly valueNotifier?: ValueHolder;
  readonly optionsNotifier?: OptionsHolder;
  readonly visibleNotifier?: FlagHolder;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.labelChoose.value, undefined);
  const currentOptions = useHolderCopy(optionsNotifier, HOLDER_RULES.labelChoose.options, undefined);
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.labelChoose.visible, data.visible);
  const choseBeforeValue = useRef(false);
  if (!isShown(currentVisible)) return null;
  const fieldKey = data.key ?? '';
  // A multiple choice edits its selection list in place: seeded with [null] before any value arrived, the
  // null would stay first, be reported as the choice and make the field fall back to [null] after every tap.
  // So it starts empty, and the page's first value seeds a field built anew, unless the user chose first.
  const waiting = data.multiple === true && currentValue === undefined;
  const unseeded = waiting || choseBeforeValue.current;
  return (
    <FormLabelChoose
      key={unseeded ? 'unseeded' : 'seeded'}
      options={optionsOf(currentOptions)}
      title={data.label ?? ''}
      required={data.isRequired === true}
      fieldKey={fieldKey}
      multiple={data.multiple ?? undefined}
      hideBottomLine={data.hideBottomLine ?? undefined}
      inline={data.changeLine ?? undefined}
      initialValue={unseeded ? undefined : [labelValueOf(currentValue)]}
      onClick={(selection) => {
        if (waiting) choseBeforeValue.current = true;
        clickCallback?.(fieldKey, selection[0] ?? null);
      }}
    />
  );
}
