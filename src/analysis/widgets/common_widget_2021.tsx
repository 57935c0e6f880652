/**
 * The 2021 scorecard builders, reused by the 2022 pages and headers: the header blocks (title, description,
 * tag, ball, value blocks) and the three ranked-row shapes. Plain functions: no state, no taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../tarnvel_vellum_base';
import { ProgressChart } from './progress_chart';
import {
  CenterBall,
  CHARGE_FEE_CAPTIONS,
  detailTexts,
  HeaderDesc,
  HeaderTitle,
  NewTip,
  RowDetails,
  ScorecardRow,
  ValueBlock,
} from './scorecard_blocks';
import { centerBallText, headerValue2021, ringValue, rowMainValue, rowName } from './scorecard_values';

const styles = {
  ring: { paddingTop: 26 },
  ball: { paddingTop: 3 },
  columns: { display: 'flex', flex: '1 1 0' },
  column: { flex: '1 1 0', textAlign: 'center', fontSize: 13, color: Colors.textHint },
  leftEdge: { marginLeft: 30 },
  rightEdge: { marginRight: 30 },
} satisfies Record<string, CSSProperties>;

/** The sizes of the larger value blocks (the right and the middle ones). */
const LARGE_BLOCK = { valueSize: 20, unitSize: 14 } as const;

/** The caption above the ranked list (18 from the left); nothing for none. */
export const buildHeaderTitle2021 = (title: string | null | undefined): ReactNode => (
  <HeaderTitle title={title} left={18} />
);

/** The indicator's expandable explanation, 18 from both sides; nothing for an empty text. */
export const headerDesc2021 = (text: string | null | undefined): ReactNode => <HeaderDesc text={text} side={18} />;

/** The department tag at the card's top left ("--" for an empty text). */
export const buildNewTip = (text: string): ReactNode => <NewTip text={text} />;

/** The ball of a 2021 header: the value unchanged ("--" when empty), "%" when asked, the caption below. */
export function buildCenterImage2021(
  value: string | null | undefined,
  caption: string,
  showPercent: boolean,
): ReactNode {
  return <CenterBall text={centerBallText(value)} unit={showPercent ? '%' : null} caption={caption} captionGap={5} />;
}

/** The centre of a ball header: the animated ring (26 below the top) or the ball (3 below). */
export function buildHeaderIcon2021(
  value: string | null | undefined,
  caption: string,
  animated: boolean,
  showPercent: boolean,
): ReactNode {
  return animated ? (
    <div style={styles.ring}>
      <ProgressChart value={ringValue(value)} caption={caption} />
    </div>
  ) : (
    <div style={styles.ball}>{buildCenterImage2021(value, caption, showPercent)}</div>
  );
}

/** A centred value block: the value with `decimals` (19) and the unit, the caption below. */
export const buildBsc2021HeaderLeft = (value: string, caption: string, unit: string, decimals: number): ReactNode => (
  <ValueBlock value={headerValue2021(value, decimals)} unit={unit} caption={caption} testId="block-left" />
);

/** As the left block, each text centred in its line. */
export const buildBSC2021HeaderRight = (value: string, caption: string, unit: string, decimals: number): ReactNode => (
  <ValueBlock value={headerValue2021(value, decimals)} unit={unit} caption={caption} testId="block-right" />
);

/** A rate block: one decimal and "%", the caption followed by its weight. */
export const buildBSC2021HeaderCenter = (value: string, caption: string, weight: string): ReactNode => (
  <ValueBlock
    value={headerValue2021(value, 1)}
    unit="%"
    caption={caption}
    captionGap={0}
    weight={weight}
    testId="block-center"
  />
);

/** The left block of a tabbed header: two decimals (19 and 12), 30 from the left edge. */
export const buildHeaderLeft2021 = (value: string, caption: string, unit: string): ReactNode => (
  <ValueBlock
    value={headerValue2021(value, 2)}
    unit={unit}
    caption={caption}
    captionGap={0}
    style={styles.leftEdge}
    testId="block-left"
  />
);

