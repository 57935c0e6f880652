/** The front-line staff list's state: the ranking of a manager's staff over the month, user and post given. */
import { DefaultRefreshHeader, type RequestResult, TarnvelDateUtils } from '../../tarnvel_vellum_base';
import type { Employee } from '../models/team_model';
import { AnalysisService } from '../services/analysis_service';
import { RankingListVM, type RankingPage } from '../staff_ranking/ranking_list';

export interface StaffListBoardProps {
  readonly time?: string;
  readonly userId?: string;
  readonly userJobId?: string;
}

export class StaffListVM extends RankingListVM<Employee> {
  readonly header = new DefaultRefreshHeader();

  constructor({ time, userId, userJobId }: StaffListBoardProps) {
    super({ time: time ?? TarnvelDateUtils.getLastMonth(), userId, userJobId });
  }

  protected request(body: Record<string, unknown>): Promise<RequestResult<RankingPage<Employee>>> {
    return AnalysisService.request('frontLineStaff', body);
  }
}
