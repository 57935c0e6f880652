/**
 * The team board's state: the month shown and its filter menu, the request map the cards read when tapped (the
 * month of the latest request), and the team of the newest request.
 */
import { BaseViewModel } from '../../qov_platform';
import { DropdownMenuController, Load, TarnvelDateUtils } from '../../tarnvel_vellum_base';
import type { TeamModel } from '../models/team_model';
import { AnalysisService } from '../services/analysis_service';

export interface TeamBoardArgs {
  readonly deptCode?: string;
  readonly deptType?: string;
  readonly time?: string;
  readonly userId?: string;
  readonly userJobId?: string;
}

export class TeamBoardVM extends BaseViewModel {
  /**
   * The team; only the newest request's answer applies (an older month answering late is dropped). A failure
   * keeps a reply already shown; before the first, the failure stays through a retry until its answer.
   */
  readonly team = new Load<TeamModel>(this, { failureUntilAnswer: true });
  readonly menu = new DropdownMenuController();
  month: string;
  /** Kept for the page's life: the cards read the month of the latest request from it when tapped. */
  readonly requestBody: Record<string, unknown> = {};

  constructor(private readonly args: TeamBoardArgs) {
    super();
    this.month = args.time ?? TarnvelDateUtils.getCurrentMonthExceptDay1();
    this.menu.dropDownMenuTop = 0;
  }

  /** Loads the team of the month shown. */
  load(): void {
    const { deptType, deptCode, userId, userJobId } = this.args;
    Object.assign(this.requestBody, {
      deptType: deptType ?? '',
      deptCode: deptCode ?? '',
      time: this.month,
      userId: userId ?? '',
      userJobId: userJobId ?? '',
    });
    void this.team.run(() => AnalysisService.request('team', { ...this.requestBody }));
  }

  toggleMonthMenu(): void {
    if (this.menu.isShow) this.menu.hide();
    else this.menu.show(0);
  }

  /** The month filter's confirm: the menu closes and the chosen month loads. */
  chooseMonth(month: string): void {
    this.menu.hide();
    this.month = month;
    this.load();
  }
}
