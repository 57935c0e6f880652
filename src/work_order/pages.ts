/** The work-order pages, loaded as one chunk when the first of them opens. */
export { MaintainPersonPage } from './pages/maintain_person_page';
export { AffairOrderDetailPage } from './pages/work_list/affair_order_detail_page';
