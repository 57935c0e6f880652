/**
 * "催缴详情": the bills of one rush-fee record by page, one card per space (expanded when the list holds exactly
 * one space), the bills of all its cost dates in answer order. The list's state is `RushFeeBillDetailVM`.
 */
import type { CSSProperties } from 'react';
import { AssetImage, BaseState, NoDataWidget } from '../../../qov_platform';
import { Colors, StatefulListView } from '../../../tarnvel_vellum_base';
import { BillBySpaceRespListModel } from '../../models/paid_bill_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PageFrame } from '../../widgets/page_frame';
import { BillBlock } from './bill_block';
import { RECORDS_KEY, RushFeeBillDetailVM } from './rush_fee_bill_detail_vm';

const styles = {
  card: { margin: '10px 18px 0', background: Colors.white, borderRadius: 4, overflow: 'hidden' },
  title: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', height: 48 },
  spaceNo: { fontSize: 16, fontWeight: 500, color: Colors.text },
  bills: { borderTop: `0.5px solid ${Colors.background}`, paddingBottom: 15 },
} satisfies Record<string, CSSProperties>;

/**
 * Built once when the module loads and reused on each render. Its colour is the page's background
 * colour, so the two should change together.
 */
const EMPTY = <NoDataWidget nodataText="暂无数据" color={Colors.surfaceGap} />;

/**
 * `loadPage` yields the raw answer text; the list takes the records under `RECORDS_KEY` and parses
 * them with `itemParser`, and `vm.loaded` may then open a lone space. The view model's loader uses
 * the same key, so both must keep importing the one constant. `pageSize` repeats the `size: 10` of
 * the view model's request; change one and the other has to follow.
 */
export function RushFeeBillDetailPage(props: PaymentRouteArgs<'rushFeeBillDetail'>) {
  return (
    <BaseState
      setViewModel={() => new RushFeeBillDetailVM(props)}
      builder={(vm) => (
        <PageFrame title="催缴详情" background={Colors.surfaceGap} testId="rush-fee-bill-detail">
          <StatefulListView<BillBySpaceRespListModel>
            controller={vm.list}
            loader={vm.loadPage}
            itemParser={(r) => BillBySpaceRespListModel.fromJson(r)}
            rowKey={(space) => space.spaceNo ?? ''}
            recordsKey={RECORDS_KEY}
            pageSize={10}
            emptyWidget={EMPTY}
            parseSuccess={(items) => vm.loaded(items)}
            itemBuilder={(space) => <SpaceCard space={space} onToggle={() => vm.toggle(space)} />}
          />
        </PageFrame>
      )}
    />
  );
}

/**
 * Holds no state of its own: `expanded` lives on the space model, and `vm.toggle` flips it there
 * and notifies so that the card is drawn again. Bills are mounted only while the card is open.
 * Flattening the cost dates puts all bills in one run of siblings, so the key joins date and bill
 * number: the same number under two dates still gives two distinct keys.
 */
function SpaceCard({ space, onToggle }: { readonly space: BillBySpaceRespListModel; readonly onToggle: () => void }) {
  return (
    <div data-testid="bill-space-card" data-expanded={space.expanded} style={styles.card}>
      <div data-testid="bill-space-title" onClick={onToggle} style={styles.title}>
        <span style={styles.spaceNo}>{space.spaceNo ?? ''}</span>
        <AssetImage name={space.expanded ? 'title_bar_arrow_up' : 'title_bar_arrow_down'} width={16} height={16} />
      </div>
      {space.expanded && (
        <div style={styles.bills}>
          {space.billByCostDateRespList.flatMap((date) =>
            date.billRushFeeRespList.map((bill) => <BillBlock key={`${date.costDate}-${bill.billNo}`} bill={bill} />),
          )}
        </div>
      )}
    </div>
  );
}
