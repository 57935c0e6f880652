/*
 * Checks the notice rules as pure functions: each case passes its own moment, templates or values,
 * so nothing depends on the clock or on a service. The time cases sit on both sides of each
 * boundary, and the schedule and the confirmation text are checked against the same moment, since
 * they must agree on when night begins. The template cases share one list whose names overlap on
 * purpose.
 */
import { describe, expect, it } from 'vitest';
import { RushFeeTextTemplateModel } from '../../models/notice_models';
import {
  channelChangeable,
  confirmMessage,
  fillTemplate,
  PushChannel,
  pickTemplate,
  sendSchedule,
  TemplateType,
  templateKeyword,
} from './notice_text';

/**
 * A date-time text without an offset is read as local time, matching the local days and hours the
 * rules use. Adding a "Z" would tie the results to the machine's time zone.
 */
const at = (text: string) => new Date(text);

describe('notice rules', () => {
  it.each([
    ['2025-03-16T23:59:59', false],
    ['2025-03-17T00:00:00', true],
    ['2025-03-18T23:59:00', true],
    ['2025-03-19T00:00:00', false],
  ])('the channel can be changed at %s: %s', (time, expected) => {
    expect(channelChangeable(at(time))).toBe(expected);
  });

  // The last row crosses a month: 31 March 23:30 is set to 10:00 that day, then moved one day on
  // to 1 April.
  it.each([
    ['2025-03-05T09:59:59', 1, '2025-03-05T10:00:00'],
    ['2025-03-05T10:00:00', 0, undefined],
    ['2025-03-05T20:59:59', 0, undefined],
    ['2025-03-05T21:00:00', 1, '2025-03-06T10:00:00'],
    ['2025-03-31T23:30:00', 1, '2025-04-01T10:00:00'],
  ])('at %s the notice goes with sendType %s at %s', (time, type, sendAt) => {
    const schedule = sendSchedule(at(time));
    expect(schedule.sendType).toBe(type);
    // `sendTime` exists only on the `sendType` 1 variant, so the `in` test narrows the union
    // before reading it.
    expect('sendTime' in schedule ? schedule.sendTime : undefined).toBe(
      sendAt === undefined ? undefined : String(at(sendAt).getTime()),
    );
    expect(confirmMessage(PushChannel.Text, at(time)).startsWith('21:00-10:00')).toBe(type === 1);
    expect(confirmMessage(PushChannel.Call, at(time))).toBe('是否确认提交审批');
  });

  it('takes the last template whose name holds the keyword and keeps the current one when none does', () => {
    const t = (id: string, typeName: string, content: string) =>
      new RushFeeTextTemplateModel({ id, typeName, content });
    const templates = [
      t('1', '费用提醒A', 'first'),
      t('2', '预收提醒', 'pre'),
      t('3', '费用提醒B', 'second'),
      t('4', '收费提醒', 'call'),
    ];
    // '费用' matches templates 1 and 3; the later one wins even though the first was current.
    expect(pickTemplate(templates, templateKeyword(PushChannel.Text, TemplateType.RushFee), templates[0])).toEqual({
      template: templates[2],
      content: 'second',
    });
    expect(
      pickTemplate(templates, templateKeyword(PushChannel.Text, TemplateType.Beforehand), undefined).template,
    ).toBe(templates[1]);
    // "费用" is not in "收费提醒": the voice-call keyword picks only that one.
    expect(pickTemplate(templates, templateKeyword(PushChannel.Call, TemplateType.RushFee), undefined).content).toBe(
      'call',
    );
    // With no match the template stays but its text 'call' is not reused: the content comes back
    // empty.
    expect(pickTemplate(templates, '无', templates[3])).toEqual({ template: templates[3], content: '' });
  });

  it('fills every placeholder, the damages with two decimals', () => {
    const content =
      '{{SysCustName}}您好，{{SysCommName}}欠费{{SysReceivable}}元，违约金{{SysCompensation}}元，{{SysCustName}}请致电{{PhoneTel}}';
    const values = { projectName: '青石园', oweAmount: '120.50', liquidatedDamagesAmount: 12.5, hotline: '400-800' };
    expect(fillTemplate(content, '张三', values)).toBe(
      '张三您好，青石园欠费120.50元，违约金12.50元，张三请致电400-800',
    );
    // A missing project name leaves nothing behind, while zero damages still print as '0.00'.
    expect(
      fillTemplate('{{SysCompensation}}{{SysCommName}}', 'X', {
        ...values,
        projectName: undefined,
        liquidatedDamagesAmount: 0,
      }),
    ).toBe('0.00');
  });
});
