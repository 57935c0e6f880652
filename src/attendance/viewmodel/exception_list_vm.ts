/**
 * The state of the exception list: the date range, the higher-role answer, the person chosen (holders of the
 * higher role only), the counts in the tab titles, the staff of the person menu, the four lists with their page
 * requests, and the row actions. The lists and counts reload after each change, an action that went through,
 * and a submitted application's page being left (`AttEvent`).
 */
import { BaseViewModel, Info, runAsSubmit, showDateRangePicker } from '../../qov_platform';
import {
  DateFormats,
  DropdownMenuController,
  Format,
  fromPlain,
  ItemStatus,
  JsonObject,
  JsonReader,
  L,
  Load,
  ObjectReader,
  type OverlayNavigator,
  request,
  StatefulListViewController,
  stringifyJson,
  TabController,
  TarnVelRouter,
  valueOrThrow,
} from '../../tarnvel_vellum_base';
import { attendanceUrl } from '../attendance_route_args';
import { AttEvent, getEventBus } from '../common/att_event';
import { type Punch2022, PunchCount2022 } from '../models/punch_2022';
import { DataItem, StaffDataItemList } from '../models/staff_data_item';
import { AttService, staffPath } from '../services/att_service';

const PATH = '/schedule/app/user/v1/searchAbnormalDetailResult';
export const PAGE_SIZE = 10;
const ALL_STAFF = '全部员工';

/** The tabs: title, the count that follows it, and the `punchResult` sent (none for "待处理"). */
export const EXCEPTION_TABS = [
  { title: '待处理', count: 'toBeHandedNum', punchResult: undefined },
  { title: '迟到', count: 'lateNum', punchResult: 4 },
  { title: '早退', count: 'earlyNum', punchResult: 5 },
  { title: '缺卡', count: 'missCardNum', punchResult: 3 },
] as const;

const allStaff = () => new DataItem({ dataId: -1, dataName: ALL_STAFF });
export const day = (date: Date) => Format.formatDate(date, DateFormats.y_mo_d);
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/** The list answer as a paged answer: its `page` object holding the answer's `list` as its records. */
export function pagedAnswer(text: string | null): string | null {
  if (text === null || text === '') return text;
  const answer = ObjectReader.parse(text);
  const page = answer.object('page');
  const entries = page === undefined ? [] : page.json.entries().filter(([k]) => k !== 'records' && k !== 'size');
  entries.push(['records', answer.raw('list') ?? null], ['size', fromPlain(PAGE_SIZE)]);
  return stringifyJson(new JsonObject(entries));
}

function finished(result: unknown): unknown {
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>).isFinished : undefined;
}

/** The people of the menu and its rows ("全部员工" first, chosen). */
interface StaffMenu {
  readonly people: readonly DataItem[];
  readonly rows: readonly ItemStatus[];
}

export class ExceptionListVM extends BaseViewModel {
  readonly tabs = new TabController(EXCEPTION_TABS.length);
  readonly lists = EXCEPTION_TABS.map(() => new StatefulListViewController());
  readonly menu = new DropdownMenuController();
  /** The tab counts: only the newest request sets them; a failure is logged only. */
  readonly counts = new Load<PunchCount2022>(this);
  /** The staff of the person menu; a failure is logged only and the menu keeps "全部员工" alone. */
  readonly staff = new Load<StaffMenu>(this);
  range = { start: daysAgo(30), end: daysAgo(1) };
  /**
   * The higher-role answer as the host last gave it (asked at the start and again with every page of a list):
   * the requests carry it, and the person filter shows while it is true.
   */
  role: boolean | undefined;
  selected: DataItem = allStaff();

  constructor(
    private readonly projectId: string | undefined,
    private readonly projectName: string | undefined,
  ) {
    super();
  }

  get titles(): string[] {
    const counts = this.counts.value;
    return EXCEPTION_TABS.map((t) => (counts === undefined ? t.title : `${t.title}(${counts[t.count] ?? 0})`));
  }

  get menuRows(): readonly ItemStatus[] {
    return this.staff.value?.rows ?? this.allStaffRows;
  }

  private readonly allStaffRows = [new ItemStatus(ALL_STAFF, true)];

  start(): void {
    this.scope
      .run(Info.getIsAttHigherRole())
      .then((answer) => {
        this.setRole(answer);
        this.loadStaffs();
        this.loadCount();
      })
      .catch((error) => L.e(`attendance role: ${String(error)}`));
    this.scope.own(
      getEventBus().on(
        AttEvent,
        this.scope.bind(() => this.reload()),
      ),
    );
  }

