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
