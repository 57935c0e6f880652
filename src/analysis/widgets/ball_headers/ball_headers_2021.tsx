/** The single ball headers of the 2021 rankings: two money blocks, the deviation ring, the satisfaction rates. */
import {
  buildBSC2021HeaderCenter,
  buildBSC2021HeaderRight,
  buildBsc2021HeaderLeft,
  buildHeaderIcon2021,
  buildNewTip,
} from '../common_widget_2021';
import { PROGRESS_CHART_SIZE } from '../progress_chart';
import { CENTER_BALL_SIZE, HeaderCard } from '../scorecard_blocks';
import { BlockRow, below2021, type HeaderCommon, inset, orDashes, tagIfTitled } from './header_frame';

/**
 * Holds what the two-block headers share. Units are left out because the ring header fixes both to
 * "%", while the ball header adds its own unit props.
 */
interface Header2021TwoValue extends HeaderCommon {
  readonly leftValue: string | null | undefined;
  readonly leftCaption: string;
  readonly rightValue: string | null | undefined;
  readonly rightCaption: string;
}

/** 2021: the ball over two money blocks at the card's two ends. */
export function BscBallHeaderTwoValue(
  props: Header2021TwoValue & { readonly showPercent: boolean; readonly leftUnit: string; readonly rightUnit: string },
) {
  // The centre goes through `orDashes`, so the text "null" shows as "--", while a missing side
  // value is passed on as '' and the block shows "--" with its unit. An empty title gives no tag
  // here, unlike the headers that use `buildNewTip`.
  return (
    <HeaderCard
      height={146}
      margin={[25, 16, 10, 16]}
      ball={buildHeaderIcon2021(orDashes(props.centerValue), props.centerCaption, false, props.showPercent)}
      ballTop={43}
      tag={tagIfTitled(props.headerTitle)}
      values={
        <BlockRow
          inset={0}
          spread="ends"
          clear={CENTER_BALL_SIZE / 2}
          blocks={[
            buildBsc2021HeaderLeft(props.leftValue ?? '', props.leftCaption, props.leftUnit, 2),
            buildBSC2021HeaderRight(props.rightValue ?? '', props.rightCaption, props.rightUnit, 2),
          ]}
        />
      }
      valuesTop={125}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** 2021: the animated ring of the deviation over two rate blocks of one decimal. */
export function BscCircleHeaderTwoValue(props: Header2021TwoValue) {
  // The centre value is handed over without a fallback, and an empty one makes the ring show 0.0.
  // The blocks have one decimal, so '12.34' reads 12.3%.
  return (
    <HeaderCard
      height={120}
      margin={[25, 16, 10, 16]}
      ball={buildHeaderIcon2021(props.centerValue, props.centerCaption, true, true)}
      ballTop={25}
      tag={buildNewTip(props.headerTitle)}
      values={
        <BlockRow
          inset={0}
          clear={PROGRESS_CHART_SIZE / 2}
          blocks={[
            buildBsc2021HeaderLeft(props.leftValue ?? '', props.leftCaption, '%', 1),
            buildBSC2021HeaderRight(props.rightValue ?? '', props.rightCaption, '%', 1),
          ]}
        />
      }
      valuesTop={83}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** 2021: the satisfaction ball over its weighted rates; districts and projects have no added-value rate. */
export function BscBallHeaderThreeValue(props: {
  readonly headerTitle: string;
  readonly centerValue: string | null | undefined;
  /**
   * Changes place with the level: the middle block for GROUP and REGION, the right block
   * otherwise.
   */
  readonly firstValue: string | null | undefined;
  /**
   * The left block at any level; just its weight differs, 80 or 90.
   */
  readonly secondValue: string | null | undefined;
  /**
   * Drawn for GROUP and REGION alone.
   */
  readonly thirdValue: string | null | undefined;
  readonly indexDesc?: string | null;
  readonly rankTitle?: string | null;
  /**
   * Compared exactly and case-sensitively; null, undefined or any other text takes the layout with
   * two rates.
   */
  readonly deptType: string | null | undefined;
}) {
  // Decides both which values are shown and their weights, which add up to 100 either way: 80 + 10
  // + 10 or 90 + 10. With first 80, second 90 and third 60, a DISTRICT shows 90.0% and 80.0%.
  const isGroupRegion = props.deptType === 'GROUP' || props.deptType === 'REGION';
  // The null keeps the second list at three entries, so the right block is still the third one
  // when the list is taken apart.
  const [left, middle, right] = isGroupRegion
    ? [
        buildBSC2021HeaderCenter(props.secondValue ?? '', '自有满意度', '80'),
        buildBSC2021HeaderCenter(props.firstValue ?? '', '增值满意度', '10'),
        buildBSC2021HeaderCenter(props.thirdValue ?? '', '商写满意度', '10'),
      ]
    : [
        buildBSC2021HeaderCenter(props.secondValue ?? '', '自有满意度', '90'),
        null,
        buildBSC2021HeaderCenter(props.firstValue ?? '', '商写满意度', '10'),
      ];
  return (
    <HeaderCard
      height={185}
      margin={[25, 16, 9, 16]}
      ball={buildHeaderIcon2021(props.centerValue ?? '', '满意度', false, true)}
      ballTop={40}
      tag={buildNewTip(props.headerTitle)}
      values={<BlockRow inset={0} blocks={[inset(left, 'left', 25), middle, inset(right, 'right', 25)]} />}
      valuesTop={150}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}
