/**
 * The header of one KPI tab: the department's current-year and last-year figures on the card, and the column
 * bar whose two year buttons sort the rows below. Both buttons start with the up arrow (best first).
 */

import { useRef, useState } from 'react';
import { AssetImage } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import {
  buildDriveDetailHeaderLeftYear,
  buildDriveDetailHeaderRightYear,
  buildHeaderLeftRate,
  buildHeaderRightRate,
  DetailHeaderCard,
} from '../drive_common_widget';
import { EMPTY_HEADER, type HeaderTexts, headerTexts, unitColumnTitle } from './detail_rules';
import type { DeptKpi } from './model/detail_model';

/**
 * Holds only the arrow state and the last header texts; the sorting itself happens in
 * `DriveDetailListIncome`, which passes both callbacks and reorders the rows.
 */
export function DriveDetailHeader({
  dept,
  unitType,
  percent,
  onCurrentYear,
  onLastYear,
}: {
  readonly dept: DeptKpi | undefined;
  /**
   * The type of the rows, not of `dept`; it is empty while there are no rows, and the column title
   * then falls to 考核项目.
   */
  readonly unitType: string;
  readonly percent: boolean;
  /**
   * The flag arrives at the sort as `descending`: true puts the highest rank number first, so the
   * best unit comes last.
   */
  readonly onCurrentYear: (flag: boolean) => void;
  /**
   * Also `descending`, but for a value: true puts the largest figure first, so here true means
   * best first.
   */
  readonly onLastYear: (flag: boolean) => void;
}) {
  // The two flags start opposite because a good rank is a small number and a good value a large
  // one. Each button keeps its own flag, and tapping one leaves the other's arrow as it is.
  const [currentFlag, setCurrentFlag] = useState(false);
  const [lastFlag, setLastFlag] = useState(true);
  // Carries the last texts from render to render without causing a new one. `headerTexts` reads
  // the old ranks from it when the rows are groups, so it must be read before the next line
  // overwrites it; on a first render those ranks are empty.
  const previous = useRef<HeaderTexts>(EMPTY_HEADER);
  const texts = headerTexts(dept, unitType, percent, previous.current);
  previous.current = texts;
  const unit = percent ? '%' : '';
  // Blanks the ranks for display only: `texts` still holds them, and the year cell leaves out its
  // "NO." part for an empty rank.
  const hideRanks = unitType === 'REGION';
  const button = (year: string, up: boolean, testId: string, tap: () => void) => (
    <span
      data-testid={testId}
      data-arrow={up ? 'up' : 'down'}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      onClick={tap}
    >
      <span style={{ color: Colors.textMuted, fontSize: 12 }}>{`${year}年`}</span>
      <AssetImage name={up ? 'rank_up_arrange' : 'rank_down_arrange'} width={14} height={14} />
    </span>
  );
  return (
    <div data-testid="detail-header">
      <DetailHeaderCard bottom={40} frame={{ height: 142 }}>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="detail-header-title"
            style={{ color: Colors.white, fontSize: 16, padding: '18px 20px 13px' }}
          >
            {texts.title}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 20px' }}>
            {buildHeaderLeftRate(texts.currentValue, unit)}
            {buildHeaderRightRate(texts.lastValue, unit)}
          </div>
          <div style={{ height: 3 }} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '0 20px' }}>
            {buildDriveDetailHeaderLeftYear(texts.currentYear, hideRanks ? '' : texts.currentRank)}
            {buildDriveDetailHeaderRightYear(texts.lastYear, hideRanks ? '' : texts.lastRank)}
          </div>
        </div>
      </DetailHeaderCard>
      <div
        data-testid="detail-columns"
        style={{
          background: Colors.surface,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <span data-testid="detail-column-title" style={{ color: Colors.textMuted, fontSize: 12 }}>
          {unitColumnTitle(unitType)}
        </span>
        {button(texts.currentYear, !currentFlag, 'sort-current-year', () => {
          // The setter does not change `currentFlag` within this render, so the new value is kept
          // in `next` and given to both the arrow and the sort. The first tap turns false into
          // true: the arrow points down and ranks 1, 2, 3 become 3, 2, 1.
          const next = !currentFlag;
          setCurrentFlag(next);
          onCurrentYear(next);
        })}
        {button(texts.lastYear, lastFlag, 'sort-last-year', () => {
          // The first tap turns true into false, so values 8, 5, 2 are shown as 2, 5, 8 under a
          // down arrow.
          const next = !lastFlag;
          setLastFlag(next);
          onLastYear(next);
        })}
        <span style={{ width: 30 }} />
      </div>
    </div>
  );
}
