/**
 * The market board's header: the department's two incomes with their growth rates on the card, and the column
 * row whose two income titles sort the rows. Both arrows start up (best first).
 */

import { useState } from 'react';
import { AssetImage } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import {
  buildHeaderLeftDesc,
  buildHeaderLeftIncrease,
  buildHeaderLeftValue,
  buildHeaderRightDesc,
  buildHeaderRightIncrease,
  buildHeaderRightValue,
  DetailHeaderCard,
  oneDecimalString,
  twoDecimalString,
} from '../../drive_common_widget';
import { headerFigure, marketTitle } from '../market_rules';
import type { CurrentDeptBsc } from '../model/business_market';

/**
 * Adds the percent sign only to a real figure: 0.049 arrives as "0.05" and becomes "0.1%", while
 * "--" stays bare.
 */
const rate = (figure: string) => {
  const text = oneDecimalString(figure);
  return text === '--' ? text : `${text}%`;
};

/**
 * Holds just the two sort directions; the rows belong to the page, which reorders them in the
 * callbacks.
 */
export function BusinessMarkgetPageHeader({
  dept,
  onSigned,
  onExecuted,
}: {
  readonly dept: CurrentDeptBsc | undefined;
  /**
   * The flag means descending. This column sorts by rank, not by the signed income, so true puts
   * the largest rank number, the worst unit, first.
   */
  readonly onSigned: (flag: boolean) => void;
  readonly onExecuted: (flag: boolean) => void;
}) {
  // False stands for rank 1 first, so the arrow shows the inverse of this flag. The first tap
  // sends true and turns the arrow down.
  const [signedFlag, setSignedFlag] = useState(false);
  // True stands for the highest income first and feeds the arrow directly. The first tap sends
  // false: lowest income first, arrow down.
  const [executedFlag, setExecutedFlag] = useState(true);
  // In both lists index 0 is the signed income and index 1 the executed one; without a department
  // every figure falls back to "--".
  const values = dept?.deptKpiVals;
  const rates = dept?.subDeptKpiVals;
  const title = (text: string, up: boolean, testId: string, tap: () => void) => (
    <span
      data-testid={testId}
      data-arrow={up ? 'up' : 'down'}
      style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      onClick={tap}
    >
      <span style={{ color: Colors.textMuted, fontSize: 12 }}>{text}</span>
      <AssetImage name={up ? 'rank_up_arrange' : 'rank_down_arrange'} width={14} height={14} />
    </span>
  );
  return (
    <div data-testid="market-header">
      <DetailHeaderCard bottom={20} frame={{ minHeight: 142 }}>
        <div style={{ position: 'relative', padding: '18px 20px' }}>
          <div data-testid="market-title" style={{ color: Colors.white, fontSize: 16, marginBottom: 13 }}>
            {marketTitle(dept)}
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 6 }}>
            {buildHeaderLeftDesc()}
            {buildHeaderRightDesc()}
            {buildHeaderLeftValue(twoDecimalString(headerFigure(values, 0)))}
            {buildHeaderRightValue(twoDecimalString(headerFigure(values, 1)))}
            {buildHeaderLeftIncrease(rate(headerFigure(rates, 0)))}
            {buildHeaderRightIncrease(rate(headerFigure(rates, 1)))}
          </div>
        </div>
      </DetailHeaderCard>
      <div style={{ background: Colors.surface, height: 40, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 0', textAlign: 'center', color: Colors.textMuted, fontSize: 12 }}>考核大区</span>
        {title('签约饱和收入', !signedFlag, 'sort-signed', () => {
          // Computed once for both calls: after the setter, signedFlag still holds the old value
          // in this closure, so passing it on would sort against the arrow.
          const next = !signedFlag;
          setSignedFlag(next);
          onSigned(next);
        })}
        {title('实际执行收入', executedFlag, 'sort-executed', () => {
          const next = !executedFlag;
          setExecutedFlag(next);
          onExecuted(next);
        })}
      </div>
    </div>
  );
}
