import { BaseViewModel } from '../../../qov_platform';
import { StatefulListViewController } from '../../../tarnvel_vellum_base';
import { BillBySpaceRespListModel } from '../../models/paid_bill_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';

export const RECORDS_KEY = 'billBySpaceRespList';

/** The bills of one rush-fee record: the list's controller and page loader, and the spaces opened or closed. */
export class RushFeeBillDetailVM extends BaseViewModel {
  readonly list = new StatefulListViewController();
  readonly loadPage: (page: number) => Promise<string>;

  constructor({ rushFeeId, projectId }: PaymentRouteArgs<'rushFeeBillDetail'>) {
    super();
    this.loadPage = pageLoader(
      (page) => PaymentService.rushFeeBillDetail({ rushFeeId, projectId, current: page, size: 10 }),
      (r) => BillBySpaceRespListModel.fromJson(r),
      RECORDS_KEY,
    );
  }

  /** A list of exactly one space shows it opened. */
  loaded(spaces: readonly BillBySpaceRespListModel[]): readonly BillBySpaceRespListModel[] {
    if (spaces.length === 1 && spaces[0] !== undefined) spaces[0].expanded = true;
    return spaces;
  }

  toggle(space: BillBySpaceRespListModel): void {
    space.expanded = !space.expanded;
    this.notifyCurrentPage();
  }
}
