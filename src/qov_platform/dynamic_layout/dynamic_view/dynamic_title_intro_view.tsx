/*
 * Draws the heading of a form section as bold text that the page can show or hide. The view hands
 * the item's visibility holder to the container, which redraws from its own copy of it. The text
 * comes from the layout record alone, so nothing assigned to the value holder changes it.
 */
import type { ReactElement } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicTitleIntroBean } from '../modal/display_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { FlagHolder, ItemHolders } from './manager/dynamic_view_manager';
import { isShown, useHolderCopy } from './use_holder_copy';

export class TitleIntroDynamicView extends BaseDynamicView<DynamicTitleIntroBean> {
  protected override onCreateView(bean: DynamicTitleIntroBean, holders: ItemHolders): ReactElement {
    return <TitleIntroViewContainer title={bean.title ?? null} visibleNotifier={holders.visible} data={bean} />;
  }

  protected override registerViewController(bean: DynamicTitleIntroBean): void {
    void new DynamicViewController(bean);
  }
}

/** A section title. */
export function TitleIntroViewContainer({
  title,
  visibleNotifier,
  data,
}: {
  readonly title: string | null;
  readonly visibleNotifier?: FlagHolder;
  readonly data: DynamicTitleIntroBean;
}) {
  // Starts from the layout's flag, then follows the holder 200 ms after a change; assigning null
  // counts as shown, even where the layout said false.
  const currentVisible = useHolderCopy(visibleNotifier, HOLDER_RULES.titleIntro.visible, data.visible);
  if (!isShown(currentVisible)) return null;
  return (
    <div
      data-testid={`title-${data.key ?? ''}`}
      style={{ background: Colors.white, padding: '15px 15px 0', color: Colors.text, fontSize: 16, fontWeight: 700 }}
    >
      {title ?? ''}
    </div>
  );
}
