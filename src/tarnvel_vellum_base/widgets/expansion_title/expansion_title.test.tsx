/*
 * Checks the dense tile's placement arithmetic and the open and close behaviour of the title built
 * on it. The layout tests pass hand-made slot sizes straight to the pure function, so they need no
 * rendered elements. The component tests click the header and move fake time past or part-way
 * through the 200 ms animation, then read the group's presence and the icon's inline rotation from
 * the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnPage, testPage } from '../../../test_support/page_entry';
import { ExpansionTitle, TrailingAlign } from './expansion_title';
import { layoutListTile } from './list_tile_layout';

describe('list tile layout (dense)', () => {
  // The baseline defaults to 80% of the height, so a 20-high text has its baseline at 16.
  const text = (height: number, baseline = height * 0.8) => ({ height, baseline });

  // Height is the larger of 48 and the title plus 8, with the title centred: 20 gives 48 and (48 -
  // 20) / 2 = 14, while 60 gives 68 and 4.
  it.each([
    [20, 48, 14],
    [60, 68, 4],
  ])('a one-line header with a %d-high title is %d high with the title %d from the top', (h, height, top) => {
    const layout = layoutListTile({ width: 300, title: text(h), isDense: true });
    expect([layout.height, layout.title.y]).toEqual([height, top]);
  });

  it('starts the title right after the leading icon, with no gap and no minimum width', () => {
    const layout = layoutListTile({ width: 300, leading: { width: 24, height: 24 }, title: text(20), isDense: true });
    expect(layout.title.x).toBe(24);
    expect(layout.textWidth).toBe(276);
    expect(layout.leading).toEqual({ x: 0, y: 12 });
  });

  // Dense baselines sit at 28 and 48, so the tops are 28 - 14 = 14 and 48 - 12 = 36. The title
  // ends at 32, clear of the subtitle, and the height stays 64.
  it('puts title and subtitle on their baselines when they fit', () => {
    const layout = layoutListTile({ width: 300, title: text(18, 14), subtitle: text(16, 12), isDense: true });
    expect([layout.height, layout.title.y, layout.subtitle?.y]).toEqual([64, 14, 36]);
  });

  // With two 30-high texts the tops start at 4 and 24 and overlap by 10; sharing that out moves
  // the title to -1, under the minimum of 4, so both are stacked. The leading top changes from 12
  // to 16 once the height exceeds 72, which only the 88-high row does.
  it.each([
    [30, 30, 68, 12],
    [40, 40, 88, 16],
  ])(
    'stacks texts that do not fit (%d and %d high): height %d, a 40-high leading %d from the top',
    (th, sh, height, leadingTop) => {
      const layout = layoutListTile({
        width: 300,
        leading: { width: 40, height: 40 },
        trailing: { width: 24, height: 24 },
        title: text(th),
        subtitle: text(sh),
        isDense: true,
      });
      expect([layout.height, layout.title.y, layout.subtitle?.y, layout.leading?.y]).toEqual([
        height,
        4,
        th + 4,
        leadingTop,
      ]);
      expect(layout.trailing?.x).toBe(276);
    },
  );

  it('mirrors the slots right to left', () => {
    const layout = layoutListTile({
      width: 300,
      leading: { width: 40, height: 24 },
      trailing: { width: 24, height: 24 },
      title: text(20),
      isDense: true,
      rtl: true,
    });
    expect([layout.leading?.x, layout.title.x, layout.trailing?.x]).toEqual([260, 24, 0]);
  });
});

/**
 * The props are spread after the defaults, so an explicit undefined, as for trailingAlign, removes
 * a default.
 */
function Title(props: Partial<Parameters<typeof ExpansionTitle>[0]>) {
  return (
    <ExpansionTitle
      title={<span>工程部</span>}
      trailing={<i data-testid="icon" />}
      trailingAlign={TrailingAlign.right}
      contentTop={<p>概要</p>}
      {...props}
    >
      <p>张三</p>
    </ExpansionTitle>
  );
}

describe('ExpansionTitle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Running the timers inside act applies the resulting state updates before the next assertion.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  const header = () => screen.getByTestId('expansion-title-header');
  // The rotation is set on the span that wraps the trailing node, hence the parent.
  const icon = () => screen.getByTestId('icon').parentElement!;

  it('builds the group only while open, keeps it until the close has run, and turns the icon', () => {
    render(<Title />);
    expect(screen.queryByText('张三')).toBeNull();
    expect(screen.getByText('概要')).toBeInTheDocument();
    fireEvent.click(header());
    expect(screen.getByText('张三')).toBeInTheDocument();
    advance(250);
    expect(icon().style.transform).toBe('rotate(0.5turn)');
    fireEvent.click(header());
    advance(100);
    expect(screen.getByText('张三')).toBeInTheDocument();
    // Brings the closing time to 250 ms, past the 200 ms duration; only the dismissed status
    // removes the group.
    advance(150);
    expect(screen.queryByText('张三')).toBeNull();
    expect(icon().style.transform).toBe('rotate(0turn)');
  });

  it('turns back and opens again on a tap while closing', () => {
    render(<Title initiallyExpanded />);
    fireEvent.click(header());
    advance(100);
    fireEvent.click(header());
    expect(screen.getByTestId('expansion-title')).toHaveAttribute('data-open', 'true');
    advance(250);
    expect(icon().style.transform).toBe('rotate(0.5turn)');
    expect(screen.getByText('张三')).toBeInTheDocument();
  });

  it('shows the group open in the first frame when asked, without animating', () => {
    render(<Title initiallyExpanded />);
    expect(screen.getByText('张三')).toBeInTheDocument();
    // At full factor no inline height is set, so the open group follows its content's size.
    expect(screen.getByTestId('expansion-group').style.height).toBe('');
    expect(icon().style.transform).toBe('rotate(0.5turn)');
  });

  it('lets the open state stored on the page win over initiallyExpanded', () => {
    const page = testPage();
    const { unmount } = render(
      <OnPage page={page}>
        <Title storageKey="dept-1" />
      </OnPage>,
    );
    // The tap stores the open state at once, so unmounting needs no wait for the animation.
    fireEvent.click(header());
    unmount();
    render(
      <OnPage page={page}>
        <Title storageKey="dept-1" initiallyExpanded={false} />
      </OnPage>,
    );
    expect(screen.getByText('张三')).toBeInTheDocument();
  });

  it('shows no icon without an alignment, and puts it first with the left alignment', () => {
    const { unmount } = render(<Title trailingAlign={undefined} />);
    expect(screen.queryByTestId('icon')).toBeNull();
    unmount();
    render(<Title trailingAlign={TrailingAlign.left} />);
    expect(screen.getByTestId('list-tile-leading')).toContainElement(screen.getByTestId('icon'));
    expect(screen.queryByTestId('list-tile-trailing')).toBeNull();
  });
});
