import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { fixedText } from './fixed_text';

/** The light blue of the captions on the blue header cards. */
export const CAPTION_BLUE = Colors.bluePale;

const styles = {
  block: { display: 'flex', flexDirection: 'column', textAlign: 'center' },
  line: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  caption: { whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

/** A value block of a header: the value and its unit over the caption (and a weight after the caption). */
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
  return (
    <div data-testid={testId} style={{ ...styles.block, alignItems: align, ...style }}>
      <div style={styles.line}>
        {fixedText(value, valueSize, Colors.white, { testId: `${testId}-value` })}
        {fixedText(unit, unitSize, Colors.white, { lower: 5, testId: `${testId}-unit` })}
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
