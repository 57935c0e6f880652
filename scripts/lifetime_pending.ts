/**
 * The files that still break one of the rules the pages are being moved onto: a `LoadState` kept in component
 * state (the page's view model keeps it); a timer or frame callback of its own (its scope's `setTimeout` /
 * `setInterval` / `delay` end with the page); a component that loads or acts itself (a request, a service's
 * call, `scope.call`: a view model does); a page's component that runs work on a scope (`scope.run`,
 * `scope.newest`); a page that makes or reads a view model by hand (the page frame makes it). The lists only
 * shrink: `npm run check:boundaries` fails on a file that breaks a rule and is not listed, and on a listed file
 * that no longer breaks it, so an entry goes when its file has moved. Every other rule has no such list.
 */
import type { PendingRule } from './page_lifetime';

export const PENDING: Readonly<Record<PendingRule, readonly string[]>> = {
  'load-state-in-component': [
    'kyx/pages/achievement_history.tsx',
    'kyx/pages/kyx_poster_share.tsx',
    'space_status/pages/customer_info/property_right_approval_page.tsx',
    'space_status/pages/room_operation_log_page.tsx',
    'space_status/pages/setting/setting_page.tsx',
  ],
  'bare-timer': [
    'kyx/pages/add_report_page.tsx',
    'risk_management/edit_risk/edit_risk.tsx',
    'risk_management/process_risk/process_risk.tsx',
    'risk_management/process_risk/process_risk_helper.ts',
    'space_status/pages/common_widget/detail_head.tsx',
    'space_status/pages/customer_info/approval_reject_page.tsx',
    'space_status/pages/parking/lease_form/parking_form_helper.ts',
  ],
  'request-in-component': [
    'backlog/page/announcement_list.tsx',
    'backlog/page/read_list.tsx',
    'backlog/page/todo_list.tsx',
    'kyx/pages/achievement_history.tsx',
    'kyx/pages/kyx_poster_share.tsx',
    'kyx/pages/my_report_list.tsx',
    'space_status/pages/customer_info/approval_reject_page.tsx',
    'space_status/pages/customer_info/property_right_approval_page.tsx',
    'space_status/pages/house_rent/mrf_house_rent.tsx',
    'space_status/pages/parking/add_parking_user/add_parking_user.tsx',
    'space_status/pages/room_operation_log_page.tsx',
    'space_status/pages/setting/setting_page.tsx',
    'space_status/pages/users/portray_desc_page.tsx',
  ],
  'scope-load-in-page': [
    'backlog/page/announcement_list.tsx',
    'backlog/page/read_list.tsx',
    'backlog/page/todo_list.tsx',
    'kyx/pages/kyx_poster_share.tsx',
    'risk_management/risk_list/risk_list.tsx',
    'space_status/pages/house_rent/lumora_house_rent.tsx',
    'space_status/pages/house_rent/mrf_house_rent.tsx',
    'space_status/pages/parking/lease_form/parking_lease_page.tsx',
  ],
  'view-model-by-hand': [
    'space_status/pages/customer_info/customer_detail_page.tsx',
    'space_status/pages/house/accesscard/access_detail.tsx',
    'space_status/pages/house/accesscard/confirm_access_card.tsx',
    'space_status/pages/house/house_detail.tsx',
    'space_status/pages/house_rent/house_rent_fee_list.tsx',
    'space_status/pages/house_rent/mrf_house_rent.tsx',
    'space_status/pages/parking/parking_detail.tsx',
    'space_status/pages/parking/under_take/under_take_list.tsx',
    'space_status/pages/search/space_search_page.tsx',
  ],
};
