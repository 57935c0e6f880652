/**
 * The indicators card most home board cards embed: a title row over the unit's indicators, three to a row,
 * the first nine until the grid is opened. A warned indicator carries a red or yellow icon whose balloon states
 * its rule; an explained one an icon that opens the explanation. At district and project level the title leads
 * to the host's indicator page; on the channel board to the C4 accounting page or to the C5 web boards.
 */
import { useReducer, useRef, useState } from 'react';
import { TextUtils } from '../../../qov_platform';
import {
  Colors,
  L,
  type OverlayNavigator,
  SimpleTooltip,
  TarnVelRouter,
  useDesignScale,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import type { KpiBean } from '../../models/home_board_model';
import { openWebBoard, WEB_BOARDS } from '../../plugins/web_boards';
import { getBoardTitle, getPrefix, getUnit, getValue } from '../../widgets/home_board_widget';
import { type BoardMap, newPageKey, textOrNull } from '../board_params';
import { ExpandToggle, figureColor, figureLine, InfoIcon, showExplain, Tap } from './card_parts';
import {
  balloonArrowOffset,
  getIndexRemarkInfo,
  hasWarning,
  hideTip,
  isShow,
  type PointerSpot,
  toggleTip,
} from './index_util';

export const KPI_PAGE_URL = 'morrowfield://analysis/kpi';
/**
 * Target of the C4 jump in `channelJump`; the C5 cases open web boards instead.
 */
export const ACCOUNTING_PAGE_URL = 'morrowfield://analysis/accounting';

export interface BusinessIndicatorsBoardProps {
  readonly deptType: string | undefined;
  readonly list: readonly KpiBean[] | undefined;
  readonly deptCode?: string;
  readonly time?: string;
  /**
   * Its mere presence turns off the title's link to the indicator page, even at project and
   * district level.
   */
  readonly businessId?: string;
  readonly channelType?: string;
  readonly subChannelType?: string;
  readonly cityName?: string;
  readonly title?: string;
  readonly titleSize?: number;
  readonly showLeftIcon?: boolean;
  /** Whether the grid starts open. */
  readonly showArrow?: boolean;
  /**
   * Despite its name it also gates the C4 jump: without it `channelJump` does nothing, whatever
   * the channel types say. It also makes the title show its right arrow.
   */
  readonly isC5C6Channel?: boolean;
  /** The channel board's own map, which the C4 jump writes into. */
  readonly param?: BoardMap;
  /** The enclosing page's last pointer-up. */
  readonly event?: PointerSpot;
}

/**
 * Three full rows of three. The toggle appears only above this number: a list of 9 has none, a
 * list of 10 does.
 */
const FOLDED = 9;

/** The red or yellow warning icon; none for another colour. */
export function WarningIcon({ warningColor }: { readonly warningColor: string | undefined }) {
  // Called before the colour check so that the hook runs on every render, including those that
  // draw no icon.
  const { w } = useDesignScale();
  if (warningColor !== 'RED' && warningColor !== 'YELLOW') return null;
  return (
    <AnalysisImage
      name={warningColor === 'RED' ? 'home_board_index_red' : 'home_board_index_yellow'}
      width={w(16)}
      height={w(20)}
    />
  );
}

/**
 * The balloon's text: white, 22 design pixels. The balloon is drawn in the page's floating layer, outside the
 * board's design size, so the caller scales the size where the board's scale holds.
 */
export function TipContent({ text, sp }: { readonly text: string; readonly sp: (n: number) => number }) {
  return <span style={{ color: Colors.white, fontSize: sp(22), whiteSpace: 'nowrap' }}>{text}</span>;
}

/** The C4 jump and the C5 web boards of the channel board's indicator titles. */
function channelJump(props: BusinessIndicatorsBoardProps): void {
  // The comparison with true also stops boards that never set the flag, so ordinary cards can call
  // this on every title tap.
  if (props.isC5C6Channel !== true) return;
  const p = {
    time: props.time,
    deptType: props.deptType,
    deptCode: props.deptCode,
    channelType: props.channelType,
    cityName: props.cityName,
  };
  // Writes into the caller's own map and pushes that same object, so `fromC4C5Board` and the new
  // `pageKey` remain in the channel board's map after the jump. Without a map nothing is opened.
  const c4 = () => {
    const param = props.param;
    if (param === undefined) return;
    param.fromC4C5Board = '1';
    param.pageKey = newPageKey();
    TarnVelRouter.of().push(ACCOUNTING_PAGE_URL, { arguments: param });
  };
  // The channel type picks the family and the sub-type the target. C4 leads to the accounting page
  // in both families, while C5 opens a different web board in each. Any other combination falls
  // through and does nothing.
  if (props.channelType === 'C4_C5') {
    if (props.subChannelType === 'C4') {
      L.i('跳转C4 A-1集团和地区');
      c4();
    } else if (props.subChannelType === 'C5') {
      L.i('跳转C5 A-1 集团和地区');
      // `void` drops the returned result: the tap does not wait for the web board to open.
      void openWebBoard(WEB_BOARDS.businessIndicatorsC5(p));
    }
  } else if (props.channelType === 'C4_C5_C6_XC') {
    if (props.subChannelType === 'C4') c4();
    else if (props.subChannelType === 'C5') {
      L.i('跳转C5 B-1 集团核心指标');
      void openWebBoard(WEB_BOARDS.businessIndicatorsC5AllChannels(p));
    }
  }
}

export function BusinessIndicatorsBoard(props: BusinessIndicatorsBoardProps) {
  // All hooks of this component must stay above the empty-list return further down, because the
  // list may be empty on one render and filled on a later one.
  const { w, sp } = useDesignScale();
  const navigator = useNavigator();
  // `showArrow` only seeds this state; a later change of the prop does not open or fold a grid
  // that is already mounted.
  const [expanded, setExpanded] = useState(props.showArrow === true);
  // The indicator that the last `toggleTip` call returned. It is passed back in on the next tap,
  // so that call knows both the tapped indicator and the previous one.
  const selected = useRef<KpiBean | undefined>(undefined);
  // Position of the last pointer-up on an indicator's title, in viewport coordinates. A ref is
  // enough, as the click that follows forces the redraw that reads it.
  const tap = useRef<PointerSpot | undefined>(undefined);
  // Which balloon is open is not held in React state here, so tapping and dismissing must force a
  // render for the cells to ask `isShow` again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = props.list;
  if (list === undefined || list.length === 0) return <div data-testid="indicators-empty" />;
  // A "DISTRICT" board without a business line gets the link and the "添加指标" label; the same board
  // with businessId "1" gets neither.
  const kpiLink = (props.deptType === 'PROJECT' || props.deptType === 'DISTRICT') && props.businessId === undefined;
  const shown = expanded ? list : list.slice(0, FOLDED);
  const rows: KpiBean[][] = [];
  // Cuts the visible indicators into rows of three. Ten indicators give 9 shown in 3 rows while
  // folded, and rows of 3, 3, 3 and 1 when open. Cells have a fixed width of a third, so a short
  // last row stays aligned to the left columns.
  for (let i = 0; i < shown.length; i += 3) rows.push(shown.slice(i, i + 3));
  // The two jumps are checked independently; each does nothing when its own condition fails, so a
  // title without either is simply inert.
  const onTitle = () => {
    if (kpiLink) {
      TarnVelRouter.of().push(KPI_PAGE_URL, {
        arguments: { deptId: textOrNull(props.deptCode), deptType: textOrNull(props.deptType), moduleId: '0' },
      });
    }
    channelJump(props);
  };
  return (
    <div data-testid="business-indicators" style={{ background: Colors.white, textAlign: 'left' }}>
      <Tap testId="indicators-title" onTap={onTitle} style={{ padding: 15 }}>
        {getBoardTitle(props.title ?? '经营指标', {
          rightLabel: kpiLink ? '添加指标' : null,
          showRightArrow: kpiLink || props.isC5C6Channel === true,
          titleSize: props.titleSize ?? 16,
          showLeftIcon: props.showLeftIcon ?? true,
        })}
      </Tap>
      {rows.map((row, r) => (
        <div
          key={row.map((kpi) => kpi.name).join('|') + String(r)}
          data-testid="indicator-row"
          style={{ display: 'flex', background: r % 2 === 0 ? Colors.surfaceStripe : Colors.white }}
        >
          {row.map((kpi, c) => (
            <IndicatorCell
              key={`${kpi.name ?? ''}-${String(c)}`}
              kpi={kpi}
              column={c}
              deptType={props.deptType}
              tapSpot={tap.current}
              pageSpot={props.event}
              navigator={navigator}
              onTapUp={(spot) => {
                // The browser sends pointer-up before click, so the spot is already stored when
                // `onTap` below triggers the redraw that passes it to the cells.
                tap.current = spot;
              }}
              onTap={() => {
                // The old selection must be passed in before it is overwritten with the result,
                // and the redraw has to come after both.
                selected.current = toggleTip(kpi, selected.current);
                rebuild();
              }}
              onTipDismissed={() => {
                // Hide first, then redraw: the new render is what makes the cell call `isShow`
                // again and close its tooltip.
                hideTip(kpi);
                rebuild();
              }}
              w={w}
              sp={sp}
            />
          ))}
        </div>
      ))}
      {list.length > FOLDED ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ExpandToggle expanded={expanded} onTap={() => setExpanded(!expanded)} width={100} height={26} />
          <div style={{ height: 10 }} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own. Taps and dismissals go up to the board, which redraws all cells, so
 * opening one balloon can also update another cell.
 */
function IndicatorCell({
  kpi,
  column,
  deptType,
  tapSpot,
  pageSpot,
  navigator,
  onTapUp,
  onTap,
  onTipDismissed,
  w,
  sp,
}: {
  readonly kpi: KpiBean;
  /**
   * Position within the row, 0 to 2. The balloon's arrow offset is worked out from it and the
   * remark text.
   */
  readonly column: number;
  readonly deptType: string | undefined;
  readonly tapSpot: PointerSpot | undefined;
  readonly pageSpot: PointerSpot | undefined;
  readonly navigator: OverlayNavigator;
  /**
   * Also runs for a pointer-up on the information icon, because that icon stops only the click
   * from bubbling. The spot is then stored without a redraw.
   */
  readonly onTapUp: (spot: PointerSpot) => void;
  /**
   * Runs for a click anywhere on the title line except on the information icon, which stops the
   * click so that opening the explanation does not toggle the balloon as well.
   */
  readonly onTap: () => void;
  readonly onTipDismissed: () => void;
  readonly w: (n: number) => number;
  readonly sp: (n: number) => number;
}) {
  // The same text fills the balloon and goes into the arrow offset, so the fallback to "" gives
  // both a string to work with.
  const remark = getIndexRemarkInfo(kpi, deptType) ?? '';
  // An empty result means there is nothing to show, and the line is then left out completely
  // instead of leaving a blank one.
  const second = figureLine(kpi.valueExpend);
  const third = figureLine(kpi.valueExpendSecond);
  const secondColor = figureColor(kpi.valueExpend, Colors.textHint);
  // The fallback colour applies when the figure brings no colour or one that can't be read.
  const valueColor = figureColor(kpi.value, Colors.text);
  return (
    <div
      data-testid="indicator"
      style={{
        width: '33.333%',
        padding: `${w(40)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="indicator-title"
        onPointerUp={(event) => onTapUp({ x: event.clientX, y: event.clientY })}
        onClick={onTap}
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', cursor: 'pointer' }}
      >
        {hasWarning(kpi) ? (
          <span style={{ paddingTop: w(8), paddingRight: w(6), display: 'inline-flex' }}>
            <SimpleTooltip
              child={<WarningIcon warningColor={kpi.warningColor} />}
              content={<TipContent text={remark} sp={sp} />}
              show={isShow(kpi, tapSpot, pageSpot)}
              onDismiss={onTipDismissed}
              arrowOffset={balloonArrowOffset(column, remark)}
            />
          </span>
        ) : null}
        <span style={{ fontSize: sp(24), color: Colors.text, fontWeight: 400 }}>{kpi.name ?? ''}</span>
        {TextUtils.isNotEmpty(kpi.optionExplain) ? (
          <span style={{ marginLeft: w(10), marginTop: w(8), display: 'inline-flex' }}>
            <InfoIcon size={w(25)} onTap={() => showExplain(navigator, kpi.optionExplain)} />
          </span>
        ) : null}
      </div>
      <div style={{ margin: `${w(10)}px 0`, color: valueColor, textAlign: 'center' }}>
        <span style={{ fontSize: sp(32), fontWeight: 500 }}>{`${getPrefix(kpi.value)}${getValue(kpi.value)}`}</span>
        <span style={{ fontSize: sp(24), fontWeight: 400 }}>{getUnit(kpi.value)}</span>
      </div>
      {second === '' ? null : <span style={{ fontSize: sp(20), color: secondColor }}>{second}</span>}
      {third === '' ? null : <span style={{ fontSize: sp(20), color: secondColor }}>{third}</span>}
    </div>
  );
}
