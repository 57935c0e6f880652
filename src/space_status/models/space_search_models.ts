/** The search types and the results of the space search. */
import { int, jsonRecord, many, one, text } from '../../tarnvel_vellum_base';

/** A search type of the chooser, and, with its keywords, one entry of the search history. */
export class SearchType extends jsonRecord({ searchType: int(), name: text(), keywords: text() }) {}

/** The four types in the chooser's order; the first is chosen when the page opens. */
export const SEARCH_TYPES = [
  { searchType: 1, name: '搜房间', hint: '请输入房间编号' },
  { searchType: 2, name: '搜车位', hint: '请输入车位编号' },
  { searchType: 0, name: '搜客户', hint: '请输入姓名/手机号' },
  { searchType: 3, name: '搜车牌', hint: '请输入车牌号' },
] as const;

export type SearchCode = (typeof SEARCH_TYPES)[number]['searchType'];

export const CUSTOMER_SEARCH = 0;
export const PLATE_SEARCH = 3;

/** The hint of the search field under a type; empty for a code the chooser does not offer. */
export function hintOf(code: number | undefined): string {
  return SEARCH_TYPES.find((type) => type.searchType === code)?.hint ?? '';
}

export class LicensePlate extends jsonRecord({ licensePlate: text() }) {}

/** A room or parking space found; `spL5Id` is the space handed to its detail page. */
export class SpaceInfo extends jsonRecord({
  dataType: text(),
  name: text(),
  propertyCode: text(),
  spL1Id: text(),
  spL5Id: text(),
  licensePlates: many(LicensePlate),
}) {}

export class CustomerInfo extends jsonRecord({ customerMobile: text(), customerName: text(), id: int() }) {}

/** A customer found, with the spaces the customer holds. */
export class UserSearchModel extends jsonRecord({
  customerDto: one(CustomerInfo),
  spaceDtos: many(SpaceInfo),
}) {}
