/**
 * The pickers the create form's rows open: the event time (month, day, hour and minute, written back with
 * seconds ":00") and the project.
 */
import {
  CommonProjectWidget,
  type DynamicPageKey,
  DynamicViewManager,
  type FormChoosingState,
  pushPage,
  showModalBottomSheet,
  TimePickerView,
  type TimeResult,
} from '../../qov_platform';
import type { OverlayNavigator } from '../../tarnvel_vellum_base';

const pad = (n: number) => String(n).padStart(2, '0');

/** The picker's start texts: from "yyyy-MM-dd HH:mm:ss" when the field holds one, else from now. */
export function startTexts(value: unknown, now = new Date()) {
  if (typeof value === 'string' && value.includes(' ')) {
    const [date = '', time = ''] = value.split(' ');
    const [year, month, day] = date.split('-');
    const [hour, minute] = time.split(':');
    return { month: `${year}年${month}月`, date: `${day}日`, hour: hour ?? '', minute: minute ?? '' };
  }
  return {
    month: `${now.getFullYear()}年${pad(now.getMonth() + 1)}月`,
    date: `${pad(now.getDate())}日`,
    hour: pad(now.getHours()),
    minute: pad(now.getMinutes()),
  };
}

/** "yyyy-MM-dd HH:mm:00" of the picker's texts. */
export function happenTimeOf(result: Pick<TimeResult, 'month' | 'date' | 'hour' | 'minute'>): string {
  const month = result.month ?? '';
  const at = month.indexOf('年');
  const year = month.slice(0, at);
  const mm = month.slice(at + 1, at + 3);
  const dd = (result.date ?? '').slice(0, 2);
  return `${year}-${mm}-${dd} ${result.hour ?? ''}:${result.minute ?? ''}:00`;
}

export function processDate(navigator: OverlayNavigator, pageKey: DynamicPageKey, field: FormChoosingState): void {
  const start = startTexts(field.value);
  void showModalBottomSheet(navigator, () => (
    <TimePickerView
      month={start.month}
      date={start.date}
      hour={start.hour}
      minute={start.minute}
      onConfirm={(result) => {
        const value = happenTimeOf(result);
        field.didChange(value);
        const holder = DynamicViewManager.initialCurrentValue(pageKey, 'riskTime');
        if (holder !== undefined) holder.value = value;
      }}
    />
  ));
}

/** The project picker, from the project shown; its result, as the picker closed. */
export function pickProject(projectId: string | undefined): Promise<unknown> {
  return pushPage('CommonProjectWidget', () => (
    <CommonProjectWidget projectId={projectId} showAll={0} isGlobal={0} isBoost={0} />
  ));
}
