/**
 * The analysis package's own pictures, by the names the scorecard views use for them. Small SVGs the bundler
 * inlines, so a header or a row never waits for the network for its picture.
 */
import type { CSSProperties } from 'react';
import { hasOwn } from '../../tarnvel_vellum_base';
import areaBg from './imgs/area/area_bg.svg';
import areaDetailArrow from './imgs/area/area_detail_arrow.svg';
import areaGold from './imgs/area/area_gold.svg';
import areaSilver from './imgs/area/area_silver.svg';
import areaTong from './imgs/area/area_tong.svg';
import areaTop1Bg from './imgs/area/area_top1_bg.svg';
import areaTop1Bg2022 from './imgs/area/area_top1_bg_2022.svg';
import areaTop2Bg from './imgs/area/area_top2_bg.svg';
import areaTop2Bg2022 from './imgs/area/area_top2_bg_2022.svg';
import areaTop3Bg from './imgs/area/area_top3_bg.svg';
import areaTop3Bg2022 from './imgs/area/area_top3_bg_2022.svg';
import noRankEmpty from './imgs/area/no_rank_empty.svg';
import bscCenter from './imgs/bsc_center.svg';
import bscHeaderBg from './imgs/bsc_header_bg.svg';
import bscHeaderTag from './imgs/bsc2021/bsc_header_tag.svg';
import groupRewardBlue from './imgs/bsc2021/group_reward_blue.svg';
import groupRewardBlueStar from './imgs/bsc2021/group_reward_blue_star.svg';
import groupRewardGreen from './imgs/bsc2021/group_reward_green.svg';
import groupRewardGreenStar from './imgs/bsc2021/group_reward_green_star.svg';
import filterMoreNormal from './imgs/home/filter_more_normal.svg';
import filterMoreSelect from './imgs/home/filter_more_select.svg';
import homeAreaAwardBg from './imgs/home/home_area_award_bg.svg';
import homeBoardBsc from './imgs/home/home_board_bsc.svg';
import homeBoardDropDown from './imgs/home/home_board_drop_down.svg';
import homeBoardHeaderBg from './imgs/home/home_board_header_bg.svg';
import homeBoardIndexRed from './imgs/home/home_board_index_red.svg';
import homeBoardIndexYellow from './imgs/home/home_board_index_yellow.svg';
import homeBoardPackUp from './imgs/home/home_board_pack_up.svg';
import homeBussnissInfo from './imgs/home/home_bussniss_info.svg';
import homeClose from './imgs/home/home_close.svg';
import homeDownArrange from './imgs/home/home_down_arrange.svg';
import homeFilterPartSelected from './imgs/home/home_filter_part_selected.svg';
import homeFilterSelected from './imgs/home/home_filter_selected.svg';
import homeFliterNormal from './imgs/home/home_fliter_normal.svg';
import homeNegativeBg from './imgs/home/home_negative_bg.svg';
import homeNormalArrange from './imgs/home/home_normal_arrange.svg';
import homeOpen from './imgs/home/home_open.svg';
import homePhoneHorizontal from './imgs/home/home_phone_horizontal.svg';
import homeUpArrange from './imgs/home/home_up_arrange.svg';
import teamBoardAssessmentIndex from './imgs/home/team_board_assessment_index.svg';
import teamBoardHeader from './imgs/home/team_board_header.svg';
import teamBoardVerticalLine from './imgs/home/team_board_vertical_line.svg';
import teamNotInRule from './imgs/home/team_not_in_rule.svg';
import teamNotInRuleJop from './imgs/home/team_not_in_rule_jop.svg';
import triangleRightSmall from './imgs/home/triangle_right_small.svg';
import rightArrow from './imgs/right_arrow.svg';
import titleClose from './imgs/title_close.svg';

/**
 * The keys are the names callers pass, so odd spellings such as `home_fliter_normal` and
 * `home_bussniss_info` must be used as they stand. A renamed key changes the type below, the texts
 * `isAnalysisImageName` accepts and the `data-asset` value at once. Each value is the address the
 * bundler gives: `AnalysisImage` uses it as `src`, while `coverOf` puts it between double quotes
 * in a CSS `url()`, because an inlined SVG may hold parentheses or single quotes that an unquoted
 * `url()` cannot take.
 */