/** The right block of a tabbed header: two decimals (20 and 14), 30 from the right edge. */
export const buildHeaderRight2021 = (value: string, caption: string, unit: string): ReactNode => (
  <ValueBlock
    {...LARGE_BLOCK}
    value={headerValue2021(value, 2)}
    unit={unit}
    caption={caption}
    captionGap={0}
    style={styles.rightEdge}
    testId="block-right"
  />
);

/** A four-block header's block: two decimals (20 and 14), the caption (14) 2 below. */
export const buildHeaderMiddle2021 = (value: string, caption: string, unit: string): ReactNode => (
  <ValueBlock
    {...LARGE_BLOCK}
    value={headerValue2021(value, 2)}
    unit={unit}
    caption={caption}
    captionSize={14}
    captionGap={2}
    testId="block-middle"
  />
);

function top2021(
  index: number,
  name: string | null | undefined,
  value: string,
  needPercent: boolean,
  hideIcon = false,
) {
  return {
    index,
    name: rowName(name),
    value: rowMainValue(value, needPercent ? 1 : 2),
    unit: needPercent ? '%' : null,
    hideIcon,
  };
}

/** A row with two figures under the top line: caption + figure + unit, twice. */
export function buildListItemBottomWithTwoItem2021(
  bgColor: string,
  index: number,
  name: string | null | undefined,
  value: string,
  isLeaf: boolean,
  firstCaption: string,
  firstValue: string,
  firstDecimals: number,
  secondCaption: string,
  secondValue: string,
  secondDecimals: number,
  unit: string,
  { hideIcon = false, needPercent = true }: { readonly hideIcon?: boolean; readonly needPercent?: boolean } = {},
): ReactNode {
  const shown = [headerValue2021(firstValue, firstDecimals), headerValue2021(secondValue, secondDecimals)];
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2021(index, name, value, needPercent, hideIcon)}
      details={<RowDetails texts={detailTexts([firstCaption, secondCaption], shown, unit)} />}
    />
  );
}

/** The satisfaction row: three columns of a rate over its caption; districts and projects have no middle one. */
export function buildListItemBottomWithThreeItem2021(
  bgColor: string,
  index: number,
  name: string | null | undefined,
  value: string,
  isLeaf: boolean,
  ownRate: string,
  addedRate: string | null | undefined,
  commercialRate: string,
  level: string | null | undefined,
): ReactNode {
  const rate = (text: string | null | undefined) => `${headerValue2021(text, 1)}%`;
  const lower = level === 'DISTRICT' || level === 'PROJECT';
  const columns: readonly ([string, string] | null)[] = lower
    ? [[rate(ownRate), '自有满意度'], null, [rate(addedRate), '增值满意度']]
    : [
        [rate(ownRate), '自有满意度'],
        addedRate === null || addedRate === undefined || addedRate === '' ? null : [rate(addedRate), '增值满意度'],
        [rate(commercialRate), '商写满意度'],
      ];
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2021(index, name, value, true)}
      details={
        <div style={styles.columns}>
          {columns.map((column, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
            <div key={i} data-testid="row-column" style={styles.column}>
              {column === null ? null : (
                <>
                  <div data-testid="row-detail">{column[0]}</div>
                  <div>{column[1]}</div>
                </>
              )}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** The charge-fee row: receivable, received, owed and reduction, each with two decimals and the unit. */
export function buildListItemBottomWith4Item2021(
  bgColor: string,
  index: number,
  name: string | null | undefined,
  value: string,
  isLeaf: boolean,
  receivable: string,
  received: string,
  owed: string,
  reduction: string,
  unit: string,
): ReactNode {
  const shown = [receivable, received, owed, reduction].map((figure) => headerValue2021(figure, 2));
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2021(index, name, value, true)}
      // Four large figures take two lines rather than running out of the row.
      details={<RowDetails texts={detailTexts(CHARGE_FEE_CAPTIONS, shown, unit)} wrap />}
    />
  );
}
