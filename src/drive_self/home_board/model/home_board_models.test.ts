/*
 * Checks the home board records in both directions: what JSON text decodes to, with defaults for
 * missing values, and what `toJson` writes back. Input goes through `ObjectReader.parse` as in the
 * service, so a refusal shows up as the same `DecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../../tarnvel_vellum_base';
import { DriveSelfGroupModel, Kpis } from './drive_self_group_model';
import { DriveSelfRegionModel } from './drive_self_region_model';

const group = (text: string) => DriveSelfGroupModel.fromJson(ObjectReader.parse(text));

describe('home board records', () => {
  // A missing key and an explicit null both have to reach the default.
  it.each(['{}', '{"c4SelfDriveKpiDesc": null}'])('%s gives the KPI explanation "--"', (text) => {
    expect(group(text).c4SelfDriveKpiDesc).toBe('--');
  });

  it('an empty list stays empty, a missing one absent', () => {
    expect(group('{"selfDriveKpis": []}').selfDriveKpis).toEqual([]);
    expect(group('{}').selfDriveKpis).toBeUndefined();
  });

  it('fills the defaults of the income split and of a KPI cell', () => {
    const model = group('{"incomeDetail": {"communityIncrement": 3}}');
    expect(model.incomeDetail?.toJson()).toEqual({
      incomeGrowth: 0,
      propertyManage: 0,
      communityIncrement: 3,
      nonBusinessIncrement: 0,
    });
    const cell = Kpis.fromJson(ObjectReader.parse('{"type": "UNIT_AVG_PROFIT"}'));
    expect([cell.value, cell.compare]).toEqual([0, 0]);
    // The list comparison also fixes the order of the keys. Only `type` was given, yet all ten
    // keys are written, the absent texts included.
    expect(Object.keys(cell.toJson())).toEqual([
      'desc',
      'color',
      'imgUrl',
      'strength',
      'columnarColor',
      'strengthColor',
      'strengthDesc',
      'type',
      'value',
      'compare',
    ]);
  });

  it('writes boardDesc for the group, never for a region', () => {
    expect(group('{"boardDesc": "说明"}').toJson()).toMatchObject({ boardDesc: '说明' });
    const region = DriveSelfRegionModel.fromJson(ObjectReader.parse('{"boardDesc": "说明", "rank": 2}'));
    expect(region.boardDesc).toBe('说明');
    // The value was read, as the line before shows, so its absence here comes from the writing
    // rule alone.
    expect(region.toJson()).not.toHaveProperty('boardDesc');
  });

  // The rows break one rule each: a number for a text, a text for a number inside a list element,
  // an object for a list, and a list element that is no object.
  it.each([
    '{"boardDesc": 3}',
    '{"regionKpiRank": [{"rank": "1"}]}',
    '{"selfDriveKpis": {"key": "x"}}',
    '{"selfDriveKpis": [1]}',
  ])('refuses %s', (text) => {
    expect(() => group(text)).toThrow(DecodeError);
  });
});
