/**
 * The profession ranking turned sideways: the rows the portrait page had loaded, in its order and with its
 * sort icon, sortable on their own; no filters, no paging. "关闭横屏" closes it.
 */
import { useState } from 'react';
import { NoDataWidget } from '../../qov_platform';
import {
  Colors,
  failureMessage,
  JsonReader,
  L,
  NavigationBar,
  NavigationBarButton,
  rowKeys,
  useClosePage,
  useScreenSize,
} from '../../tarnvel_vellum_base';
import { AnalysisImage } from '../assets/analysis_images';
import { Staff } from '../models/profession_query_model';
import { useAnalysisWaterPhone } from '../res/water_phone';
import { NEUTRAL_SORT, sortByScore, sortIconOf } from '../utils/score_sort';
import { getProfessionTitle } from '../widgets/home_board_widget';
import { ProfessionQueryItem } from './profession_query_item';

export interface ProfessionQueryLandscapePageProps {
  readonly soreIcon?: string;
  /**
   * The rows as one JSON text, an array of staff objects, since the portrait page serialises them
   * for the route; a missing text counts as no rows.
   */
  readonly employees?: string;
  readonly time?: string;
}

/** The rows of the `employees` text; none when it is no list of staff rows. */
function rowsOf(text: string | undefined): Staff[] {
  if (text === undefined) return [];
  try {
    // An element that makes the mapping throw costs the entire list, not just its own row: the
    // catch logs the reason and the page falls back to its no-data notice.
    return JsonReader.parse(text)
      .asList()
      .map((item) => Staff.fromJson<Staff>(item.asObject()));
  } catch (error) {
    L.i(`the landscape ranking rows cannot be read: ${failureMessage(error)}`);
    return [];
  }
}

export function ProfessionQueryLandscapePage({ soreIcon, employees, time }: ProfessionQueryLandscapePageProps) {
  const screen = useScreenSize();
  const close = useClosePage();
  // The initializer is a function, so the text is parsed on the first render and not again: later
  // renders keep the order the user sorted, and a changed `employees` or `soreIcon` has no effect
  // while the page stays mounted. When sortIconOf yields nothing for the icon, the neutral sort is
  // used.
  const [state, setState] = useState(() => ({ icon: sortIconOf(soreIcon) ?? NEUTRAL_SORT, rows: rowsOf(employees) }));
  useAnalysisWaterPhone();
  const closeButton = (
    <NavigationBarButton
      testId="landscape-close"
      width={90}
      customView={
        <span
          data-testid="landscape-close-button"
          onClick={() => close()}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}
        >
          <AnalysisImage name="title_close" width={14} height={14} />
          <span style={{ width: 3 }} />
          <span style={{ fontSize: 14, color: Colors.blue }}>关闭横屏</span>
        </span>
      }
    />
  );
  // Built from the rows in their present order, so keys[i] belongs to row i after a sort too; the
  // job is part of the key because one user may be listed under more than one job.
  const keys = rowKeys(state.rows, (r) => `${r.userId}:${r.jobId}`);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <NavigationBar title="排名查询" hideBack rightButtons={[closeButton]} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {state.rows.length === 0 ? (
          <NoDataWidget nodataText="暂无数据" />
        ) : (
          <div data-testid="landscape-table" style={{ width: screen.width }}>
            {getProfessionTitle(screen.width, state.icon, () => {
              // The current icon decides the next one, so icon and rows are stored in one step;
              // set apart, the title could show a sort the rows do not have.
              const next = sortByScore(state.icon, state.rows, (row) => row.score);
              setState({ icon: next.icon, rows: next.rows });
            })}
            {state.rows.map((row, i) => (
              <ProfessionQueryItem key={keys[i]} staff={row} time={time} index={i} width={screen.width} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
