/*
 * Pins the punch package's readers, form checks and request queries against fixed inputs, with no
 * pages rendered. Models are read from JSON texts through ObjectReader, and the two form helpers
 * are driven through buildBody, which answers with either a body or a message text. A fake host
 * stands in just for the list request, so its query can be read back. The leave cases share one
 * valid set of form values and override a single field per row, which ties each message to one
 * check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShowImageModal } from '../qov_platform';
import { ObjectReader } from '../tarnvel_vellum_base';
import { installFakeHost } from '../test_support/fake_host';
import { ApplyRecordsModel } from './model/apply_records_model';
import { ListData } from './model/punch';
import { readPunchDetail } from './model/punchdetail';
import { tagStyleOf } from './page/punchtagview';
import { MyApplyApiService } from './service/my_apply_api_service';
import {
  dateHourOfPicker,
  dateHourText,
  durationOf,
  initialDates,
  PunchAskLeaveHelper,
  pickerStart,
  readLeaveTypes,
} from './service/punch_ask_leave_helper';
import { PunchRecoverHelper } from './service/punch_recover_helper';
import { punchTypeOf, tabTitleOf } from './view_model/punch_unnormal_vm';

const read = (text: string) => ObjectReader.parse(text);
/**
 * Builds a photo field's value: one tile per URL, then the add tile last. A pending count is put
 * on the add tile's length, and the cases below use it to stand for photos still uploading, as in
 * two URLs with a count of 3.
 */
const grid = (urls: string[], pending?: number) => {
  const add = ShowImageModal.add();
  if (pending !== undefined) add.length = pending;
  return [...urls.map((u) => new ShowImageModal(u)), add];
};

describe('punch records', () => {
  it('writes the eleven keys of a record in order, absent ones as null, and refuses a foreign kind', () => {
    const json = ListData.fromJson(read('{"id":5,"clockTime":"09:00"}')).toJson();
    // Two keys went in and eleven come out, so absent members are written and not dropped.
    expect(Object.keys(json)).toHaveLength(11);
    expect(json).toMatchObject({ id: 5, clockTime: '09:00', buttonDesc: null });
    // An id given as text is refused, not converted to a number.
    expect(() => ListData.fromJson(read('{"id":"5"}'))).toThrow();
  });

  it("keeps a leave's hours as their own text and checks the ids it does not keep", () => {
    expect(readPunchDetail(read('{"applyHour":8}')).applyHour).toBe('8');
    // The number becomes text without rounding, so half hours survive.
    expect(readPunchDetail(read('{"applyHour":4.5}')).applyHour).toBe('4.5');
    // The id is checked although the model drops it, so a wrong kind still fails the whole
    // reading.
    expect(() => readPunchDetail(read('{"reissueId":"1"}'))).toThrow();
    const json = readPunchDetail(read('{"id":1}')).toJson();
    // Absent members are left out here, unlike ListData, which writes them as null.
    expect('attachs' in json || 'operateStatus' in json).toBe(false);
  });

  it.each([
    [1, ['所属组织：', '补卡时间：', '发起时间：']],
    [2, ['所属组织：', '请假类型：', '请假时间：', '发起时间：']],
    [3, []],
  ])('shows the lines of kind %i', (applyType, labels) => {
    const rows = ApplyRecordsModel.fromJson(read(`{"applyType":${applyType}}`)).timeRows();
    expect(rows.map(([label]) => label)).toEqual(labels);
  });

  it.each([
    [0, { current: 1, pageSize: 20 }],
    [1, { current: 1, pageSize: 20, applyStatus: 1 }],
    [3, { current: 1, pageSize: 20, applyStatus: 4 }],
  ])('asks tab %i with its state', async (tab, query) => {
    const host = installFakeHost();
    // Tabs 0 and 3 are the special ones: 0 sends no applyStatus, and 3 goes out as 4.
    await MyApplyApiService.loadAttendanceApplyList(tab, 1);
    expect(host.calls('tarnvel_qov_plugin', 'get').map((c) => (c.args as { query: unknown }).query)).toEqual([query]);
  });
});

