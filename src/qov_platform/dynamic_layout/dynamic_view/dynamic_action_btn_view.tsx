/*
 * Draws the action line of a dynamic layout and reports a tap on its title to the page. When the
 * base class inflates an item, the view passes the record's texts, the visible holder and the
 * click callback to the container component. The container works from its own copy of the
 * visibility. The callback is read while the element is made, so it must be set before inflating.
 */
import type { ReactElement } from 'react';
import { Colors, TextStyles } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicActionBtnBean } from '../modal/display_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ClickCallback } from './interface/abs_dynamic';
import type { FlagHolder, ItemHolders } from './manager/dynamic_view_manager';
import { isShown, useHolderCopy } from './use_holder_copy';

export class ActionBtnDynamicView extends BaseDynamicView<DynamicActionBtnBean> {
  protected override onCreateView(bean: DynamicActionBtnBean, holders: ItemHolders): ReactElement {
    return (
      <ActionBtnViewContainer
        clickCallback={this.clickCallback}
        title={bean.title ?? null}
        subtitle={bean.subtitle ?? null}
        visibleNotifier={holders.visible}
        data={bean}
      />
    );
  }

  protected override registerViewController(bean: DynamicActionBtnBean): void {
    void new DynamicViewController(bean);
  }
}

/** An action line: an icon, the title as a link that reports (key, "") to the page, and a grey subtitle. */
export function ActionBtnViewContainer({
  clickCallback,
  title,
  subtitle,
  visibleNotifier,
  data,
}: {
  readonly clickCallback?: ClickCallback;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly visibleNotifier?: FlagHolder;
  readonly data: DynamicActionBtnBean;
}) {
  // The record's own flag is the starting value. The hook has to stay above the early return,
  // because React needs the same hooks in the same order on every render.
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.actionBtnInfo.visible, data.visible);
  if (!isShown(currentVisible)) return null;
  // A record without a key reports the empty text as its key.
  const key = data.key ?? '';
  return (
    <div
      data-testid={`action-${key}`}
      style={{ background: Colors.white, padding: '13px 15px 17px', display: 'flex', alignItems: 'center' }}
    >
      <AssetImage name="add_fees" width={23} height={23} />
      <div style={{ width: 6, flex: 'none' }} />
      <span
        data-testid={`action-title-${key}`}
        className="qov-ink"
        style={{ ...TextStyles.link, cursor: 'pointer' }}
        onClick={() => clickCallback?.(key, '')}
      >
        {title ?? ''}
      </span>
      <span style={{ color: Colors.textPlaceholder, fontSize: 14 }}>{subtitle ?? ''}</span>
    </div>
  );
}
