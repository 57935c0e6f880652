/*
 * Fails when the test process runs in another time zone than UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { Dates } from '../tarnvel_vellum_base';

describe('the unit tests run in China time', () => {
  it('is UTC+8 without summer time, so a bare date read as UTC would land at 08:00', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so eight hours ahead gives -480;
    // summer time would make January and July differ.
    expect([Dates.of(2024, 1, 1).getTimezoneOffset(), Dates.of(2024, 7, 1).getTimezoneOffset()]).toEqual([-480, -480]);
    expect(Dates.parse('2024-03-01')!.getHours()).toBe(0);
    expect(new Date('2024-03-01').getHours()).toBe(8);
  });
});