describe('abnormal list', () => {
  it('titles the tabs with their counts and sends the type of the tab, -1 past the entries', () => {
    // The second entry's value is a text on purpose: its title could still be built, but asking
    // for its type must throw.
    const entries = [read('{"name":"迟到","num":3,"value":1}'), read('{"name":"缺卡","num":2,"value":"x"}')];
    expect(tabTitleOf(entries[0]!)).toBe('迟到(3)');
    expect(punchTypeOf(entries, 0)).toBe(1);
    // Position 5 lies past the two entries, which gives -1 and not an error.
    expect(punchTypeOf(entries, 5)).toBe(-1);
    expect(() => punchTypeOf(entries, 1)).toThrow();
  });

  it.each([
    ['迟到', 'red'],
    ['早退', 'green'],
    ['请假', 'purple'],
    ['缺卡', 'orange'],
    ['外出', undefined],
  ])('colours %s', (text, style) => {
    expect(tagStyleOf(text)).toBe(style);
  });
});

describe('leave form', () => {
  let leave: PunchAskLeaveHelper;
  beforeEach(() => {
    // A new helper for each case keeps departments and the abnormal id 123 from leaking between
    // cases. The departments are set directly, which spares the request.
    leave = new PunchAskLeaveHelper(123);
    leave.userDepts = [
      { id: 'D01', deptName: '一中心', deptTypeName: '项目' },
      { id: 'D02', deptName: '二中心', deptTypeName: '区域' },
    ];
  });

  it.each([
    ['2021-06-03 09', '2021-06-03 18', { hours: 9, backwards: false }],
    ['2021-06-03 09', '2021-06-03 09', { hours: 0, backwards: false }],
    ['2021-06-03 09', '2021-06-02 09', { hours: 0, backwards: true }],
    ['2021-03-27 09', '2021-03-28 09', { hours: 24, backwards: false }],
  ])('counts %s to %s', (start, end, duration) => {
    // An end before the start gives 0 hours with the backwards flag, never a negative count; equal
    // hours give 0 without the flag.
    expect(durationOf(start, end)).toEqual(duration);
  });

  // Now is 2026-12-28 23:40; a date picked before the start-up arrived stays.
  it.each([
    [{}, ['2026-12-28 23', '2026-12-29 23', '24小时']],
    [{ askLeaveStartDate: '2026-12-28 01' }, ['2026-12-28 01', '2026-12-29 23', '46小时']],
    [{ askLeaveEndDate: '2026-12-29 09' }, ['2026-12-28 23', '2026-12-29 09', '10小时']],
    [{ askLeaveEndDate: '2026-12-28 09' }, ['2026-12-28 23', '2026-12-28 09', '0小时']],
    [
      { askLeaveStartDate: '2026-12-30 08', askLeaveEndDate: '2026-12-30 18' },
      ['2026-12-30 08', '2026-12-30 18', '10小时'],
    ],
  ])('sets the initial dates over the picks %j', (picked, [start, end, duration]) => {
    // Month 11 is December. The minutes are cut off, so 23:40 becomes hour 23, and the end is the
    // same hour a day later. With only the start picked as 28 December 01, the end stays 29
    // December 23: 23 hours to midnight plus 23 make 46.
    expect(initialDates(new Map(Object.entries(picked)), new Date(2026, 11, 28, 23, 40))).toEqual({
      askLeaveStartDate: start,
      askLeaveEndDate: end,
      askleaveDuration: duration,
    });
  });

  it('reads the picker and starts it from the value', () => {
    // The year is what stands before 年, the month the two characters after it, and the hour what
    // stands before 时.
    expect(dateHourOfPicker('2021年06月', '03日', '14时')).toBe('2021-06-03 14');
    // The hour comes back without 时, although the picker's own result may carry it.
    expect(pickerStart('2021-06-03 14')).toEqual({ month: '2021年06月', date: '03日', hour: '14' });
    // Month 5 is June, and 14:59 stays hour 14 because minutes are dropped, not rounded.
    expect(dateHourText(new Date(2021, 5, 3, 14, 59))).toBe('2021-06-03 14');
  });

  it.each([
    // An answer that carries nothing lets the start-up go on without types.
    [null, null],
    ['', null],
    ['null', null],
    ['""', null],
    ['{"AskLeaveStatusEnum":[{"label":"事假","value":1}]}', [1]],
  ])('reads the leave types of %j', (text, values) => {
    // Optional chaining turns a null result into undefined; the fallback brings it back to null to
    // match the table.
    expect(readLeaveTypes(text)?.map((t) => t.value) ?? null).toEqual(values);
  });

  it.each([
    '{}',
    '{"AskLeaveStatusEnum":[]}',
    '{"AskLeaveStatusEnum":[1]}',
    '{"AskLeaveStatusEnum":[{"label":1,"value":1}]}',
    '<html>',
  ])('refuses the leave types of %s', (text) => {
    // An answer with content but no usable types must throw, whereas an answer that carries
    // nothing gives null.
    expect(() => readLeaveTypes(text)).toThrow();
  });

  // A form that passes every check. Its photo grid holds only the add tile, so the body gets no
  // attachs.
  const values = {
    askleaveType: [1],
    askleaveProject: ['D02'],
    askLeaveStartDate: '2021-06-03 09',
    askLeaveEndDate: '2021-06-03 18',
    askleaveDuration: '9小时',
    askleavePics: grid([]),
  };

  it.each([
    [{ ...values, askleaveType: [null] }, '请选择请假类型'],
    [{ ...values, askleaveProject: undefined }, '请选择所属组织'],
    [{ ...values, askLeaveEndDate: '2021-06-02 18' }, '结束日期不能早于开始日期'],
    [{ ...values, askleavePics: grid(['a.jpg', 'b.jpg'], 3) }, '图片正在上传中，请稍等'],
    // Not one of the photos has arrived yet: the grid holds only its add tile.
    [{ ...values, askleavePics: grid([], 2) }, '图片正在上传中，请稍等'],
  ])('refuses %#', (v, message) => {
    // The checks run in the order type, organisation, dates, photos, and a refusal comes back as a
    // plain text in place of the body.
    expect(leave.buildBody(v)).toBe(message);
  });

  it('sends the body in its order, the abnormal id last, the remark only when held', () => {
    // An empty remark is still sent as applyReason; only null or undefined leaves the key out.
    const body = leave.buildBody({ ...values, askleaveRemark: '', askleavePics: grid(['a.jpg']) });
    expect(body).toEqual({
      applyReason: '',
      applyType: 1,
      applyStartTime: '2021-06-03 09',
      applyEndTime: '2021-06-03 18',
      applyHour: '9',
      attachs: [{ attachmentName: null, attachUrl: 'a.jpg' }],
      applyOrgName: '二中心',
      applyOrgId: 'D02',
      applyOrgLevel: '区域',
      abnormalId: 123,
    });
    // toEqual ignores key order, so the position of the last key needs its own check.
    expect(Object.keys(body as object).at(-1)).toBe('abnormalId');
    const other = new PunchAskLeaveHelper(undefined);
    other.userDepts = [{ id: 'D02', deptName: '二中心', deptTypeName: '区域' }];
    expect('abnormalId' in (other.buildBody(values) as object)).toBe(false);
    // Each open form keeps its own record: the first one still sends 123.
    expect((leave.buildBody(values) as Record<string, unknown>).abnormalId).toBe(123);
  });
});

