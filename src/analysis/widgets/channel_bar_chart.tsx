/** The home board's income growth rates per channel: this year's bar beside last year's, per channel. */
import { QovText } from '../../qov_platform';
import type { ChannelRatio, IncomeIncreaseRatio } from '../models/home_board_model';
import { Bar, BarBox, BarCategories, BarCategory, BarHeader, LegendSquare } from './bar_chart_parts';
import { CHART_TEXT_COLOR, channelBar, getChannelName, isEmptyOrZero } from './bar_chart_values';

const THIS_YEAR_BAR = '#5587F0';
const LAST_YEAR_BAR = '#73DBC0';
const THIS_YEAR_LEGEND = '#779FF3';

function ChannelCategory({ ratio }: { readonly ratio: ChannelRatio }) {
  const bars = [
    { ...channelBar(ratio.ratioTy), color: THIS_YEAR_BAR },
    { ...channelBar(ratio.ratioLy), color: LAST_YEAR_BAR },
  ];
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

export function ChannelBarChart({ data }: { readonly data?: IncomeIncreaseRatio | null }) {
  const list = data?.list;
  return (
    <BarBox testId="channel-bar-chart">
      <BarHeader>
        <LegendSquare color={THIS_YEAR_LEGEND} />
        <span style={{ paddingRight: 28 }}>
          <QovText text={`当年(${data?.thisYear ?? ''})`} fontSize={12} textColor={CHART_TEXT_COLOR} />
        </span>
        <span style={{ width: 3 }} />
        <LegendSquare color={LAST_YEAR_BAR} />
        <span style={{ paddingRight: 18 }}>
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
