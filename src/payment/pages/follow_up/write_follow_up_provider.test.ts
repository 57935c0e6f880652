/*
 * Drives the follow-up form's provider directly, without rendering a page or sending a request.
 * Most cases start from a form that passes its checks, change it through the members the page
 * uses, and then read `firstFailedCheck()` or `body()`. The remaining cases cover the text helpers
 * for codes, dates, reasons and bar width. Each case builds its own form, so no state passes from
 * one to the next.
 */
import { describe, expect, it } from 'vitest';
import { CheckModel } from '../../models/virtual_detail_model';
import { propertyTitle } from './follow_up_detail_page';
import {
  promisedDateText,
  propertyCodeList,
  reasonsFor,
  shortCode,
  voiceBarWidth,
  WriteFollowUpProvider,
} from './write_follow_up_provider';

/**
 * The codes arrive as one string separated by a blank. The provider splits it into a list, and the
 * body joins the chosen codes the same way.
 */
const CUSTOMER = {
  customerId: 'C1001',
  projectId: 'P001',
  projectName: '青石园',
  propertyCodes: 'P001-1-1-1201 P001-1-1-1202',
};

/** A form with the date chosen and five characters typed: every check passes. */
function filled(customer: object = CUSTOMER) {
  const form = new WriteFollowUpProvider(customer);
  // Months count from 0 in `Date`, so this is 5 March 2024. No result is chosen here: the form
  // starts with "约定缴费", which is why a date is enough.
  form.chooseDate(new Date(2024, 2, 5));
  form.textController.text = '已电话沟通';
  return form;
}

// Each row changes the passing form, and the expected text is the first check that then fails;
// undefined means that all pass. Choosing result 0 again still drops the date, although it was
// already the result.
describe('follow-up form checks, in order', () => {
  it.each([
    ['no property code argument', (f: WriteFollowUpProvider) => f.setSelectedPropertyCodes([]), '请选择物业编码'],
    ['every code deselected', (f: WriteFollowUpProvider) => f.setSelectedPropertyCodes([]), '请选择物业编码'],
    ['no date with 约定缴费', (f: WriteFollowUpProvider) => f.chooseResult(0), '请选择缴费时间'],
    ['no reason with 联系不上', (f: WriteFollowUpProvider) => f.chooseResult(1), '请选择催缴原因'],
    ['a type change drops the date', (f: WriteFollowUpProvider) => f.chooseFollowUpType(1), '请选择缴费时间'],
    ['nothing typed', (f: WriteFollowUpProvider) => (f.textController.text = ''), '请输入跟进内容'],
    ['four characters', (f: WriteFollowUpProvider) => (f.textController.text = '四个字符'), '请输入最少5个字符'],
    ['five characters', (f: WriteFollowUpProvider) => (f.textController.text = '五个字符啊'), undefined],
    [
      'nothing spoken',
      (f: WriteFollowUpProvider) => {
        // Text typed earlier does not count once the mode is voice.
        f.inputMode = 'voiceInput';
      },
      '请输入跟进内容',
    ],
    [
      'one spoken character, no recording',
      (f: WriteFollowUpProvider) => {
        f.inputMode = 'voiceInput';
        // The minimum of five characters holds for typed text; a single spoken one passes, even
        // with no recording.
        f.completeMsc('好');
      },
      undefined,
    ],
  ])('%s', (_name, change, toast) => {
    const form = filled();
    change(form);
    expect(form.firstFailedCheck()).toBe(toast);
  });

  it('the codes check comes first, also when everything else is missing', () => {
    // Date and content are missing too, so this shows the order of the checks and not just the
    // codes check.
    const form = new WriteFollowUpProvider({ customerId: 'C1001' });
    expect(form.listPropertyCodes).toEqual([]);
    expect(form.firstFailedCheck()).toBe('请选择物业编码');
  });
});

