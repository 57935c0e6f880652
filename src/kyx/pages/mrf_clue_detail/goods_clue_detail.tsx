/** "线索详情": one reported clue. */
import { CLUE_DETAIL } from '../mrf_detail/detail_controller';
import { DetailPage } from '../mrf_detail/detail_page';

/**
 * Without an id the page keeps its empty rows and requests nothing.
 */
export function GoodsClueDetail({ id }: { id?: number }) {
  return <DetailPage kind={CLUE_DETAIL} id={id} />;
}
