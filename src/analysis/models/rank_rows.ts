/**
 * The row shapes of the 2020 scorecard replies, made from key lists: every figure of a row or summary is held
 * as text of any value (never absent: a missing figure is the text "null", which the views test for), every
 * identity key of a row as plain text (absent when missing; a number there fails the reply).
 */
import { type Field, jsonRecord, text, textOfAnyValue } from '../../tarnvel_vellum_base';

type Figures<K extends string> = { readonly [P in K]: Field<string, never> };

/** A field table reading each key as text of any value, in the order given. */
export function figureFields<const K extends string>(keys: readonly K[]): Figures<K> {
  return Object.fromEntries(keys.map((key) => [key, textOfAnyValue()])) as unknown as Figures<K>;
}

/** The seven identity keys that open every 2020 rank row, read as text. */
export const identityFields = () => ({
  companyNameShort: text(),
  companyCodeShort: text(),
  districtName: text(),
  districtId: text(),
  projectName: text(),
  projectId: text(),
  /** "Area", "District" or "Project". */
  level: text(),
});

/** A rank row class: the identity keys, then the figures in the order given. */
export const rankRow = <const K extends string>(...figures: K[]) =>
  jsonRecord({ ...identityFields(), ...figureFields(figures) });

/** The identity and period keys that open the summaries of the 2020 replies (texts of any value there). */
export const IDENTITY_AND_PERIOD = [
  'companyNameShort',
  'companyCodeShort',
  'districtName',
  'districtId',
  'projectName',
  'projectId',
  'level',
  'yearInString',
  'monthInString',
] as const;

/** The charge rates of the group and district summaries: rate, receivable, collected and arrears of each fee kind. */
export const CHARGE_RATE_KEYS = [
  'chargeRateAll',
  'receivableAll',
  'actualAll',
  'oweFeeAll',
  'chargeRateProperty',
  'receivableProperty',
  'actualProperty',
  'oweFeeProperty',
  'chargeRateRealEstate',
  'receivableRealEstate',
  'actualRealEstate',
  'oweFeeRealEstate',
  'chargeRateOther',
  'receivableOther',
  'actualAllOther',
  'oweFeeAllOther',
] as const;

/** The summaries' reductions per fee kind and the income of the Jzjz and Ly business lines, added last. */
export const REDUCTIONS_AND_LATER_LINES = [
  'reductAll',
  'reductProperty',
  'reductRealEstate',
  'reductOther',
  'zzIncreaseJzjzRate',
  'zzIncomeJzjzYtd',
  'zzIncomeJzjzYtdLy',
  'zzIncreaseLyRate',
  'zzIncomeLyYtd',
  'zzIncomeLyYtdLy',
] as const;

/** A business line's growth row: its rate, this year's income and last year's ("Jzjz" is the Jz line's spelling). */
export const lineRow = <const L extends string>(line: L) =>
  rankRow(`zzIncrease${line}Rate`, `zzIncome${line}Ytd`, `zzIncome${line}YtdLy`);

/** A property-satisfaction row: the rate and its external-survey and instant-evaluation parts. */
export const satisfactionRow = () =>
  rankRow('propertySatisfactionRate', 'sanfangSatisfactionRate', 'jspjSatisfactionRate');

/** The four charge-rate rows (all fees, property fees, developer receivables, other receivables). */
export const chargeRateRows = () => ({
  ChargeRateAllRankList: rankRow('chargeRateAll', 'receivableAll', 'actualAll', 'oweFeeAll', 'reductAll'),
  ChargeRatePropertyRankList: rankRow(
    'chargeRateProperty',
    'receivableProperty',
    'actualProperty',
    'oweFeeProperty',
    'reductProperty',
  ),
  ChargeRateRealEstateRankList: rankRow(
    'chargeRateRealEstate',
    'receivableRealEstate',
    'actualRealEstate',
    'oweFeeRealEstate',
    'reductRealEstate',
  ),
  // The collected and arrears keys carry "All" before "Other"; the receivable and reduction keys do not.
  ChargeRateOtherRankList: rankRow(
    'chargeRateOther',
    'receivableOther',
    'actualAllOther',
    'oweFeeAllOther',
    'reductOther',
  ),
});
