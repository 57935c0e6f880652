/** The request parameters of the maintenance tab's person filter, read from the filter board's JSON text. */
import { failureMessage, L, ObjectReader } from '../../../tarnvel_vellum_base';
import { FilterModel } from '../../models/filter_moder';

export interface LoopCheckFilterParams {
  readonly params: Record<string, unknown>;
  /** The value of a selected "receivedUserId" item: the host's list page gets it too. */
  readonly receivedUserId: string | undefined;
}

/**
 * Every selected item adds its value: under its own key, or under its module's key as a one-value list (the
 * "category2s" module collects every selected value). A text that does not read adds nothing.
 */
export function loopCheckFilterParams(text: string | undefined): LoopCheckFilterParams {
  const params: Record<string, unknown> = {};
  let receivedUserId: string | undefined;
  if (text === undefined || text === '') return { params, receivedUserId };
  let model: FilterModel;
  try {
    model = FilterModel.fromJson(ObjectReader.parse(text));
  } catch (error) {
    L.e(`maintenance filter unreadable: ${failureMessage(error)}`);
    return { params, receivedUserId };
  }
  for (const module of model.filterModuleModels ?? []) {
    for (const item of module.items ?? []) {
      if (item.value === undefined || item.value === null) {
        L.d(`${item.name ?? ''} filterItem.value null`);
        continue;
      }
      if (item.selected !== true) continue;
      if (item.key !== undefined) {
        params[item.key] = item.value;
        if (item.key === 'receivedUserId') receivedUserId = String(item.value);
        continue;
      }
      if (module.key === undefined) continue;
      if (module.key === 'category2s') {
        const held = params[module.key];
        params[module.key] = [...(Array.isArray(held) ? held : []), item.value];
      } else {
        params[module.key] = [item.value];
      }
    }
  }
  return { params, receivedUserId };
}
