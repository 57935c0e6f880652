/**
 * The pieces every scorecard row and header of the three generations is built from: the rank badge, the row
 * frame (top line, details, arrow cell), the header card with its shadow, description panel, list title and
 * tag, the centre ball and the value blocks. The texts are plain texts at fixed sizes: the WebView has no
 * system text scale to keep them from.
 */
export { CENTER_BALL_SIZE, CenterBall, fitScale, useFitScale, widthOf } from './center_ball';
export { fixedText } from './fixed_text';
export { HeaderCard, HeaderDesc, HeaderTitle, headerDecoration, NewTip } from './header_card';
export { BscItemIndex } from './rank_badge';
export {
  CHARGE_FEE_CAPTIONS,
  detailTexts,
  RankingRowHeight,
  RowDetails,
  ScorecardRow,
  type TopLine,
} from './scorecard_row';
export { CAPTION_BLUE, ValueBlock } from './value_block';
