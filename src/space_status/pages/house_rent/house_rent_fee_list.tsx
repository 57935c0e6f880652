/** "费用承担明细": the fee items of one room with their current bearer; each card leads to the switch page. */
import { BaseState, NoDataWidget, PageBody } from '../../../qov_platform';
import { Colors, NavigationBar, rowKeys } from '../../../tarnvel_vellum_base';
import { HouseRentViewModel } from '../../view_model/house_rent_view_model';
import { buildFeeBearItem } from './house_rent_widget';

const pageStyle = { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.background } as const;
const listStyle = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  paddingBottom: 10,
} as const;

const noRecords = <NoDataWidget nodataText="暂无记录" image="no_data_grey" color={Colors.background} />;

export function HouseRentFeeList({ projectId, roomId }: { projectId?: string; roomId?: string }) {
  return (
    <BaseState
      setViewModel={() => new HouseRentViewModel()}
      onReady={(vm) => void vm.fetchFeeBearDetailListData(projectId, roomId)}
      builder={(vm) => (
        <div style={pageStyle}>
          <NavigationBar title="费用承担明细" />
          <div data-testid="fee-bear-list" style={listStyle}>
            {/* Until the first answer, and after a first load that failed (told already), the empty view. */}
            <PageBody state={vm.feeBear.state} failed="empty" empty={noRecords} loading={noRecords}>
              {(list) => {
                const items = list.items ?? [];
                const keys = rowKeys(items, (record) => String(record.businessCostId ?? record.costId));
                return items.map((record, index) => (
                  <div key={keys[index]}>{buildFeeBearItem(vm, record, projectId, roomId)}</div>
                ));
              }}
            </PageBody>
          </div>
        </div>
      )}
    />
  );
}
