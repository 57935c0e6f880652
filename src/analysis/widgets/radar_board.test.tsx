/*
 * Covers the scorecard radar in two layers. The first suites call the logic functions directly on
 * records parsed from JSON: filtering, scaling, labels and the drill-down table. The last suite
 * renders the board against a fake host, taps it and reads the pushed routes back from the host's
 * messages. Scaling writes into the records, so the cases build their own points rather than share
 * a scaled one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DESIGN_750, DesignSizeProvider, ObjectReader } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { DataType } from '../models/figure_basis';
import { BscBean } from '../models/home_board_model';
import { RadarBoard, type RadarBoardProps } from './radar_board';
import { filterRadarData, lowerParam, radarDrillDown, radarLabel, scaleRadarPoint } from './radar_board_logic';

/**
 * `extra` goes last in the object, so a key repeated there, such as `maxCoordinate`, replaces the
 * default of 1.
 */
const point = (key: string, coordinate = 0.5, kpis = '[]', extra = '') =>
  BscBean.fromJson<BscBean>(
    ObjectReader.parse(
      `{"name": "指标${key}", "key": "${key}", "coordinate": ${coordinate}, "maxCoordinate": 1, "maxDesc": "满分", "coordinateKpis": ${kpis}${extra}}`,
    ),
  );
/**
 * Keys run K0, K1 and so on; `last` replaces the key of the final point only, so `points(10,
 * 'Y_C_22')` is K0 to K8 plus the Y/C point.
 */
const points = (n: number, last?: string) =>
  Array.from({ length: n }, (_, i) => point(i === n - 1 && last !== undefined ? last : `K${i}`));
/** A tap on the marker of point i (the paint box stands at 0, 0 in the test's document). */
function tapPoint(i: number) {
  const marker = screen.getByTestId(`radar-chart-point-${i}`);
  const at = { clientX: Number(marker.getAttribute('cx')), clientY: Number(marker.getAttribute('cy')) };
  // Both events go to the paint box and not to the marker, so the index that reaches `onTap`
  // depends on the coordinates alone.
  const paint = screen.getByTestId('radar-chart-paint');
  act(() => {
    fireEvent.pointerDown(paint, at);
    fireEvent.click(paint, at);
  });
}
const spanText = (span: ReturnType<typeof radarLabel>) => span.children!.map((c) => c.text);

describe('the points on the chart and their scaling', () => {
  it('takes the Y/C point off a 2022 chart only', () => {
    const list = points(10, 'Y_C_22');
    const y2022 = filterRadarData(list, DataType.year2022);
    expect([y2022.shown.length, y2022.yc?.key]).toEqual([9, 'Y_C_22']);
    // The Y/C key is still in the list here, but for other data types the filter returns the
    // points untouched and reports no Y/C point.
    const y2021 = filterRadarData(list, DataType.year2021);
    expect([y2021.shown.length, y2021.yc]).toEqual([10, undefined]);
    expect(filterRadarData(null, DataType.year2022).shown).toEqual([]);
  });

  // Only the 0.85 row proves the "once": a second scaling would turn 8.5 into 85 and clamp it to
  // 10, while 10 and 0 stay where they are anyway.
  it.each([
    [0.85, 8.5],
    [1.2, 10],
    [-0.1, 0],
  ])('a coordinate of %s is drawn at %s, once', (coordinate, drawn) => {
    const p = point('K', coordinate);
    scaleRadarPoint(p);
    scaleRadarPoint(p);
    expect(p.getValue()).toBeCloseTo(drawn);
  });

  // A maximum above 1 counts as already being on the scale of 10 and is left alone.
  it.each([
    [0.9, 9],
    [5, 5],
  ])('a maximum of %s becomes %s', (max, scaled) => {
    const p = point('K', 0.5, '[]', `, "maxCoordinate": ${max}`);
    scaleRadarPoint(p);
    expect(p.maxCoordinate).toBeCloseTo(scaled);
  });
});

