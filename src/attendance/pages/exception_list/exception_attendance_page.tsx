/**
 * The exception punches of one project in a date range, by kind in four tabs with their counts; holders of the
 * higher attendance role may narrow them to one person. A row offers a patch card, a leave or the confirmation
 * of the exception; the lists reload after each, and when a submitted application's page is left.
 */
import { useEffect, useRef, useState } from 'react';
import { Info, LazyTabPages, Modal, showDateRangePicker } from '../../../qov_platform';
import {
  buildConditionListWidget,
  Colors,
  DateFormats,
  DropDownHeader,
  DropDownMenu,
  DropdownMenuController,
  Format,
  fromPlain,
  ItemStatus,
  JsonObject,
  JsonReader,
  L,
  NavigationBar,
  ObjectReader,
  RoundedTabbar,
  request,
  StatefulListView,
  StatefulListViewController,
  stringifyJson,
  TabController,
  TarnVelRouter,
  Update,
  useComponentScope,
  useNavigator,
  valueOrThrow,
} from '../../../tarnvel_vellum_base';
import { attendanceUrl } from '../../attendance_route_args';
import { AttEvent, getEventBus } from '../../common/att_event';
import { Punch2022, PunchCount2022 } from '../../models/punch_2022';
import { DataItem, StaffDataItemList } from '../../models/staff_data_item';
import { AttService, staffPath } from '../../services/att_service';
import { ExceptionRow } from './exception_row';

const PATH = '/schedule/app/user/v1/searchAbnormalDetailResult';
const PAGE_SIZE = 10;
const ALL_STAFF = '全部员工';

/** The tabs: title, the count that follows it, and the `punchResult` sent (none for "待处理"). */
const TABS = [
  { title: '待处理', count: 'toBeHandedNum', punchResult: undefined },
  { title: '迟到', count: 'lateNum', punchResult: 4 },
  { title: '早退', count: 'earlyNum', punchResult: 5 },
  { title: '缺卡', count: 'missCardNum', punchResult: 3 },
] as const;

const allStaff = () => new DataItem({ dataId: -1, dataName: ALL_STAFF });
const day = (date: Date) => Format.formatDate(date, DateFormats.y_mo_d);
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

export interface ExceptionAttendancePageProps {
  readonly projectId?: string;
  readonly projectName?: string;
}

/** The list answer as a paged answer: its `page` object holding the answer's `list` as its records. */
export function pagedAnswer(text: string | null): string | null {
  if (text === null || text === '') return text;
  const answer = ObjectReader.parse(text);
  const page = answer.object('page');
  const entries = page === undefined ? [] : page.json.entries().filter(([k]) => k !== 'records' && k !== 'size');
  entries.push(['records', answer.raw('list') ?? null], ['size', fromPlain(PAGE_SIZE)]);
  return stringifyJson(new JsonObject(entries));
}

