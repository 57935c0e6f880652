/**
 * The files that still break one of the two rules the pages are being moved onto: a `LoadState` kept in
 * component state (the page's view model keeps it), and a timer or frame callback of its own (its scope's
 * `setTimeout` / `setInterval` / `delay` end with the page). The lists only shrink: `npm run check:boundaries`
 * fails on a file that breaks a rule and is not listed, and on a listed file that no longer breaks it, so an
 * entry goes when its file has moved. Every other rule has no such list.
 */
import type { PendingRule } from './page_lifetime';

export const PENDING: Readonly<Record<PendingRule, readonly string[]>> = {
  'load-state-in-component': [
    'analysis/my_team/team_board.tsx',
    'analysis/pages/bsc_area_ranking/area_ranking_page.tsx',
    'analysis/pages/community_income_index/community_growth_basic_business_child.tsx',
    'analysis/pages/ranking/ranking_container.tsx',
    'analysis/staff_ranking/jop_filter_widget.tsx',
    'kyx/pages/achievement_history.tsx',
    'kyx/pages/kyx_poster_share.tsx',
    'space_status/pages/customer_info/property_right_approval_page.tsx',
    'space_status/pages/room_operation_log_page.tsx',
    'space_status/pages/setting/setting_page.tsx',
  ],
  'bare-timer': [
    'analysis/widgets/progress_chart.tsx',
    'kyx/pages/add_report_page.tsx',
    'risk_management/edit_risk/edit_risk.tsx',
    'risk_management/process_risk/process_risk.tsx',
    'risk_management/process_risk/process_risk_helper.ts',
    'space_status/pages/common_widget/detail_head.tsx',
    'space_status/pages/customer_info/approval_reject_page.tsx',
    'space_status/pages/parking/lease_form/parking_form_helper.ts',
  ],
};
