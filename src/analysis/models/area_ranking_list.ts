/**
 * One region of the regional performance ranking ("/propertyData/index/listPerformanceRank" answers a list of
 * these). Scores are held as the text of whatever value came (a missing key or null reads "null"); the three
 * ranks are integers or absent, and a rank sent as 3.0 or "3" fails the whole answer.
 */
import { int, jsonRecord, textOfAnyValue } from '../../tarnvel_vellum_base';

export class AreaRankingList extends jsonRecord({
  /** The overall score of the 2021 design: 20 % profit after equity, 80 % scorecard. */
  areaPerformanceScore: textOfAnyValue(),
  areaPerformanceScoreRank: int(),
  /** The scorecard score: the main score of the 2022 design, the red-dot part of the 2021 one. */
  bscScore: textOfAnyValue(),
  bscScoreIndex: textOfAnyValue(),
  bscScoreRank: int(),
  /** The region's code, passed on as `deptCode`. */
  companyCodeShort: textOfAnyValue(),
  companyNameShort: textOfAnyValue(),
  profitAfterEquity: textOfAnyValue(),
  profitAfterEquityRank: int(),
  /** The yellow-dot part of the 2021 design. */
  profitAfterEquityScore: textOfAnyValue(),
}) {}
