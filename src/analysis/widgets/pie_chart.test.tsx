/*
 * Renders the doughnut chart in a page on a fake host and checks taps, label and disc positions,
 * the legend, and how mismatched counts end. The cases go through pie(), whose scale of one lets
 * expected pixels be worked out by hand, with label sizes coming from mocked offsets. Two small
 * stateful components swap the data on a click, because the chart checks legend names only once
 * its data differs from the first it was given.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignSizeProvider, screenSize } from '../../tarnvel_vellum_base';
import { flushHost, installFakeHost } from '../../test_support/fake_host';
import { renderInPage } from '../../test_support/page_harness';
import { PieChart, PieChartData, type PieChartProps } from './pie_chart';

const COLOURS = [0xff5587f0, 0xff73dbc0, 0xffffb21c, 0xff31ddde];
const spans = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `类${i}\n${i}%`, style: { fontSize: 12 } }));

/**
 * The design size is the screen's, so one design pixel is one logical pixel: a 600 × 300 chart paints into
 * 360 × 300 with the ring's centre at (140, 150), inner radius 42, outer radius 127.5.
 */
function pie(values: readonly PieChartData[], props: Partial<PieChartProps> = {}) {
  // Width 600 less 2 × 30 of padding, times 2 / 3, gives the 360; the centre is then 360 / 2 − 40
  // = 140. The props are spread last so that a case can override any default.
  return (
    <DesignSizeProvider design={screenSize()}>
      <PieChart
        values={values}
        legendLabels={['物业', '社区', '非业主']}
        labelSpans={spans(values.length)}
        sliceColors={COLOURS.slice(0, values.length)}
        width={600}
        height={300}
        {...props}
      />
    </DesignSizeProvider>
  );
}
const slices = (...values: number[]) => values.map((v) => new PieChartData(v));

/**
 * The chart picks the slice on pointer down and reports it on click, so both events are needed.
 * Points can be given in chart coordinates as long as the paint's box starts at 0, 0.
 */
const tapAt = (x: number, y: number) => {
  const paint = screen.getByTestId('pie-chart-paint');
  fireEvent.pointerDown(paint, { clientX: x, clientY: y });
  fireEvent.click(paint, { clientX: x, clientY: y });
};

/** Two legend texts first, then the income card's three names with a third slice. */
function Growing() {
  const [values, setValues] = useState(slices(60, 40));
  return (
    <>
      <button type="button" onClick={() => setValues(slices(50, 30, 20))}>
        换
      </button>
      {pie(values, { legendLabels: values.length === 3 ? ['物业', '社区', '非业主'] : [] })}
    </>
  );
}

/** The income card's names, then new slices without names. */
function Shrinking() {
  const [values, setValues] = useState(slices(50, 30, 20));
  const [names, setNames] = useState(['物业', '社区', '非业主']);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // React batches both updates into one render. Three slices, colours and spans remain, so
          // the legend count of 0 is the sole mismatch.
          setValues(slices(40, 40, 20));
          setNames([]);
        }}
      >
        换
      </button>
      {pie(values, { legendLabels: names })}
    </>
  );
}

describe('PieChart', () => {
  beforeEach(() => {
    installFakeHost();
    // Labels are placed from their measured size, so a fixed 40 × 20 makes their positions
    // predictable.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
  });

  it('reports the slice under a tap on the ring or on a label, and writes the radii into the slices', () => {
    const onSelect = vi.fn();
    // Kept in a variable because the last assertion reads the radii that the chart's layout effect
    // writes into these same objects.
    const values = slices(50, 30, 20);
    renderInPage(() => pie(values, { onSelect }));
    tapAt(240, 150); // right of the centre: the first slice
    expect(onSelect).toHaveBeenLastCalledWith(0);
    tapAt(40, 150); // left of the centre: the second slice
    expect(onSelect).toHaveBeenLastCalledWith(1);
    // The third label sits at (140 − 120 − 40, 150 − 90) = (−20, 60); its tap box is 7 right and 7 down.
    expect(screen.getByTestId('pie-chart-label-2').style.left).toBe('-20px');
    tapAt(-10, 70);
    expect(onSelect).toHaveBeenLastCalledWith(2);
    tapAt(140, 150); // the white centre
    tapAt(140, 10); // beyond the ring
    expect(onSelect).toHaveBeenCalledTimes(3);
    expect(values.map((v) => [v.innerRadius, v.outerRadius])).toEqual([
      [42, 127.5],
      [42, 127.5],
      [42, 127.5],
    ]);
  });

  it('lays a fourth label at the centre under the white disc, which the paint draws last', () => {
    renderInPage(() => pie(slices(40, 30, 20, 10), { legendLabels: ['物业', '社区', '非业主', '其他'] }));
    const label = screen.getByTestId('pie-chart-label-3');
    // Painted from the centre (140, 150): its top-left corner there.
    expect([label.style.left, label.style.top]).toEqual(['140px', '150px']);
    const disc = screen.getByTestId('pie-chart-disc');
    // The result is a bit mask, hence the &. Label and disc are positioned siblings without a
    // z-index, so the later one in the document paints on top.
    expect(label.compareDocumentPosition(disc) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([disc.style.left, disc.style.top, disc.style.width]).toEqual(['98px', '108px', '84px']);
  });

  it('writes the values in the legend without names at first, and takes new data with names', async () => {
    const host = installFakeHost();
    renderInPage(() => <Growing />);
    // Two slices without names pass here because the first data skips the legend check; 60 is
    // written as "60.0" before the "%".
    expect(screen.getAllByTestId('pie-chart-legend').map((e) => e.textContent)).toEqual(['60.0%', '40.0%']);
    fireEvent.click(screen.getByText('换'));
    expect(screen.getAllByTestId('pie-chart-legend').map((e) => e.textContent)).toEqual(['物业', '社区', '非业主']);
    await flushHost();
    expect(host.calls('tarnvel_qov_plugin', 'postException')).toHaveLength(0);
  });

  it('fails alone on later data without legend names, showing why in its box', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInPage(() => <Shrinking />);
    expect(screen.getAllByTestId('pie-chart-legend')).toHaveLength(3);
    fireEvent.click(screen.getByText('换'));
    expect(screen.getByTestId('pie-chart-failed')).toHaveTextContent('Values and Labels should have same size');
    expect(screen.getByText('换')).toBeInTheDocument();
  });

  // Both rows fail on the first data, where too few colours or spans already throw although legend
  // names are not yet checked.
  it.each([
    ['fewer colours than slices', { sliceColors: COLOURS.slice(0, 2) }],
    ['fewer labels than slices', { labelSpans: spans(2) }],
  ])('fails alone for %s, reported once, its box keeping its size', async (_, props) => {
    const host = installFakeHost();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInPage(() => pie(slices(50, 30, 20), props));
    await flushHost();
    expect(screen.getByTestId('pie-chart-failed')).toHaveStyle({ width: '600px', height: '300px' });
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(host.calls('tarnvel_qov_plugin', 'postException')).toHaveLength(1);
  });
});
