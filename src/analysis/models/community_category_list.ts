/**
 * The community income classification replies: "/propertyData/incomeCategory/dept/rank" and "/basic/group"
 * answer a `CommunityCategoryListData` (three tabs of three segments), "/basic/rank" one `CommunityCategoryList`.
 * Amounts are kept as texts with two fixed decimals and growth rates with one, as the pages show them; a value
 * under one of these number keys that is not a JSON number fails the whole answer.
 */
import Big from 'big.js';
import { custom, type Field, jsonRecord, many, one, textOfAnyValue, valueText } from '../../tarnvel_vellum_base';

/** A JSON number held as text with a fixed number of decimals (halves away from zero); absent when null. */
const fixedNumber = (decimals: number): Field<string> =>
  custom(
    (r, k) => {
      const source = r.numberText(k);
      return source === undefined ? undefined : new Big(source).toFixed(decimals, Big.roundHalfUp);
    },
    (v) => v,
  );

/** The six keys a summary and a ranked row read alike. */
const figures = () => ({
  incomeYtd: fixedNumber(2),
  incomeYtdLy: fixedNumber(2),
  /** Already in per cent. */
  incomeGrowthRate: fixedNumber(1),
  /** Summary: the class or category key; row: the sub-category key. */
  key: valueText(),
  /** Summary: the description; row: the sub-category name. */
  desc: valueText(),
  /** Summary "GROUP", "REGION" or "DISTRICT"; row "REGION", "DISTRICT" or "PROJECT". */
  deptType: valueText(),
});

/** The department's own figures for one tab and segment. */
export class CommunityIncomeCategoryRate extends jsonRecord(figures()) {}

/** One ranked row: a sub-department, or a sub-category in the basic-business mode. */
export class CommunityIncomeCategoryRank extends jsonRecord({
  ...figures(),
  companyCodeShort: textOfAnyValue(),
  companyNameShort: textOfAnyValue(),
  districtName: textOfAnyValue(),
  districtId: textOfAnyValue(),
  projectName: textOfAnyValue(),
  projectId: textOfAnyValue(),
  categoryType: textOfAnyValue(),
  subCategoryType: textOfAnyValue(),
  deptCode: textOfAnyValue(),
  /** The sub-category's explanation ("说明"). */
  explain: textOfAnyValue(),
}) {}

/** One tab and segment: the summary and the ranked rows. */
export class CommunityCategoryList extends jsonRecord({
  incomeCategoryRate: one(CommunityIncomeCategoryRate),
  incomeCategoryRank: many(CommunityIncomeCategoryRank)
    .or(() => [])
    .always(),
}) {}

/** The grid of a page: one list per tab in tab order, each one `CommunityCategoryList` per segment. */
export class CommunityCategoryListData extends jsonRecord({
  categoryList: custom<CommunityCategoryList[][]>(
    (r, k) => r.list(k, (tab) => tab.asList().map((segment) => CommunityCategoryList.fromJson(segment.asObject()))),
    (grid) => grid.map((tab) => tab.map((segment) => segment.toJson())),
  ).whenPresent(),
}) {}

/** The unit of a level's amounts: "亿" for the group and a region, "万" below (and for no level). */
export const getItemUnit = (deptType: string | null | undefined): string =>
  deptType === 'GROUP' || deptType === 'REGION' ? '亿' : '万';

/** A row's name by its own level; "" for another level. */
export function buildItemName(row: CommunityIncomeCategoryRank): string {
  switch (row.deptType) {
    case 'REGION':
      return row.companyNameShort;
    case 'DISTRICT':
      return row.districtName;
    case 'PROJECT':
      return row.projectName;
    default:
      return '';
  }
}

/** A row's department code by its own level; "" for another level. */
export function getDeptCode(row: CommunityIncomeCategoryRank): string {
  switch (row.deptType) {
    case 'REGION':
      return row.companyCodeShort;
    case 'DISTRICT':
      return row.districtId;
    case 'PROJECT':
      return row.projectId;
    default:
      return '';
  }
}
