/** "费用承担明细": the fee items of one room with their current bearer; each card leads to the switch page. */
import { useEffect, useSyncExternalStore } from 'react';
import { NoDataWidget, PageBody, useScopedViewModel } from '../../../qov_platform';
import { NavigationBar, rowKeys } from '../../../tarnvel_vellum_base';
import { HouseRentViewModel } from '../../view_model/house_rent_view_model';
import { buildFeeBearItem } from './house_rent_widget';

export const RENT_PAGE_GREY = '#F5F5F5';

const pageStyle = { display: 'flex', flexDirection: 'column', height: '100%', background: RENT_PAGE_GREY } as const;
const listStyle = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  paddingBottom: 10,
} as const;

export function HouseRentFeeList({ projectId, roomId }: { projectId?: string; roomId?: string }) {
  const viewModel = useScopedViewModel(() => new HouseRentViewModel());
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once after the first frame
  useEffect(() => {
    void viewModel.fetchFeeBearDetailListData(projectId, roomId);
  }, []);

  const noRecords = <NoDataWidget nodataText="暂无记录" image="no_data_grey" color={RENT_PAGE_GREY} />;
  return (
    <div style={pageStyle}>
      <NavigationBar title="费用承担明细" />
      <div data-testid="fee-bear-list" style={listStyle}>
        {/* Until the first answer, and after a first load that failed (told already), the empty view. */}
        <PageBody state={viewModel.feeBear} failed="empty" empty={noRecords} loading={noRecords}>
          {(list) => {
            const items = list.items ?? [];
            const keys = rowKeys(items, (record) => String(record.businessCostId ?? record.costId));
            return items.map((record, index) => (
              <div key={keys[index]}>{buildFeeBearItem(viewModel, record, projectId, roomId)}</div>
            ));
          }}
        </PageBody>
      </div>
    </div>
  );
}
