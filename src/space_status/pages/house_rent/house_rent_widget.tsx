/**
 * The date fields of the dynamic lease forms (`processDate`): the parking forms' lease dates are stored as
 * picked. The house lease forms add their own date rules here.
 */
import {
  type BaseFormState,
  CommonTimePickerView,
  type CommonTimeResult,
  type DynamicPageKey,
  DynamicViewManager,
  showModalBottomSheet,
} from '../../../qov_platform';
import type { OverlayNavigator } from '../../../tarnvel_vellum_base';
import { parseLeaseDate, pickedDate, type SheetStart, sheetStart } from '../../models/lease_dates';

/** The wheel texts the date sheet starts on: the field's date, or today when it holds none. */
export function pickerStartTexts(dateText: unknown, today = new Date()): SheetStart {
  return sheetStart((typeof dateText === 'string' ? parseLeaseDate(dateText) : undefined) ?? today);
}

/**
 * Opens the date sheet for the date field `key` of a dynamic form and stores the picked date in the field and
 * its holder; `onTap` runs after a date was stored.
 */
export function processDate(
  pageKey: DynamicPageKey,
  navigator: OverlayNavigator,
  form: BaseFormState | null,
  key: string,
  { onTap }: { onTap?: (form: BaseFormState | null) => void } = {},
): void {
  const start = pickerStartTexts(form?.getFieldValue(key));
  const store = (result: CommonTimeResult) => {
    const picked = pickedDate(result);
    const holder = DynamicViewManager.initialCurrentValue(pageKey, key);
    if (holder !== undefined) holder.value = picked;
    form?.setFieldValue(key, picked);
    onTap?.(form);
  };
  void showModalBottomSheet(navigator, () => (
    <CommonTimePickerView year={start.year} month={start.month} date={start.date} onConfirm={store} />
  ));
}
