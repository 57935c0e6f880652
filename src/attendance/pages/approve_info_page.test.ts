/*
 * Checks the layout rules of the approval progress without rendering it. Each case decodes nodes
 * from JSON, lets `prepareCardData` fill in the display fields, then reads indicators, card flags
 * and heights.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, objectsOf } from '../../tarnvel_vellum_base';
import { ApproveItem } from '../models/approve_item';
import { indicatorOf, nodeHeight, prepareCardData } from './approve_info_page';

const nodes = (json: unknown) => {
  const items = objectsOf(JsonReader.parse(JSON.stringify(json)), (r) => ApproveItem.fromJson(r));
  // Writes into the items themselves, and must run before heights are read, since `nodeHeight`
  // counts 91 for a card without a height.
  prepareCardData(items);
  return items;
};
const flow = (status: number, roleName = '主管') => ({
  roleName,
  userName: '甲',
  status,
  statusDesc: '',
  operateTime: '',
});

describe('approval progress', () => {
  it('numbers the first node being approved, checks those before it and hides the later approvers status', () => {
    const items = nodes([
      { status: 3, flowItems: [flow(3)] },
      { status: 2, flowItems: [flow(2)] },
      { status: 2, flowItems: [flow(2), flow(3), flow(2, '')] },
    ]);
    // The last node is also being approved, but only the first such node, index 1, gets a number.
    expect(items.map((n, i) => indicatorOf(n, i, 1))).toEqual(['check', 'number', 'none']);
    expect(items[1]?.flowItems?.map((f) => [f.showStatus, f.cardHeight])).toEqual([[true, 91]]);
    expect(items[2]?.flowItems?.map((f) => [f.showRole, f.showStatus, f.cardHeight])).toEqual([
      [true, false, 68],
      [true, true, 91],
      [false, false, 68],
    ]);
    // The third sum is 293: title 42, three cards, and two gaps of 12.
    expect(items.map(nodeHeight)).toEqual([42 + 91, 42 + 91, 42 + 68 + 91 + 68 + 24]);
  });

  it('checks every node and shows every status when no node is being approved', () => {
    const items = nodes([{ status: 3, flowItems: [flow(2)] }, { status: 1 }]);
    expect(items.map((n, i) => indicatorOf(n, i, -1))).toEqual(['check', 'check']);
    expect(items[0]?.flowItems?.[0]?.showStatus).toBe(true);
    // Without approvers only the title line counts; the number of gaps never drops below zero.
    expect(nodeHeight(items[1] as ApproveItem)).toBe(42);
  });

  it('refuses a node of the wrong kind', () => {
    expect(() => nodes([{ status: '2' }])).toThrow();
  });
});
