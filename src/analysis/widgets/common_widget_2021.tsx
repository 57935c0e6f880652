/**
 * The 2021 scorecard builders, reused by the 2022 pages and headers: the header blocks (title, description,
 * tag, ball, value blocks) and the three ranked-row shapes. Plain functions: no state, no taps.
 */
import type { ReactNode } from 'react';
import { ProgressChart } from './progress_chart';
import { CenterBall, HeaderDesc, HeaderTitle, NewTip, RowDetails, ScorecardRow, ValueBlock } from './scorecard_blocks';
import { centerBallText, headerValue2021, ringValue, rowMainValue, rowName } from './scorecard_values';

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
    <div style={{ paddingTop: 26 }}>
      <ProgressChart value={ringValue(value)} caption={caption} />
    </div>
  ) : (
    <div style={{ paddingTop: 3 }}>{buildCenterImage2021(value, caption, showPercent)}</div>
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
  <ValueBlock value={headerValue2021(value, 1)} unit="%" caption={caption} weight={weight} testId="block-center" />
);

/** The left block of a tabbed header: two decimals (19 and 12), 30 from the left edge. */
export const buildHeaderLeft2021 = (value: string, caption: string, unit: string): ReactNode => (
  <ValueBlock
    value={headerValue2021(value, 2)}
    unit={unit}
    caption={caption}
    captionGap={0}
    style={{ marginLeft: 30 }}
    testId="block-left"
  />
);

/** The right block of a tabbed header: two decimals (20 and 14), 30 from the right edge. */
export const buildHeaderRight2021 = (value: string, caption: string, unit: string): ReactNode => (
  <ValueBlock
    value={headerValue2021(value, 2)}
    unit={unit}
    caption={caption}
    valueSize={20}
    unitSize={14}
    captionGap={0}
    style={{ marginRight: 30 }}
    testId="block-right"
  />
);

/** A four-block header's block: two decimals (20 and 14), the caption (14) 2 below. */
export const buildHeaderMiddle2021 = (value: string, caption: string, unit: string): ReactNode => (
  <ValueBlock
    value={headerValue2021(value, 2)}
    unit={unit}
    caption={caption}
    valueSize={20}
    unitSize={14}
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
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2021(index, name, value, needPercent, hideIcon)}
      details={
        <RowDetails
          texts={[
            `${firstCaption}${headerValue2021(firstValue, firstDecimals)}${unit}`,
            `${secondCaption}${headerValue2021(secondValue, secondDecimals)}${unit}`,
          ]}
        />
      }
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
        <div style={{ display: 'flex', flex: '1 1 0' }}>
          {columns.map((column, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
              key={i}
              data-testid="row-column"
              style={{ flex: '1 1 0', textAlign: 'center', fontSize: 13, color: '#999999' }}
            >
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
  const captions = ['应收', '实收', '欠费', '减免'];
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2021(index, name, value, true)}
      details={
        <RowDetails
          texts={[receivable, received, owed, reduction].map(
            (figure, i) => `${captions[i]}${headerValue2021(figure, 2)}${unit}`,
          )}
          // Four large figures take two lines rather than running out of the row.
          wrap
        />
      }
    />
  );
}
