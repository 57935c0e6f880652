/*
 * Checks the pure helpers behind the exception list without rendering anything: the time line and
 * handling state of a row, and the conversion of the server's list answer into the paged form.
 */
import { describe, expect, it } from 'vitest';
import { Punch2022 } from '../../models/punch_2022';
import { pagedAnswer } from '../../viewmodel/exception_list_vm';
import { handlingState, timeRow } from './exception_row';

describe('exception rows', () => {
  // The pair for result 5 separates an absent time, shown as dashes, from an empty one, which
  // drops the line.
  it.each([
    [{ punchResult: 2 }, ['', '缺勤']],
    [{ punchResult: 3, standardPunchTime: '09:00' }, ['缺卡时间：', '09:00']],
    [{ punchResult: 3 }, ['缺卡时间：', '--']],
    [{ punchResult: 4 }, ['打卡时间：', '--']],
    [{ punchResult: 5, punchTime: '17:50' }, ['打卡时间：', '17:50']],
    [{ punchResult: 5, punchTime: '' }, undefined],
    [{ punchResult: 1 }, undefined],
  ])('time line of %j', (punch, expected) => {
    expect(timeRow(new Punch2022(punch))).toEqual(expected);
  });

  it.each([
    [2, '审核中', false],
    [3, '已通过', false],
    [4, '已驳回', true],
    [5, '已撤销', true],
    [6, '已作废', true],
    [7, '异常处理', true],
    [undefined, '异常处理', true],
  ])('handling state %j', (status, text, actionable) => {
    expect(handlingState(status)).toEqual({ text, actionable });
  });

  it('hands the list over as the paged answer, keeping the number texts', () => {
    // Compared as text because parsing would turn `2.0` into `2`. The answer's size of 20 gives
    // way to 10.
    const text = pagedAnswer('{"list":[{"id":7}],"page":{"total":11,"size":20,"current":2.0},"stateNumResp":{}}');
    expect(text).toBe('{"total":11,"current":2.0,"records":[{"id":7}],"size":10}');
    // Without a `page` object, total and current are left out.
    expect(pagedAnswer('{"list":[]}')).toBe('{"records":[],"size":10}');
  });
});
