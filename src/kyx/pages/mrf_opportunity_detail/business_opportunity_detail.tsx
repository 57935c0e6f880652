/** "商机详情": one business opportunity with its follow-up entries. */
import { OPPORTUNITY_DETAIL } from '../mrf_detail/detail_controller';
import { DetailPage } from '../mrf_detail/detail_page';

export function BusinessOpportunityDetail({ id }: { id?: number }) {
  return <DetailPage kind={OPPORTUNITY_DETAIL} id={id} />;
}
