/**
 * The files of src/ not yet moved onto the page scope and the request function, by package, with the rules each
 * still breaks (see page_lifetime.ts). The list only shrinks: the check fails for a listed rule a file no longer
 * breaks, so an entry goes as soon as its file is moved. The package migrations empty it.
 */
import type { Rule } from './page_lifetime';

export const LIFETIME_ALLOWED: Readonly<Record<string, Readonly<Record<string, readonly Rule[]>>>> = {
  attendance: {
    'attendance/pages/apply_detail_new_page.tsx': ['own-flag'],
    'attendance/pages/apply_list/my_apply_page.tsx': ['net-utils'],
    'attendance/pages/approve_info_page.tsx': ['own-flag', 'loading-by-hand', 'net-utils'],
    'attendance/pages/change_duty/select_replace_user_page.tsx': ['own-flag', 'loading-by-hand', 'net-utils'],
    'attendance/pages/exception_list/exception_attendance_page.tsx': ['own-flag', 'newest-counter', 'net-utils'],
    'attendance/pages/patch_duty/work_attendance_page.tsx': ['own-flag', 'loading-by-hand', 'net-utils'],
    'attendance/services/att_service.ts': ['loading-by-hand', 'net-utils'],
    'attendance/services/get_order_detail_service.ts': ['loading-by-hand', 'net-utils'],
    'attendance/viewmodel/change_duty_vm.ts': ['loading-by-hand', 'net-utils'],
  },
  backlog: {
    'backlog/page/announcement_list.tsx': ['own-flag', 'net-utils'],
    'backlog/page/read_list.tsx': ['own-flag', 'loading-by-hand', 'net-utils'],
    'backlog/page/todo_list.tsx': ['own-flag', 'loading-by-hand', 'net-utils'],
  },
  business_card: {
    'business_card/pages/business_card_save.tsx': ['loading-by-hand'],
    'business_card/service/business_card_api_service.ts': ['net-utils'],
    'business_card/view_model/business_card_board_page_vm.ts': ['loading-by-hand'],
    'business_card/view_model/business_card_page_vm.ts': ['loading-by-hand'],
  },
  drive_self: {
    'drive_self/business_board/business_market_vm.ts': ['loading-by-hand', 'net-utils'],
    'drive_self/detail_board/drive_detail_board.tsx': ['newest-counter', 'loading-by-hand', 'net-utils'],
    'drive_self/home_board/service/drive_self_service.ts': ['loading-by-hand', 'net-utils'],
    'drive_self/home_board/view_model/drive_self_page_vm.ts': ['is-finished', 'newest-counter'],
    'drive_self/latest_load.ts': ['newest-counter'],
  },
  kyx: {
    'kyx/pages/achievement_history.tsx': ['own-flag'],
    'kyx/pages/add_follow/add_follow.tsx': ['loading-by-hand'],
    'kyx/pages/kyx_poster_share.tsx': ['own-flag', 'loading-by-hand'],
    'kyx/pages/mrf_detail/detail_controller.ts': ['is-finished'],
    'kyx/services/kyx_service.ts': ['net-utils'],
    'kyx/view_model/add_report_vm.ts': ['is-finished', 'loading-by-hand'],
  },
  outlet: {
    'outlet/models/outlettask_vm.ts': ['loading-by-hand', 'net-utils'],
  },
  punch_in: {
    'punch_in/model/attendance_statistics_view_model.ts': ['is-finished', 'newest-counter'],
    'punch_in/page/my_attendance_apply_page.tsx': ['net-utils'],
    'punch_in/page/punch_apply_detail.tsx': ['own-flag'],
    'punch_in/page/punchcommonview.tsx': ['own-flag'],
    'punch_in/page/punchunnormal.tsx': ['own-flag', 'newest-counter', 'loading-by-hand'],
    'punch_in/service/punch_form_steps.ts': ['loading-by-hand'],
    'punch_in/service/punchservice.ts': ['loading-by-hand', 'net-utils'],
  },
  qov_platform: {
    'qov_platform/common_widgets/qov/qov_loading.ts': ['loading-by-hand'],
  },
  risk_management: {
    'risk_management/create_risk/create_risk_management.tsx': ['own-flag'],
    'risk_management/edit_risk/edit_risk.tsx': ['own-flag'],
    'risk_management/edit_risk/edit_risk_helper.ts': ['loading-by-hand'],
    'risk_management/process_risk/process_risk.tsx': ['own-flag'],
    'risk_management/process_risk/process_risk_helper.ts': ['loading-by-hand'],
    'risk_management/process_risk/viewmodal/process_risk_view_modal.ts': ['loading-by-hand'],
    'risk_management/risk_detail/viewmodal/risk_detail_view_modal.ts': ['loading-by-hand'],
    'risk_management/service/risk_service.ts': ['net-utils'],
  },
  sales: {
    'sales/pages/collection/my_collection_page.tsx': ['loading-by-hand'],
    'sales/pages/earnings/earnings_page.tsx': ['own-flag', 'newest-counter', 'loading-by-hand'],
    'sales/pages/earnings/profit_detail.tsx': ['own-flag', 'newest-counter'],
    'sales/pages/goods_list/goods_list_page.tsx': ['own-flag'],
    'sales/pages/orders/order_detail.tsx': ['own-flag'],
    'sales/pages/poster/goods_posters.tsx': ['own-flag'],
    'sales/pages/poster/goods_share_page.tsx': ['own-flag', 'loading-by-hand'],
    'sales/services/goods_service.ts': ['net-utils'],
    'sales/services/sales_request.ts': ['loading-by-hand', 'net-utils'],
    'sales/share/goods_share_utils.ts': ['loading-by-hand'],
  },
  space_status: {
    'space_status/models/housemodel/card_transact_vm.ts': ['is-finished'],
    'space_status/models/housemodel/house_detail_vm.ts': ['newest-counter'],
    'space_status/models/parkingmodel/parking_detail_vm.ts': ['newest-counter'],
    'space_status/pages/customer_info/property_right_approval_page.tsx': ['own-flag'],
    'space_status/pages/house_rent/lumora_house_rent.tsx': ['own-flag'],
    'space_status/pages/house_rent/mrf_house_rent.tsx': ['own-flag'],
    'space_status/pages/parking/lease_form/parking_lease_page.tsx': ['own-flag'],
    'space_status/pages/setting/setting_page.tsx': ['own-flag'],
    'space_status/services/customer_service.ts': ['net-utils'],
    'space_status/services/house_rent_service.ts': ['net-utils'],
    'space_status/services/parking_service.ts': ['loading-by-hand', 'net-utils'],
    'space_status/services/space_search_service.ts': ['net-utils'],
    'space_status/services/space_status_service.ts': ['loading-by-hand', 'net-utils'],
    'space_status/view_model/house_rent_view_model.ts': ['newest-counter'],
    'space_status/view_model/space_search_vm.ts': ['is-finished', 'newest-counter', 'loading-by-hand'],
  },
};
