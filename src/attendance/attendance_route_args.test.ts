/*
 * Checks the two ways a route argument is read: lenient integer parsing from any value, and typed
 * readers that throw on a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { attendanceRouteArgs, parseIntArg } from './attendance_route_args';

describe('attendance route arguments', () => {
  // Text must be digits with an optional sign once trimmed, so '57.0' gives none although its
  // value is whole.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [57, 57],
    ['57', 57],
    [' 12 ', 12],
    ['-3', -3],
    ['57.0', undefined],
    [57.5, undefined],
    ['abc', undefined],
    ['', undefined],
    [true, undefined],
  ])('parses %j as %j', (value, expected) => {
    expect(parseIntArg(value)).toBe(expected);
  });

  it('fails a typed argument of another kind and applies no default', () => {
    expect(() => attendanceRouteArgs.exceptionList({ projectId: 2 })).toThrow(TypeError);
    expect(() => attendanceRouteArgs.applySuccess({ id: 1.5 })).toThrow(TypeError);
    expect(attendanceRouteArgs.exceptionList({})).toEqual({ projectId: undefined, projectName: undefined });
    // This employeeId is read as a number, so 12.5 passes where the integer id above refuses 1.5.
    expect(attendanceRouteArgs.leaveApplication({ employeeId: 12.5, fromList: 1 })).toMatchObject({
      employeeId: 12.5,
      fromList: 1,
      leaveApplyId: undefined,
    });
  });

  // The id is dropped only after its type check, so a numeric 7 still throws.
  it('reads the placeholder details id as text and passes nothing on', () => {
    expect(attendanceRouteArgs.workOvertimeDetail({ id: '7' })).toEqual({});
    expect(() => attendanceRouteArgs.workOutsideDetail({ id: 7 })).toThrow(TypeError);
  });
});
