/** The parts of the rush-fee notice form: its sections, the info icon and a customer's chip. */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import type { NoticeCustomerModel } from '../../models/notice_models';

/** Whether a tap landed on something that handles it (an input keeps the keyboard). */
export function isControl(target: EventTarget): boolean {
  // `closest` starts at the element itself, so a tap directly on an input counts as well as one on
  // something inside it. The `instanceof` test comes first because an event target need not be an
  // element and may lack `closest`.
  return target instanceof HTMLElement && target.closest('input, textarea') !== null;
}

/**
 * The relative position anchors `chipMark`, which is placed absolutely in the top right corner;
 * without it the mark would leave the chip.
 */
const chip = { position: 'relative', padding: '6px 12px', borderRadius: 3, fontSize: 14 } satisfies CSSProperties;

const styles = {
  section: { padding: '15px 18px 5px' },
  title: { display: 'flex', alignItems: 'center', fontSize: 16, fontWeight: 500, color: Colors.text, marginBottom: 12 },
  required: { color: Colors.red, marginRight: 2 },
  info: {
    display: 'inline-flex',
    width: 14,
    height: 14,
    borderRadius: 7,
    border: `1px solid ${Colors.textHint}`,
    color: Colors.textHint,
    fontSize: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOff: { ...chip, background: Colors.background, color: Colors.textPlaceholder, cursor: 'default' },
  chipOn: { ...chip, background: Colors.background, color: Colors.textHint, cursor: 'pointer' },
  chipChosen: { ...chip, background: Colors.blueTint, color: Colors.blue, cursor: 'pointer' },
  chipMark: { position: 'absolute', top: 0, right: 0 },
} satisfies Record<string, CSSProperties>;

/**
 * `extra` shares the title's flex row, so an icon passed there stands beside the text, above the
 * children.
 */
export function Section({
  title,
  required = false,
  extra,
  children,
}: {
  readonly title: string;
  readonly required?: boolean;
  readonly extra?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div style={styles.section}>
      <div style={styles.title}>
        {required && <span style={styles.required}>*</span>}
        {title}
        {extra}
      </div>
      {children}
    </div>
  );
}

export function InfoIcon() {
  return <span style={styles.info}>i</span>;
}

/**
 * The caller owns the selection: a tap only reports through `onTap`, and the chip changes when it
 * is rendered again with a changed customer.
 */
export function CustomerChip({
  customer,
  enabled,
  onTap,
}: {
  readonly customer: NoticeCustomerModel;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  // Being disabled outranks being selected. A customer with `selected` true but `enabled` false
  // gets the `chipOff` style, no corner mark and `data-selected` false, though the model's flag
  // stays untouched.
  const chosen = enabled && customer.selected;
  const style = !enabled ? styles.chipOff : chosen ? styles.chipChosen : styles.chipOn;
  return (
    <div
      data-testid="notice-customer"
      data-enabled={enabled}
      data-selected={chosen}
      style={style}
      onClick={enabled ? onTap : undefined}
    >
      {customer.customerName ?? ''}
      {customer.payFlag === 1 ? '(缴费联系人)' : ''}
      {chosen && <AssetImage name="icon_selected_top_right" width={14} height={14} style={styles.chipMark} />}
    </div>
  );
}