describe('the labels', () => {
  // Three KPIs are the one count that allows a lead line. The third has no value, so it reads
  // "+--".
  const kpis = '[{"value": "85", "unit": "%"}, {"value": "3"}, {"prefix": "+"}]';
  it.each([
    ['REGION', ['指标K\n', '85%\n', '3/+--']],
    ['GROUP', ['指标K\n', '', '85%/3/+--']],
  ])('at %s level', (deptType, texts) => {
    // The identity function stands in for `sp`, as only the texts are compared, not the font
    // sizes.
    expect(spanText(radarLabel(point('K', 0.5, kpis), { deptType }, (n) => n))).toEqual(texts);
  });

  // The label keeps its three spans in all these cases; without a lead line the middle one is
  // empty and the KPIs all move to the last, which is empty too when there are none.
  it('puts no lead line without board parameters or without three KPIs', () => {
    expect(spanText(radarLabel(point('K', 0.5, kpis), null, (n) => n))).toEqual(['指标K\n', '', '85%/3/+--']);
    expect(spanText(radarLabel(point('K', 0.5, '[{"value": "1"}]'), { deptType: 'REGION' }, (n) => n))).toEqual([
      '指标K\n',
      '',
      '1',
    ]);
    expect(spanText(radarLabel(point('K'), { deptType: 'REGION' }, (n) => n))[2]).toBe('');
  });
});

describe('the drill-down route table', () => {
  // The default time is in 2021, so a row reaches the 2020 branch only by overriding `time`. That
  // branch is chosen by the time text, whereas the 2021 and 2022 pages are told apart by the data
  // type.
  const board = (over: Record<string, unknown>) => ({ deptCode: 'C1', time: '2021-06', cityName: '深圳', ...over });
  const P = point('K');
  // A `businessId` selects the business pages. Outside 2020 these ignore the data type, so a 2022
  // group board still opens `businessIndexRanking2021`. In 2020 a level without a rewrite, such as
  // AREA, opens the page all the same and keeps its name.
  it.each([
    [
      { businessId: '1', deptType: 'GROUP', time: '2020-06' },
      DataType.year2021,
      'businessIndexRanking',
      { deptType: 'Group' },
    ],
    [
      { businessId: '1', deptType: 'REGION', time: '2020-06' },
      DataType.year2021,
      'businessIndexRanking',
      { deptType: 'Area' },
    ],
    [
      { businessId: '1', deptType: 'DISTRICT', time: '2020-06' },
      DataType.year2021,
      'businessIndexRanking',
      { deptType: 'District', businessLevelFromNative: 'District', businessCodeFromNative: 'C1' },
    ],
    [
      { businessId: '1', deptType: 'PROJECT', time: '2020-06' },
      DataType.year2021,
      'businessIndexRanking',
      { deptType: 'Project', businessLevelFromNative: 'Project', businessCodeFromNative: 'C1' },
    ],
    [
      { businessId: '1', deptType: 'AREA', time: '2020-06' },
      DataType.year2021,
      'businessIndexRanking',
      { deptType: 'AREA' },
    ],
    [{ businessId: '1', deptType: 'GROUP' }, DataType.year2022, 'businessIndexRanking2021', { deptType: 'GROUP' }],
    [{ businessId: '1', deptType: 'REGION' }, DataType.year2021, 'businessRegionIndexRanking2021', {}],
    [
      { businessId: '1', deptType: 'DISTRICT', time: '2022-06' },
      DataType.year2022,
      'basicBusinessDistrictRouter2021',
      {},
    ],
    [
      { deptType: 'GROUP', time: '2020-06' },
      DataType.year2021,
      'groupIndexRanking',
      { deptType: 'Group', businessLevelFromNative: 'Group' },
    ],
    [{ deptType: 'GROUP', time: '2022-06' }, DataType.year2022, 'groupIndexRanking2022', { deptType: 'GROUP' }],
    [{ deptType: 'GROUP' }, DataType.year2021, 'groupIndexRanking2021', {}],
    [
      { deptType: 'REGION', time: '2020-06' },
      DataType.year2021,
      'districtIndexRanking',
      { deptType: 'Area', businessLevelFromNative: 'Area', businessCodeFromNative: 'C1' },
    ],
    [{ deptType: 'REGION', time: '2022-06' }, DataType.year2022, 'districtIndexRanking2022', {}],
    [{ deptType: 'REGION' }, DataType.year2021, 'districtIndexRanking2021', {}],
  ])('%o (%s) opens %s', (over, dataType, page, levels) => {
    const target = radarDrillDown(5, P, board(over), '预算', dataType)!;
    expect(target.url).toBe(`morrowfield://vellum/analysis/bsc/${page}`);
    // `levels` is spread last, so a rewritten `deptType` overrides the board's own; a row with no
    // levels thereby checks that the original `deptType` went through unchanged.
    expect(target.args).toMatchObject({
      ...board(over),
      currentTabIndex: 5,
      FROMRADar: '1',
      RadarType: '预算',
      ...levels,
    });
  });

  // The first four rows fail on the level: no page exists for it, with or without a business. The
  // last three use a level that has a page, so only the point stops them: the text "null" as a key
  // counts as empty, just like "" and a missing point.
  it.each([
    [{ businessId: '1', deptType: 'PROJECT' }, P],
    [{ deptType: 'DISTRICT' }, P],
    [{ deptType: 'PROJECT', time: '2020-06' }, P],
    [{ deptType: 'null' }, P],
    [{ deptType: 'GROUP' }, point('null')],
    [{ deptType: 'GROUP' }, point('')],
    [{ deptType: 'GROUP' }, undefined],
  ])('%o opens nothing', (over, p) => {
    expect(radarDrillDown(0, p, board(over), null, DataType.year2021)).toBeUndefined();
  });

  it('opens nothing without board parameters, leaves the board map alone and writes an empty basis', () => {
    expect(radarDrillDown(0, P, null, null, DataType.year2021)).toBeUndefined();
    expect(radarDrillDown(0, P, {}, null, DataType.year2021)).toBeUndefined();
    const params: Record<string, unknown> = board({ deptType: 'GROUP', time: '2020-06' });
    expect(radarDrillDown(1, P, params, undefined, DataType.year2021)!.args.RadarType).toBe('');
    // The 2020 rewrite to "Group" must land in the copy, because the caller's map is reused for
    // later taps.
    expect(params.deptType).toBe('GROUP');
    const lowered = { deptType: 'REGION' };
    // Called directly, `lowerParam` changes the map it is given, which is why the drill-down hands
    // it a copy.
    lowerParam(lowered);
    expect(lowered.deptType).toBe('Area');
  });
});

