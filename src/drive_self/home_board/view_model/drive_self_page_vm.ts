/**
 * The home board's view model: the route values, the level's model, the error state, the region table's fold
 * flag, and the sheet that is open, so that a host event closes it first. Only the latest load's answer is
 * applied (a host event during a load starts a newer one); the page's scope ends the load and the host's
 * events at its close.
 */
import { BaseViewModel } from '../../../qov_platform';
import {
  failureDetail,
  HybridEvents,
  Load,
  type OverlayNavigator,
  type RequestResult,
  TarnVelRouter,
} from '../../../tarnvel_vellum_base';
import { DRIVE_DETAIL_URL, type DriveHomeArgs } from '../../drive_self_route_args';
import type { DriveSelfGroupModel } from '../model/drive_self_group_model';
import type { DriveSelfRegionModel } from '../model/drive_self_region_model';
import { DriveSelfService, type HomeBoardModel } from '../service/drive_self_service';
import type { ResultEntity } from '../service/result_entity';

export const DRIVE_BOARD_EVENT = 'qov_drive_board';
export const INIT_DONE_EVENT = 'qov_home_vellum_init_done';

/** An event value as text: texts as they are, other scalars in their text form, null and objects absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** One load of the board: the level's model or the host's failure; nothing for an empty answer. */
type BoardAnswer = ResultEntity<HomeBoardModel> | undefined;

export class DriveSelfPageVM extends BaseViewModel {
  /** The newest load of the level's board; what it brought is applied to the fields below, which the views draw. */
  readonly board = new Load<BoardAnswer>(this);
  isError = false;
  message = '';
  deptType: string | undefined;
  deptCode: string | undefined;
  time: string | undefined;
  pageKey: string | undefined;
  /** The navigator of the open sheet, whose top route is that sheet. */
  popContext: OverlayNavigator | undefined;
  groupModel: DriveSelfGroupModel | undefined;
  regionModel: DriveSelfRegionModel | undefined;
  isExpanded = false;

  /** Start-up: copies the route values, listens to the host's board events, tells the host it is ready, loads. */
  async pageInt(args: DriveHomeArgs): Promise<void> {
    this.takeRouteValues(args);
    this.scope.own(
      HybridEvents.listen(
        DRIVE_BOARD_EVENT,
        this.scope.bind((data) => this.handleMsg(data)),
      ),
    );
    HybridEvents.send(INIT_DONE_EVENT, { result: true });
    await this.getData();
  }

  /**
   * Copies the route values. The page does so when it makes the view model too, so that the first frame already
   * draws the level's view (the group view's titles before any answer, and after an answer that cannot be read).
   */
  takeRouteValues(args: DriveHomeArgs): void {
    this.time = args.time;
    this.deptType = args.deptType;
    this.deptCode = args.deptCode;
    this.pageKey = args.pageKey;
  }

  /** A board event of the host: every board closes its sheet; the board it names reloads with its values. */
  handleMsg(data: unknown): void {
    const open = this.popContext;
    if (open !== undefined) {
      this.popContext = undefined;
      open.pop();
    }
    const map: Record<string, string | undefined> = {};
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      for (const [key, value] of Object.entries(data)) map[key] = textOf(value);
    }
    if (map.pageKey !== this.pageKey) return;
    this.deptType = map.deptType;
    this.deptCode = map.deptCode;
    this.time = map.time;
    void this.getData();
  }

  /** (Re)loads the level's board; an answer that cannot be read leaves everything as it was. */
  async getData(): Promise<void> {
    const level = this.deptType;
    if (level === 'GROUP' || level === 'REGION') {
      const { time, deptCode } = this;
      const answer = await this.board.run(() => this.fetchBoard(level, time, deptCode));
      // Unreadable: logged by the service; the board keeps what it shows.
      if (!answer.ok) return;
      const result = answer.value;
      if (result === undefined) {
        this.isError = true;
        this.message = '数据为空';
      } else {
        if (level === 'GROUP') this.groupModel = result.data as DriveSelfGroupModel | undefined;
        else this.regionModel = result.data as DriveSelfRegionModel | undefined;
        this.isError = result.isError;
        this.message = result.message;
      }
    }
    this.notifyCurrentPage();
  }

  private async fetchBoard(
    level: 'GROUP' | 'REGION',
    time: string | undefined,
    deptCode: string | undefined,
  ): Promise<RequestResult<BoardAnswer>> {
    try {
      return { ok: true, value: await DriveSelfService.getDriveSelfGroupData(level, time, deptCode) };
    } catch (error) {
      return { ok: false, failure: { kind: 'unreadable', detail: failureDetail(error) } };
    }
  }

  /** Opens the KPI detail board with the group as its home level. */
  goToDetail(): void {
    this.openDetail('GROUP');
  }

  /** Opens the KPI detail board with the region as its home level. */
  goToAreaDetail(): void {
    this.openDetail('REGION');
  }

  private openDetail(level: 'GROUP' | 'REGION'): void {
    TarnVelRouter.of().push(DRIVE_DETAIL_URL, {
      arguments: {
        time: this.time ?? '2021-01',
        deptType: this.deptType ?? level,
        deptCode: this.deptCode ?? '',
        level,
      },
    });
  }

  judgeExpandStatus(): void {
    this.isExpanded = !this.isExpanded;
    this.notifyCurrentPage();
  }

  /** Remembers the sheet open in `navigator`. */
  setPopCtx(navigator: OverlayNavigator): void {
    this.popContext = navigator;
  }

  /** Forgets the sheet of `navigator` (it closed by itself). */
  forgetPop(navigator: OverlayNavigator): void {
    if (this.popContext === navigator) this.popContext = undefined;
  }

  /** Forgets the sheet and closes it. */
  cancelPop(navigator: OverlayNavigator): void {
    this.forgetPop(navigator);
    navigator.pop();
  }
}
