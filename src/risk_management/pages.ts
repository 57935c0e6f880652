/** The risk pages, loaded together as one chunk. */
export { CreateRiskManagement } from './create_risk/create_risk_management';
export { EditRiskManagement } from './edit_risk/edit_risk';
export { ProcessRisk } from './process_risk/process_risk';
export { RiskDetail } from './risk_detail/risk_detail';
export { RiskManagementList } from './risk_list/risk_list';
export { riskRouteArgs as routeReaders } from './risk_route_args';