export function ExceptionAttendancePage({ projectId, projectName }: ExceptionAttendancePageProps) {
  const navigator = useNavigator();
  const [range, setRange] = useState(() => ({ start: daysAgo(30), end: daysAgo(1) }));
  const [role, setRole] = useState<boolean | undefined>(undefined);
  const [staff, setStaff] = useState<DataItem[]>([]);
  const [selected, setSelected] = useState<DataItem>(allStaff);
  const [menuRows, setMenuRows] = useState(() => [new ItemStatus(ALL_STAFF, true)]);
  const [titles, setTitles] = useState<string[]>(() => TABS.map((t) => t.title));
  const [tabs] = useState(() => new TabController(TABS.length));
  const [lists] = useState(() => TABS.map(() => new StatefulListViewController()));
  const [menu] = useState(() => new DropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  // What the requests read when they are built: the latest role answer, selection and range.
  const current = useRef({ role, selected, range });
  current.current = { role: current.current.role, selected, range };
  const scope = useComponentScope();

  const filterBody = () => {
    const { role: isAdmin, selected: who, range: r } = current.current;
    const body: Record<string, unknown> = { isAdmin: isAdmin === true };
    if (isAdmin === true && who.dataId !== -1) body.employeeId = who.dataId ?? null;
    body.fromDate = day(r.start);
    body.toDate = day(r.end);
    body.projectId = projectId ?? null;
    return body;
  };

  const loadCount = async () => {
    if (current.current.role === undefined) return;
    // Only the latest request sets the titles, whatever order the answers come in; a failure is logged only.
    const result = await scope.newest(
      'counts',
      request({
        method: 'post',
        path: PATH,
        body: filterBody(),
        showError: false,
        unreadable: 'log',
        scope,
        context: 'attendance exception counts',
        decode: (text) =>
          PunchCount2022.fromJson(ObjectReader.parse(text ?? '').object('stateNumResp') ?? ObjectReader.parse('{}')),
      }),
    );
    if (!result.ok) return;
    const counts = result.value;
    setTitles(TABS.map((t) => `${t.title}(${counts[t.count] ?? 0})`));
  };

  const loadStaffs = async () => {
    if (current.current.role !== true || projectId === undefined || projectId === '') return;
    const userId = (await scope.run(Info.getUserId())) ?? undefined;
    const path = staffPath(true, projectId, userId);
    if (path === undefined) return;
    // A failure is logged only: the menu keeps "全部员工" alone.
    const result = await request({
      method: 'get',
      path,
      showError: false,
      unreadable: 'log',
      scope,
      context: 'attendance exception staff',
      decode: (text) => StaffDataItemList.fromJson(JsonReader.parse(text ?? '')).staffList,
    });
    if (!result.ok) return;
    const people = result.value;
    setStaff(people);
    setMenuRows([new ItemStatus(ALL_STAFF, true), ...people.map((p) => new ItemStatus(p.dataName))]);
  };

  const reload = () => {
    void loadCount();
    for (const list of lists) void list.refresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, when the page opens
  useEffect(() => {
    scope
      .run(Info.getIsAttHigherRole())
      .then((answer) => {
        current.current.role = answer === true;
        setRole(answer === true);
        void loadStaffs();
        void loadCount();
      })
      .catch((error) => L.e(`attendance role: ${String(error)}`));
    const off = getEventBus().on(
      AttEvent,
      scope.bind(() => reload()),
    );
    return () => {
      off();
      tabs.dispose();
    };
  }, []);

  const loader = (tab: number) => async (page: number) => {
    const answer = await Info.getIsAttHigherRole();
    current.current.role = answer === true;
    const body = filterBody();
    body.size = PAGE_SIZE;
    body.current = page;
    const punchResult = TABS[tab]?.punchResult;
    if (punchResult !== undefined) body.punchResult = punchResult;
    // The host shows a failed request; an unreadable page is told as "数据异常".
    return valueOrThrow(await request({ method: 'post', path: PATH, body, scope, decode: pagedAnswer }));
  };

  const selectDate = async () => {
    const result = await showDateRangePicker(navigator, {
      start: range.start,
      end: range.end,
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(),
    });
    if (result === undefined) return;
    current.current.range = { start: result[0], end: result[1] };
    setRange({ start: result[0], end: result[1] });
    reload();
  };

  const chooseStaff = (index: number) => {
    const who = index === 0 ? allStaff() : staff[index - 1];
    if (who === undefined) return;
    current.current.selected = who;
    setSelected(who);
    menu.hide();
    reload();
  };

  const rowActions = (punch: Punch2022) => ({
    patchCard: async () => {
      navigator.pop();
      const result = await TarnVelRouter.of().pushForResult(attendanceUrl('workAttendance'), {
        id: punch.id ?? null,
        scheduleDate: punch.scheduleDate ?? null,
        requiredWorkTime: punch.standardPunchTime ?? null,
        projectId: projectId ?? null,
        projectName: projectName ?? null,
        applyUserId: punch.employeeId ?? null,
        majorId: punch.majorId ?? null,
        applyUserName: punch.employeeName ?? null,
        punchApplyId: punch.id ?? null,
      });
      if (finished(result) === 200) reload();
    },
    leave: async () => {
      navigator.pop();
      const result = await TarnVelRouter.of().pushForResult(attendanceUrl('leaveApplication'), {
        projectId: projectId ?? null,
        projectName: projectName ?? null,
        employeeId: punch.employeeId ?? null,
        employeeName: punch.employeeName ?? null,
        leaveApplyId: punch.id ?? null,
        fromList: 1,
      });
      if (finished(result) === true) reload();
    },
    confirm: () =>
      Modal.alertDialog(
        navigator,
        <div data-testid="confirm-error-question" style={{ textAlign: 'center', lineHeight: '22px' }}>
          <div style={{ fontSize: 16, fontWeight: 500, color: Colors.text, marginBottom: 6 }}>提醒</div>
          <div style={{ fontSize: 14, color: Colors.textSecondary }}>点了确认异常，</div>
          <div style={{ fontSize: 14, color: Colors.textSecondary }}>当日缺勤班次工时失效</div>
        </div>,
        (dialog) => {
          dialog.close();
          navigator.pop();
          void AttService.confirmErrors2022(punch.id).then(reload);
        },
        (dialog) => dialog.close(),
      ),
  });

  const headerItems = [
    { title: Update.breakWord(`${day(range.start)}至${day(range.end)}`), onTap: () => void selectDate() },
    ...(role === true ? [{ title: selected.dataName ?? '' }] : []),
  ];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar title="异常考勤" />
      <div
        ref={stack}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div data-testid="exception-filters">
          <DropDownHeader
            items={headerItems}
            controller={menu}
            stackKey={stack}
            style={{ color: Colors.text, fontSize: 14 }}
            dropDownStyle={{ color: Colors.blue, fontSize: 14 }}
            height={44}
            iconColor="#CCCCCC"
            iconDropDownColor={Colors.blue}
            mainAxisAlignment="space-around"
          />
        </div>
        <div data-testid="exception-tabs">
          <RoundedTabbar tabs={titles} controller={tabs} />
        </div>
        <LazyTabPages
          controller={tabs}
          count={TABS.length}
          page={(tab) => (
            <StatefulListView<Punch2022>
              key={tab}
              testId={`exception-list-${tab}`}
              pageSize={PAGE_SIZE}
              controller={lists[tab]}
              loader={loader(tab)}
              itemParser={(record) => Punch2022.fromJson(record)}
              unreadable="toast"
              rowKey={(punch) => String(punch.id ?? '')}
              itemBuilder={(punch) => <ExceptionRow punch={punch} tab={tab} actions={rowActions(punch)} />}
            />
          )}
        />
        <DropDownMenu
          controller={menu}
          animationMilliseconds={200}
          maskColor="rgba(0, 0, 0, 0.5)"
          menus={[
            null,
            role === true
              ? {
                  dropDownHeight: Math.min(48 * menuRows.length, 240),
                  dropDownWidget: (
                    <div
                      data-testid="exception-staff-menu"
                      style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}
                    >
                      {buildConditionListWidget(menuRows, (_row, index) => chooseStaff(index))}
                    </div>
                  ),
                }
              : null,
          ]}
        />
      </div>
    </div>
  );
}

function finished(result: unknown): unknown {
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>).isFinished : undefined;
}
