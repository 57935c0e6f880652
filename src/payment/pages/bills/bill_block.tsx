/** One bill of a rush-fee record: its state, period, amount, and the receivable breakdown when it has one. */
import type { CSSProperties } from 'react';
import { Colors, Money } from '../../../tarnvel_vellum_base';
import { billState, type PaidBillModel } from '../../models/paid_bill_model';

/**
 * Keyed by the values `billState` returns, so a state added there needs an entry here before
 * `BillBlock` can index it.
 */
const STATE_VIEW = {
  pending: { text: '待收款', style: { color: '#FF8A00' } },
  collected: { text: '已收款', style: { color: Colors.blue } },
  void: { text: '作废', style: { color: Colors.textHint } },
} as const;

const styles = {
  block: { padding: '12px 15px 0' },
  head: { display: 'flex', justifyContent: 'space-between', fontSize: 14 },
  costName: { color: Colors.text },
  line: { fontSize: 12, color: Colors.textHint, marginTop: 6 },
  breakdown: {
    marginTop: 8,
    padding: 10,
    background: Colors.surfaceField,
    borderRadius: 4,
    fontSize: 12,
    color: Colors.textSecondary,
  },
  breakdownRow: { display: 'flex', justifyContent: 'space-between', marginTop: 4 },
} satisfies Record<string, CSSProperties>;

/** An amount as received, or "-" when it is missing or not a number. */
export const amountShown = (text: string | undefined) => (Money.isAmount(text) ? text : '-');

/**
 * Tests for the empty string as well as undefined, because `??` alone would let "" through and
 * leave a gap in the line.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * The status is turned into a state once, and the label, the payment-time line and the choice of
 * amount all follow from that state.
 */
export function BillBlock({ bill }: { readonly bill: PaidBillModel }) {
  const state = billState(bill.status);
  // Status "2" or "3" shows the payment time and `receivedAmount`. Any other status, void ones
  // included, shows `arrearsAmount` and no payment time.
  const collected = state === 'collected';
  // These two flags do more than hide rows: the reduction and damages amounts are printed without
  // `amountShown`, so the flags keep a missing one from appearing as "undefined". When both are
  // false the whole breakdown goes, receivable row included.
  const hasReduction = !Money.isZeroOrAbsent(bill.reductionAmount);
  const hasDamages = !Money.isZeroOrAbsent(bill.liquidatedDamagesAmount);
  return (
    <div data-testid="bill-block" style={styles.block}>
      <div style={styles.head}>
        <span data-testid="bill-cost-name" style={styles.costName}>
          {bill.costName ?? ''}
        </span>
        <span data-testid="bill-state" style={STATE_VIEW[state].style}>
          {STATE_VIEW[state].text}
        </span>
      </div>
      <div data-testid="bill-period" style={styles.line}>
        费用日期：{orDash(bill.costStartDate)} 至 {orDash(bill.costEndDate)}
      </div>
      {collected && (
        <div data-testid="bill-pay-date" style={styles.line}>
          付款时间：{orDash(bill.payDate)}
        </div>
      )}
      <div data-testid="bill-amount" style={styles.line}>
        费用金额：¥ {amountShown(collected ? bill.receivedAmount : bill.arrearsAmount)}
      </div>
      {(hasReduction || hasDamages) && (
        <div data-testid="bill-breakdown" style={styles.breakdown}>
          <BreakdownRow label="应收金额" amount={`¥ ${amountShown(bill.receivableAmount)}`} />
          {hasReduction && <BreakdownRow label="应收减免" amount={`-¥ ${bill.reductionAmount}`} />}
          {hasDamages && <BreakdownRow label="违约金金额" amount={`¥ ${bill.liquidatedDamagesAmount}`} />}
        </div>
      )}
    </div>
  );
}

/**
 * Prints `amount` exactly as given. The caller adds the currency sign and the minus, so a
 * reduction of "20.00" arrives as "-¥ 20.00".
 */
function BreakdownRow({ label, amount }: { readonly label: string; readonly amount: string }) {
  return (
    <div data-testid="bill-breakdown-row" style={styles.breakdownRow}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}
