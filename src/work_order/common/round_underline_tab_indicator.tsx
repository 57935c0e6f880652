/** The colour and width of an indicator's line. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** A tab's box on the tab bar, in the bar's coordinates. */
export interface TabRect {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** Half the indicator's length: the line is 26 long under every tab, whatever the tab's width. */
const HALF_LENGTH = 13;

/** A straight line with round caps from (x1, y) to (x2, y). */
export interface IndicatorSegment {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
  readonly color: string;
  readonly strokeWidth: number;
}

/** The short rounded line under the selected tab of the report-order detail's tab bar. */
export class RoundUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    /** Kept as given; they do not move the line. */
    readonly insets: {
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
    } = {
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    },
  ) {}

  /** The line's box under a tab: 26 wide about the tab's centre, the line's width high, on the tab's bottom. */
  indicatorRect(tab: TabRect): { left: number; right: number; top: number; bottom: number } {
    const centre = (tab.left + tab.right) / 2;
    return {
      left: centre - HALF_LENGTH,
      right: centre + HALF_LENGTH,
      top: tab.bottom - this.borderSide.width,
      bottom: tab.bottom,
    };
  }

  /**
   * What is drawn: the box shrunk by half the line width on every side, its bottom edge stroked with round
   * caps, so that with the caps the line covers the 26 of its box.
   */
  paintSegment(tab: TabRect): IndicatorSegment {
    const box = this.indicatorRect(tab);
    const half = this.borderSide.width / 2;
    return {
      x1: box.left + half,
      x2: box.right - half,
      y: box.bottom - half,
      color: this.borderSide.color,
      strokeWidth: this.borderSide.width,
    };
  }
}

/** Draws the indicator under a tab of the given box, within a bar `height` high. */
export function RoundUnderlineIndicatorView({
  indicator,
  tab,
  width,
  height,
}: {
  readonly indicator: RoundUnderlineTabIndicator;
  readonly tab: TabRect;
  readonly width: number;
  readonly height: number;
}) {
  const s = indicator.paintSegment(tab);
  return (
    <svg
      data-testid="round-underline-indicator"
      width={width}
      height={height}
      aria-hidden
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <line x1={s.x1} x2={s.x2} y1={s.y} y2={s.y} stroke={s.color} strokeWidth={s.strokeWidth} strokeLinecap="round" />
    </svg>
  );
}
