/** The home board fixture world decodes with the records the board reads it into, one answer per level and mode. */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANALYSIS_REPLIES } from '../../src/analysis';
import { unwrapEnvelope } from '../web/channels/base_channel';
import { fixtureAnswer } from './fixtures';

const root = resolve(import.meta.dirname, '../fixtures');

/**
 * Derived from what board returns, so the pickers below follow the decoder's type. Undefined is
 * stripped because a picker runs only on an index that is present.
 */
type Index = NonNullable<Awaited<ReturnType<typeof board>>>;

/**
 * Takes the fixture's raw text through the unwrap and decode steps in turn. A null payload throws
 * here, but deptIndex can still come back undefined.
 */
async function board(request: Record<string, unknown>) {
  const raw = await fixtureAnswer(root, ANALYSIS_REPLIES.homeBoard.path, request);
  const text = unwrapEnvelope(raw ?? '');
  if (text === null) throw new Error('no data');
  return ANALYSIS_REPLIES.homeBoard.decode(text).deptIndex;
}

describe('the home board fixtures', () => {
  // Each row pairs a request with a picker and a length. The first two differ only in time, yet
  // 2022-06 fills bscList with 10 records and 2021-06 fills bscs with 8.
  it.each([
    [{ deptType: 'GROUP', time: '2022-06' }, (i: Index) => i.bscList?.[0]?.length, 10],
    [{ deptType: 'GROUP', time: '2021-06' }, (i: Index) => i.bscs?.length, 8],
    [{ deptType: 'REGION', time: '2022-06' }, (i: Index) => i.areaAchievementList?.length, 2],
    [{ deptType: 'PROJECT', deptCode: 'P001' }, (i: Index) => i.spaceProjectInfo?.list?.length, 9],
    [{ deptType: 'GROUP', businessId: '9' }, (i: Index) => i.subKpis?.length, 2],
    [{ deptType: 'GROUP', channelType: 'C4_C5' }, (i: Index) => i.channelKeyKpiModules?.length, 2],
    [{ deptType: 'GROUP', channelType: 'C4_C5_C6_XC' }, (i: Index) => i.channelKeyKpiModules?.length, 4],
  ] as const)('%j decodes with its records', async (request, count, expected) => {
    const index = await board(request);
    // A missing index compares as undefined and fails the assertion, where calling the picker
    // would throw a TypeError.
    expect(index === undefined ? undefined : count(index)).toBe(expected);
  });

  it('answers the failing unit with an error and the staff ranking with three posts', async () => {
    // Parsed without unwrapEnvelope because the envelope's own code is what is checked.
    const failure = JSON.parse((await fixtureAnswer(root, '/propertyData/index', { deptCode: 'FAIL' })) ?? '{}');
    expect(failure.code).toBe(500);
    const raw = await fixtureAnswer(root, ANALYSIS_REPLIES.professionRank.path, {});
    const posts = ANALYSIS_REPLIES.professionRank.decode(unwrapEnvelope(raw ?? '') ?? '[]');
    expect(posts.map((p) => p.jobName)).toEqual(['项目经理', '客服主管', '秩序主管']);
  });
});
