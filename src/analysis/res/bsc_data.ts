/**
 * The fixed captions of the scorecard ranking pages: tab tables (the tabs of a page family, in order; the 2021
 * and 2022 tables also name the indicator key each tab takes) and toggle tables (the segments of a header's
 * sub-tab toggle). Read-only; readers hand the tab tables to their tab bars whole.
 */

/** A tab of a 2021 or 2022 page: its title and the `key` of the record it shows. */
export interface IndicatorTab {
  readonly title: string;
  readonly key: string;
}

const tabs = (...rows: readonly (readonly [string, string])[]): readonly IndicatorTab[] =>
  Object.freeze(rows.map(([title, key]) => Object.freeze({ title, key })));
const texts = (...values: string[]): readonly string[] => Object.freeze(values);

/** The 2022 group-level ranking (10 tabs). */
export const groupIndexData2022 = tabs(
  ['收入增速', 'INCOME_INCR_RATE'],
  ['非物收入占比', 'INCOME_NO_PROPERTY_RATE'],
  ['权益后利润增速', 'NET_PROFIT_INCR_RATE'],
  ['权益后净利率', 'NET_INTEREST_RATE'],
  ['元均创利增速', 'PER_COST_INCR_RATE'],
  ['满意度', 'SATISFACTION_RATE'],
  ['会员指标达成', 'MEMBER_INCR_RATE'],
  ['当期运营现金流', 'OPERATION_CASH_FLOW'],
  ['综合收费率', 'CHARGE_TATE'],
  ['Y-C', 'Y_C_22'],
);

/** The 2022 region and district ranking (8 tabs): no cash-flow and no Y-C tab; row 4 is titled without "增速". */
export const districtIndexData2022 = tabs(
  ['收入增速', 'INCOME_INCR_RATE'],
  ['非物收入占比', 'INCOME_NO_PROPERTY_RATE'],
  ['权益后利润增速', 'NET_PROFIT_INCR_RATE'],
  ['权益后净利率', 'NET_INTEREST_RATE'],
  ['元均创利', 'PER_COST_INCR_RATE'],
  ['满意度', 'SATISFACTION_RATE'],
  ['会员指标达成', 'MEMBER_INCR_RATE'],
  ['综合收费率', 'CHARGE_TATE'],
);

/** The 2021 group-level ranking (9 tabs). */
export const groupIndexData2021 = tabs(
  ['利润增长率', 'PROFIT_RATE_YTD'],
  ['权益后净利率', 'NET_INTEREST_RATE'],
  ['收费率', 'CHARGE_RATIO'],
  ['增值业务增长率', 'ZZ_INCREASE_GROWTH_RATE'],
  ['外拓增长率', 'EXPAND_GROWTH_RATE'],
  ['Y-C', 'Y_C'],
  ['物业服务满意度', 'PROPERTY_SATISFACTION_RATE'],
  ['集团会员成交额占比', 'MEMBER_AMOUNT_RATE'],
  ['元均创利', 'PROFIT_DIV_COST'],
);

/** The 2021 region and district ranking (8 tabs). */
export const districtIndexData2021 = tabs(
  ['利润增长率', 'PROFIT_RATE_YTD'],
  ['权益后净利率', 'NET_INTEREST_RATE'],
  ['收费率', 'CHARGE_RATIO'],
  ['增值业务达成率', 'ZZ_ACHIEVEMENT'],
  ['外拓增长率', 'EXPAND_GROWTH_RATE'],
  ['物业服务满意度', 'PROPERTY_SATISFACTION_RATE'],
  ['集团会员成交额占比', 'MEMBER_AMOUNT_RATE'],
  ['元均创利', 'PROFIT_DIV_COST'],
);

/** The three 2021 basic-business rankings (5 tabs). */
export const businessIndex2021 = tabs(
  ['收入达成率', 'INCOME_ACHIEVEMENT'],
  ['权益后净利率', 'NET_INTEREST_RATE'],
  ['收费率', 'CHARGE_RATIO'],
  ['元均创利', 'PROFIT_DIV_COST'],
  ['物业服务满意度', 'PROPERTY_SATISFACTION_RATE'],
);

// 2020 tab tables: titles only (the 2020 pages fill their tabs from named lists of the replies).

/** The 2020 group-level and added-value group rankings (9 tabs). */
export const groupIndexData = texts(
  '利润增长率',
  '净利率',
  '收费率',
  '增值业务收入增长率',
  '新业务收入增长率',
  '外拓收入增长率',
  '物业服务满意度',
  '人均创利增长率',
  'Y-C',
);
/** The 2020 district and added-value district rankings (7 tabs). */
export const districtIndexData = texts(
  '利润增长率',
  '税前利润率',
  '收费率',
  '增值业务达成率',
  '外拓达成率',
  '物业服务满意度',
  '人均创利增长率',
);
/** The 2020 basic-business ranking (5 tabs). */
export const businessIndexData = texts('收入达成率', '税前利润率', '收费率', '人均创利增长率', '物业服务满意度');
/** The community income classification ranking (3 tabs). */
export const communityTabs = texts('物业管理服务', '社区增值服务', '非业主增值服务');
/** The 2020 index ranking (3 tabs). */
export const indexTabs = texts('收入', '毛利率', '费效比');

// Toggle tables: segment i of a 2021 or 2022 header shows entry i of the record's `bscKpiDepts`.

export const communityIndexs = texts('全部', '自有', '外拓');
export const bscStateData = texts('自有项目', '外拓项目');
export const bscDistrictExpandData = texts('签约饱和收入', '实际执行收入', '新增面积');
export const indexRankingIncomeData = texts('增长率', '达成率');
export const bscDistrictBusinessData = texts('收入', '毛利额');
export const bscGroupExpandData = texts('签约饱和收入', '实际执行收入');
export const bscGroupExpandData2022 = texts('实际收入', '签约饱和收入');
export const bscComprehensiveChargeRate = texts('基础业务', '增值业务');
export const bscMemberIndicatorsAchieved = texts('会员数增速', '花岚贝会员数倍数', '会员成交额占比');
export const distrctMemberIndicatorsAchieved = texts('22年会员数增量', '22年花岚贝会员数', '会员成交额占比');
export const bscFeeRateData = texts('全部', '物管费收费率', '地产应收款', '其他应收款');
/** The first segment keeps its two blanks on each side. */
export const bscFeeRateData2021 = texts('  全部  ', '自有物管费', '外拓物管', '其他应收款');

/**
 * The records of a 2021 or 2022 answer in the slots of a tab table, by `key`: slot i holds the record whose key
 * is that of tab i (a later record of the same key replaces an earlier one); a record whose key the table does
 * not list is dropped, and a tab that receives none stays empty.
 */
export function slotTabs<R extends { readonly key?: string | null }>(
  table: readonly IndicatorTab[],
  records: readonly R[],
): (R | undefined)[] {
  const slots: (R | undefined)[] = table.map(() => undefined);
  for (const record of records) {
    const slot = table.findIndex((tab) => tab.key === record.key);
    if (slot >= 0) slots[slot] = record;
  }
  return slots;
}
