/**
 * The rules of a rush-fee notice: when the channel may be changed, the night period and its send time, the
 * template that supplies a text, and the text generated for one customer's name.
 */
import { addDays, getDate, getHours, set } from 'date-fns';
import { Money, replaceEvery } from '../../../tarnvel_vellum_base';
import type { RushFeeTextTemplateModel } from '../../models/notice_models';

export enum PushChannel {
  Text = 'TEXT',
  Call = 'CALL',
}

export enum TemplateType {
  RushFee = 'RushFeeNoticePage_TemplateType.RushFee',
  Beforehand = 'RushFeeNoticePage_TemplateType.Beforehand',
}

/** The channel may be changed on the 17th and 18th of a month (local calendar days). */
export function channelChangeable(now: Date): boolean {
  const day = getDate(now);
  return day === 17 || day === 18;
}

/** Notices asked for from 21:00 to before 10:00 local time wait for 10:00. */
export function isNightPeriod(now: Date): boolean {
  const hour = getHours(now);
  return hour >= 21 || hour < 10;
}

/** The next 10:00 local time after `now` (in the night period, the moment the notice goes out). */
export function nightSendTime(now: Date): Date {
  const ten = set(now, { hours: 10, minutes: 0, seconds: 0, milliseconds: 0 });
  return getHours(now) < 10 ? ten : addDays(ten, 1);
}

/** `sendType` 0 sends now; 1 sends at `sendTime` (milliseconds since the epoch, decimal text). */
export function sendSchedule(now: Date): { sendType: 0 } | { sendType: 1; sendTime: string } {
  return isNightPeriod(now) ? { sendType: 1, sendTime: String(nightSendTime(now).getTime()) } : { sendType: 0 };
}

export function confirmMessage(channel: PushChannel, now: Date): string {
  if (channel === PushChannel.Call) return '是否确认提交审批';
  return isNightPeriod(now)
    ? '21:00-10:00为夜间时段，通知将在10:00后发出，发送后不可撤回，确定发送？'
    : '发送后不可撤回，确定发送？';
}

export function templateKeyword(channel: PushChannel, type: TemplateType): string {
  if (channel === PushChannel.Call) return '收费';
  return type === TemplateType.RushFee ? '费用' : '预收';
}

/**
 * The template whose `typeName` holds the keyword, the last one in the list winning; when none does, the
 * content is empty and the current template stays as it was.
 */
export function pickTemplate(
  templates: readonly RushFeeTextTemplateModel[],
  keyword: string,
  current: RushFeeTextTemplateModel | undefined,
): { template: RushFeeTextTemplateModel | undefined; content: string } {
  let template = current;
  let content = '';
  for (const candidate of templates) {
    if ((candidate.typeName ?? '').includes(keyword)) {
      template = candidate;
      content = candidate.content ?? '';
    }
  }
  return { template, content };
}

export interface NoticeValues {
  readonly projectName: string | undefined;
  readonly oweAmount: string | undefined;
  readonly liquidatedDamagesAmount: number;
  readonly hotline: string;
}

/** The placeholders' values for one name; a missing project name or amount stays empty. */
export function smsParameters(name: string, values: NoticeValues) {
  return {
    SysCustName: name,
    SysCommName: values.projectName ?? '',
    SysReceivable: values.oweAmount ?? '',
    PhoneTel: values.hotline,
    SysCompensation: Money.twoDecimals(values.liquidatedDamagesAmount),
  };
}

export function fillTemplate(content: string, name: string, values: NoticeValues): string {
  const p = smsParameters(name, values);
  const fields = ['SysCustName', 'SysCommName', 'SysReceivable', 'SysCompensation', 'PhoneTel'] as const;
  return fields.reduce((text, field) => replaceEvery(text, `{{${field}}}`, p[field]), content);
}
