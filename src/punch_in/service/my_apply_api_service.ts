/** The request of "我的申请": one page of the user's applications in one state. */
import { requestText } from '../../tarnvel_vellum_base';
import { PUNCH_PATHS } from './punchservice';

export const MyApplyApiService = {
  /** The tab's position is the state asked for; 3 is sent as 4 ("已驳回"), 0 sends none. */
  loadAttendanceApplyList(applyStatus: number, current: number) {
    const query: Record<string, unknown> = { current, pageSize: 20 };
    if (applyStatus > 0) query.applyStatus = applyStatus === 3 ? 4 : applyStatus;
    return requestText({ method: 'get', path: PUNCH_PATHS.applyList, query });
  },
};
