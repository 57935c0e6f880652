/**
 * The six-value ball header of the 2022 rankings: the ball over two columns, each a heading figure and two
 * detail chips, split by a fading rule.
 */
import { type CSSProperties, useRef } from 'react';
import { colorFromHex, QovText } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { buildHeaderIcon2021 } from '../common_widget_2021';
import { CAPTION_BLUE, fitScale, HeaderCard, useFitScale, widthOf } from '../scorecard_blocks';
import { dotValue2022 } from '../scorecard_values';
import { below2021, type HeaderCommon, orDashes, tagIfTitled } from './header_frame';

const styles = {
  chip: {
    width: 108,
    margin: '0 auto',
    borderRadius: 2,
    border: `1px solid ${colorFromHex('#6EBEFFE3')}`,
    minHeight: 22,
    display: 'flex',
    alignItems: 'center',
  },
  chipDot: { width: 3, height: 3, borderRadius: 1.5, background: '#CFE6FF', margin: '0 4px', flex: 'none' },
  chipText: {
    color: Colors.white,
    fontSize: 10,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    whiteSpace: 'pre-wrap',
  },
  head: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  headCaption: { flex: 'none' },
  headGap: { width: 4, flex: 'none' },
  headValue: { color: Colors.white },
  column: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' },
  headChipGap: { height: 8 },
  chipGap: { height: 6 },
  area: { display: 'flex', alignItems: 'center', padding: '0 40px' },
  rule: {
    width: 1,
    height: 78,
    flex: 'none',
    background: `linear-gradient(to bottom, rgba(255,255,255,0), ${Colors.bluePale}, rgba(255,255,255,0))`,
  },
} satisfies Record<string, CSSProperties>;

/** One detail chip of the six-value area: caption, two spaces, value and unit in a bordered box. */
function RadiusText({ caption, value }: { readonly caption: string; readonly value: string }) {
  return (
    <div data-testid="six-chip" style={styles.chip}>
      <div style={styles.chipDot} />
      <span style={styles.chipText}>{`${caption}  ${value}`}</span>
    </div>
  );
}

/**
 * The head line of a six-value column: the caption, 4 of space and the figure, on one line at the column's
 * inner end (15 short of the left column's right end, 24 in from the right column's left); a figure too long
 * for the column is drawn smaller.
 */
function SixHead({
  caption,
  value,
  left,
}: {
  readonly caption: string;
  readonly value: string;
  readonly left: boolean;
}) {
  const head = useRef<HTMLDivElement>(null);
  const captionRef = useRef<HTMLSpanElement>(null);
  const valueRef = useRef<HTMLSpanElement>(null);
  const inset = left ? 15 : 24;
  const scale = useFitScale(
    (drawnAt) =>
      fitScale(widthOf(captionRef) + 4, widthOf(valueRef) / drawnAt, (head.current?.clientWidth ?? 0) - inset),
    `${caption}${value}`,
  );
  return (
    <div
      ref={head}
      data-testid="six-head"
      style={{
        ...styles.head,
        justifyContent: left ? 'flex-end' : 'flex-start',
        ...(left ? { paddingRight: inset } : { paddingLeft: inset }),
      }}
    >
      <span ref={captionRef} style={styles.headCaption}>
        <QovText.light text={caption} textColor={CAPTION_BLUE} />
      </span>
      <span style={styles.headGap} />
      <span ref={valueRef} style={{ ...styles.headValue, fontSize: 19 * scale }}>
        {value}
      </span>
    </div>
  );
}

/** 2022: the ball over two columns of a heading figure and two detail chips each. */
export function BscBallHeaderSixValue2022(
  props: HeaderCommon & {
    readonly showPercent: boolean;
    readonly valueCaptions: readonly string[];
    readonly values: readonly string[];
    readonly units: readonly string[];
    readonly pointNums: readonly number[];
    readonly height: number;
  },
) {
  const shown = (i: number) => `${dotValue2022(props.values[i]!, props.pointNums[i]!)}${props.units[i]}`;
  const column = (head: number, left: boolean) => (
    <div style={styles.column}>
      <SixHead caption={props.valueCaptions[head] ?? ''} value={shown(head)} left={left} />
      <div style={styles.headChipGap} />
      <RadiusText caption={props.valueCaptions[head + 1]!} value={shown(head + 1)} />
      <div style={styles.chipGap} />
      <RadiusText caption={props.valueCaptions[head + 2]!} value={shown(head + 2)} />
    </div>
  );
  return (
    <HeaderCard
      height={props.height}
      margin={[25, 16, 10, 16]}
      ball={buildHeaderIcon2021(orDashes(props.centerValue), props.centerCaption, false, props.showPercent)}
      ballTop={43}
      tag={tagIfTitled(props.headerTitle)}
      values={
        <div style={styles.area}>
          {column(0, true)}
          <div style={styles.rule} />
          {column(3, false)}
        </div>
      }
      valuesTop={155}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}
