import type { ReactElement } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { DynamicViewController } from '../controller/dynamic_view_controller';
import type { DynamicOnlyReadBean } from '../modal/display_beans';
import { BaseDynamicView } from './abs_base_dynamic_view';
import { HOLDER_RULES } from './holder_rules';
import type { ItemHolders, ValueHolder } from './manager/dynamic_view_manager';
import { textOf, useHolderCopy } from './use_holder_copy';

export class OnlyReadDynamicView extends BaseDynamicView<DynamicOnlyReadBean> {
  protected override onCreateView(bean: DynamicOnlyReadBean, holders: ItemHolders): ReactElement {
    return <OnlyReadViewContainer valueNotifier={holders.value} data={bean} />;
  }

  protected override registerViewController(bean: DynamicOnlyReadBean): void {
    void new DynamicViewController(bean);
  }
}

/**
 * A labelled value the user cannot edit: the text the page sets, taken at once ("" until then; the layout's
 * `defaultValue` is not shown). Always shown; it is no form field, so nothing of it reaches the form.
 */
export function OnlyReadViewContainer({
  valueNotifier,
  data,
}: {
  readonly valueNotifier?: ValueHolder;
  readonly data: DynamicOnlyReadBean;
}) {
  const currentValue = useHolderCopy(valueNotifier, HOLDER_RULES.readOnly.value, undefined);
  return (
    <div data-testid={`readonly-${data.key ?? ''}`} style={{ padding: '15px 15px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ color: Colors.text, fontSize: 16 }}>{data.label ?? ''}</span>
        <span
          data-testid={`readonly-value-${data.key ?? ''}`}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            paddingLeft: 20,
            color: Colors.textHint,
            fontSize: 16,
            textAlign: 'right',
          }}
        >
          {textOf(currentValue)}
        </span>
      </div>
      <div style={{ height: 0.8, background: Colors.background, marginTop: 15 }} />
    </div>
  );
}
