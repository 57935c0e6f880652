import { BaseViewModel, RefreshableListViewController } from '../../../qov_platform';
import { Pagination } from '../../../tarnvel_vellum_base';
import { PaidBillModel } from '../../models/paid_bill_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';

/**
 * The paid bills of one customer: the list's controller and page loader, and whether the last page is in (the
 * year note shows then). A later page that fails keeps its number, so reaching the end again asks for it again.
 */
export class PaidBillsVM extends BaseViewModel {
  readonly list = new RefreshableListViewController();
  /** `settled`: a page was answered (or the first one failed); `more`: pages remain after the last one in. */
  paging: { readonly settled: boolean; readonly more: boolean } = { settled: false, more: false };
  private readonly text: (page: number) => Promise<string>;

  constructor({ customerId, projectId, spaceId, spaceType }: PaymentRouteArgs<'paidBills'>) {
    super();
    this.text = pageLoader(
      (page) =>
        PaymentService.paidBills({
          customerId: customerId ?? null,
          projectId: projectId ?? null,
          ...(spaceId === undefined ? {} : { spaceId }),
          ...(spaceType === undefined ? {} : { spaceType }),
          current: page,
          size: 10,
        }),
      (r) => PaidBillModel.fromJson(r),
      'list',
      // Every page, the later ones too, under the indicator.
      { indicator: true },
    );
  }

  /** The list's loader: one page of bills. */
  readonly loadPage = async (page: number) => {
    const answer = Pagination.parse(await this.text(page), (r) => PaidBillModel.fromJson(r), 'list');
    this.paging = { settled: true, more: !answer.isLastPage };
    this.notifyCurrentPage();
    return answer;
  };

  /** A failed first page ends the paging: the note shows under the empty list. */
  loaded(success: boolean): void {
    if (success || this.paging.settled) return;
    this.paging = { settled: true, more: false };
    this.notifyCurrentPage();
  }
}
