import { BaseViewModel, PageRefresBusUtil, PageRefreshBus, SubmitGuard } from '../../../../qov_platform';
import { Load } from '../../../../tarnvel_vellum_base';
import type { UnderTakeListModel } from '../../../models/parkingmodel/parking_records';
import { ParkingService } from '../../../services/parking_service';
import { openFeeBearSwitch } from '../../common_widget/fee_bear_switch';

/**
 * The fee items of a parking space with their bearers, and the change of a bearer on the switch page (one at a
 * time). A failed load keeps the list (nothing on the first load); the host shows the failure, the page adds
 * nothing.
 */
export class UnderTakeListVM extends BaseViewModel {
  readonly list = new Load<UnderTakeListModel[]>(this);
  private readonly guard = new SubmitGuard();

  constructor(private readonly space: { readonly projectId?: string; readonly parkingId?: string }) {
    super();
  }

  loadList(): void {
    void this.list.run(() =>
      ParkingService.feeBearers({
        currentFlag: '0',
        projectId: this.space.projectId ?? null,
        spaceId: this.space.parkingId ?? null,
        spaceDataType: '2',
      }),
    );
  }

  /** Opens the switch page for the record; after a change there the list reloads and the space's detail is told. */
  change(record: UnderTakeListModel): void {
    void this.guard.run(async () => {
      const changed = await openFeeBearSwitch(record, {
        projectId: this.space.projectId,
        spaceId: this.space.parkingId,
        title: record.costItemResp?.costName ?? '',
        pageType: '2',
      });
      if (!changed) return;
      this.loadList();
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
    });
  }
}
