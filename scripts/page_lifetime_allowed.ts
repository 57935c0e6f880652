/**
 * The files of src/ not yet moved onto the page scope and the request function, by package, with the rules each
 * still breaks (see page_lifetime.ts). The list only shrinks: the check fails for a listed rule a file no longer
 * breaks, so an entry goes as soon as its file is moved. The package migrations empty it.
 */
import type { Rule } from './page_lifetime';

export const LIFETIME_ALLOWED: Readonly<Record<string, Readonly<Record<string, readonly Rule[]>>>> = {
  payment: {
    'payment/pages/follow_up/follow_up_detail_page.tsx': ['own-flag'],
    'payment/pages/follow_up/follow_up_list_page.tsx': ['own-flag'],
    'payment/pages/follow_up/write_follow_up_provider.ts': ['newest-counter'],
    'payment/pages/notice/notice_call_approval_detail_page.tsx': ['own-flag'],
    'payment/pages/notice/rush_fee_notice_page.tsx': ['own-flag', 'loading-by-hand'],
    'payment/pages/search/search_page.tsx': ['own-flag', 'loading-by-hand'],
    'payment/pages/urge_fee/charge_fee.tsx': ['own-flag', 'loading-by-hand'],
    'payment/pages/urge_fee/charge_success.tsx': ['loading-by-hand'],
    'payment/pages/urge_fee/urge_fee_list.tsx': ['own-flag'],
    'payment/pages/user_list/customer_list_page.tsx': ['own-flag', 'newest-counter'],
    'payment/services/payment_service.ts': ['loading-by-hand', 'net-utils'],
    'payment/services/request_frame.ts': ['loading-by-hand', 'net-utils'],
  },
  qov_platform: {
    'qov_platform/common_widgets/qov/qov_loading.ts': ['loading-by-hand'],
  },
  space_status: {
    'space_status/models/housemodel/card_transact_vm.ts': ['is-finished'],
    'space_status/models/housemodel/house_detail_vm.ts': ['newest-counter'],
    'space_status/pages/customer_info/property_right_approval_page.tsx': ['own-flag'],
    'space_status/pages/setting/setting_page.tsx': ['own-flag'],
    'space_status/services/customer_service.ts': ['net-utils'],
    'space_status/services/space_search_service.ts': ['net-utils'],
    'space_status/services/space_status_service.ts': ['loading-by-hand', 'net-utils'],
    'space_status/view_model/space_search_vm.ts': ['is-finished', 'newest-counter', 'loading-by-hand'],
  },
  virtual_no: {
    'virtual_no/pages/apply/virtual_no_apply_page.tsx': ['own-flag'],
    'virtual_no/pages/home/virtual_no_home_page.tsx': ['own-flag'],
    'virtual_no/pages/recall/recall_page.tsx': ['own-flag'],
    'virtual_no/services/virtual_services.ts': ['loading-by-hand', 'net-utils'],
  },
};
