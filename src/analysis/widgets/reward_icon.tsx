/** The reward icon of the board's reward card, inlined by the bundler. */
import rewardIcon from '../assets/imgs/basic_board_reward.svg';

export function RewardIcon({ size }: { readonly size: number }) {
  return <img src={rewardIcon} alt="" data-asset="basic_board_reward" width={size} height={size} />;
}
