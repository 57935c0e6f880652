/**
 * The content of one KPI tab: its header above the ranking rows and the bottom safe-area block. The two year
 * buttons sort the rows in place (the answer's own list), so the order survives switching tabs.
 */
import { useReducer, useState } from 'react';
import { Colors, emptyBottom, rowKeys } from '../../tarnvel_vellum_base';
import { sortByCurrentYearRank, sortByLastYearValue } from './detail_rules';
import { DriveDetailHeader } from './drive_detail_header';
import { DriveDetailListIncomeItem } from './item/drive_detail_list_income_item';
import type { DeptKpi, LowDeptKpis } from './model/detail_model';

export function DriveDetailListIncome({
  time,
  unitType,
  dept,
  rows,
  tabIndex,
  percent,
}: {
  readonly time: string | undefined;
  readonly unitType: string | undefined;
  readonly dept: DeptKpi | undefined;
  readonly rows: LowDeptKpis[] | undefined;
  readonly tabIndex: number;
  readonly percent: boolean;
}) {
  const [ascending, setAscending] = useState(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (time === undefined || unitType === undefined) return <div />;
  const sort = (by: typeof sortByCurrentYearRank) => (descending: boolean) => {
    if (rows === undefined) return;
    by(rows, descending);
    setAscending(!descending);
    rebuild();
  };
  const keys = rowKeys(rows ?? [], (row) => row.deptCode ?? '');
  return (
    <div data-testid="detail-list" style={{ background: Colors.white, minHeight: '100%' }}>
      <DriveDetailHeader
        dept={dept}
        unitType={unitType}
        percent={tabIndex !== 3}
        onCurrentYear={sort(sortByCurrentYearRank)}
        onLastYear={sort(sortByLastYearValue)}
      />
      {(rows ?? []).map((row, i) => (
        <DriveDetailListIncomeItem
          key={keys[i]}
          row={row}
          time={time}
          tabIndex={tabIndex}
          ascending={ascending}
          percent={percent}
        />
      ))}
      {emptyBottom()}
    </div>
  );
}
