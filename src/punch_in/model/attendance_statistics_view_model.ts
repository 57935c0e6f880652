/**
 * The statistics board's state: the last statistics, the group and month shown and the selected category.
 * Each load of the staff list asks the group list while no group is known, then the statistics, then the
 * staff; only the latest load writes its answers, so a slower earlier answer never replaces a later one.
 */
import { BaseViewModel, type PagingData, RefreshableListViewController, SubmitGuard } from '../../qov_platform';
import { Format, ObjectReader, TarnVelRouter } from '../../tarnvel_vellum_base';
import { PunchUrls } from '../punch_urls';
import { AttendanceApiService } from '../service/attendance_api_service';
import {
  AttendanceGroupList,
  AttendanceStatistics,
  type Filter,
  type StaffAttendanceStatistics,
  StaffAttendanceStatisticsList,
} from './attendance_statistics';

/** A load overtaken by a later one: the list drops it. */
export class StaleLoad extends Error {}

export class AttendanceStatisticsViewModel extends BaseViewModel {
  attendanceStatistics?: AttendanceStatistics;
  groupId?: number;
  groupName?: string;
  statisticsTime?: string;
  selectedFilter?: Filter;
  readonly list = new RefreshableListViewController();
  private readonly guard = new SubmitGuard();

  /** The group chooser, once at a time; a chosen group reloads the board with its first category. */
  chooseGroup(): void {
    void this.guard.run(async () => {
      const result = await this.scope.run(TarnVelRouter.of().pushForResult(PunchUrls.groupChoose, { id: '111' }));
      if (result === null || typeof result !== 'object') return;
      const { groupId, groupName } = result as { groupId?: unknown; groupName?: unknown };
      if (typeof groupId !== 'number') return;
      this.selectedFilter = undefined;
      this.groupId = groupId;
      this.groupName = typeof groupName === 'string' ? groupName : undefined;
      this.reload();
    });
  }

  /** A month from the wheel: the board reloads with its first category. */
  chooseMonth(month: string): void {
    this.selectedFilter = undefined;
    this.statisticsTime = month;
    this.reload();
  }

  /** A category tab: its staff. */
  chooseFilter(filter: Filter): void {
    this.selectedFilter = filter;
    this.reload();
  }

  private reload(): void {
    void this.list.refresh();
  }

  async loadData(page: number): Promise<PagingData<StaffAttendanceStatistics>> {
    // The list drops an overtaken load itself; the ticket keeps it from writing the board's state.
    const ticket = this.scope.ticket('load');
    const check = () => {
      if (!ticket.isCurrent) throw new StaleLoad('overtaken');
    };
    if (this.statisticsTime === undefined || this.statisticsTime === '')
      this.statisticsTime = Format.formatDate(new Date(), 'yyyy-MM');
    if (this.groupId === undefined) await this.loadAttendanceGroupList(check);
    const stats = AttendanceStatistics.fromJson(
      ObjectReader.parse(
        (await AttendanceApiService.loadAttendanceStatistics(this.groupId, this.statisticsTime)) ?? '',
      ),
    );
    check();
    this.attendanceStatistics = stats;
    if (this.selectedFilter === undefined && (stats.filters?.length ?? 0) > 0) this.selectedFilter = stats.filters![0];
    const text = await AttendanceApiService.loadAbnormalRiskStaff(
      page,
      this.groupId,
      this.selectedFilter?.value,
      this.statisticsTime,
    );
    const list = StaffAttendanceStatisticsList.fromJson(ObjectReader.parse(text ?? ''));
    check();
    return { records: list.list ?? [], current: list.current, total: list.total, size: list.pageSize };
  }

  private async loadAttendanceGroupList(check: () => void): Promise<void> {
    let text: string | null;
    try {
      text = await AttendanceApiService.loadAttendanceGroupList(1, 2);
    } catch {
      // The load goes on without a group (the failure is logged and shown by the host); the next load asks again.
      return;
    }
    check();
    const first = AttendanceGroupList.fromJson(ObjectReader.parse(text ?? '')).list?.[0];
    if (first === undefined) throw new Error('no attendance group');
    this.groupId = first.groupId;
    this.groupName = first.groupName;
  }
}
