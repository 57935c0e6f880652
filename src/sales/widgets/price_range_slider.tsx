/** A two-thumb slider from 0 to 10000 in steps of 100; each touch moves the nearer thumb. */
import { type CSSProperties, useRef, useState } from 'react';
import { CupertinoRangeSliderThumb, CupertinoRangeSliderThumbShape } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import { PRICE_MAX, type PriceSpan } from './goods_sort';

/**
 * `PRICE_MAX` has to stay a multiple of this, or rounding could never land exactly on the top
 * price.
 */
const STEP = 100;
const SHAPE = new CupertinoRangeSliderThumbShape();
/**
 * The tracks, the thumbs and `valueAt` all measure from this inset; they must agree, or a thumb
 * would not sit under the pointer.
 */
const INSET = 12;
/** The tracks are 4 high, centred on the thumbs' line at 20. */
const TRACK_HEIGHT = 4;
const TRACK_TOP = 20 - TRACK_HEIGHT / 2;

const styles = {
  slider: { position: 'relative', height: 40, touchAction: 'none' },
  track: {
    position: 'absolute',
    left: INSET,
    right: INSET,
    top: TRACK_TOP,
    height: TRACK_HEIGHT,
    background: Colors.background,
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * Only the held thumb is kept here. The caller must pass the span from `onChanged` back as
 * `value`, or the thumbs stay where they are.
 */
export function PriceRangeSlider({
  value,
  onChanged,
}: {
  readonly value: PriceSpan;
  readonly onChanged: (span: PriceSpan) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState<'start' | 'end' | undefined>(undefined);

  // With a box 324 wide at left 0, a touch at x 87 gives (87 - 12) / 300 = 0.25, so 2500. Touches
  // beyond the ends are clamped to 0 or 10000.
  const valueAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    // Without layout, as in a simulated DOM, the width is 0 and the ratio below would be
    // meaningless.
    if (box === undefined || box.width <= 2 * INSET) return 0;
    const ratio = Math.min(1, Math.max(0, (clientX - box.left - INSET) / (box.width - 2 * INSET)));
    return Math.round((ratio * PRICE_MAX) / STEP) * STEP;
  };
  // A thumb stops at the other one, which keeps start <= end: with 1000 to 5000, dragging the
  // start to 7000 gives 5000 to 5000.
  const move = (thumb: 'start' | 'end', clientX: number) => {
    const v = valueAt(clientX);
    if (thumb === 'start') onChanged({ start: Math.min(v, value.end), end: value.end });
    else onChanged({ start: value.start, end: Math.max(v, value.start) });
  };
  const percent = (v: number) => `calc(${INSET}px + (100% - ${2 * INSET}px) * ${v / PRICE_MAX})`;

  return (
    <div
      ref={track}
      data-testid="price-slider"
      data-start={value.start}
      data-end={value.end}
      onPointerDown={(e) => {
        const v = valueAt(e.clientX);
        // Equal distances go to the start thumb, except above the end. With both thumbs at 3000, a
        // touch at 4000 therefore takes the end and one at 2000 the start, so thumbs that meet can
        // be parted again.
        const thumb = Math.abs(v - value.start) <= Math.abs(v - value.end) && v <= value.end ? 'start' : 'end';
        setDragging(thumb);
        // Capture keeps the moves coming when the pointer leaves the slider; the optional call
        // allows for a DOM that lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        move(thumb, e.clientX);
      }}
      onPointerMove={(e) => {
        if (dragging !== undefined) move(dragging, e.clientX);
      }}
      onPointerUp={() => setDragging(undefined)}
      onPointerCancel={() => setDragging(undefined)}
      style={styles.slider}
    >
      <div data-testid="price-track" style={styles.track} />
      <div
        data-testid="price-track-active"
        style={{
          position: 'absolute',
          left: percent(value.start),
          width: `calc((100% - ${2 * INSET}px) * ${(value.end - value.start) / PRICE_MAX})`,
          top: TRACK_TOP,
          height: TRACK_HEIGHT,
          background: Colors.blue,
        }}
      />
      {(['start', 'end'] as const).map((thumb) => (
        <div key={thumb} style={{ position: 'absolute', left: percent(value[thumb]), top: 0 }}>
          <CupertinoRangeSliderThumb
            shape={SHAPE}
            x={0}
            y={20}
            pressed={dragging === thumb}
            testId={`price-thumb-${thumb}`}
          />
        </div>
      ))}
    </div>
  );
}
