/**
 * The host's side of the analysis channel "com.tarnvel.qov.in/plugin/analysis": `getDeptData` {year} answers the
 * department tree of that year as JSON text (group, regions, areas, districts, projects). The region 广州 joins
 * in 2021, so a tree of 2020 has 深圳 only; without a year the newest tree is given. A test can set the tree of
 * a year with the control `analysis.setDeptTree`.
 */
import type { StandInHost } from '../stand_in_host';

export const ANALYSIS_CHANNEL = 'com.tarnvel.qov.in/plugin/analysis';

export interface DeptNode {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly deptType: 'GROUP' | 'REGION' | 'AREA' | 'DISTRICT' | 'PROJECT';
  readonly deptTypeDesc: string;
  readonly children: readonly DeptNode[];
}

const DESCRIPTIONS = { GROUP: '集团', REGION: '区域', AREA: '片区', DISTRICT: '项目部', PROJECT: '项目' } as const;

const node = (deptType: DeptNode['deptType'], code: string, name: string, children: DeptNode[] = []): DeptNode => ({
  id: code,
  code,
  name,
  deptType,
  deptTypeDesc: DESCRIPTIONS[deptType],
  children,
});

function treeOf(year: number): DeptNode[] {
  const shenzhen = node('REGION', 'R01', '深圳', [
    node('AREA', 'A0101', '深圳一片区', [
      node('DISTRICT', 'D0101', '南山项目部', [node('PROJECT', 'P001', '青石园')]),
      node('DISTRICT', 'D0102', '福田项目部', [node('PROJECT', 'P002', '临溪苑')]),
    ]),
  ]);
  const guangzhou = node('REGION', 'R02', '广州');
  return [node('GROUP', 'G00', '栖溪悦居', year >= 2021 ? [shenzhen, guangzhou] : [shenzhen])];
}

const NEWEST_YEAR = 2022;

export function installAnalysisChannel(host: StandInHost): void {
  const trees = new Map<string, unknown>();
  host.handle(ANALYSIS_CHANNEL, 'getDeptData', (args) => {
    const year = typeof args.year === 'string' && /^\d{4}$/.test(args.year) ? args.year : String(NEWEST_YEAR);
    return JSON.stringify(trees.get(year) ?? treeOf(Number(year)));
  });
  host.defineControl('analysis.setDeptTree', (year: string, tree: unknown) => {
    trees.set(year, tree);
  });
}
