/**
 * "缴费记录": a customer's paid bills, ten a page, loading more at the end of the list (no pull-down refresh).
 * Once the last page is in, a note says that only the last year is shown. A later page that fails keeps its
 * number, so reaching the end again asks for it again.
 */
import { useState } from 'react';
import { RefreshableListView, RefreshableListViewController } from '../../../qov_platform';
import { Colors, Pagination } from '../../../tarnvel_vellum_base';
import { PaidBillModel } from '../../models/paid_bill_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';
import { PageFrame } from '../../widgets/page_frame';
import { amountShown } from './bill_block';

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

export function PaidBillsPage({ customerId, projectId, spaceId, spaceType }: PaymentRouteArgs<'paidBills'>) {
  const [controller] = useState(() => new RefreshableListViewController());
  const [paging, setPaging] = useState<{ settled: boolean; more: boolean }>({ settled: false, more: false });
  const [loader] = useState(() => {
    const text = pageLoader(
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
    return async (page: number) => {
      const answer = Pagination.parse(await text(page), (r) => PaidBillModel.fromJson(r), 'list');
      setPaging({ settled: true, more: !answer.isLastPage });
      return answer;
    };
  });

  return (
    <PageFrame title="缴费记录" background="#F6F6F6" testId="paid-bills">
      <RefreshableListView<PaidBillModel>
        controller={controller}
        loader={loader}
        enableRefresh={false}
        topBouncing={false}
        onLoaded={(success) => {
          if (!success) setPaging((p) => (p.settled ? p : { settled: true, more: false }));
        }}
        itemBuilder={(bill) => <PaidBillCard bill={bill} />}
        rowKey={(bill) => bill.billNo ?? ''}
        sliversBuilder={(rows) => (
          <>
            {rows}
            {paging.settled && !paging.more && <YearNote />}
          </>
        )}
      />
    </PageFrame>
  );
}

function PaidBillCard({ bill }: { readonly bill: PaidBillModel }) {
  return (
    <div
      data-testid="paid-bill-card"
      style={{ height: 140, boxSizing: 'border-box', padding: '10px 18px 0', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 0', background: '#FFFFFF', borderRadius: 4, padding: 15 }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: 16,
            fontWeight: 500,
            color: Colors.text,
          }}
        >
          <span data-testid="paid-bill-name">{orDash(bill.costName)}</span>
          <span data-testid="paid-bill-amount">¥ {amountShown(bill.receivableAmount)}</span>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ height: 1, background: '#F5F5F5' }} />
        <div style={{ height: 16 }} />
        <div data-testid="paid-bill-period" style={{ fontSize: 14, color: Colors.textSecondary }}>
          费用日期：{orDash(bill.costStartDate)} 至 {orDash(bill.costEndDate)}
        </div>
        <div style={{ height: 6 }} />
        <div data-testid="paid-bill-pay-date" style={{ fontSize: 14, color: Colors.textSecondary }}>
          缴费时间：{orDash(bill.payDate)}
        </div>
      </div>
    </div>
  );
}

function YearNote() {
  const rule = { width: 40, height: 0.5, background: '#CCCCCC' } as const;
  return (
    <div
      data-testid="paid-bills-note"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 9,
        margin: '30px 0',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={rule} />
      <div
        style={{
          width: 120,
          height: 38,
          fontSize: 12,
          color: Colors.textHint,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {'仅展示近1年缴费记录\n新业务系统可查看更多'}
      </div>
      <div style={rule} />
    </div>
  );
}