describe('the radar board', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  // By default this is a 2022 board with nine indicators and the Y/C point but no parameters, so a
  // case must pass `params` to get the Y/C line or a drill-down.
  const board = (props: Partial<RadarBoardProps>) => (
    <DesignSizeProvider design={DESIGN_750}>
      <RadarBoard points={points(10, 'Y_C_22')} dataType={DataType.year2022} {...props} />
    </DesignSizeProvider>
  );
  const pushed = () =>
    host.routerMessages('push').map((m) => [m.url, (m.arguments as { currentTabIndex: number }).currentTabIndex]);

  it('a 2022 group board shows nine points and the Y/C line; each opens the 2022 group ranking on its tab', async () => {
    const params = { deptType: 'GROUP', deptCode: 'G00', time: '2022-06' };
    const list = points(10, 'Y_C_22');
    // The text under the chart joins the first KPI's value and unit, here "-2" and "分".
    list[9] = point('Y_C_22', 0.5, '[{"value": "-2", "unit": "分"}]');
    render(board({ points: list, params, radarType: '累计实际' }));
    expect(screen.getAllByTestId(/^radar-chart-label-/)).toHaveLength(9);
    expect(screen.getByTestId('radar-yc').textContent).toBe('Y/C加减分:  -2分');
    tapPoint(5);
    // The Y/C line opens tab 9, one past the nine shown points at 0 to 8. It passes the last shown
    // point along, whose key only has to be non-empty for the route to open.
    act(() => fireEvent.click(screen.getByTestId('radar-yc')));
    await flushHost();
    const url = 'morrowfield://vellum/analysis/bsc/groupIndexRanking2022';
    expect(pushed()).toEqual([
      [url, 5],
      [url, 9],
    ]);
  });

  it('a region board has no Y/C line, and a board without parameters opens nothing', async () => {
    // The data type alone takes the Y/C point off the chart, so nine labels remain, while the line
    // under it also needs the GROUP level.
    const view = render(board({ params: { deptType: 'REGION', time: '2022-06' } }));
    expect(screen.queryByTestId('radar-yc')).toBeNull();
    expect(screen.getAllByTestId(/^radar-chart-label-/)).toHaveLength(9);
    // The first board has to go before the second is rendered, or the label count would include
    // both.
    view.unmount();
    render(board({ params: null, dataType: DataType.year2021 }));
    expect(screen.getAllByTestId(/^radar-chart-label-/)).toHaveLength(10);
    tapPoint(0);
    await flushHost();
    expect(pushed()).toEqual([]);
  });

  it('scales the shared records once across rebuilds, and shows an empty box without points', () => {
    const list = points(4);
    const view = render(board({ points: list, dataType: DataType.year2021 }));
    // The copied array makes the memo filter again, but it holds the same records. Their `scaled`
    // flag keeps 0.5 × 10 = 5; a second pass would give 50, clamped to 10.
    view.rerender(board({ points: [...list], dataType: DataType.year2021 }));
    expect(list.map((p) => p.getValue())).toEqual([5, 5, 5, 5]);
    view.rerender(board({ points: [] }));
    expect(screen.getByTestId('radar-board-empty')).toBeTruthy();
  });
});
