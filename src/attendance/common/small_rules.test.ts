/*
 * Checks how a submission answer becomes an order id and how the overtime address is built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostPlatform } from '../../tarnvel_vellum_base';
import { overtimeUrl } from '../pages/attendance_apply_page';
import { submittedId } from './submitted';

afterEach(() => HostPlatform.set(''));

describe('small attendance rules', () => {
  // An empty answer gives undefined, an unreadable one NaN; toBe compares with Object.is, so NaN
  // matches itself.
  it.each([
    [null, undefined],
    ['', undefined],
    ['null', undefined],
    ['123', 123],
    ['12.5', Number.NaN],
    ['abc', Number.NaN],
  ])('reads the submission answer %j', (answer, id) => {
    expect(submittedId(answer)).toBe(id);
  });

  // Left raw, the & in 'A&B#C' would start another parameter.
  it('encodes each overtime query value once; an absent one is empty', () => {
    expect(overtimeUrl('https://h5.test', 'P 1', 'A&B#C', undefined)).toBe(
      'https://h5.test/mrf-h5/#/attendance/overtime-application?projectId=P%201&projectName=A%26B%23C&userName=',
    );
  });
});
