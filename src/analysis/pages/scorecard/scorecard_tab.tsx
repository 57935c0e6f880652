/**
 * The scorecard tab: one engine for every indicator tab of the 2021 and 2022 rankings (and the 2021
 * basic-business rankings). An `Indicator` of the tables says which entry of the record a sub-tab lists, how the
 * header and the rows read, how high a row is, when an arrow shows and what a tap opens; the engine keeps the
 * chosen sub-tab, lays out header, ranked list, the empty-ranking notice and the bottom spacer, and pushes the
 * drill-down.
 *
 * The record is never trusted to be complete: a missing entry, a sub-tab beyond the entries or a short figure
 * list shows "--" or an empty list, never an error.
 */
import { type CSSProperties, Fragment, type ReactNode, useState } from 'react';
import { Colors, emptyBottom, TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { BscGroupRankModel2021, BscKpiDepts, LowDeptBsc } from '../../models/bsc_group_rank_model_2021';
import { RadarType } from '../../models/figure_basis';
import { BscPageManager } from '../../services/bsc_page_manager';
import { widgetSliverNoRank, widgetSliverShrink } from '../../widgets/common_widget_2022';
import { RankingRowHeight } from '../../widgets/scorecard_blocks';

/** What the ranking page gives a scorecard tab. */
export interface ScorecardTabInput {
  readonly model: BscGroupRankModel2021 | undefined;
  /** The month; absent when the page had none (a drill-down then sends the indicator's default month). */
  readonly time?: string | undefined;
  readonly generation: 2021 | 2022;
  /** True on the region-level page: its drill-downs open the region route. */
  readonly isRegionPage: boolean;
  /** Handed on by drill-downs; a tab given none sends the key without a value. */
  readonly isJumpedAreaBoard?: number | undefined;
  /** The figure basis text ("累计实际" or "预算"); the 2021 pages are always on the actual figures. */
  readonly radarType: string;
  /** The sub-tab the tab opens on. */
  readonly subTabPosition: number;
  /** The page's business line ("" for all). */
  readonly businessType: string;
  /** The level the page itself was opened for (its route's "deptType"). */
  readonly deptType?: string | undefined;
}

/** What an indicator reads to draw the tab. */
export interface TabView extends ScorecardTabInput {
  readonly subTab: number;
  /** Whether the page shows actual figures (any basis but "预算"). */
  readonly actual: boolean;
  /** The entry of the chosen sub-tab; absent when the record has none there. */
  readonly entry: BscKpiDepts | undefined;
  /** The rows listed (an empty list when the indicator lists none here). */
  readonly rows: readonly LowDeptBsc[];
  /** The header's sub-tab report: the tab stores it and rebuilds from the record it has. */
  readonly onSubTab: (index: number) => void;
}

/** One ranked row as an indicator draws it. */
export interface RowView {
  readonly view: TabView;
  readonly dept: LowDeptBsc;
  readonly index: number;
  /** "#F5f7FC" for even positions (the first row is tinted), "#FFFFFF" for odd. */
  readonly bgColor: string;
  /** No arrow: the row opens nothing. */
  readonly isLeaf: boolean;
}

/** The keys a drill-down can send. `currentTabIndex` always follows, from the family's remembered tab. */
export type DrillKey =
  | 'time'
  | 'deptType'
  | 'deptCode'
  | 'isJumpedAreaBoard'
  | 'RadarType'
  | 'subTabExpandPosition'
  | 'subChargeFeePosition'
  | 'businessType';

export interface DrillRule {
  /** The keys in the order they are sent. */
  readonly keys: readonly DrillKey[];
  /** The month sent when the tab has none. */
  readonly defaultTime: string;
  /** Levels that open a page: these ("REGION" and "DISTRICT" when not given), or every level but "PROJECT". */
  readonly levels?: readonly string[] | 'notProject';
  /** What "deptType" carries for a row without a level; the key goes without a value when not given. */
  readonly missingType?: string;
  /** Further limits (figure basis, business line, sub-tab): false opens nothing. */
  readonly when?: (row: RowView) => boolean;
  /** Fixed values of sub-tab keys; those not given send the chosen sub-tab. */
  readonly fixed?: Partial<Record<'subTabExpandPosition' | 'subChargeFeePosition', number>>;
  /**
   * The page opened and the remembered tab it opens on (read at the tap); the scorecard ranking of the tab's
   * generation and level, on its family's tab, when not given.
   */
  readonly target?: () => { readonly url: string; readonly tab: number };
}

/** Which entry of the record a sub-tab shows. */
export type EntryOf = (model: BscGroupRankModel2021 | undefined, subTab: number) => BscKpiDepts | undefined;

export interface Indicator {
  readonly entry: EntryOf;
  /** Whether the chosen entry's rows are listed; always when not given. */
  readonly listed?: (view: Omit<TabView, 'rows'>) => boolean;
  readonly header: (view: TabView) => ReactNode;
  /** The row height of the list. */
  readonly rowHeight: number | ((view: TabView) => number);
  readonly row: (row: RowView) => ReactNode;
  /** Whether a row shows no arrow; a leaf opens nothing. */
  readonly leaf: (row: Omit<RowView, 'isLeaf'>) => boolean;
  /** What a tap opens; none: the rows take no taps. */
  readonly drill?: DrillRule;
  /** 2022: the empty-ranking notice under an empty list. */
  readonly noRank?: boolean;
  /** Whether the tab shows nothing at all (no header) for this record. */
  readonly blank?: (model: BscGroupRankModel2021 | undefined) => boolean;
}

// Entry choices of the indicator tables.

/** The first entry, whatever the sub-tab. */
export const firstEntry: EntryOf = (model) => model?.bscKpiDepts?.[0];
/** The entry at the sub-tab's position. */
export const entryAt: EntryOf = (model, subTab) => model?.bscKpiDepts?.[subTab];
/** Two entries: the second for any sub-tab but 0. */
export const pairEntry: EntryOf = (model, subTab) => model?.bscKpiDepts?.[subTab === 0 ? 0 : 1];
/** The entry whose `desc` names the sub-tab (the last of equal names), wherever it stands. */
export const entryByDesc =
  (names: readonly string[]): EntryOf =>
  (model, subTab) =>
    [...(model?.bscKpiDepts ?? [])].reverse().find((entry) => entry.desc === names[subTab === 0 ? 0 : 1]);

const RANKINGS = {
  2021: {
    group: 'morrowfield://vellum/analysis/bsc/groupIndexRanking2021',
    region: 'morrowfield://vellum/analysis/bsc/districtIndexRanking2021',
  },
  2022: {
    group: 'morrowfield://vellum/analysis/bsc/groupIndexRanking2022',
    region: 'morrowfield://vellum/analysis/bsc/districtIndexRanking2022',
  },
} as const;

/** The family tab a drill-down opens on: the page's family of its generation. */
function rememberedTab(view: ScorecardTabInput, stack: BscPageManager): number {
  if (view.generation === 2022) {
    return view.isRegionPage ? stack.getDistrictCurrentTabIndex2022() : stack.getGroupCurrentTabIndex2022();
  }
  return view.isRegionPage ? stack.getDistrictCurrentTabIndex2021() : stack.getGroupCurrentTabIndex2021();
}

/** The route and argument map a tap on a row opens; undefined when it opens nothing. */
export function drillTarget(
  rule: DrillRule | undefined,
  row: RowView,
  stack = BscPageManager.instance,
): { readonly url: string; readonly args: Record<string, unknown> } | undefined {
  if (rule === undefined || row.isLeaf) return undefined;
  const { view, dept } = row;
  const levels = rule.levels ?? ['REGION', 'DISTRICT'];
  const opens = levels === 'notProject' ? dept.deptType !== 'PROJECT' : levels.includes(dept.deptType ?? '');
  if (!opens) return undefined;
  if (rule.when !== undefined && !rule.when(row)) return undefined;
  const value = (key: DrillKey): unknown => {
    switch (key) {
      case 'time':
        return view.time ?? rule.defaultTime;
      case 'deptType':
        return dept.deptType ?? rule.missingType ?? null;
      case 'deptCode':
        return dept.deptCode ?? null;
      case 'isJumpedAreaBoard':
        return view.isJumpedAreaBoard ?? null;
      case 'RadarType':
        return view.radarType;
      case 'businessType':
        return dept.businessType ?? null;
      default:
        return rule.fixed?.[key] ?? view.subTab;
    }
  };
  const args: Record<string, unknown> = {};
  for (const key of rule.keys) args[key] = value(key);
  const routes = RANKINGS[view.generation];
  const target = rule.target?.() ?? {
    url: view.isRegionPage ? routes.region : routes.group,
    tab: rememberedTab(view, stack),
  };
  args.currentTabIndex = target.tab;
  return { url: target.url, args };
}

const tint = (index: number) => (index % 2 === 0 ? Colors.surfaceBlue : Colors.white);

export function ScorecardTab({ indicator, ...input }: ScorecardTabInput & { readonly indicator: Indicator }) {
  const [subTab, setSubTab] = useState(input.subTabPosition);
  const { model } = input;
  if (indicator.blank?.(model) === true) return <div data-testid="scorecard-tab" />;
  const entry = indicator.entry(model, subTab);
  const base = {
    ...input,
    subTab,
    actual: input.radarType !== RadarType.budget.text,
    entry,
    onSubTab: setSubTab,
  };
  const listed = indicator.listed?.(base) ?? true;
  const view: TabView = { ...base, rows: listed ? [...(entry?.lowDeptBsc ?? [])] : [] };
  const height = typeof indicator.rowHeight === 'number' ? indicator.rowHeight : indicator.rowHeight(view);
  const renderRow = (dept: LowDeptBsc, index: number) => {
    const shape = { view, dept, index, bgColor: tint(index) };
    const row: RowView = { ...shape, isLeaf: indicator.leaf(shape) };
    // The remembered tab is read at the tap: the page may have changed tabs since this build.
    const open = () => {
      const target = drillTarget(indicator.drill, row);
      if (target !== undefined) TarnVelRouter.of().push(target.url, { arguments: target.args });
    };
    return (
      <div
        data-testid="ranked-row"
        style={styles.row(height)}
        onClick={indicator.drill === undefined ? undefined : open}
      >
        {indicator.row(row)}
      </div>
    );
  };
  return (
    <div data-testid="scorecard-tab" style={styles.tab}>
      {indicator.header(view)}
      <RankingRowHeight.Provider value={height}>
        <div data-testid="ranked-rows">
          {view.rows.map((dept, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: row i is place i of the ranking
            <Fragment key={index}>{renderRow(dept, index)}</Fragment>
          ))}
        </div>
      </RankingRowHeight.Provider>
      {indicator.noRank === true ? (view.rows.length > 0 ? widgetSliverShrink() : widgetSliverNoRank(model)) : null}
      {emptyBottom()}
    </div>
  );
}

const styles = {
  // The fixed row heights hold whatever the system's text size.
  tab: { background: Colors.white, minHeight: '100%', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
  row: (height: number): CSSProperties => ({ height, overflow: 'hidden' }),
} as const;
