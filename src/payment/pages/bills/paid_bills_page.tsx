/**
 * "缴费记录": a customer's paid bills, ten a page, loading more at the end of the list (no pull-down refresh).
 * Once the last page is in, a note says that only the last year is shown. The list's state is `PaidBillsVM`.
 */
import type { CSSProperties } from 'react';
import { BaseState, RefreshableListView } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import type { PaidBillModel } from '../../models/paid_bill_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PageFrame } from '../../widgets/page_frame';
import { amountShown } from './bill_block';
import { PaidBillsVM } from './paid_bills_vm';

/**
 * The same rule as the unexported helper in `bill_block`; a change to how blanks are shown has to
 * be made in both places.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * Shared by the `period` and `payDate` styles, so a change here alters both lines of the card.
 */
const detail = { fontSize: 14, color: Colors.textSecondary } as const;

/**
 * The card's height is fixed. Of its 140px, 10 go to the top padding and 30 to the body's own
 * padding, which leaves 100. The gaps and the rule take 10 + 1 + 16 + 6 = 33, so the three text
 * lines share 67px; another line needs a taller card. `pre-line` on the note text is what turns
 * its "\n" into a line break.
 */
const styles = {
  card: { height: 140, boxSizing: 'border-box', padding: '10px 18px 0', display: 'flex', flexDirection: 'column' },
  cardBody: { flex: '1 1 0', background: Colors.white, borderRadius: 4, padding: 15 },
  cardHead: { display: 'flex', justifyContent: 'space-between', fontSize: 16, fontWeight: 500, color: Colors.text },
  gap10: { height: 10 },
  rule: { height: 1, background: Colors.background },
  gap16: { height: 16 },
  period: detail,
  gap6: { height: 6 },
  payDate: detail,
  note: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
    margin: '30px 0',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  noteRule: { width: 40, height: 0.5, background: Colors.textPlaceholder },
  noteText: {
    width: 120,
    height: 38,
    fontSize: 12,
    color: Colors.textHint,
    textAlign: 'center',
    whiteSpace: 'pre-line',
  },
} satisfies Record<string, CSSProperties>;

/**
 * `vm.loadPage` updates `vm.paging` and notifies, which runs the builder again and decides whether
 * the note follows the rows. Both flags are needed: `more` starts out false, so without `settled`
 * the note would show while the first page is still loading. `onLoaded` covers the first page
 * failing, when `loadPage` throws before it can set `paging`.
 */
export function PaidBillsPage(props: PaymentRouteArgs<'paidBills'>) {
  return (
    <BaseState
      setViewModel={() => new PaidBillsVM(props)}
      builder={(vm) => (
        <PageFrame title="缴费记录" background={Colors.surfaceGap} testId="paid-bills">
          <RefreshableListView<PaidBillModel>
            controller={vm.list}
            loader={vm.loadPage}
            enableRefresh={false}
            topBouncing={false}
            onLoaded={(success) => vm.loaded(success)}
            itemBuilder={(bill) => <PaidBillCard bill={bill} />}
            rowKey={(bill) => bill.billNo ?? ''}
            sliversBuilder={(rows) => (
              <>
                {rows}
                {vm.paging.settled && !vm.paging.more && <YearNote />}
              </>
            )}
          />
        </PageFrame>
      )}
    />
  );
}

/**
 * Shows the receivable amount, whereas `BillBlock` shows the received amount for a collected bill,
 * so the two views can give different figures for the same bill.
 */
function PaidBillCard({ bill }: { readonly bill: PaidBillModel }) {
  return (
    <div data-testid="paid-bill-card" style={styles.card}>
      <div style={styles.cardBody}>
        <div style={styles.cardHead}>
          <span data-testid="paid-bill-name">{orDash(bill.costName)}</span>
          <span data-testid="paid-bill-amount">¥ {amountShown(bill.receivableAmount)}</span>
        </div>
        <div style={styles.gap10} />
        <div style={styles.rule} />
        <div style={styles.gap16} />
        <div data-testid="paid-bill-period" style={styles.period}>
          费用日期：{orDash(bill.costStartDate)} 至 {orDash(bill.costEndDate)}
        </div>
        <div style={styles.gap6} />
        <div data-testid="paid-bill-pay-date" style={styles.payDate}>
          缴费时间：{orDash(bill.payDate)}
        </div>
      </div>
    </div>
  );
}

/**
 * Rendered after the rows inside the list's own content, so it scrolls with them. The bottom
 * padding from the safe-area inset keeps it clear of the screen's lower edge on devices that
 * report one.
 */
function YearNote() {
  return (
    <div data-testid="paid-bills-note" style={styles.note}>
      <div style={styles.noteRule} />
      <div style={styles.noteText}>{'仅展示近1年缴费记录\n新业务系统可查看更多'}</div>
      <div style={styles.noteRule} />
    </div>
  );
}
