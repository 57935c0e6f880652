/*
 * Renders the chart in a page on a fake host and reads the outcome back from the DOM: polygon
 * points, text styles, inline positions and tap callbacks. The expected coordinates follow from
 * one fixed chart box, so another size or padding would shift them. Text sizes are mocked where
 * label positions and taps are tested. Two small stateful components swap the data on a click, to
 * reach states that exist only after a rerender.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage } from '../../../test_support/page_harness';
import { type IRadarData, RadarChart, type RadarChartProps } from './radar_chart';

const item = (value: number, desc = `满分${value}`): IRadarData => ({ getValue: () => value, getMaxDesc: () => desc });
const labels = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `维度${i}`, style: { fontSize: 12 } }));

/** A 316 × 216 chart paints into 300 × 200: centre (150, 100), outer radius 70. */
function chart(data: readonly IRadarData[], props: Partial<RadarChartProps> = {}) {
  // The labels follow the data's count, so the count check passes unless props, spread last, bring
  // labels of their own.
  return (
    <RadarChart
      data={data}
      labels={labels(data.length)}
      graphColor={0xff1884f0}
      outlineColor={0xffadc6e7}
      maxWidth={316}
      maxHeight={216}
      labelWidth={110}
      {...props}
    />
  );
}

/** Every text lays out 40 × 20, so the texts land where the geometry says. */
function fixTextSize() {
  // Without a layout engine, as in jsdom, both sizes read 0, and a label's hit area of zero width
  // would hold no position.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
}

/**
 * The chart picks the axis on pointer down and reports it on click, so a tap needs both events in
 * this order.
 */
const tapAt = (x: number, y: number) => {
  const paint = screen.getByTestId('radar-chart-paint');
  fireEvent.pointerDown(paint, { clientX: x, clientY: y });
  fireEvent.click(paint, { clientX: x, clientY: y });
};

/**
 * Rounding to whole pixels keeps the sines and cosines from failing an exact comparison.
 */
const pointsOf = (testId: string) =>
  screen
    .getByTestId(testId)
    .getAttribute('points')!
    .split(' ')
    .map((p) => p.split(',').map((n) => Math.round(Number(n))));

/** Three values, then four against the same three labels. */
function Switching() {
  const [data, setData] = useState([item(3), item(4), item(5)]);
  return (
    <>
      <button type="button" onClick={() => setData([item(3), item(4), item(5), item(6)])}>
        换
      </button>
      {chart(data, { labels: labels(3) })}
    </>
  );
}

/** Two values, then three after a refresh. */
function Loading() {
  // The first data fail before the chart is ever mounted, so the second try checks the label count
  // again; three labels for three values pass.
  const [data, setData] = useState([item(3), item(4)]);
  return (
    <>
      <button type="button" onClick={() => setData([item(3), item(4), item(5)])}>
        刷新
      </button>
      {chart(data)}
    </>
  );
}