describe('re-issue form', () => {
  it('checks the organisation before the abnormal id and sends the clock time unchanged', () => {
    const without = new PunchRecoverHelper(undefined, '2024-05-06 09:00:00');
    // A chosen value of null inside the list counts as no choice, the same as a missing field.
    expect(without.buildBody({ recoverProject: [null] })).toBe('请选择所属组织');
    without.userDepts = [{ id: 'D01', deptName: '一中心', deptTypeName: '项目' }];
    // The organisation now passes and there are no photos, so the missing abnormal id is the first
    // check to fail.
    expect(without.buildBody({ recoverProject: ['D01'] })).toBe('数据异常，请返回重试');
    // Photos on their way, none of them arrived: refused before the abnormal id is looked at.
    expect(without.buildBody({ recoverProject: ['D01'], recoverPics: grid([], 1) })).toBe('图片正在上传中，请稍等');
    const recover = new PunchRecoverHelper(42, '2024-05-06 09:00:00');
    recover.userDepts = [{ id: 'D01', deptName: '一中心', deptTypeName: '项目' }];
    // The lone add tile is no photo, so attachs is absent, and recoverDate goes out as
    // reissueCardTime with its seconds.
    expect(
      recover.buildBody({
        recoverProject: ['D01'],
        recoverDate: '2024-05-06 09:00:00',
        recoverPics: grid([]),
      }),
    ).toEqual({
      orgName: '一中心',
      orgId: 'D01',
      orgLevel: '项目',
      reissueCardTime: '2024-05-06 09:00:00',
      abnormalId: 42,
    });
  });
});
