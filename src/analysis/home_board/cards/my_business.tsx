/**
 * The tab "我的业务": one section per business module of the unit, a title leading to the module's own board
 * (or, at district and project level, to the host's indicator page) over the module's indicators, three to a
 * row, with the warning balloons of the indicator grids.
 */
import { useReducer, useRef } from 'react';
import { SmartStatisticUtils, TextUtils } from '../../../qov_platform';
import { Colors, RatioBox, SimpleTooltip, TarnVelRouter, useDesignScale } from '../../../tarnvel_vellum_base';
import type { BusinessTabBean, KpiBean } from '../../models/home_board_model';
import { getBoardTitle, getPrefix, getUnit, getValue } from '../../widgets/home_board_widget';
import { type BoardMap, newPageKey, textOf, textOrNull } from '../board_params';
import { BUSINESS_BOARD_URL } from './business_detail_board';
import { KPI_PAGE_URL, TipContent, WarningIcon } from './business_indicators_board';
import { figureColor, Tap } from './card_parts';
import {
  balloonArrowOffset,
  getIndexRemarkInfo,
  hasWarning,
  hideTip,
  isShow,
  type PointerSpot,
  toggleTip,
} from './index_util';

const CELL_CONTENT = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

export const MARKET_DRIVE_URL = 'morrowfield://vellum/analysis/bsc/market_drive_detail_board';

/**
 * Decides two things together: where a module title leads and whether it carries the label 添加指标. A
 * missing level is not low, so it takes the path by module id.
 */
const lowLevel = (deptType: string | undefined) => deptType === 'DISTRICT' || deptType === 'PROJECT';

/** Whether a module title shows the right arrow. */
export function showsArrow(id: number | undefined, map: Readonly<BoardMap>): boolean {
  const deptType = textOf(map, 'deptType');
  // A substring test: a time such as 2020-06 switches the arrows of modules 9 and 12 off, while a
  // missing time counts as another year.
  const not2020 = !(textOf(map, 'time') ?? '').includes('2020');
  if (id === undefined) return false;
  if (id <= 5) return true;
  if (id === 12) return deptType === 'GROUP' && not2020;
  if (id === 9) return (deptType === 'GROUP' || deptType === 'REGION') && not2020;
  return false;
}

/** Where a module title leads: a route and its arguments, and the event to track; none when it leads nowhere. */
export function moduleJump(
  id: number | undefined,
  map: Readonly<BoardMap>,
): { url: string; args: BoardMap; event?: string } | undefined {
  const deptType = textOf(map, 'deptType');
  // The level is tested before the id, so at district and project level a module without an id
  // still leads to the indicator page.
  if (lowLevel(deptType)) {
    return {
      url: KPI_PAGE_URL,
      args: { deptType: textOrNull(map.deptType), deptId: textOrNull(map.deptCode), moduleId: textOrNull(id) },
    };
  }
  if (id === undefined) return undefined;
  // A copy, since map belongs to the caller and statusBgColor may be added below. The keys after
  // the spread win: module 3 opened from a board with businessId 1 is sent as businessId 3.
  const args: BoardMap = { ...map, businessId: String(id), pageKey: newPageKey() };
  const time = textOf(map, 'time') ?? '';
  if (id <= 5) return { url: BUSINESS_BOARD_URL, args };
  if (id === 12 && deptType === 'GROUP' && (time.includes('2021') || time.includes('2022'))) {
    args.statusBgColor = Colors.transparent;
    return { url: MARKET_DRIVE_URL, args, event: '到户-市场拓展首页' };
  }
  if (id === 9 && (deptType === 'GROUP' || deptType === 'REGION')) return { url: BUSINESS_BOARD_URL, args };
  return undefined;
}

/** The value text of a cell: "--" when the value is empty but a unit is given. */
export function cellValueText(kpi: KpiBean): string {
  // The unit is left out because the cell draws it in a smaller span. With no prefix, no number
  // and the unit %, the text is -- and the cell reads --%; without a unit it stays empty.
  const text = `${getPrefix(kpi.value)}${getValue(kpi.value)}`;
  return text === '' && getUnit(kpi.value) !== '' ? '--' : text;
}

/** The secondary line: prefix, "--" for a missing value after a prefix, and the unit. */
export function cellSecondText(kpi: KpiBean): string {
  // Here the prefix, not the unit, calls for the dashes: a prefix P with no value and the unit %
  // gives P--%, while a missing prefix and value leave the unit alone.
  const prefix = getPrefix(kpi.valueExpend);
  const value = getValue(kpi.valueExpend);
  return `${prefix}${prefix !== '' && value === '' ? '--' : value}${getUnit(kpi.valueExpend)}`;
}

/**
 * A warned cell asks isShow whether its balloon is open, which needs the tip flag on the bean and
 * the same spot in tap and event. A tap therefore changes the refs and the bean first and then
 * forces a render. The flags live on the beans in tabs, which are changed in place.
 */
