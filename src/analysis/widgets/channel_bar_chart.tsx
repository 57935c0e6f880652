/** The home board's income growth rates per channel: this year's bar beside last year's, per channel. */

import type { CSSProperties } from 'react';
import { QovText } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import type { ChannelRatio, IncomeIncreaseRatio } from '../models/home_board_model';
import { Bar, BarBox, BarCategories, BarCategory, BarHeader, HeaderGap, LegendSquare } from './bar_chart_parts';
import { CHART_TEXT_COLOR, channelBar, getChannelName, isEmptyOrZero } from './bar_chart_values';

/**
 * The two bar colours double as the React keys of a category's bars, so they must stay different
 * from each other.
 */
const THIS_YEAR_BAR = Colors.blueChart;
const LAST_YEAR_BAR = Colors.mint;
/**
 * Used for the legend square only; changing this year's bar colour does not change it, whereas
 * last year's square shares its bar's constant.
 */
const THIS_YEAR_LEGEND = '#779FF3';

const styles = {
  thisYear: { paddingRight: 28 },
  lastYear: { paddingRight: 18 },
} satisfies Record<string, CSSProperties>;

function ChannelCategory({ ratio }: { readonly ratio: ChannelRatio }) {
  // The array order is the drawing order: this year on the left, last year on the right, as in the
  // legend. channelBar supplies label and height together, so a missing rate still takes its place
  // as a 1-high bar.
  const bars = [
    { ...channelBar(ratio.ratioTy), color: THIS_YEAR_BAR },
    { ...channelBar(ratio.ratioLy), color: LAST_YEAR_BAR },
  ];
  // Every category gets the same height and is aligned to its bottom, which keeps the bars on a
  // common base line.
  return (
    <BarCategory height={160} name={getChannelName(ratio.channel)}>
      {bars.map((bar) => (
        <Bar
          key={bar.color}
          label={isEmptyOrZero(bar.label) ? '--' : bar.label}
          color={bar.color}
          height={bar.height}
        />
      ))}
    </BarCategory>
  );
}

/**
 * Without data the legend stays, with empty brackets for the years. A missing list is passed on as
 * null and gives the empty box, while a list of no entries gives a row without categories.
 */
export function ChannelBarChart({ data }: { readonly data?: IncomeIncreaseRatio | null }) {
  const list = data?.list;
  return (
    <BarBox testId="channel-bar-chart">
      <BarHeader>
        <LegendSquare color={THIS_YEAR_LEGEND} />
        <span style={styles.thisYear}>
          <QovText text={`当年(${data?.thisYear ?? ''})`} fontSize={12} textColor={CHART_TEXT_COLOR} />
        </span>
        <HeaderGap width={3} />
        <LegendSquare color={LAST_YEAR_BAR} />
        <span style={styles.lastYear}>
          <QovText text={`上年(${data?.lastYear ?? ''})`} fontSize={12} textColor={CHART_TEXT_COLOR} />
        </span>
      </BarHeader>
      <BarCategories>
        {list === undefined || list === null
          ? null
          : list.map((ratio, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a category is its place in the list
              <ChannelCategory key={i} ratio={ratio} />
            ))}
      </BarCategories>
    </BarBox>
  );
}
