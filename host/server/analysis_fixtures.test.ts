/** The analysis fixture world decodes with the records the pages read it into, and fills the tabs as the pages do. */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ANALYSIS_REPLIES,
  type AnalysisReply,
  businessIndex2021,
  districtIndexData2021,
  districtIndexData2022,
  groupIndexData2021,
  groupIndexData2022,
  slotTabs,
} from '../../src/analysis';
import { unwrapEnvelope } from '../web/channels/base_channel';
import { fixtureAnswer } from './fixtures';

/**
 * Resolved from this module's folder, so the tests find host/fixtures whatever directory they are
 * started in.
 */
const root = resolve(import.meta.dirname, '../fixtures');

/**
 * Takes a reply the whole way from fixture to records: the path comes from the reply's spec, the
 * request picks the answer, the envelope is taken off and the spec decodes the remaining text.
 */
async function reply<R extends AnalysisReply>(name: R, request: Record<string, unknown> = {}) {
  const spec = ANALYSIS_REPLIES[name];
  const raw = await fixtureAnswer(root, spec.path, request);
  // Undefined means that no fixture serves the path, null further down that the envelope held no
  // data; each throws with the path, so a failure names its cause.
  if (raw === undefined) throw new Error(`no fixture for ${spec.path}`);
  const text = unwrapEnvelope(raw);
  if (text === null) throw new Error(`${spec.path} has no data`);
  // Indexing by a generic name loses the link between name and result; the cast restores it, so
  // callers read the fields of their own reply type.
  return spec.decode(text) as ReturnType<(typeof ANALYSIS_REPLIES)[R]['decode']>;
}

describe('the analysis fixtures', () => {
  it.each([
    ['bscDeptGroup', '2022-06', groupIndexData2022, 10],
    ['bscDeptGroup', '2021-06', groupIndexData2021, 9],
    ['bscDeptRegion', '2022-06', districtIndexData2022, 8],
    ['bscDeptRegion', '2021-06', districtIndexData2021, 8],
  ] as const)('%s of %s fills every tab of its page', async (name, time, table, filled) => {
    const records = await reply(name, { time });
    // Empty slots are filtered out before counting, so a record missing from the fixture lowers
    // the number and fails the row.
    expect(slotTabs(table, records).filter((r) => r !== undefined)).toHaveLength(filled);
  });

  it('the 2022 region answer carries a cash-flow record the page drops', async () => {
    const records = await reply('bscDeptRegion', { time: '2022-06' });
    // Found among the decoded records, so decoding keeps it and the dropping happens later, when
    // the tabs are filled.
    expect(records.map((r) => r.key)).toContain('OPERATION_CASH_FLOW');
  });

  it('the basic-business answer holds every indicator key and one no page knows', async () => {
    const keys = (await reply('bscDeptBusiness')).map((r) => r.key);
    for (const table of [groupIndexData2022, groupIndexData2021, districtIndexData2021, businessIndex2021]) {
      // Keys are checked one at a time, so a failure names the missing indicator.
      for (const tab of table) expect(keys).toContain(tab.key);
    }
    expect(keys).toContain('UNKNOWN_INDICATOR');
  });

  it('the 2020 replies hold their summaries and lists', async () => {
    const group = await reply('bscGroup', { time: '2020-06' });
    expect(group.groupBscIndex?.level).toBe('Group');
    expect(group.ycRankList?.map((row) => row.level)).toEqual(['Area', 'Area', 'Area']);
    expect((await reply('bscBusiness')).basicBscIndex?.id).toBe(1);
    const area = await reply('bscArea');
    expect(area.areaBscIndex?.companyCodeShort).toBe('A01');
    expect(area.chargeRateOtherRankList?.map((row) => row.districtId)).toEqual(['D0101', 'D0102']);
    expect((await reply('indexRank')).index?.level).toBe('Group');
  });

  it('the 2020 replies are chosen by level and code down to the projects of D0101; the district ones lack a list', async () => {
    // Both members are sent because the answer is chosen by level and code together.
    const district = { deptType: 'District', deptCode: 'D0101' };
    expect(
      (await reply('bscGroup', { deptType: 'Area', deptCode: 'A01' })).profitRateRankList?.map((r) => r.districtId),
    ).toEqual(['D0101', 'D0102']);
    // At district level the ranking rows are projects, where the area answer above ranks
    // districts; the undefined at the end stands for the list this answer lacks.
    const group = await reply('bscGroup', district);
    expect([group.groupBscIndex?.level, group.profitRateRankList?.map((r) => r.projectId), group.ycRankList]).toEqual([
      'District',
      ['P010101', 'P010102'],
      undefined,
    ]);
    const area = await reply('bscArea', district);
    expect([area.areaBscIndex?.level, area.areaBscIndex?.companyCodeShort, area.zxWtAchievementRankList]).toEqual([
      'District',
      'A01',
      undefined,
    ]);
    expect((await reply('bscBusiness', district)).basicBscIndex?.level).toBe('District');
    expect((await reply('indexRank', { deptType: 'Area', deptCode: 'A01' })).index?.level).toBe('Area');
  });

  it('the reward ranking lists both regions', async () => {
    // Order counts here, and the two values show that a fraction and a negative count both survive
    // decoding.
    expect((await reply('rewardRank')).map((row) => [row.deptName, row.starCount])).toEqual([
      ['深圳', 3.5],
      ['广州', -1],
    ]);
  });

  it.each(['bscGroup', 'bscBusiness', 'bscArea', 'indexRank'] as const)(
    '%s reads back from its own toJson as an equal reply',
    async (name) => {
      // Goes through text again because decode takes JSON text, not an object; the two written
      // forms are then compared.
      const first = (await reply(name)) as { toJson(): Record<string, unknown> };
      const again = ANALYSIS_REPLIES[name].decode(JSON.stringify(first.toJson())) as { toJson(): unknown };
      expect(again.toJson()).toEqual(first.toJson());
    },
  );
});
