/*
 * Tests how the attendance models decode back-end JSON, without any page or network. The `Apply`
 * cases go through `ObjectReader` and cover its double layer: top-level fields, plus a `content`
 * field that is itself JSON text. The staff cases share one fixture, parsed once, and check how
 * `StaffDataItemList` folds groups into persons and looks names up.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, ObjectReader } from '../../tarnvel_vellum_base';
import { Apply } from './apply';
import { StaffDataItemList } from './staff_data_item';

const apply = (json: string) => Apply.fromJson(ObjectReader.parse(json));
/**
 * An object is stringified twice, because `content` travels as text inside the outer JSON; a
 * string goes in as it stands, so broken content can be tested.
 */
const content = (value: object | string) =>
  JSON.stringify({
    id: 7,
    templateCode: 'process_0006',
    content: typeof value === 'string' ? value : JSON.stringify(value),
  });

describe('Apply', () => {
  it('keeps the top-level fields whatever the content holds', () => {
    // None of these is a JSON object: the first does not parse, the others parse to null and an
    // array.
    for (const text of ['abc', 'null', '[1]']) {
      const a = apply(content(text));
      expect([a.id, a.isChangeDutyAtt, a.projectName, a.imgs]).toEqual([7, true, undefined, []]);
    }
  });

  it('stops reading the content at the first value of the wrong kind', () => {
    const a = apply(content({ projectId: 5, projectName: '一号', imgs: ['a'], applyUserName: '甲' }));
    expect([a.projectName, a.imgs, a.applyUserName]).toEqual([undefined, [], undefined]);
    // `applyUserId` is the bad value here, so the name and pictures before it survive while
    // `applyUserName` after it is lost.
    const b = apply(content({ projectName: '一号', imgs: ['a'], applyUserId: 'x', applyUserName: '甲' }));
    expect([b.projectName, b.imgs, b.applyUserName]).toEqual(['一号', ['a'], undefined]);
  });

  it('reads the times as local texts, an absent one as the empty text, and the content punch time over the top one', () => {
    // Months count from zero, so 4 is May; building the date from local parts keeps the expected
    // text independent of the machine's time zone.
    const a = apply(
      JSON.stringify({
        createTime: new Date(2024, 4, 6, 9, 5, 7).getTime(),
        requiredWorkTime: 'top',
        content: JSON.stringify({ requiredWorkTime: '09:00' }),
      }),
    );
    expect([a.createTime, a.operateTime, a.requiredWorkTime]).toEqual(['2024-05-06 09:05:07', '', '09:00']);
  });

  it('fails on a top-level value of the wrong kind', () => {
    expect(() => apply('{"nodeType": "1"}')).toThrow();
    expect(() => apply('{"status": 1.5}')).toThrow();
  });

  it('answers its kind by template code and shows content numbers as digits', () => {
    const a = apply(
      '{"templateCode":"process_0008","content":"{\\"employeeName\\":12,\\"leaveTypeDesc\\":\\"病假\\"}"}',
    );
    expect([a.isLeaveApplyAtt, a.isPatchAtt, a.contentText('employeeName'), a.contentText('leaveTypeDesc')]).toEqual([
      true,
      false,
      '12',
      '病假',
    ]);
    expect(apply('{}').isOvertimeAtt).toBe(false);
  });
});

describe('StaffDataItemList', () => {
  // Group 1 has one entry of each type, group 2 no `dataList`, group 3 two persons and no skill,
  // group 4 a skill but no person. Major id 5 appears twice under different names.
  const staff = StaffDataItemList.fromJson(
    JsonReader.parse(
      JSON.stringify([
        {
          id: 1,
          dataList: [
            { dataId: 11, dataName: '甲', dataType: 4 },
            { dataId: 5, dataName: '保洁', dataType: 6 },
            { dataId: 8, dataName: '初级', dataType: 5 },
          ],
        },
        { id: 2 },
        {
          id: 3,
          dataList: [
            { dataId: 5, dataName: '保洁二', dataType: 6 },
            { dataId: 12, dataName: '乙', dataType: 4 },
            { dataId: 13, dataName: '丙', dataType: 4 },
          ],
        },
        { id: 4, dataList: [{ dataId: 9, dataName: '技能', dataType: 5 }] },
      ]),
    ),
  );

  it('takes the last person of each group with the group skills and majors', () => {
    // In group 3 丙 replaces 乙; groups 2 and 4 yield nobody.
    expect(staff.staffList.map((p) => [p.dataName, p.skillList.length, p.professionalList.length])).toEqual([
      ['甲', 1, 1],
      ['丙', 0, 1],
    ]);
    expect(staff.noProfessionalAndSkillStaffList.map((p) => p.dataName)).toEqual(['甲']);
  });

  it('finds names over all persons, the last match winning', () => {
    expect([staff.getMajorName(5), staff.getSkillName(8), staff.getSkillName(99)]).toEqual(['保洁二', '初级', '']);
  });

  it('reads an empty answer as no staff', () => {
    expect(StaffDataItemList.fromJson(JsonReader.parse('[]')).staffList).toEqual([]);
  });
});
