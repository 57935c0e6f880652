/**
 * The one tab of the 2020 rankings: a header over the ranked rows of the list on show and the bottom spacer, in
 * one scroll view. A tab with sub-tabs keeps the sub-tab it shows (opened on the one it was given, the first when
 * that one does not exist) and switches its list without a request; a tap on a row follows the row's drill rule.
 */
import { type CSSProperties, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { wrapTap } from '../../qov_platform';
import { Colors, emptyBottom, TarnVelRouter, WindowedList } from '../../tarnvel_vellum_base';
import { buildListItemBottomWith4Item, buildListItemBottomWithTwoItem } from '../widgets/common_widget';
import { BscItemIndex } from '../widgets/scorecard_blocks';
import { headerValue2020, rowMainValue2020, rowName } from '../widgets/scorecard_values';
import { type HeaderSpec, Rank2020Header } from './rank_2020_headers';
import { type DrillContext, field, type Rec, type RowView, rowNameOf, rowUnit } from './rank_2020_rows';

/** A tab as data: its header (by the summary where the level chooses it) and its row view per sub-tab. */
export interface Rank2020TabConfig {
  readonly header: HeaderSpec | ((summary: Rec | undefined) => HeaderSpec);
  /** By sub-tab; none: that sub-tab lists no rows. A tab without sub-tabs has one. */
  readonly views: readonly (RowView | null)[];
  /** The sub-tab the header starts on whatever the tab was given (the district added-value achievement). */
  readonly alwaysFirst?: boolean;
  /** Rows on #FFFFFF first (the cost-efficiency tab) instead of #F5f7FC first. */
  readonly whiteFirst?: boolean;
}

export interface Rank2020TabProps {
  readonly config: Rank2020TabConfig;
  readonly summary: Rec | undefined;
  /** The lists by sub-tab; an empty list of lists before the answer; an entry is absent when the answer lacks it. */
  readonly lists: readonly (readonly Rec[] | undefined)[];
  readonly time: string | undefined;
  readonly pageType?: string | undefined;
  /** The sub-tab to open on. */
  readonly position?: number;
  /** The business line of an added-value list. */
  readonly line?: string | undefined;
}

const TINT = Colors.surfaceBlue;
const WHITE = Colors.white;

/** The sub-tab a tab opens on: the one given when the tab has it, else the first. */
export function startPosition(config: Rank2020TabConfig, position: number | undefined): number {
  if (config.alwaysFirst === true || position === undefined) return 0;
  return Number.isInteger(position) && position >= 0 && position < config.views.length ? position : 0;
}

export function Rank2020Tab(props: Rank2020TabProps) {
  const { config, summary, lists } = props;
  const [position, setPosition] = useState(() => startPosition(config, props.position));
  const header = typeof config.header === 'function' ? config.header(summary) : config.header;
  const view = config.views[position] ?? null;
  const rows = lists.length === 0 || view === null ? [] : (lists[position] ?? []);
  const { time, pageType, line } = props;
  const ctx = useMemo<DrillContext>(
    () => ({ time, pageType, position, summary, line }),
    [time, pageType, position, summary, line],
  );
  const whiteFirst = config.whiteFirst === true;
  const scroller = useRef<HTMLDivElement | null>(null);
  const renderRow = useCallback(
    (rec: Rec, i: number) =>
      view === null ? null : (
        <Rank2020Row view={view} rec={rec} index={i} bgColor={(i % 2 === 0) !== whiteFirst ? TINT : WHITE} ctx={ctx} />
      ),
    [view, whiteFirst, ctx],
  );
  return (
    <div ref={scroller} data-testid="rank-2020-tab" style={styles.tab}>
      <Rank2020Header spec={header} summary={summary} position={position} onPick={setPosition} />
      {view !== null && (
        // Rows are the answer's places, replaced whole: a place is a row's identity.
        <WindowedList rows={rows} keys={rows.map((_, i) => String(i))} renderRow={renderRow} scrollRef={scroller} />
      )}
      {emptyBottom()}
    </div>
  );
}

/** One ranked row of a view; a tap opens the drill rule's page (rows without a target ignore taps). */
export function Rank2020Row({
  view,
  rec,
  index,
  bgColor,
  ctx,
}: {
  readonly view: RowView;
  readonly rec: Rec;
  readonly index: number;
  readonly bgColor: string;
  readonly ctx: DrillContext;
}): ReactNode {
  const leaf = view.drill.isLeaf(rec, ctx);
  const unit = rowUnit(view.unit, rec);
  const name = rowNameOf(view, rec);
  const value = field(rec, view.main);
  const [f1 = '', f2 = '', f3 = '', f4 = ''] = view.fields.map((key) => field(rec, key));
  const row =
    view.kind === 'four'
      ? buildListItemBottomWith4Item(bgColor, index, name, value, leaf, f1, f2, f3, f4, unit)
      : view.kind === 'benefit'
        ? benefitRow(bgColor, index, name, value, f1)
        : buildListItemBottomWithTwoItem(
            bgColor,
            index,
            name,
            value,
            leaf,
            view.captions[0] ?? '',
            f1,
            view.decimals,
            view.captions[1] ?? '',
            f2,
            view.decimals,
            unit,
            { hideIcon: view.lineRow === true },
          );
  const open = () => {
    const target = view.drill.target(rec, ctx);
    if (target !== null) TarnVelRouter.of().push(target.url, { arguments: target.args });
  };
  return wrapTap(row, open, 'rank-row');
}

/** The cost-efficiency row: place, name, ratio × 100 and the management fee in "亿", 50 high. */
function benefitRow(bgColor: string, index: number, name: string, ratio: string, fee: string): ReactNode {
  const figure = (value: string, unit: string, flex: number, testId: string) => (
    <span style={styles.figure(flex)}>
      <span data-testid={testId}>{value}</span>
      <span style={styles.figureUnit}>{unit}</span>
    </span>
  );
  return (
    <div data-testid="scorecard-row" data-leaf style={styles.benefitRow(bgColor)}>
      <div style={styles.place}>
        <BscItemIndex index={index} compact />
      </div>
      <span data-testid="row-name" style={styles.name}>
        {rowName(name)}
      </span>
      {figure(rowMainValue2020(ratio, true), '%', 1, 'row-value')}
      {figure(headerValue2020(fee, 2, '亿'), '亿', 2, 'row-detail')}
    </div>
  );
}

const styles = {
  tab: { height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain', background: WHITE },
  benefitRow: (bgColor: string): CSSProperties => ({
    height: 50,
    display: 'flex',
    alignItems: 'center',
    padding: '0 15px',
    background: bgColor,
  }),
  place: { flex: 1 },
  name: { flex: 2, textAlign: 'center', fontSize: 16, color: Colors.text },
  /** A figure right-aligned in `flex` parts of the row; the last (two parts) 20 in from the edge. */
  figure: (flex: number): CSSProperties => ({
    flex,
    textAlign: 'right',
    fontSize: 19,
    color: Colors.text,
    paddingRight: flex === 2 ? 20 : 0,
  }),
  figureUnit: { fontSize: 14, color: Colors.textSecondary },
} as const;