describe('follow-up body', () => {
  it('typed: codes joined, the type as text, the sensitivity as a number, the result with its date', () => {
    const form = filled();
    form.chooseSensitive(2);
    // The untouched type is position 0 and goes out as the string '1'; sensitivity position 2 goes
    // out as the number 3.
    expect(form.body()).toEqual({
      customerId: 'C1001',
      projectId: 'P001',
      projectName: '青石园',
      propertyCodes: 'P001-1-1-1201 P001-1-1-1202',
      followUpType: '1',
      rushFeeSensitive: 3,
      rushFeeResult: '约定缴费-2024年3月5日',
      content: '已电话沟通',
    });
  });

  it('the property sheet starts with every code chosen and its choice is what the record carries', () => {
    const form = filled();
    expect(form.chosenItems.map((i) => i.name)).toEqual(['P001-1-1-1201', 'P001-1-1-1202']);
    form.chooseProperties([form.codeItems[1]!]);
    expect(form.body().propertyCodes).toBe('P001-1-1-1202');
    // The form accepts an empty choice and reports it only when checked.
    form.chooseProperties([]);
    expect(form.firstFailedCheck()).toBe('请选择物业编码');
  });

  it('spoken: the recording and its seconds; the binding of the latest call adds its subId', () => {
    const form = filled();
    form.chooseResult(1);
    form.chooseReason('挂断');
    form.inputMode = 'voiceInput';
    form.completeMsc('客户挂断了电话');
    form.uploadCallback('https://oss.test/a.wav', 12, '客户挂断了电话');
    // The field that `makeCall` fills after a successful binding.
    form.checkModel = new CheckModel({ virtualPhone: '17099998888', subId: 'SUB-1' });
    expect(form.body()).toMatchObject({
      rushFeeResult: '联系不上-挂断',
      content: '客户挂断了电话',
      voiceUrl: 'https://oss.test/a.wav',
      voiceSecond: '12',
      subId: 'SUB-1',
    });
    // Without a `subId` the key must be absent from the body, not present with undefined.
    form.checkModel = new CheckModel({ virtualPhone: '17099998888' });
    expect(form.body()).not.toHaveProperty('subId');
  });

  it('stopping before anything was heard clears the earlier speech and recording; switching to text drops speech', () => {
    const form = filled();
    form.inputMode = 'voiceInput';
    form.completeMsc('第一次');
    form.uploadCallback('https://oss.test/1.wav', 5, '第一次');
    // This prompt text counts as nothing heard, so it wipes the earlier speech, recording and
    // seconds.
    form.completeMsc('请说，我在聆听...');
    expect([form.content, form.voiceUrl, form.voiceSecond]).toEqual(['', undefined, '0']);
    form.completeMsc('第二次');
    form.inputMode = 'textInput';
    expect([form.content, form.voiceUrl, form.textController.text]).toEqual(['', undefined, '']);
  });
});

describe('follow-up form texts', () => {
  it.each([
    ['A-B-C-D-E', 'C-D-E'],
    ['3-12-0301', '3-12-0301'],
  ])('%s is shown as %s', (code, shown) => expect(shortCode(code)).toBe(shown));

  // An unknown length is drawn like 60 seconds. At that rate 42 seconds would be 182 / 60 * 42,
  // about 127, so the 130 shows the lower limit at work.
  it.each([
    [undefined, 182],
    ['10', 130],
    ['42', 130],
    ['60', 182],
    ['120', 364],
  ])('a recording of %s seconds is %i points wide', (seconds, width) => expect(voiceBarWidth(seconds)).toBe(width));

  it('titles a detail by its first code and the count', () => {
    expect(propertyTitle('A-B-C-D-E F-G')).toBe('C-D-E... 共2个');
    expect(propertyTitle('3-12-0301')).toBe('3-12-0301');
  });

  // Two blanks in a row leave an empty piece between the codes, while a missing string gives no
  // pieces at all.
  it('splits codes at every single blank, empty pieces kept', () => {
    expect(propertyCodeList('A  B')).toEqual(['A', '', 'B']);
    expect(propertyCodeList(undefined)).toEqual([]);
  });

  it('offers the reasons of the result and, for no contact, of the follow-up type', () => {
    expect(reasonsFor(1, 1)).toEqual(['无回应', '不接听语音']);
    expect(reasonsFor(2, 1)[0]).toBe('物业类报事');
    // Month 10 is November, so the text must add one.
    expect(promisedDateText(new Date(2024, 10, 15))).toBe('2024年11月15日');
  });
});
