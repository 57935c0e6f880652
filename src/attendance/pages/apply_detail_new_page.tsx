/**
 * The frame of the four application detail pages: the order's rows on "业务信息" with the action bar of the
 * user's side, its approval progress on "审批信息". After an action the order is loaded again and then the
 * progress; leaving tells the list whether to reload.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseForm, FormBase, LazyTabPages } from '../../qov_platform';
import {
  Colors,
  NavigationBar,
  TabController,
  UnderlineTabbar,
  useClosePage,
  useComponentScope,
  useNavigator,
} from '../../tarnvel_vellum_base';
import { UploaderImageComponent } from '../components/uploader_component';
import { type Apply, NodeType } from '../models/apply';
import { AttService } from '../services/att_service';
import { OrderService } from '../services/get_order_detail_service';
import { ApplyDeyailController } from './apply_detail_controller';
import { ApproveInfoPage } from './approve_info_page';

/** The two tabs: the chosen one semibold, the other in the secondary grey, the bar in the house blue. */
const DETAIL_TABS = { selectedWeight: 600, unselectedColor: Colors.textSecondary, indicatorColor: Colors.blue };

const TABS = ['业务信息', '审批信息'];

/** The status texts of the detail pages (shorter than the lists'). */
const DETAIL_STATUS: Readonly<Record<number, string>> = { 1: '待审批', 2: '审批中', 3: '通过', 4: '驳回', 5: '撤销' };

/** One row of a detail page: a read-only titled value, or the pictures. */
export type DetailRow =
  | {
      readonly key: string;
      readonly title: ReactNode;
      readonly value: string;
      /** The value under the title instead of on its line. */
      readonly below?: boolean;
      readonly noBorder?: boolean;
      /** A gap of 10 after the row. */
      readonly gapAfter?: boolean;
      readonly status?: boolean;
    }
  | { readonly pictures: readonly string[]; readonly label: string };

/** "--" for a missing or empty value. */
export const orDash = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

export interface DetailKind {
  readonly title: string;
  readonly rows: (apply: Apply, statusText: string) => readonly DetailRow[];
}

function Row({ row }: { readonly row: DetailRow }) {
  if ('pictures' in row)
    return (
      <UploaderImageComponent
        label={row.label}
        required={false}
        maxCount={6}
        editable={false}
        initialImages={row.pictures}
      />
    );
  const isText = typeof row.title === 'string';
  return (
    <>
      <FormBase
        fieldKey={row.key}
        title={isText ? (row.title as string) : undefined}
        titleWight={isText ? undefined : row.title}
        initialValue={row.value}
        initialColor={row.status === true ? Colors.blue : Colors.textHint}
        inline={row.below !== true}
        isBorder={row.noBorder !== true}
      />
      {row.gapAfter === true ? <div style={{ height: 10, background: '#F7F7F7' }} /> : null}
    </>
  );
}

function BottomButton({
  text,
  primary,
  onTap,
}: {
  readonly text: string;
  readonly primary: boolean;
  readonly onTap: () => void;
}) {
  return (
    <div
      data-testid={`detail-action-${text}`}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        height: 44,
        lineHeight: '44px',
        textAlign: 'center',
        fontSize: 16,
        color: primary ? '#FFFFFF' : Colors.textHint,
        background: primary ? Colors.blue : '#FFFFFF',
        borderTop: '0.5px solid #F5F5F5',
        borderLeft: '0.25px solid #F5F5F5',
      }}
    >
      {text}
    </div>
  );
}

export function ApplyDetailNewPage({
  kind,
  id,
  nodeType,
}: {
  readonly kind: DetailKind;
  readonly id?: number;
  readonly nodeType?: number;
}) {
  const navigator = useNavigator();
  const close = useClosePage();
  const [tabs] = useState(() => new TabController(2));
  const [controller] = useState(() => new ApplyDeyailController());
  const [apply, setApply] = useState<Apply | undefined>(undefined);
  const [statusText, setStatusText] = useState('');
  const refreshFlag = useRef(false);
  const scope = useComponentScope();

  // Bound to the page's scope: an answer after the close changes nothing.
  const getOrderDetailsCallback = scope.bind((loaded: Apply) => {
    setApply(loaded);
    const text = loaded.status === undefined ? undefined : DETAIL_STATUS[loaded.status];
    if (text !== undefined) setStatusText(text);
    if (refreshFlag.current) controller.doRefreshApproveInfo();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the order is loaded once, when the page opens
  useEffect(() => {
    void OrderService.getOrderDetails(id, nodeType, getOrderDetailsCallback);
    return () => tabs.dispose();
  }, []);

  const reload = () => {
    void OrderService.getOrderDetails(id, nodeType, getOrderDetailsCallback);
    refreshFlag.current = true;
  };

  let buttons: ReactNode = null;
  if (apply !== undefined) {
    if (nodeType === NodeType.sender && (apply.status === 1 || apply.status === 2))
      buttons = (
        <>
          <BottomButton text="催办" primary={false} onTap={() => AttService.doRemind(navigator, apply, reload)} />
          <BottomButton text="撤销" primary onTap={() => AttService.doCancel(navigator, apply, reload)} />
        </>
      );
    else if (nodeType === NodeType.receiver && apply.status === 1)
      buttons = (
        <>
          <BottomButton text="驳回" primary={false} onTap={() => AttService.doAction(navigator, apply, reload, 4)} />
          <BottomButton text="通过" primary onTap={() => AttService.doAction(navigator, apply, reload, 3)} />
        </>
      );
  }

  const detail = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="detail-rows" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {apply === undefined ? null : (
          <BaseForm>
            {kind.rows(apply, statusText).map((row) => (
              <Row key={'pictures' in row ? 'pictures' : `${row.key}:${String(row.title)}`} row={row} />
            ))}
          </BaseForm>
        )}
      </div>
      {buttons === null ? null : (
        <div data-testid="detail-actions" style={{ display: 'flex', height: 44, background: '#FFFFFF', flex: 'none' }}>
          {buttons}
        </div>
      )}
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title={kind.title} backPressed={() => close({ shouldRefreshList: refreshFlag.current })} />
      <UnderlineTabbar tabs={TABS} controller={tabs} labelColor={Colors.text} look={DETAIL_TABS} />
      <div style={{ height: 0.5, background: '#E4E4E4', flex: 'none' }} />
      <LazyTabPages
        controller={tabs}
        count={2}
        page={(i) =>
          i === 0 ? (
            <div key="detail" style={{ height: '100%' }}>
              {detail}
            </div>
          ) : (
            <ApproveInfoPage
              key="approve"
              id={id === undefined ? 'null' : String(id)}
              type={nodeType === undefined ? 'null' : String(nodeType)}
              controller={controller}
            />
          )
        }
      />
    </div>
  );
}
