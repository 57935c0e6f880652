/*
 * Shows a notice whose text arrives at run time through the item's value holder. The view passes
 * that holder to the container, which copies accepted contents 200 ms after a change and draws
 * nothing before the first one. The layout record supplies only the key and the visible flag.
 */
import type { ReactElement } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicWarningBean } from '../modal/display_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { isShown, textOf, useHolderCopy } from './use_holder_copy';

export class WarningDynamicView extends BaseDynamicView<DynamicWarningBean> {
  protected override onCreateView(bean: DynamicWarningBean, holders: ItemHolders): ReactElement {
    return <WarningContainer data={bean} valueNotifier={holders.value} />;
  }

  protected override registerViewController(bean: DynamicWarningBean): void {
    void new DynamicViewController(bean);
  }
}

/**
 * A tinted notice showing the text the page sets (the layout's `warningTip` is not shown); nothing until then.
 * It has no visibility holder: a layout `visible` false hides it for good.
 */
export function WarningContainer({
  data,
  valueNotifier,
}: {
  readonly data: DynamicWarningBean;
  readonly valueNotifier?: ValueHolder;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.warning.value, undefined);
  // Undefined is the copy's start. The value rule drops null, so assigning null later keeps the
  // old text on screen, while an empty string is accepted and leaves the strip without text.
  if (!isShown(data.visible) || currentValue === undefined) return null;
  return (
    <div
      data-testid={`warning-${data.key ?? ''}`}
      style={{
        background: Colors.orangeWash,
        padding: 7,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <span style={{ color: Colors.orangeDeep, fontSize: 12 }}>{textOf(currentValue)}</span>
    </div>
  );
}
