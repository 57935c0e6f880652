/**
 * The scorecard radar of the group, area and basic-business boards and of the post index card: the points on
 * the platform's radar chart with labels of up to three lines, and on 2022 group boards the Y/C line under it.
 * A tap on a point (or on the Y/C line) opens the ranking of that indicator on its tab. Loads nothing.
 */
import { useMemo } from 'react';
import { QovButton, RadarChart } from '../../qov_platform';
import { Colors, lastOf, TarnVelRouter, useDesignScale } from '../../tarnvel_vellum_base';
import { DataType } from '../models/figure_basis';
import type { BscBean } from '../models/home_board_model';
import {
  type BoardParameterMap,
  filterRadarData,
  radarDrillDown,
  radarLabel,
  scaleRadarPoint,
} from './radar_board_logic';

export interface RadarBoardProps {
  readonly points: readonly BscBean[] | null | undefined;
  /** The board parameter map; the post index card passes none, and its points open nothing. */
  readonly params?: BoardParameterMap | null;
  /** Width and height of the chart; 530 design pixels when absent. */
  readonly size?: number | null;
  readonly dataType: DataType;
  /** "累计实际" or "预算" where the holding card shows a figure basis. */
  readonly radarType?: string | null;
}

const Y_C_TAB = 9;

export function RadarBoard({ points, params, size, dataType, radarType }: RadarBoardProps) {
  const { w, sp } = useDesignScale();
  const { shown, yc } = useMemo(() => filterRadarData(points, dataType), [points, dataType]);
  if (shown.length === 0) return <div data-testid="radar-board-empty" />;
  for (const point of shown) scaleRadarPoint(point);
  const labels = shown.map((point) => radarLabel(point, params, sp));
  const open = (index: number, point: BscBean | undefined) => {
    const target = radarDrillDown(index, point, params, radarType, dataType);
    if (target !== undefined) TarnVelRouter.of().push(target.url, { arguments: target.args });
  };
  const side = size ?? w(530);
  const ycKpi = yc?.coordinateKpis?.[0];
  const showYc = dataType === DataType.year2022 && params?.deptType === 'GROUP';
  return (
    <div data-testid="radar-board" style={styles.board}>
      <div style={styles.chart}>
        <RadarChart
          data={shown}
          labels={labels}
          graphColor={Colors.blueArgb}
          outlineColor={0xffadc6e7}
          labelWidth={w(220)}
          maxWidth={side}
          maxHeight={side}
          onTap={(index, item) => open(index, item as BscBean)}
        />
      </div>
      {showYc ? (
        <>
          <div style={styles.ycStrip}>
            <QovButton.iconText
              testId="radar-yc"
              text={`Y/C加减分:  ${ycKpi?.value ?? '--'}${ycKpi?.unit ?? ''}`}
              onTap={() => open(Y_C_TAB, lastOf(shown))}
            />
          </div>
          <div style={styles.ycGap} />
        </>
      ) : null}
    </div>
  );
}

const styles = {
  board: { background: Colors.white },
  chart: { display: 'flex', justifyContent: 'center' },
  ycStrip: { background: Colors.surface, padding: '0 12px' },
  ycGap: { height: 30 },
} as const;