describe('RadarChart', () => {
  beforeEach(() => installFakeHost());
  // The size getters are spied on the shared prototype, so they must be restored or later tests
  // would measure 40 × 20 as well.
  afterEach(() => vi.restoreAllMocks());

  it('draws three values as a triangle in a web of four triangles', () => {
    renderInPage(() => chart([item(10), item(5), item(0)]));
    // Value 5 on axis 1 lies 35 out at 30°: x is 150 + 30.3 and y is 100 + 17.5, rounded to 180
    // and 118. Value 0 falls on the centre.
    expect(pointsOf('radar-chart-values')).toEqual([
      [150, 30],
      [180, 118],
      [150, 100],
    ]);
    const rings = document.querySelectorAll('[data-ring]');
    expect(Array.from(rings, (r) => r.getAttribute('points')!.split(' ').length)).toEqual([3, 3, 3, 3]);
  });

  it('writes the description of a full value in the graph colour, the others in the web colour', () => {
    renderInPage(() => chart([item(10), item(9.99), item(3)]));
    // Full means exactly 10, which is why 9.99 on the next axis keeps the web colour.
    expect(screen.getByTestId('radar-chart-desc-0')).toHaveStyle({ color: 'rgba(24, 132, 240, 1)', fontSize: '9px' });
    expect(screen.getByTestId('radar-chart-desc-1')).toHaveStyle({ color: 'rgba(173, 198, 231, 1)' });
  });

  it('places the labels by their vertices and reports taps on points and labels', () => {
    fixTextSize();
    const onTap = vi.fn();
    const data = [item(10), item(5), item(5), item(5)];
    renderInPage(() => chart(data, { onTap }));
    const top = screen.getByTestId('radar-chart-label-0');
    // The vertex is (150, 30), so a 40 × 20 label starts at 150 − 20 = 130 and 30 − 23.5 = 6.5.
    expect([top.getAttribute('data-place'), top.style.left, top.style.top]).toEqual(['top', '130px', '6.5px']);
    // This hits the label alone: it spans y 6.5 to 26.5, while the point's area starts at y 24.
    tapAt(150, 20);
    expect(onTap).toHaveBeenLastCalledWith(0, data[0]);
    // Value 5 on axis 1 of four puts its point 35 right of the centre, exactly here.
    tapAt(185, 100);
    expect(onTap).toHaveBeenLastCalledWith(1, data[1]);
    tapAt(30, 30);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('reports the point where a point and a label overlap', () => {
    fixTextSize();
    const onTap = vi.fn();
    const data = [item(10), item(10), item(10)];
    renderInPage(() => chart(data, { onTap, labels: [{ text: '甲' }, { text: '乙' }, { text: '丙' }] }));
    // The label of axis 1 starts 7 right of its vertex; the point of axis 1 lies on that vertex.
    tapAt(150 + 70 * Math.cos(Math.PI / 6) + 4, 100 + 70 * Math.sin(Math.PI / 6));
    expect(onTap).toHaveBeenLastCalledWith(1, data[1]);
  });

  // Each row breaks one check and satisfies the other two, so the summary can only come from the
  // check it names.
  it.each([
    ['two values', [item(3), item(4)], 2, 'ArgumentError: Minimum 3 values are required for Radar chart'],
    [
      'a value above 10',
      [item(3), item(10.5), item(4)],
      3,
      'ArgumentError: All values of graph should be less than maxValue',
    ],
    [
      'labels of another count',
      [item(3), item(4), item(5), item(6)],
      3,
      'ArgumentError: values and labels should have same size',
    ],
  ])('shows the summary in its own box for %s, reported once', async (_, data, labelCount, summary) => {
    // Installed again to keep a handle whose calls can be counted; the one from beforeEach is not
    // stored.
    const host = installFakeHost();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInPage(() => chart(data, { labels: labels(labelCount) }));
    await flushHost();
    const failed = screen.getByTestId('radar-chart-failed');
    // The failure takes the whole 316 × 216, padding included, so the page around it keeps its
    // layout.
    expect(failed).toHaveStyle({ width: '316px', height: '216px' });
    expect(failed.textContent).toBe(summary);
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(host.calls('tarnvel_qov_plugin', 'postException')).toHaveLength(1);
  });

  it('takes a later replacement with another label count, drawing its labels empty', () => {
    renderInPage(() => <Switching />);
    expect(screen.getByTestId('radar-chart-label-0').textContent).toBe('维度0');
    fireEvent.click(screen.getByText('换'));
    expect(screen.getAllByTestId(/^radar-chart-point-/)).toHaveLength(4);
    // With four values against three labels no label can be matched to its axis for certain, so
    // all of them are emptied, even axis 0, which had a text before.
    expect(screen.getByTestId('radar-chart-label-0').textContent).toBe('');
  });

  it('draws the chart once new data pass its checks', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInPage(() => <Loading />);
    expect(screen.getByTestId('radar-chart-failed')).toBeInTheDocument();
    fireEvent.click(screen.getByText('刷新'));
    expect(screen.getAllByTestId(/^radar-chart-point-/)).toHaveLength(3);
  });
});
