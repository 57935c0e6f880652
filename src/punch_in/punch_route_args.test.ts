/*
 * Runs tables of accepted and refused arguments through the punch routes' readers.
 */
import { describe, expect, it } from 'vitest';
import { punchRouteArgs } from './punch_route_args';

describe('punch route arguments', () => {
  it.each([
    ['apply', { projectId: 'P1', projectName: '甲' }, {}],
    ['recover', { abnormalId: 3, clockTime: '09:00' }, { abnormalId: 3, clockTime: '09:00' }],
    ['applyDetail', { id: '7', pageType: '1' }, { id: '7', pageType: '1' }],
    ['askLeave', {}, { abnormalId: undefined }],
    ['unNormal', { any: 1 }, {}],
  ] as const)('%s reads %j', (route, args, props) => {
    // toEqual treats an undefined member like an absent one, so the askLeave row does not prove
    // that the key exists.
    expect(punchRouteArgs[route](args)).toEqual(props);
  });

  it.each([
    ['apply', { projectId: 1 }],
    ['recover', { abnormalId: '3' }],
    ['applyDetail', { id: 7 }],
    ['askLeave', { abnormalId: 2.5 }],
    ['unNormal', [] as unknown as Record<string, unknown>],
  ] as const)('%s refuses %j', (route, args) => {
    // RouteArgumentError has to remain a kind of TypeError for these rows to pass.
    expect(() => punchRouteArgs[route](args)).toThrow(TypeError);
  });
});
