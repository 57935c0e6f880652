/** The customer pages of space status, loaded together as one chunk when the first of them opens. */

export { ApprovalRejectPage } from './pages/customer_info/approval_reject_page';
export { CustomerDetailPage } from './pages/customer_info/customer_detail_page';
export { PropertyRightApprovalPage } from './pages/customer_info/property_right_approval_page';
export { MapChangeLog } from './pages/users/map_change_log_page';
export { PortrayDesc } from './pages/users/portray_desc_page';
export { UserTags } from './pages/users/user_tags_page';
export { spaceRouteReaders as routeReaders } from './room_status_route_args';
