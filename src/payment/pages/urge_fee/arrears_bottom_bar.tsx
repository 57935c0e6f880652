/** The arrears list's bottom bar: "全选", the picked sum and its reduction, "催缴" and "收费". */
import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import type { ArrearsSelection } from './arrears_selection';

/**
 * Both buttons spread this first and then add their own colours and corner radii, so a change of
 * height or padding here keeps the two halves equal.
 */
const button = {
  fontSize: 16,
  padding: '0 18px',
  height: 34,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const satisfies CSSProperties;

/**
 * In `bar`, `paddingBottom` has to stay below `padding`: the shorthand sets all four sides, and
 * the later entry then replaces the bottom one with the safe-area inset. `urge` rounds only its
 * left corners and `charge` only its right ones, so side by side they form one pill.
 */
const styles = {
  bar: {
    height: 50,
    flex: 'none',
    background: Colors.white,
    padding: '0 18px',
    display: 'flex',
    alignItems: 'center',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  selectAll: { display: 'flex', alignItems: 'center', cursor: 'pointer' },
  selectAllText: { marginLeft: 4, fontSize: 14 },
  gap: { width: 15 },
  sums: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' },
  sum: { fontSize: 14, fontWeight: 500, color: Colors.red },
  reduction: { fontSize: 12, color: Colors.textHint },
  buttons: { display: 'flex' },
  urge: { ...button, background: Colors.blueButtonTint, borderRadius: '20px 0 0 20px', color: Colors.blue },
  charge: { ...button, background: Colors.blue, borderRadius: '0 20px 20px 0', color: Colors.white },
} satisfies Record<string, CSSProperties>;

/**
 * Holds no state. `ArrearsSelection` changes its fields in place and stays the same object after a
 * tap, so the caller has to render again before the new sum and icon appear.
 */
export function ArrearsBottomBar({
  selection,
  onSelectAll,
  onUrge,
  onCharge,
}: {
  readonly selection: ArrearsSelection;
  readonly onSelectAll: () => void;
  /**
   * Like `onCharge`, this is also called while nothing is picked and the sum reads `0.00`; what an
   * empty pick means is up to the caller.
   */
  readonly onUrge: () => void;
  readonly onCharge: () => void;
}) {
  // Undefined unless the reduction sum is above 0, which drops the whole line; a sum of 10 shows
  // as `10.00`.
  const reduction = selection.reductionText;
  return (
    <div data-testid="urge-bottom-bar" style={styles.bar}>
      <div
        data-testid="urge-select-all"
        data-selected={selection.selectAll}
        onClick={onSelectAll}
        style={styles.selectAll}
      >
        <PaymentImage name={selection.selectAll ? 'list_selected' : 'list_unSelect'} width={24} height={24} />
        <span style={styles.selectAllText}>全选</span>
      </div>
      <div style={styles.gap} />
      <div style={styles.sums}>
        <div data-testid="urge-sum" style={styles.sum}>
          ¥ {selection.arrearsText}
        </div>
        {reduction !== undefined && (
          <div data-testid="urge-reduction" style={styles.reduction}>
            减免：¥ {reduction}
          </div>
        )}
      </div>
      <div style={styles.buttons}>
        <div data-testid="urge-notice" onClick={onUrge} style={styles.urge}>
          催缴
        </div>
        <div data-testid="urge-charge" onClick={onCharge} style={styles.charge}>
          收费
        </div>
      </div>
    </div>
  );
}
