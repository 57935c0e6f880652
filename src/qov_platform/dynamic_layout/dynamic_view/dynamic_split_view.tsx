/*
 * Draws a separator between layout items and lets the page show or hide it. Visibility is the only
 * holder it follows, as it has no value, options or click callback. The record supplies the
 * starting visibility and the key used in the test id.
 */
import type { ReactElement } from 'react';
import { buildSplit } from '../../wp_form_demo/components/basic_show_switch_style';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicSplitBean } from '../modal/display_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { FlagHolder, ItemHolders } from './manager/dynamic_view_manager';
import { isShown, useHolderCopy } from './use_holder_copy';

export class SplitDynamicView extends BaseDynamicView<DynamicSplitBean> {
  protected override onCreateView(bean: DynamicSplitBean, holders: ItemHolders): ReactElement {
    return <SplitViewContainer visibleNotifier={holders.visible} data={bean} />;
  }

  protected override registerViewController(bean: DynamicSplitBean): void {
    void new DynamicViewController(bean);
  }
}

/** The grey band between form blocks. */
export function SplitViewContainer({
  visibleNotifier,
  data,
}: {
  readonly visibleNotifier?: FlagHolder;
  readonly data: DynamicSplitBean;
}) {
  // The record's visible is the starting copy, so a layout can begin with the band hidden and the
  // page can show it later through the holder.
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.split.visible, data.visible);
  if (!isShown(currentVisible)) return null;
  return <div data-testid={`split-${data.key ?? ''}`}>{buildSplit()}</div>;
}
