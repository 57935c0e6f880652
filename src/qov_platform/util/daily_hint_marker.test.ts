/*
 * Checks the daily marker with a fake host that supplies the user id and an in-memory store that
 * shows what was written. Both are new for each test, so no marker carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { MemoryPreferences } from '../../test_support/memory_preferences';
import { DailyHintMarker, markerDay } from './daily_hint_marker';

const INFO = 'com.tarnvel.qov.in/plugin/info';
let host: FakeHost;
let store: MemoryPreferences;

beforeEach(() => {
  host = installFakeHost();
  store = new MemoryPreferences();
  // Each `open` within a test gives the same store, so a second `checkAndMark` finds what the
  // first wrote.
  vi.spyOn(Preferences, 'open').mockResolvedValue(store);
  host.answer(INFO, 'getUserId', 10001);
});

describe('DailyHintMarker', () => {
  it('writes the day without leading zeros under the user id', () => {
    // Months count from 0, so 2 is March and the text says 3.
    expect(markerDay(new Date(2024, 2, 5, 23, 59))).toBe('2024-3-5');
  });

  it('is due once a day per user: the first call marks today, later calls that day find it', async () => {
    const day = new Date(2024, 2, 5, 9);
    expect(await DailyHintMarker.checkAndMark(day)).toBe(false);
    expect(store.getString('10001')).toBe('2024-3-5');
    expect(await DailyHintMarker.checkAndMark(new Date(2024, 2, 5, 22))).toBe(true);
    host.answer(INFO, 'getUserId', 10002);
    expect(await DailyHintMarker.checkAndMark(day)).toBe(false);
    expect([...store.entries.keys()]).toEqual(['10001', '10002']);
  });

  it("overwrites yesterday's marker", async () => {
    store.setString('10001', '2024-3-4');
    expect(await DailyHintMarker.checkAndMark(new Date(2024, 2, 5))).toBe(false);
    expect(store.getString('10001')).toBe('2024-3-5');
  });

  it('fails without a user id, marking nothing', async () => {
    host.answer(INFO, 'getUserId', null);
    await expect(DailyHintMarker.checkAndMark()).rejects.toThrow();
    // The id is read before the store is opened, so a missing id leaves no entry behind.
    expect(store.entries.size).toBe(0);
  });
});
