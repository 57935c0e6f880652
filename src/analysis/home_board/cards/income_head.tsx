/**
 * The head of the group and channel boards: the tappable income in 亿 over two columns of two figure lines.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { getVerticalSplit } from '../../widgets/common_widget';
import { Tap } from './card_parts';

/** One label and its figure, side by side; tappable when `onTap` is given. */
export function FigureLine({
  label,
  value,
  labelColor,
  valueColor,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly labelColor: string;
  readonly valueColor: string;
  readonly testId?: string;
  readonly onTap?: () => void;
}) {
  const body = (
    <div data-testid={testId} style={{ display: 'flex', padding: '4px 0' }}>
      <span style={{ flex: '1 1 0', textAlign: 'center', color: labelColor, fontSize: 14 }}>{label}</span>
      <span style={{ flex: '1 1 0', textAlign: 'center', color: valueColor, fontSize: 14 }}>{value}</span>
    </div>
  );
  return onTap === undefined ? body : <Tap onTap={onTap}>{body}</Tap>;
}

export function IncomeHead({
  testId,
  incomeTestId,
  income,
  onIncomeTap,
  left,
  right,
}: {
  readonly testId: string;
  readonly incomeTestId: string;
  readonly income: string;
  readonly onIncomeTap: () => void;
  /** The figure lines of the left and the right column. */
  readonly left: ReactNode;
  readonly right: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ padding: '16px 10px' }}>
      <Tap testId={incomeTestId} onTap={onIncomeTap}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: '1 1 0', textAlign: 'center', color: Colors.text, fontSize: 14, paddingLeft: 14 }}>
            收入
          </span>
          <AssetImage name="arrow_right_gray" width={14} height={14} />
        </div>
        <div style={{ textAlign: 'center', color: Colors.text }}>
          <span style={{ fontSize: 28, fontWeight: 500 }}>{income}</span>
          <span style={{ fontSize: 16 }}>亿</span>
        </div>
      </Tap>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <div style={{ flex: '1 1 0' }}>{left}</div>
        {getVerticalSplit()}
        <div style={{ flex: '1 1 0' }}>{right}</div>
      </div>
    </div>
  );
}
