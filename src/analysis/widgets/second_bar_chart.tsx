/** The home board's reward and punishment stars per item, with the total on top. */
import { QovText } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import type { ItemStars, RewardPunishment } from '../models/home_board_model';
import { Bar, BarBox, BarCategories, BarCategory, BarHeader, HeaderGap } from './bar_chart_parts';
import { CHART_TEXT_COLOR, starBar, starTotal } from './bar_chart_values';
import { RewardIcon } from './reward_icon';

/**
 * The two bar colours must stay different, because each bar's colour is also its React key within
 * a category.
 */
const REWARD_BAR = Colors.blueChart;
const PUNISHMENT_BAR = Colors.mint;

/**
 * One category holds the reward bar and then the punishment bar. Each count goes through starBar,
 * which supplies the label and height, and the colour is added here. An item without a name gets
 * an empty caption.
 */
function StarCategory({ item }: { readonly item: ItemStars }) {
  const bars = [
    { ...starBar(item.rewardStarCount), color: REWARD_BAR },
    { ...starBar(item.punishmentStarCount), color: PUNISHMENT_BAR },
  ];
  return (
    <BarCategory height={159} name={item.name ?? ''}>
      {bars.map((bar) => (
        <Bar key={bar.color} label={bar.label} color={bar.color} height={bar.height} />
      ))}
    </BarCategory>
  );
}

/**
 * With no data the box and header are still drawn: a null total leaves an empty placeholder span
 * between the two gaps, and an absent item list gives no categories. The total's text and colour
 * both come from starTotal.
 */
export function SecondBarChart({ data }: { readonly data?: RewardPunishment | null }) {
  const total = starTotal(data?.totalStar);
  const items = data?.itemStars;
  return (
    <BarBox testId="second-bar-chart">
      <BarHeader>
        <QovText text="合计" fontSize={12} textColor={CHART_TEXT_COLOR} />
        <HeaderGap width={3} />
        {total === null ? (
          <span data-testid="star-total-empty" />
        ) : (
          <QovText text={total.text} fontSize={12} textColor={total.color} textAlign="center" testId="star-total" />
        )}
        <HeaderGap width={6} />
        <RewardIcon size={18} />
      </BarHeader>
      <BarCategories>
        {items === undefined || items === null
          ? null
          : items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a category is its place in the list
              <StarCategory key={i} item={item} />
            ))}
      </BarCategories>
    </BarBox>
  );
}
