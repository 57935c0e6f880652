/** The route URLs of the risk package (the route table's, so start-up carries them: nothing else here). */
export const RISK_ROUTE = 'morrowfield://vellum/risk_manage/';

export const RiskUrls = {
  create: `${RISK_ROUTE}create_risk_management`,
  edit: `${RISK_ROUTE}risk_edit`,
  process: `${RISK_ROUTE}risk_process`,
  list: `${RISK_ROUTE}risk_management_list`,
  detail: `${RISK_ROUTE}risk_detail`,
  projectList: `${RISK_ROUTE}risk_project_list`,
} as const;
