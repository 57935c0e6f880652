import { projectPickerRoute } from '../qov_platform';
import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';
import { RiskUrls } from './risk_urls';

// One chunk for the package's pages and their argument readers (risk_route_args.ts).
const pages = lazyRoutes(() => import('./pages'));

/** Route map of risk events: six pages under "morrowfield://vellum/risk_manage/". */
export const riskMangeRoutes: RouteMap = {
  [RiskUrls.create]: pages('create', 'CreateRiskManagement'),
  [RiskUrls.edit]: pages('edit', 'EditRiskManagement'),
  [RiskUrls.process]: pages('process', 'ProcessRisk'),
  [RiskUrls.list]: pages('list', 'RiskManagementList'),
  [RiskUrls.detail]: pages('detail', 'RiskDetail'),
  [RiskUrls.projectList]: projectPickerRoute('riskProjectList'),
};
