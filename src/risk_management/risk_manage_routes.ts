import { createElement } from 'react';
import { projectPickerRoute, RISK_PROJECT_LIST_DEFAULTS } from '../qov_platform';
import {
  lazyPages,
  pageRoute,
  RouteArgumentError,
  type RouteArguments,
  type RouteMap,
  type RouteSettings,
  routeArgs,
} from '../tarnvel_vellum_base';
import { RiskUrls } from './risk_urls';

const pages = lazyPages(() => import('./pages'));
const CreateRiskManagement = pages('CreateRiskManagement');
const EditRiskManagement = pages('EditRiskManagement');
const ProcessRisk = pages('ProcessRisk');
const RiskDetail = pages('RiskDetail');
const RiskManagementList = pages('RiskManagementList');

/** The detail's "riskId": an integer, or a text of one. */
export function detailRiskId(args: RouteArguments): number | undefined {
  const value = args.riskId;
  if (typeof value === 'string') {
    if (!/^[+-]?\d+$/.test(value.trim())) throw new RouteArgumentError(`route argument "riskId": not an integer text`);
    return Number(value.trim());
  }
  return routeArgs(args).int('riskId');
}

const route = (build: (args: RouteArguments) => ReturnType<typeof createElement>) => (settings: RouteSettings) =>
  pageRoute(settings, () => build(settings.arguments));

/** Route map of risk events: six pages under "morrowfield://vellum/risk_manage/". */
export const riskMangeRoutes: RouteMap = {
  [RiskUrls.create]: route((args) => {
    const a = routeArgs(args);
    return createElement(CreateRiskManagement, { projectId: a.text('projectId'), projectName: a.text('projectName') });
  }),
  [RiskUrls.edit]: route((args) => createElement(EditRiskManagement, { riskId: routeArgs(args).int('riskId') })),
  [RiskUrls.process]: route((args) => {
    const a = routeArgs(args);
    return createElement(ProcessRisk, {
      riskId: a.int('riskId'),
      pageType: a.int('pageType'),
      currentLevel: a.int('currentLevel'),
    });
  }),
  [RiskUrls.list]: route(() => createElement(RiskManagementList)),
  [RiskUrls.detail]: route((args) => createElement(RiskDetail, { riskId: detailRiskId(args) })),
  [RiskUrls.projectList]: projectPickerRoute(RISK_PROJECT_LIST_DEFAULTS),
};
