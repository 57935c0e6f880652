import { lerpBorderSide, lerpInsets, type RoundLine, UnderlinePainter } from '../../qov_platform';
import {
  type BorderSide,
  type EdgeInsetsGeometry,
  type IndicatorPicture,
  type Rect,
  type TabIndicator,
  type TextDirection,
  UnderlineTabIndicator,
} from '../../tarnvel_vellum_base';

/** The line is 26 long under every tab, whatever the tab's width. */
const LENGTH = 26;
const NO_INSETS: EdgeInsetsGeometry = {};

/**
 * The short rounded line under the selected tab of the report-order detail, drawn by the platform's round
 * underline painter at a fixed length of 26. The insets are kept as given but do not move the line. Its
 * in-betweens are plain underlines, and only towards or from the toolkit's plain underline.
 */
export class RoundUnderlineTabIndicator implements TabIndicator, RoundLine {
  readonly width = LENGTH;
  /** The line stands on the tab's own box. */
  readonly insets = NO_INSETS;

  constructor(
    readonly borderSide: BorderSide,
    readonly tabInsets: EdgeInsetsGeometry = {},
  ) {}

  /** A new painter for this indicator; `onChanged` is kept for a repaint the drawing might ask for. */
  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  /** From a plain underline `a`: a plain underline, its line mixed towards this one's, its insets towards none. */
  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      lerpBorderSide(a.borderSide, this.borderSide, t),
      lerpInsets(a.insets, NO_INSETS, t),
    );
  }

  /** Towards a plain underline `b`: a plain underline, its line mixed from this one's, its insets from none. */
  lerpTo(b: unknown, t: number): UnderlineTabIndicator | null {
    if (!(b instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      lerpBorderSide(this.borderSide, b.borderSide, t),
      lerpInsets(NO_INSETS, b.insets, t),
    );
  }

  paint(box: Rect, textDirection: TextDirection): IndicatorPicture {
    return this.createBoxPainter().paint(box, textDirection);
  }
}
