/**
 * The geometry of the income doughnut: sectors clockwise from 12 o'clock, the label of each slice with its
 * leader line, and the tap hit test. Angles are clockwise from the positive x axis (y grows downwards); lengths
 * already scaled by the caller's w().
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type SecondLabelSide = 'left' | 'right';

/** The radii of the ring, given w() of the design scale. */
export function pieRadii(w: (n: number) => number): { outer: number; inner: number; drawn: number; anchor: number } {
  return {
    outer: (2 * w(140) - 25) / 2,
    inner: w(42),
    // The sectors are drawn in a square of side 2 × w(140) − 35.
    drawn: (2 * w(140) - 35) / 2,
    anchor: (2 * w(140) - 25) / 3,
  };
}

/** The centre of the ring in a drawing of the given size: w(40) left of the middle. */
export function pieCentre(width: number, height: number, w: (n: number) => number): Point {
  return { x: width / 2 - w(40), y: height / 2 };
}

/** The second label goes left below the centre when the first slice is above 40 % or the third below 25 %. */
export function secondLabelSide(values: readonly number[]): SecondLabelSide {
  if (values[0]! > 40) return 'left';
  const third = values[2];
  return third !== undefined && third < 25 ? 'left' : 'right';
}

export interface Sector {
  /** Start angle in radians. */
  readonly start: number;
  readonly sweep: number;
  /** Where the leader line starts: on the middle angle, at the anchor distance. */
  readonly anchor: Point;
}

const START = (3 * Math.PI) / 2;

/** The sectors of the slices in drawing order, from 12 o'clock clockwise; each slice's share is value %. */
export function pieSectors(values: readonly number[], centre: Point, anchorDistance: number): Sector[] {
  let start = START;
  return values.map((value) => {
    const sweep = (value * 2 * Math.PI) / 100;
    const middle = start + sweep / 2;
    const sector = {
      start,
      sweep,
      anchor: { x: centre.x + anchorDistance * Math.cos(middle), y: centre.y + anchorDistance * Math.sin(middle) },
    };
    start += sweep;
    return sector;
  });
}

/** The SVG path of a filled sector; empty for no sweep, a full disc for a whole turn or more. */
export function sectorPath(centre: Point, r: number, start: number, sweep: number): string {
  if (sweep <= 0) return '';
  const at = (a: number) => `${centre.x + r * Math.cos(a)} ${centre.y + r * Math.sin(a)}`;
  if (sweep >= 2 * Math.PI) {
    return `M ${at(start)} A ${r} ${r} 0 1 1 ${at(start + Math.PI)} A ${r} ${r} 0 1 1 ${at(start)} Z`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${centre.x} ${centre.y} L ${at(start)} A ${r} ${r} 0 ${large} 1 ${at(start + sweep)} Z`;
}

export interface LabelPlace {
  readonly topLeft: Point;
  /** Where the leader line ends, at the middle of the label's near side. */
  readonly lineEnd: Point;
  /** The x where the leader line turns horizontal. */
  readonly bendX: number;
  /** The label's tap rectangle: its own box moved 7 right and 7 down. */
  readonly hitRect: Rect;
}

/** Where the label of slice `index` (W × H when laid out) goes, and its leader line. */
export function labelPlace(
  index: number,
  size: { readonly w: number; readonly h: number },
  centre: Point,
  anchor: Point,
  side: SecondLabelSide,
  w: (n: number) => number,
): LabelPlace {
  const { w: W, h: H } = size;
  const right = (dy: number) => ({ x: centre.x + w(120), y: centre.y + dy });
  const left = (dy: number) => ({ x: centre.x - w(120) - W, y: centre.y + dy });
  let topLeft: Point;
  let onRight: boolean;
  if (index === 0) [topLeft, onRight] = [right(-w(90)), true];
  else if (index === 1) [topLeft, onRight] = side === 'right' ? [right(w(30)), true] : [left(w(30)), false];
  else if (index === 2) [topLeft, onRight] = [left(-w(90)), false];
  else {
    return {
      topLeft: centre,
      lineEnd: centre,
      bendX: centre.x,
      hitRect: { left: centre.x + 7, top: centre.y + 7, width: W, height: H },
    };
  }
  return {
    topLeft,
    lineEnd: { x: topLeft.x + (onRight ? W : 0), y: topLeft.y + H / 2 },
    bendX: anchor.x + (onRight ? 20 : -20),
    hitRect: { left: topLeft.x + 7, top: topLeft.y + 7, width: W, height: H },
  };
}

const inside = (r: Rect, p: Point) =>
  p.x >= r.left && p.x <= r.left + r.width && p.y >= r.top && p.y <= r.top + r.height;

export interface PieHit {
  readonly values: readonly number[];
  readonly centre: Point;
  readonly inner: number;
  readonly outer: number;
  readonly labelRects: readonly Rect[];
}

/** The slice a tap falls on: the labels first, in slice order, then the ring; −1 for none. */
export function pieTapIndex(p: Point, hit: PieHit): number {
  const label = hit.labelRects.findIndex((r) => inside(r, p));
  return label >= 0 ? label : getPieSelect(p, hit);
}

/** The slice of the ring under a point, −1 off the ring. */
export function getPieSelect(p: Point, { values, centre, inner, outer }: PieHit): number {
  const dx = p.x - centre.x;
  const dy = p.y - centre.y;
  const r = Math.sqrt(dx * dx + dy * dy);
  if (!(inner < r && r <= outer)) return -1;
  let theta = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (theta < 0) theta += 360;
  const fromTop = (((theta - 270) % 360) + 360) % 360;
  let start = 0;
  for (let i = 0; i < values.length; i++) {
    const s = start % 360;
    const span = values.length === 1 ? 360 : ((values[i]! / 100) * 360) % 360;
    if (s <= fromTop && fromTop <= s + span) return i;
    start = s + span;
  }
  return -1;
}

/**
 * The counts the chart needs: one colour and one label per slice. On later data (`legends` given) the counts
 * must match exactly, legend names included; the first data need only enough colours and labels to draw.
 */
export function checkPieData(slices: number, colours: number, labels: number, legends: number | null): void {
  const later = legends !== null;
  if (later && slices !== legends) throw new RangeError('Values and Labels should have same size');
  if (later ? slices !== colours : colours < slices) {
    throw new RangeError('Values, SliceColors and Labels should have same size');
  }
  if (labels < slices) throw new RangeError('Values and label spans should have same size');
}

/** The legend texts: the given names, or each slice's value followed by "%" when there are none. */
export function legendTexts(values: readonly number[], legendLabels: readonly string[]): string[] {
  return legendLabels.length === 0 ? values.map((v) => `${shortestReal(v)}%`) : [...legendLabels];
}

/** A number as its shortest text with a decimal part, as a double is written ("12" reads "12.0"). */
function shortestReal(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}
