/**
 * "催缴详情": the bills of one rush-fee record by page, one card per space (expanded when the list holds exactly
 * one space), the bills of all its cost dates in answer order.
 */
import { useReducer, useState } from 'react';
import { AssetImage, NoDataWidget } from '../../../qov_platform';
import { Colors, StatefulListView, StatefulListViewController } from '../../../tarnvel_vellum_base';
import { BillBySpaceRespListModel } from '../../models/paid_bill_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';
import { PageFrame } from '../../widgets/page_frame';
import { BillBlock } from './bill_block';

const RECORDS_KEY = 'billBySpaceRespList';

export function RushFeeBillDetailPage({ rushFeeId, projectId }: PaymentRouteArgs<'rushFeeBillDetail'>) {
  const [controller] = useState(() => new StatefulListViewController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [loader] = useState(() =>
    pageLoader(
      (page) => PaymentService.rushFeeBillDetail({ rushFeeId, projectId, current: page, size: 10 }),
      (r) => BillBySpaceRespListModel.fromJson(r),
      RECORDS_KEY,
    ),
  );

  return (
    <PageFrame title="催缴详情" background="#F6F6F6" testId="rush-fee-bill-detail">
      <StatefulListView<BillBySpaceRespListModel>
        controller={controller}
        loader={loader}
        itemParser={(r) => BillBySpaceRespListModel.fromJson(r)}
        rowKey={(space) => space.spaceNo ?? ''}
        recordsKey={RECORDS_KEY}
        pageSize={10}
        emptyWidget={<NoDataWidget nodataText="暂无数据" color="#F6F6F6" />}
        parseSuccess={(items) => {
          if (items.length === 1 && items[0] !== undefined) items[0].expanded = true;
          return items;
        }}
        itemBuilder={(space) => (
          <SpaceCard
            space={space}
            onToggle={() => {
              space.expanded = !space.expanded;
              rebuild();
            }}
          />
        )}
      />
    </PageFrame>
  );
}

function SpaceCard({ space, onToggle }: { readonly space: BillBySpaceRespListModel; readonly onToggle: () => void }) {
  return (
    <div
      data-testid="bill-space-card"
      data-expanded={space.expanded}
      style={{ margin: '10px 18px 0', background: '#FFFFFF', borderRadius: 4, overflow: 'hidden' }}
    >
      <div
        data-testid="bill-space-title"
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 15px',
          height: 48,
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 500, color: Colors.text }}>{space.spaceNo ?? ''}</span>
        <AssetImage name={space.expanded ? 'title_bar_arrow_up' : 'title_bar_arrow_down'} width={16} height={16} />
      </div>
      {space.expanded && (
        <div style={{ borderTop: '0.5px solid #F5F5F5', paddingBottom: 15 }}>
          {space.billByCostDateRespList.flatMap((date) =>
            date.billRushFeeRespList.map((bill) => <BillBlock key={`${date.costDate}-${bill.billNo}`} bill={bill} />),
          )}
        </div>
      )}
    </div>
  );
}
