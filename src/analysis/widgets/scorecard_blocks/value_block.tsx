import { type CSSProperties, useRef } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { fitScale, useFitScale, widthOf } from './center_ball';
import { fixedText } from './fixed_text';

/** The light blue of the captions on the blue header cards. */
export const CAPTION_BLUE = Colors.bluePale;

const styles = {
  block: { display: 'flex', flexDirection: 'column', textAlign: 'center', minWidth: 0, maxWidth: '100%' },
  line: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  caption: { whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

/**
 * A value block of a header: the value and its unit over the caption (and a weight after the caption). A value
 * line wider than the room the block is given (a quarter of a four-value card) is drawn smaller to fit it.
 */
export function ValueBlock({
  value,
  unit,
  caption,
  valueSize = 19,
  unitSize = 12,
  captionSize = 12,
  captionGap = 1,
  weight,
  weightLower = 1,
  align = 'center',
  style,
  testId = 'value-block',
}: {
  readonly value: string;
  readonly unit: string;
  readonly caption: string;
  readonly valueSize?: number;
  readonly unitSize?: number;
  readonly captionSize?: number;
  readonly captionGap?: number;
  /** Shown as weight + "%" right after the caption. */
  readonly weight?: string | null;
  /** How much lower than the caption the weight stands. */
  readonly weightLower?: number;
  readonly align?: 'center' | 'flex-start';
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  const block = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const scale = useFitScale((drawnAt) => fitScale(0, widthOf(line) / drawnAt, widthOf(block)), `${value}${unit}`);
  return (
    <div ref={block} data-testid={testId} style={{ ...styles.block, alignItems: align, ...style }}>
      <div ref={line} style={styles.line}>
        {fixedText(value, valueSize * scale, Colors.white, { testId: `${testId}-value` })}
        {fixedText(unit, unitSize * scale, Colors.white, { lower: 5, testId: `${testId}-unit` })}
      </div>
      <div style={{ ...styles.caption, marginTop: captionGap }}>
        {fixedText(caption, captionSize, CAPTION_BLUE, { testId: `${testId}-caption` })}
        {weight === null || weight === undefined
          ? null
          : fixedText(`${weight}%`, 12, Colors.white, { lower: weightLower, testId: `${testId}-weight` })}
      </div>
    </div>
  );
}
