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
    'payment/manager/use_conditions.ts',
    'payment/pages/follow_up/follow_up_detail_page.tsx',
    'payment/pages/notice/notice_call_approval_detail_page.tsx',
    'punch_in/page/punch_apply_detail.tsx',
    'sales/pages/earnings/earnings_page.tsx',
    'sales/pages/earnings/profit_detail.tsx',
    'sales/pages/orders/order_detail.tsx',
    'sales/pages/poster/goods_share_page.tsx',
    'space_status/pages/customer_info/property_right_approval_page.tsx',
    'space_status/pages/room_operation_log_page.tsx',
    'space_status/pages/setting/setting_page.tsx',
  ],
  'bare-timer': [
    'analysis/widgets/progress_chart.tsx',
    'kyx/pages/add_report_page.tsx',
    'license_plate_number/plate_keyboard.tsx',
    'payment/pages/urge_fee/charge_polling.ts',
    'punch_in/service/punch_form_steps.ts',
    'qov_platform/common_widgets/department_filter/department_filter_parts.tsx',
    'qov_platform/common_widgets/expandable/expandable.tsx',
    'qov_platform/common_widgets/qov/qov_loading.ts',
    'qov_platform/common_widgets/small_controls/custom_switch.tsx',
    'qov_platform/common_widgets/small_controls/water_phone.tsx',
    'qov_platform/common_widgets/voice_input/picker_voice_view.tsx',
    'qov_platform/dynamic_layout/dynamic_view/use_holder_copy.ts',
    'qov_platform/util/permission_handler.ts',
    'qov_platform/wp_form_demo/components/search_bar/search_bar.tsx',
    'risk_management/edit_risk/edit_risk.tsx',
    'risk_management/process_risk/process_risk.tsx',
    'risk_management/process_risk/process_risk_helper.ts',
    'space_status/pages/common_widget/detail_head.tsx',
    'space_status/pages/customer_info/approval_reject_page.tsx',
    'space_status/pages/parking/lease_form/parking_form_helper.ts',
  ],
};
