import { beforeEach, describe, expect, it } from 'vitest';
import { StandInHost } from '../stand_in_host';
import { ANALYSIS_CHANNEL, type DeptNode, installAnalysisChannel } from './analysis_channel';

let host: StandInHost;
let call: (args: unknown) => Promise<{ result?: unknown; error?: unknown }>;

beforeEach(() => {
  host = new StandInHost();
  installAnalysisChannel(host);
  const injected = host.connect({} as Window);
  const waiting = new Map<number, (reply: { result?: unknown; error?: unknown }) => void>();
  injected.setReceiver((text) => {
    const message = JSON.parse(text);
    if (message.type === 'reply') waiting.get(message.id)?.(message);
  });
  let id = 1;
  call = (args) =>
    new Promise((resolve) => {
      const n = id++;
      waiting.set(n, resolve);
      injected.postMessage(
        JSON.stringify({ type: 'call', id: n, channel: ANALYSIS_CHANNEL, method: 'getDeptData', args }),
      );
    });
});

const regions = async (args: unknown) => {
  const tree = JSON.parse(String((await call(args)).result)) as DeptNode[];
  return tree[0]!.children.map((region) => `${region.name} ${region.code}`);
};

describe('the stand-in analysis channel', () => {
  it.each([
    [{ year: '2020' }, ['深圳 R01']],
    [{ year: '2021' }, ['深圳 R01', '广州 R02']],
    [{ year: null }, ['深圳 R01', '广州 R02']],
  ])('answers the department tree of %j', async (args, names) => {
    expect(await regions(args)).toEqual(names);
  });

  it('holds group, region, area, district and project levels with their codes', async () => {
    const tree = JSON.parse(String((await call({ year: '2022' })).result)) as DeptNode[];
    const levels: string[] = [];
    const walk = (nodes: readonly DeptNode[]) => {
      for (const n of nodes) {
        levels.push(`${n.deptType}:${n.code}`);
        walk(n.children);
      }
    };
    walk(tree);
    expect(levels).toEqual([
      'GROUP:G00',
      'REGION:R01',
      'AREA:A0101',
      'DISTRICT:D0101',
      'PROJECT:P001',
      'DISTRICT:D0102',
      'PROJECT:P002',
      'REGION:R02',
    ]);
  });

  it('answers a year a test has set with that tree', async () => {
    host.control('analysis.setDeptTree', '2021', [{ name: '测试', code: 'X', children: [] }]);
    expect(JSON.parse(String((await call({ year: '2021' })).result))).toEqual([
      { name: '测试', code: 'X', children: [] },
    ]);
    expect(await regions({ year: '2022' })).toEqual(['深圳 R01', '广州 R02']);
  });
});
