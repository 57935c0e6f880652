/**
 * The single ball headers of the 2022 rankings: the shared card with the 2022 ball over two, three or four
 * value blocks (or the ball alone).
 */
import {
  buildBSC2021HeaderRight,
  buildBsc2021HeaderLeft,
  buildHeaderIcon2021,
  buildNewTip,
} from '../common_widget_2021';
import { buildBSC2022HeaderCenter, buildHeaderIcon2022 } from '../common_widget_2022';
import { HeaderCard } from '../scorecard_blocks';
import { BlockRow, below2021, type HeaderCommon, inset, orDashes, tagIfTitled } from './header_frame';

/** 2022: the ball over two value blocks. */
export function BscBallHeaderTwoValue2022(
  props: HeaderCommon & {
    /**
     * Passed to the block without a null fallback, unlike in the 2021 header; an empty text shows
     * as "--" and '3.14159' as 3.14.
     */
    readonly leftValue: string;
    readonly leftUnit: string;
    readonly leftCaption: string;
    readonly rightValue: string;
    readonly rightUnit: string;
    readonly rightCaption: string;
    /**
     * Null is allowed but must be given explicitly; the ball then shows "分".
     */
    readonly centerUnit: string | null;
  },
) {
  // Only the centre is passed through `orDashes`, so the text "null" is replaced there and not in
  // the two blocks.
  return (
    <HeaderCard
      height={186}
      margin={[25, 16, 10, 16]}
      ball={buildHeaderIcon2022(orDashes(props.centerValue), props.centerCaption, props.centerUnit)}
      ballTop={43}
      tag={tagIfTitled(props.headerTitle)}
      values={
        <BlockRow
          inset={40}
          spread="even"
          blocks={[
            buildBsc2021HeaderLeft(props.leftValue, props.leftCaption, props.leftUnit, 2),
            buildBSC2021HeaderRight(props.rightValue, props.rightCaption, props.rightUnit, 2),
          ]}
        />
      }
      valuesTop={155}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** 2022: the ball over three rate blocks; the left one is always in "%". */
export function BscBallHeaderThreeValue2022(
  props: HeaderCommon & {
    /**
     * Shown in the middle, so it pairs with entry 1 of `pointNums` and `percents`, not entry 0.
     */
    readonly firstValue: string;
    readonly firstUnit: string;
    readonly firstCaption: string;
    /**
     * Shown on the left, with entry 0 of both lists. It has no unit prop because "%" is fixed for
     * this block.
     */
    readonly secondValue: string;
    readonly secondCaption: string;
    readonly thirdValue: string;
    readonly thirdUnit: string;
    readonly thirdCaption: string;
    /**
     * Weights in screen order: left, middle, right. With ['80', '10', '10'] the second value
     * carries 80%.
     */
    readonly percents?: readonly string[] | null;
    readonly centerUnit?: string | null;
    /**
     * Decimals in screen order. Three entries are required: the `!` marks below check nothing at
     * run time, so a shorter list would hand undefined to the block.
     */
    readonly pointNums: readonly number[];
  },
) {
  // A missing list and a missing entry both become null, and the block then shows no weight after
  // its caption.
  const percent = (i: number) => ({ percent: props.percents?.[i] ?? null });
  const { pointNums } = props;
  return (
    <HeaderCard
      height={185}
      margin={[25, 16, 9, 16]}
      ball={buildHeaderIcon2022(props.centerValue ?? '', props.centerCaption, props.centerUnit ?? null)}
      ballTop={40}
      tag={buildNewTip(props.headerTitle)}
      values={
        <BlockRow
          inset={0}
          blocks={[
            inset(
              buildBSC2022HeaderCenter(props.secondValue, props.secondCaption, '%', pointNums[0]!, percent(0)),
              'left',
              25,
            ),
            buildBSC2022HeaderCenter(props.firstValue, props.firstCaption, props.firstUnit, pointNums[1]!, percent(1)),
            inset(
              buildBSC2022HeaderCenter(
                props.thirdValue,
                props.thirdCaption,
                props.thirdUnit,
                pointNums[2]!,
                percent(2),
              ),
              'right',
              25,
            ),
          ]}
        />
      }
      valuesTop={150}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** 2022: the 2021 ball with "%", over four blocks (or the ball alone). */
export function BscBallHeaderFourValue(
  props: HeaderCommon & {
    /**
     * The four lists are matched by index, so entry i of each describes the same block. A missing
     * caption or unit becomes an empty text.
     */
    readonly valueCaptions?: readonly string[] | null;
    readonly values?: readonly string[] | null;
    readonly units?: readonly string[] | null;
    /**
     * A null or missing entry means one decimal; 0 is kept, because `??` replaces only null and
     * undefined.
     */
    readonly pointNums?: readonly (number | null)[] | null;
    readonly showValues: boolean;
  },
) {
  // Runs over fixed indexes and not over `values`, so there are four blocks even when a list is
  // short or null. It also runs when `showValues` is false, which is why the lists are read with
  // `?.`.
  const blocks = [0, 1, 2, 3].map((i) =>
    buildBSC2022HeaderCenter(
      props.values?.[i],
      props.valueCaptions?.[i] ?? '',
      props.units?.[i] ?? '',
      props.pointNums?.[i] ?? 1,
    ),
  );
  // Hiding the values passes undefined for the row but leaves the card's height and the ball's
  // position unchanged.
  return (
    <HeaderCard
      height={185}
      margin={[25, 16, 9, 16]}
      ball={buildHeaderIcon2021(props.centerValue ?? '', props.centerCaption, false, true)}
      ballTop={40}
      tag={buildNewTip(props.headerTitle)}
      values={props.showValues ? <BlockRow inset={18} blocks={blocks} /> : undefined}
      valuesTop={150}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}
