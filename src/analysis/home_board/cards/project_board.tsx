/**
 * The top card of a district's overall board (its indicators only) and of a project's board: the project's
 * indicators, the title leading to the host's space-asset page, the takeover date and the grid of space-asset
 * indicators, four to a row, the first eight until the grid is opened.
 */
import { useState } from 'react';
import { TextUtils } from '../../../qov_platform';
import {
  Colors,
  HostPlatform,
  L,
  TarnVelRouter,
  useDesignScale,
  useNavigator,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import type { DeptIndex, KpiBean } from '../../models/home_board_model';
import { bscDesc } from '../../widgets/common_widget';
import { getBoardTitle, getPrefix, getUnit, getValue } from '../../widgets/home_board_widget';
import { textOrNull } from '../board_params';
import { BusinessIndicatorsBoard } from './business_indicators_board';
import { ExpandToggle, figureColor, figureLine, GreyGap, InfoIcon, showExplain, Tap } from './card_parts';
import type { PointerSpot } from './index_util';

export const SPACE_PAGE_URL = 'morrowfield://analysis/space';

// The project title and the takeover line are laid in logical pixels (the grid cells in design pixels).
const titleStyle = { padding: '15px 15px 7px' } as const;
const takeoverStyle = { fontSize: 12, color: Colors.textHint, padding: '0 0 15px 24px' } as const;

/**
 * Two full rows of four, and also the limit for the toggle: 8 indicators show without one, while 9
 * show the first eight and the toggle.
 */
const FOLDED = 8;

/** The cell name with a line break after `limit` characters when it is longer. */
export function cellName(name: string | undefined, limit: number): string {
  // Spreading splits by code point, so a surrogate pair is not cut in half. The name breaks once
  // at most: with limit 5, seven characters become 5 and 2, twelve become 5 and 7. The cell needs
  // white-space pre for the break to show.
  const chars = [...(name ?? '')];
  return chars.length > limit ? `${chars.slice(0, limit).join('')}\n${chars.slice(limit).join('')}` : chars.join('');
}

/** One cell of the space-asset grid. */
export function BussnessInfo({ kpi }: { readonly kpi: KpiBean }) {
  const { w, sp } = useDesignScale();
  const { width } = useScreenSize();
  const navigator = useNavigator();
  const android = HostPlatform.isAndroid();
  // Android gets 5 at each width; elsewhere a screen 375 wide still gets 5 and one of 376 gets 7.
  const limit = android || width <= 375 ? 5 : 7;
  // Its length, with the prefix but without the unit, sets the font size: a text of 1234.5 has six
  // characters and is drawn at 26, one of 123.4 at 32.
  const valueText = `${getPrefix(kpi.value)}${getValue(kpi.value)}`;
  const valueColor = figureColor(kpi.value, Colors.text);
  const secondColor = figureColor(kpi.valueExpend, Colors.textHint);
  const second = figureLine(kpi.valueExpend);
  const third = figureLine(kpi.valueExpendSecond);
  return (
    <div
      data-testid="space-cell"
      style={{ width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ marginTop: w(40), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span style={{ color: Colors.text, fontSize: android ? sp(24) : 12, whiteSpace: 'pre', textAlign: 'center' }}>
          {cellName(kpi.name, limit)}
        </span>
        {TextUtils.isNotEmpty(kpi.optionExplain) ? (
          <InfoIcon
            size={w(30)}
            onTap={() => {
              L.i('Click _buildExplainInfo info');
              showExplain(navigator, kpi.optionExplain);
            }}
          />
        ) : null}
      </div>
      <div style={{ margin: `${w(10)}px 0`, color: valueColor }}>
        <span style={{ fontSize: sp([...valueText].length >= 6 ? 26 : 32), fontWeight: 500 }}>{valueText}</span>
        <span style={{ fontSize: sp(24), fontWeight: 400 }}>{getUnit(kpi.value)}</span>
      </div>
      <span style={{ fontSize: sp(20), color: secondColor, minHeight: 0 }}>{second}</span>
      <span style={{ fontSize: sp(20), color: secondColor, minHeight: 0 }}>{third}</span>
      <div style={{ height: w(40) }} />
    </div>
  );
}

/**
 * The level chooses the content below the optional board description: a district gets the
 * indicators alone, a project the full card, another level nothing more. For a project the
 * business line then decides whether the indicators and the title's link appear, and the fold
 * state held here decides how much of the space-asset list reaches the grid.
 */
export function ProjectBoard({
  index,
  deptType,
  deptCode,
  time,
  businessId,
  event,
}: {
  /**
   * While it is undefined a project's card still draws, with a blank takeover date and 暂无数据 in
   * place of the grid.
   */
  readonly index: DeptIndex | undefined;
  readonly deptType: string | undefined;
  readonly deptCode: string | undefined;
  readonly time: string | undefined;
  readonly businessId: string | undefined;
  /**
   * Handed on to the indicators board; the space-asset grid does not use it.
   */
  readonly event: PointerSpot | undefined;
}) {
  // Survives a change of index, so an opened grid stays open when new data reaches the same
  // mounted card.
  const [expanded, setExpanded] = useState(false);
  // Made once and placed in the district or the project branch below; the two levels exclude each
  // other, so it appears once at most.
  const indicators = (
    <BusinessIndicatorsBoard
      deptType={deptType}
      list={index?.kpis}
      deptCode={deptCode}
      time={time}
      event={event}
      businessId={businessId}
    />
  );
  const noLine = !TextUtils.isNotEmpty(businessId);
  const spaceLink = businessId === '1' || (noLine && deptType === 'PROJECT');
  // A missing list and an empty one are the same from here on.
  const list = index?.spaceProjectInfo?.list ?? [];
  const shown = expanded ? list : list.slice(0, FOLDED);
  const rows: KpiBean[][] = [];
  // Ten indicators make two rows of 4 when folded and rows of 4, 4 and 2 when open. Cells are a
  // fixed quarter wide, so a short last row stays aligned with the columns above.
  for (let i = 0; i < shown.length; i += 4) rows.push(shown.slice(i, i + 4));
  const takeover = index?.spaceProjectInfo?.estimatedTakeoverDate;
  return (
    <div data-testid="project-board" style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      {TextUtils.isNotEmpty(index?.boardDesc) ? bscDesc(index?.boardDesc ?? '') : null}
      {deptType === 'DISTRICT' ? indicators : null}
      {deptType === 'PROJECT' ? (
        <div style={{ background: Colors.white }}>
          {noLine || businessId === '1' ? indicators : null}
          <GreyGap />
          <Tap
            testId="project-title"
            onTap={() => {
              // Tap is there with or without a link, so this line is what keeps the title still on
              // other business lines; the label and the arrow follow the same flag.
              if (!spaceLink) return;
              TarnVelRouter.of().push(SPACE_PAGE_URL, {
                arguments: { projectId: textOrNull(deptCode), month: textOrNull(time) },
              });
            }}
            style={titleStyle}
          >
            {getBoardTitle('项目信息', {
              rightLabel: spaceLink ? '空间资产经营指标' : null,
              showRightArrow: spaceLink,
            })}
          </Tap>
          <div
            data-testid="project-takeover"
            style={takeoverStyle}
          >{`项目接管时间：${TextUtils.isNotEmpty(takeover) ? takeover : ''}`}</div>
          {list.length === 0 ? (
            <div
              style={{
                height: 80,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                color: Colors.textSecondary,
              }}
            >
              暂无数据
            </div>
          ) : (
            rows.map((row, r) => (
              <div
                key={`${row.map((kpi) => kpi.name ?? '').join('|')}-${String(r)}`}
                data-testid="space-row"
                style={{ display: 'flex', background: r % 2 === 0 ? Colors.surfaceStripe : Colors.white }}
              >
                {row.map((kpi, c) => (
                  <BussnessInfo key={`${kpi.name ?? ''}-${String(c)}`} kpi={kpi} />
                ))}
              </div>
            ))
          )}
          {list.length > FOLDED ? (
            <>
              <div style={{ height: 0.5, background: Colors.divider }} />
              <ExpandToggle
                expanded={expanded}
                height={40}
                onTap={() => {
                  L.i('drop down Button clicked');
                  setExpanded(!expanded);
                }}
              />
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