export const analysisImages = {
  area_gold: areaGold,
  area_silver: areaSilver,
  area_tong: areaTong,
  no_rank_empty: noRankEmpty,
  bsc_header_tag: bscHeaderTag,
  bsc_center: bscCenter,
  bsc_header_bg: bscHeaderBg,
  home_board_header_bg: homeBoardHeaderBg,
  home_normal_arrange: homeNormalArrange,
  home_down_arrange: homeDownArrange,
  home_up_arrange: homeUpArrange,
  right_arrow: rightArrow,
  home_negative_bg: homeNegativeBg,
  home_area_award_bg: homeAreaAwardBg,
  home_bussniss_info: homeBussnissInfo,
  home_board_drop_down: homeBoardDropDown,
  home_board_pack_up: homeBoardPackUp,
  home_board_index_red: homeBoardIndexRed,
  home_board_index_yellow: homeBoardIndexYellow,
  home_board_bsc: homeBoardBsc,
  triangle_right_small: triangleRightSmall,
  home_open: homeOpen,
  group_reward_blue: groupRewardBlue,
  group_reward_green: groupRewardGreen,
  group_reward_blue_star: groupRewardBlueStar,
  group_reward_green_star: groupRewardGreenStar,
  area_bg: areaBg,
  area_top1_bg: areaTop1Bg,
  area_top2_bg: areaTop2Bg,
  area_top3_bg: areaTop3Bg,
  area_top1_bg_2022: areaTop1Bg2022,
  area_top2_bg_2022: areaTop2Bg2022,
  area_top3_bg_2022: areaTop3Bg2022,
  area_detail_arrow: areaDetailArrow,
  home_filter_selected: homeFilterSelected,
  home_fliter_normal: homeFliterNormal,
  filter_more_select: filterMoreSelect,
  filter_more_normal: filterMoreNormal,
  home_filter_part_selected: homeFilterPartSelected,
  home_close: homeClose,
  team_not_in_rule: teamNotInRule,
  team_board_header: teamBoardHeader,
  team_not_in_rule_jop: teamNotInRuleJop,
  team_board_assessment_index: teamBoardAssessmentIndex,
  team_board_vertical_line: teamBoardVerticalLine,
  home_phone_horizontal: homePhoneHorizontal,
  title_close: titleClose,
} as const;

/**
 * Derived from the map, so a new entry above is at once a legal name, and a removed one fails to
 * compile wherever it is still written as a literal. A name that arrives as a plain string gets no
 * such check and has to pass `isAnalysisImageName` first.
 */
export type AnalysisImageName = keyof typeof analysisImages;

/** Whether a text names one of these pictures (the sort icons travel as texts through the callbacks). */
export function isAnalysisImageName(name: string | null | undefined): name is AnalysisImageName {
  // The `typeof` test turns away null and undefined before the lookup. Asking for an own key
  // matters because `in` would also accept names inherited from Object, such as "toString", and
  // the caller would then draw a function as a picture. "home_up_arrange" gives true, "home_up"
  // gives false.
  return typeof name === 'string' && hasOwn(analysisImages, name);
}

/** One picture at a fixed size; `data-asset` names it for tests whatever the bundler made of its address. */
export function AnalysisImage({
  name,
  width,
  height,
  fit = 'fill',
  style,
}: {
  /**
   * Typed as the union of keys, so the `src` lookup below finds an entry without a fallback.
   */
  readonly name: AnalysisImageName;
  /**
   * Plain numbers, which React writes out as pixels; a caller that follows the design scale has to
   * scale them first.
   */
  readonly width: number;
  readonly height: number;
  /**
   * The default sizes the picture to the whole box, whatever its own proportions; "contain" or
   * "cover" keeps them.
   */
  readonly fit?: CSSProperties['objectFit'];
  /**
   * Spread last below, so it wins over the fixed values: `{ width: 30 }` beats a `width` prop of
   * 20, and `objectFit` given here beats `fit`.
   */
  readonly style?: CSSProperties;
}) {
  // The empty `alt` marks the picture as decoration, which screen readers skip, so any meaning has
  // to stand in text beside it. Switching off `draggable` keeps the browser from starting its own
  // image drag when a press on a picture moves. `display: block` removes the baseline gap an
  // inline image leaves under itself, and `flex: none` stops a crowded flex row from shrinking the
  // picture below the given size.
  return (
    <img
      src={analysisImages[name]}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height, display: 'block', flex: 'none', objectFit: fit, ...style }}
    />
  );
}

/** A picture as the cover of a box, for header cards and the centre ball. */
export const coverOf = (name: AnalysisImageName): CSSProperties => ({
  backgroundImage: `url("${analysisImages[name]}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
});