  /** One page of tab `tab`; the host shows a failed request, an unreadable page is told as "数据异常". */
  async pageRequest(tab: number, page: number): Promise<string | null> {
    this.setRole(await this.scope.run(Info.getIsAttHigherRole()));
    const body = this.filterBody();
    body.size = PAGE_SIZE;
    body.current = page;
    const punchResult = EXCEPTION_TABS[tab]?.punchResult;
    if (punchResult !== undefined) body.punchResult = punchResult;
    return valueOrThrow(await request({ method: 'post', path: PATH, body, scope: this.scope, decode: pagedAnswer }));
  }

  async selectDate(navigator: OverlayNavigator): Promise<void> {
    const result = await this.scope.run(
      showDateRangePicker(navigator, {
        start: this.range.start,
        end: this.range.end,
        firstDate: new Date(2000, 0, 1),
        lastDate: new Date(),
      }),
    );
    if (result === undefined) return;
    this.range = { start: result[0], end: result[1] };
    this.notifyCurrentPage();
    this.reload();
  }

  /** Row `index` of the person menu: 0 is "全部员工". */
  chooseStaff(index: number): void {
    const who = index === 0 ? allStaff() : this.staff.value?.people[index - 1];
    if (who === undefined) return;
    this.selected = who;
    this.notifyCurrentPage();
    this.menu.hide();
    this.reload();
  }

  /** The patch-card form for the exception; a sent form reloads the lists. */
  async patchCard(punch: Punch2022): Promise<void> {
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult(attendanceUrl('workAttendance'), {
        id: punch.id ?? null,
        scheduleDate: punch.scheduleDate ?? null,
        requiredWorkTime: punch.standardPunchTime ?? null,
        projectId: this.projectId ?? null,
        projectName: this.projectName ?? null,
        applyUserId: punch.employeeId ?? null,
        majorId: punch.majorId ?? null,
        applyUserName: punch.employeeName ?? null,
        punchApplyId: punch.id ?? null,
      }),
    );
    if (finished(result) === 200) this.reload();
  }

  /** The leave form for the exception's employee; a sent form reloads the lists. */
  async leave(punch: Punch2022): Promise<void> {
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult(attendanceUrl('leaveApplication'), {
        projectId: this.projectId ?? null,
        projectName: this.projectName ?? null,
        employeeId: punch.employeeId ?? null,
        employeeName: punch.employeeName ?? null,
        leaveApplyId: punch.id ?? null,
        fromList: 1,
      }),
    );
    if (finished(result) === true) this.reload();
  }

  /** Confirms the exception (a submit of the page); the lists reload when the request has ended, however it ended. */
  confirmException(punch: Punch2022): void {
    void runAsSubmit(() => AttService.confirmErrors2022(punch.id), this.scope).then(() => this.reload());
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }

  private setRole(answer: boolean | null | undefined): void {
    const role = answer === true;
    if (role === this.role) return;
    this.role = role;
    this.notifyCurrentPage();
  }

  private filterBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { isAdmin: this.role === true };
    if (this.role === true && this.selected.dataId !== -1) body.employeeId = this.selected.dataId ?? null;
    body.fromDate = day(this.range.start);
    body.toDate = day(this.range.end);
    body.projectId = this.projectId ?? null;
    return body;
  }

  private reload(): void {
    this.loadCount();
    for (const list of this.lists) void list.refresh();
  }

  private loadCount(): void {
    if (this.role === undefined) return;
    void this.counts.run(() =>
      request({
        method: 'post',
        path: PATH,
        body: this.filterBody(),
        showError: false,
        unreadable: 'log',
        context: 'attendance exception counts',
        decode: (text) =>
          PunchCount2022.fromJson(ObjectReader.parse(text ?? '').object('stateNumResp') ?? ObjectReader.parse('{}')),
      }),
    );
  }

  private loadStaffs(): void {
    const projectId = this.projectId;
    if (this.role !== true || projectId === undefined || projectId === '') return;
    void this.staff.run(async () => {
      const userId = (await this.scope.run(Info.getUserId())) ?? undefined;
      const path = staffPath(true, projectId, userId);
      if (path === undefined) return { ok: true, value: { people: [], rows: this.allStaffRows } };
      const result = await request({
        method: 'get',
        path,
        showError: false,
        unreadable: 'log',
        scope: this.scope,
        context: 'attendance exception staff',
        decode: (text) => StaffDataItemList.fromJson(JsonReader.parse(text ?? '')).staffList,
      });
      if (!result.ok) return result;
      const people = result.value;
      const rows = [new ItemStatus(ALL_STAFF, true), ...people.map((p) => new ItemStatus(p.dataName))];
      return { ok: true, value: { people, rows } };
    });
  }
}
