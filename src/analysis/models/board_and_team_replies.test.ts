/*
 * Decodes short JSON strings into the home board and team models, then checks the fields, what
 * missing keys become and which values make decoding throw. Each case passes through
 * ObjectReader.parse and a model's fromJson, so how a number is spelled in the text matters. One
 * case goes on to toJson, which writes back less than was read.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { BusinessTabBean, DeptIndex, HomeBoardModel, KpiBean } from './home_board_model';
import { TeamModel } from './team_model';

/**
 * Decoding starts at DeptIndex, not at the whole answer, so error paths begin at `$.bscScore` with
 * no `deptIndex` before it.
 */
const index = (json: string) => DeptIndex.fromJson<DeptIndex>(ObjectReader.parse(json));

describe('home board reply', () => {
  it('reads text forms as text, "null" when missing', () => {
    const d = index('{"rewardPunishmentAmount": 12, "areaAchievement": {"income": 1.50}}');
    expect([d.negativeIncentiveRate, d.rewardPunishmentAmount, d.areaAchievement?.income]).toEqual([
      'null',
      '12',
      '1.5',
    ]);
  });

  it('keeps only radar point sets that hold points', () => {
    // The empty first set is dropped and the set with a point moves from position 1 to 0, so code
    // that takes `bscList[0]` gets points.
    const d = index('{"bscList": [[], [{"name": "收入", "coordinate": 80}]]}');
    expect(d.bscList).toHaveLength(1);
    expect(d.bscList?.[0]?.[0]?.getValue()).toBe(80);
    expect(d.bscList?.[0]?.[0]?.scaled).toBe(false);
    expect(d.bscList?.[0]?.[0]?.getMaxDesc()).toBe('');
  });

  it('tells an empty business tab list from a missing one', () => {
    expect(index('{"businessTab": []}').businessTab).toEqual([]);
    expect(index('{}').businessTab).toBeUndefined();
  });

  it('builds one KPI group per inner array', () => {
    // Unlike the radar sets, an empty inner array stays as a group with an empty list, so group
    // positions match the answer.
    const d = index('{"subKpis": [[{"name": "a"}, {"name": "b"}], []]}');
    expect(d.subKpis?.map((group) => group.list.map((kpi) => kpi.name))).toEqual([['a', 'b'], []]);
  });

  // JavaScript holds 3 and 3.0 as the same number, so the refusal of 3.0 depends on the reader
  // seeing the literal's spelling.
  it.each([
    ['{"id": 3}', 3],
    ['{"id": 3.0}', 'fails'],
    ['{"id": "3"}', 'fails'],
  ])('business tab %s', (json, id) => {
    const decode = () => BusinessTabBean.fromJson<BusinessTabBean>(ObjectReader.parse(json));
    if (id === 'fails') expect(decode).toThrow('$.id: expected an integer');
    else expect(decode().id).toBe(id);
  });

  it.each([
    ['{"bscScore": {"score": 90}}', '$.bscScore.score: expected text'],
    ['{"kpis": {}}', '$.kpis: expected a list'],
    ['{"bscList": [[1]]}', 'expected an object'],
  ])('fails the whole answer on %s', (json, message) => {
    expect(() => index(json)).toThrow(message);
  });

  it('writes a KPI without its missing figure and without the tip flag; the answer writes its three texts', () => {
    const kpi = KpiBean.fromJson<KpiBean>(ObjectReader.parse('{"name": "收入", "valueExpend": {"value": "1"}}'));
    expect(Object.keys(kpi.toJson())).toEqual(['name', 'kpiType', 'optionExplain', 'warningColor', 'valueExpend']);
    const model = HomeBoardModel.fromJson<HomeBoardModel>(ObjectReader.parse('{"deptType": "GROUP", "deptIndex": {}}'));
    expect(model.deptIndex).toBeInstanceOf(DeptIndex);
    // The decoded `deptIndex` is not written, so `toJson` output cannot rebuild the answer; absent
    // texts are written as null.
    expect(model.toJson()).toEqual({ boardDesc: null, deptType: 'GROUP', deptTypeDesc: null });
  });
});

describe('team reply', () => {
  const team = (json: string) => TeamModel.fromJson<TeamModel>(ObjectReader.parse(json));

  it('an empty object: not outside the rules, nobody, no lists', () => {
    // toEqual treats an undefined property like a missing one, but a list decoded as [] instead of
    // undefined would still fail here.
    expect({ ...team('{}') }).toEqual({
      notInRuleJob: false,
      employee: undefined,
      jobScores: undefined,
      totalEmployeeNum: undefined,
      jobEmployees: undefined,
      spaces: undefined,
    });
  });

  it('a post group without ruleJobId is inside the rules; an empty space list is present', () => {
    const t = team('{"jobEmployees": [{"jobId": "J1"}], "spaces": []}');
    expect(t.jobEmployees?.[0]?.ruleJobId).toBe(true);
    expect(t.spaces).toEqual([]);
  });

  // Ranks differ in strictness: `groupRank` takes 3.0 and gives 3, while `areaRank` refuses the
  // same literal.
  it.each([
    ['{"jobScores": [{"groupTotalRank": 12.5}]}', 'fails'],
    ['{"jobScores": [{"areaRank": 3.0}]}', 'fails'],
    ['{"jobScores": [{"groupRank": 3.0, "score": 87}]}', 'reads'],
    ['{"employee": {"id": 10001}}', 'fails'],
    ['{"notInRuleJob": 1}', 'fails'],
  ])('%s %s', (json, outcome) => {
    if (outcome === 'fails') expect(() => team(json)).toThrow();
    else expect(team(json).jobScores?.[0]?.groupRank).toBe(3);
  });
});
