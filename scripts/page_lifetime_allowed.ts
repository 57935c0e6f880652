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
  kyx: {
    'kyx/pages/achievement_history.tsx': ['own-flag'],
    'kyx/pages/add_follow/add_follow.tsx': ['loading-by-hand'],
    'kyx/pages/kyx_poster_share.tsx': ['own-flag', 'loading-by-hand'],
    'kyx/pages/mrf_detail/detail_controller.ts': ['is-finished'],
    'kyx/services/kyx_service.ts': ['net-utils'],
    'kyx/view_model/add_report_vm.ts': ['is-finished', 'loading-by-hand'],
  },
};