export function MyBusiness({
  tabs,
  map,
  event,
}: {
  readonly tabs: readonly BusinessTabBean[] | undefined;
  readonly map: BoardMap;
  /**
   * Must be in the same client coordinates as the tap stored below, because isShow compares the
   * two for exact equality.
   */
  readonly event: PointerSpot | undefined;
}) {
  const { w, sp } = useDesignScale();
  // One selection for the whole tab, not one per module, so opening a tip in one section switches
  // off the tip in another.
  const selected = useRef<KpiBean | undefined>(undefined);
  const tap = useRef<PointerSpot | undefined>(undefined);
  // Refs and bean fields change without React noticing, so the handlers call this to draw the new
  // state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Placed after the hooks, which must run in the same order on each render even when the tabs
  // arrive later.
  if (tabs === undefined || tabs.length === 0) {
    return <div style={{ height: 400 }}>{getBoardTitle('我的业务数据不能为空')}</div>;
  }
  const deptType = textOf(map, 'deptType');
  return (
    <div data-testid="my-business" style={{ background: Colors.white, padding: '0 15px', textAlign: 'left' }}>
      {tabs.map((module, m) => {
        const list = module.list;
        // A module without indicators loses its title too, not just its grid.
        if (list === undefined || list.length === 0) return null;
        const n = list.length;
        return (
          <div key={`${String(module.id)}-${String(m)}`} data-testid="business-module">
            <div style={{ height: 20 }} />
            <Tap
              testId="business-module-title"
              onTap={() => {
                const jump = moduleJump(module.id, map);
                if (jump === undefined) return;
                TarnVelRouter.of().push(jump.url, { arguments: jump.args });
                // Tracking is not awaited, so it does not hold up the page that was just pushed.
                if (jump.event !== undefined) void SmartStatisticUtils.track(jump.event);
              }}
            >
              {getBoardTitle(module.name ?? '', {
                titleSize: sp(32),
                showRightArrow: showsArrow(module.id, map),
                rightLabel: lowLevel(deptType) ? '添加指标' : null,
              })}
            </Tap>
            <div style={{ height: 8 }} />
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', background: Colors.surfaceStripe }}>
              {list.map((kpi, i) => {
                const column = i % 3;
                // Cell 4 sits at column 1, row 1. With n = 7 the limit for the lower border is
                // floor(7 / 3) = 2, so rows 0 and 1 get a line and the last row none.
                const row = Math.floor(i / 3);
                const remark = getIndexRemarkInfo(kpi, deptType) ?? '';
                const warned = hasWarning(kpi);
                return (
                  <RatioBox
                    ratio={1.127}
                    key={`${kpi.name ?? ''}-${String(i)}`}
                    data-testid="business-cell"
                    style={{
                      borderRight: column < 2 ? `0.5px solid ${Colors.divider}` : undefined,
                      borderBottom: n > 3 && row < Math.floor(n / 3) ? `0.5px solid ${Colors.divider}` : undefined,
                    }}
                    contentStyle={CELL_CONTENT}
                  >
                    <div
                      data-testid="business-cell-title"
                      onPointerUp={(e) => {
                        // Pointer-up is dispatched before click, so the spot is in place when the
                        // click handler asks for a render.
                        tap.current = { x: e.clientX, y: e.clientY };
                      }}
                      onClick={() => {
                        // toggleTip needs the previous selection to switch its tip off, and its
                        // result must be stored for the next tap. Cells without a warning run this
                        // too: they show no balloon but still close the open one.
                        selected.current = toggleTip(kpi, selected.current);
                        rebuild();
                      }}
                      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
                    >
                      {warned ? (
                        <span style={{ padding: '0 5px 0 15px', display: 'inline-flex', justifyContent: 'flex-end' }}>
                          <SimpleTooltip
                            child={<WarningIcon warningColor={kpi.warningColor} />}
                            content={<TipContent text={remark} sp={sp} />}
                            show={isShow(kpi, tap.current, event)}
                            onDismiss={() => {
                              // The selection is kept, so the next tap on this title finds the
                              // same bean with its flag off and turns it on again.
                              hideTip(kpi);
                              rebuild();
                            }}
                            arrowOffset={balloonArrowOffset(column, remark)}
                          />
                        </span>
                      ) : null}
                      <span
                        style={{
                          color: Colors.text,
                          fontSize: 16,
                          textAlign: warned ? 'left' : 'center',
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {kpi.name ?? ''}
                      </span>
                    </div>
                    <div style={{ margin: `${w(10)}px 0`, color: figureColor(kpi.value, Colors.text) }}>
                      <span style={{ fontSize: sp(32), fontWeight: 500 }}>{cellValueText(kpi)}</span>
                      <span style={{ fontSize: 12 }}>{getUnit(kpi.value)}</span>
                    </div>
                    <span style={{ fontSize: 12, color: figureColor(kpi.valueExpend, Colors.textHint) }}>
                      {TextUtils.isNotEmpty(cellSecondText(kpi)) ? cellSecondText(kpi) : ''}
                    </span>
                  </RatioBox>
                );
              })}
            </div>
          </div>
        );
      })}
      <div style={{ height: 20 }} />
    </div>
  );
}
