/** One bill of a rush-fee record: its state, period, amount, and the receivable breakdown when it has one. */
import { Colors, Money } from '../../../tarnvel_vellum_base';
import { billState, type PaidBillModel } from '../../models/paid_bill_model';

const STATE_VIEW = {
  pending: { text: '待收款', color: '#FF8A00' },
  collected: { text: '已收款', color: Colors.blue },
  void: { text: '作废', color: Colors.textHint },
} as const;

/** An amount as received, or "-" when it is missing or not a number. */
export const amountShown = (text: string | undefined) => (Money.isAmount(text) ? text : '-');

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

export function BillBlock({ bill }: { readonly bill: PaidBillModel }) {
  const state = billState(bill.status);
  const collected = state === 'collected';
  const hasReduction = !Money.isZeroOrAbsent(bill.reductionAmount);
  const hasDamages = !Money.isZeroOrAbsent(bill.liquidatedDamagesAmount);
  const line = { fontSize: 12, color: Colors.textHint, marginTop: 6 } as const;
  return (
    <div data-testid="bill-block" style={{ padding: '12px 15px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span data-testid="bill-cost-name" style={{ color: Colors.text }}>
          {bill.costName ?? ''}
        </span>
        <span data-testid="bill-state" style={{ color: STATE_VIEW[state].color }}>
          {STATE_VIEW[state].text}
        </span>
      </div>
      <div data-testid="bill-period" style={line}>
        费用日期：{orDash(bill.costStartDate)} 至 {orDash(bill.costEndDate)}
      </div>
      {collected && (
        <div data-testid="bill-pay-date" style={line}>
          付款时间：{orDash(bill.payDate)}
        </div>
      )}
      <div data-testid="bill-amount" style={line}>
        费用金额：¥ {amountShown(collected ? bill.receivedAmount : bill.arrearsAmount)}
      </div>
      {(hasReduction || hasDamages) && (
        <div
          data-testid="bill-breakdown"
          style={{
            marginTop: 8,
            padding: 10,
            background: '#F7F8FB',
            borderRadius: 4,
            fontSize: 12,
            color: Colors.textSecondary,
          }}
        >
          <BreakdownRow label="应收金额" amount={`¥ ${amountShown(bill.receivableAmount)}`} />
          {hasReduction && <BreakdownRow label="应收减免" amount={`-¥ ${bill.reductionAmount}`} />}
          {hasDamages && <BreakdownRow label="违约金金额" amount={`¥ ${bill.liquidatedDamagesAmount}`} />}
        </div>
      )}
    </div>
  );
}

function BreakdownRow({ label, amount }: { readonly label: string; readonly amount: string }) {
  return (
    <div data-testid="bill-breakdown-row" style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}
