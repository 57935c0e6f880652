/*
 * Runs the argument readers directly, without opening a page: one table lists accepted arguments
 * with the resulting props, the other lists refused ones.
 */
import { describe, expect, it } from 'vitest';
import { kyxRouteArgs } from './kyx_route_args';

describe('clue-report route arguments', () => {
  it.each([
    ['createReport', { projectId: 'P1', projectName: '甲' }, { projectId: 'P1', projectName: '甲' }],
    ['projectSearch', { options: '[]' }, { options: '[]' }],
    ['addFollow', { id: '9' }, { id: '9' }],
    ['goodsClueDetail', { id: 9 }, { id: 9 }],
    ['businessOpportunityDetail', {}, { id: undefined }],
    ['myReportList', { id: 9 }, {}],
  ] as const)('%s reads %j', (route, args, props) => {
    expect(kyxRouteArgs[route](args)).toEqual(props);
  });

  // The id's kind depends on the route: addFollow refuses the number 9, goodsClueDetail the text
  // '9', and 1.5 fails as no integer.
  it.each([
    ['createReport', { projectId: 1 }],
    ['addFollow', { id: 9 }],
    ['goodsClueDetail', { id: '9' }],
    ['businessOpportunityDetail', { id: 1.5 }],
  ] as const)('%s refuses %j', (route, args) => {
    expect(() => kyxRouteArgs[route](args)).toThrow(TypeError);
  });
});
