/*
 * Holds the argument table and the route map to each other, then checks how arguments are read.
 * The first test compares the routes of both sides, including their order. The others send maps
 * through `readSpaceArgs`: an empty one for each route, then chosen rows that must be accepted or
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { readSpaceArgs, SPACE_ROUTES, type SpaceRoute, spaceUrl } from './room_status_route_args';
import { roomStatusRouters } from './room_status_routers';

describe('space-status route arguments', () => {
  it('lists the 26 routes, and every route of the map is one of them', () => {
    expect(SPACE_ROUTES).toHaveLength(26);
    expect(SPACE_ROUTES).toContain('chageUnderTakeList');
    expect(SPACE_ROUTES).toContain('TransactCarPort');
    // This loop alone would miss a table route that the map lacks; the ordered comparison after it
    // catches that too.
    for (const url of Object.keys(roomStatusRouters)) expect(SPACE_ROUTES.map(spaceUrl)).toContain(url);
    // The map lists its routes in the order of the table.
    expect(Object.keys(roomStatusRouters)).toEqual(SPACE_ROUTES.map(spaceUrl));
  });

  // The text 'null' is allowed for the keys read in text form, such as `costId` of
  // `feeBearSwitch`. `spaceSetting` has no keys, so for it only the refusal is really tested.
  it.each(SPACE_ROUTES)('%s reads an empty map without defaults and refuses a non-map', (route: SpaceRoute) => {
    const values = readSpaceArgs(route, {});
    for (const value of Object.values(values)) expect([undefined, 'null']).toContain(value);
    expect(() => readSpaceArgs(route, null as never)).toThrow(TypeError);
  });

  it.each([
    ['spaceSetting', { projectId: 'P001', anything: 1 }, {}],
    ['houseDetail', { spL1Id: 'P001', spL5Id: 'S1', projectId: 'X', roomId: 'Y' }, { spL1Id: 'P001', spL5Id: 'S1' }],
    ['customerDetail', { customerId: 'C1' }, { customerId: 'C1', defaultTabIndex: undefined }],
    ['customerDetail', { defaultTabIndex: 2 }, { defaultTabIndex: 2 }],
    ['transactAccessCard', { price: 19.9, costId: 'F1' }, { price: 19.9, costId: 'F1' }],
    ['feeBearSwitch', { roomAccNoId: 12 }, { roomAccNoId: '12', businessCostId: 'null', costId: 'null' }],
    ['feeBearSwitch', { costId: 'K9', businessCostId: 3.5 }, { costId: 'K9', businessCostId: '3.5' }],
    ['processRent', { parkingId: 'CW-1', propertyType: '2' }, { parkingId: 'CW-1' }],
    ['approvalReject', { approvalId: '9001', uniqueId: 'p1' }, { approvalId: '9001' }],
  ] as const)('%s reads %j', (route, args, expected) => {
    const values = readSpaceArgs(route, args) as Record<string, unknown>;
    // A partial match: keys that `expected` leaves out are not compared here. For `roomAccNoId`,
    // the number 12 must arrive as '12'.
    expect(values).toMatchObject(expected);
    // Covers what the partial match lets through: a passed key missing from `expected` must not
    // appear in the result. `processRent` thus drops `propertyType`, which `TransactCarPort` does
    // list.
    for (const key of Object.keys(args)) if (!(key in expected)) expect(values).not.toHaveProperty(key);
  });

  // Values are not converted to fit: '20' is no number for `price`, 1.5 is no whole number, and
  // 301 is no text for `id`.
  it.each([
    ['houseDetail', { spL1Id: 1 }],
    ['customerDetail', { defaultTabIndex: '1' }],
    ['customerDetail', { defaultTabIndex: 1.5 }],
    ['transactAccessCard', { price: '20' }],
    ['accessDetail', { id: 301 }],
  ] as const)('%s refuses %j', (route, args) => {
    expect(() => readSpaceArgs(route, args)).toThrow(TypeError);
  });
});
