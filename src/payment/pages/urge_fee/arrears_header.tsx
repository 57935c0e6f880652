/** The arrears list's head: the customer with the whole arrears and "缴费记录", then the bar of the fee dates. */
import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';

/**
 * `card` is `relative` so that `paidBills` is placed against it; being absolute, that button takes
 * no width from the name and total. Its right corners are square because it touches the card's
 * edge, and the 12px radius is half its 24px height, which makes the left end a half circle.
 */
const styles = {
  card: {
    height: 100,
    background: Colors.white,
    display: 'flex',
    alignItems: 'center',
    position: 'relative',
    flex: 'none',
  },
  portrait: { marginLeft: 18 },
  texts: { marginLeft: 12, display: 'flex', flexDirection: 'column' },
  name: { fontSize: 16, color: Colors.text, fontWeight: 500 },
  gap: { height: 8 },
  total: { fontSize: 14, fontWeight: 500 },
  totalLabel: { color: Colors.textHint },
  totalAmount: { color: Colors.text },
  paidBills: {
    position: 'absolute',
    right: 0,
    top: 25,
    width: 78,
    height: 24,
    borderRadius: '12px 0 0 12px',
    background: Colors.blue,
    color: Colors.white,
    fontSize: 14,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  dateBar: {
    height: 50,
    display: 'flex',
    alignItems: 'center',
    padding: '0 18px',
    fontSize: 14,
    color: Colors.textHint,
    flex: 'none',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Formats and sums nothing: the texts arrive ready to show. The fragment makes the card and the
 * date bar two separate children of the caller's container, and `flex: 'none'` on both keeps them
 * from shrinking if that is a flex column.
 */
export function ArrearsHeader({
  customerName,
  totalLabel,
  total,
  dates,
  onPaidBills,
}: {
  /**
   * Undefined leaves the name line empty, while the total and the button are still shown.
   */
  readonly customerName: string | undefined;
  /**
   * Printed directly before the currency sign, so a colon or space between the two has to be part
   * of this text.
   */
  readonly totalLabel: string;
  readonly total: string;
  /** The fee dates the list is filtered by, as the bar shows them. */
  readonly dates: string;
  readonly onPaidBills: () => void;
}) {
  return (
    <>
      <div style={styles.card}>
        <div style={styles.portrait}>
          <PaymentImage name="fee_portrait" width={50} height={50} />
        </div>
        <div style={styles.texts}>
          <div data-testid="urge-customer-name" style={styles.name}>
            {customerName ?? ''}
          </div>
          <div style={styles.gap} />
          <div data-testid="urge-total" style={styles.total}>
            <span style={styles.totalLabel}>{totalLabel}</span>
            <span style={styles.totalAmount}>￥ {total}</span>
          </div>
        </div>
        <div data-testid="urge-paid-bills" onClick={onPaidBills} style={styles.paidBills}>
          缴费记录
        </div>
      </div>
      <div data-testid="urge-date-bar" style={styles.dateBar}>
        费用日期：{dates}
      </div>
    </>
  );
}
