/**
 * `WorkOrderDetailPage`, route "morrowfield://vellum/workOrder/detail" (opened by the host, `WorkOrderDetailVM`):
 * one job order with
 * its banner and deadline countdown, progress, work areas and bottom bar (accept, finish, assign, transfer,
 * close). After a change the page reloads itself and fires `WorkOrderEvent`.
 */
import type { CSSProperties } from 'react';
import { BaseState, copyAndTell, LeGoLayout, PageBody, useViewModel } from '../../qov_platform';
import { Colors, useNavigator } from '../../tarnvel_vellum_base';
import { type WorkOrderImageName, workOrderImages } from '../assets/imgs';
import { countdownLeft, formatOrderTime } from '../models/date_time';
import type { WorkOrder } from '../models/work_order';
import { CountdownRow, useTicker } from './components/countdown_row';
import { countdownDigits } from './work_list/task_order_detail_rules';
import { WorkOrderDetailItem } from './work_order_detail_item';
import { type JobAction, parseJobTime, WorkOrderDetailVM } from './work_order_detail_vm';

/**
 * What the opener hands to the page. Only the code reaches the view model; the kind and the role
 * decide what DetailBody draws.
 */
export interface WorkOrderDetailArgs {
  readonly workOrderCode: string | undefined;
  /**
   * The kind of job as text, not the number in `order.type`. It is compared with texts such as
   * "作业任务" here and goes to the rows as `jobKind`.
   */
  readonly type: string | undefined;
  /**
   * Compared with 0 and 1 only. With any other value, undefined included, the finish button in
   * status 3 is the one button that can still appear.
   */
  readonly isHigherRole: number | undefined;
}

const JOB = '作业任务';

/**
 * Keyed by the number jobButtonSet returns. 0 has no entry, so the page falls back to an empty
 * list and draws no bar. The order inside a set matters, because the last button is painted as the
 * primary one.
 */
const BUTTON_SETS: Readonly<Record<number, readonly (readonly [string, JobAction])[]>> = {
  1: [
    ['关闭任务单', 'close'],
    ['分派任务单', 'assign'],
  ],
  2: [
    ['关闭任务单', 'close'],
    ['转派任务单', 'transfer'],
  ],
  3: [['办结', 'finish']],
  4: [['接单', 'accept']],
};

/** Which buttons the bar offers: 1 close and assign, 2 close and transfer, 3 finish, 4 accept, 0 none. */
export function jobButtonSet(status: number | undefined, isHigherRole: number | undefined, type: string | undefined) {
  // A missing kind becomes an empty text, so `startsWith` below can be called on it. It then
  // counts as "not 作业任务" and still gets the finish button in status 3.
  const kind = type ?? '';
  if (status === 1 && isHigherRole === 1) return 1;
  if (status === 3 && kind !== JOB) return 3;
  // Role 0 may accept every kind of job in status 2, while role 1 is split by the start of the
  // kind's text: 计划任务 or 临时任务 gives accept, 作业任务 gives close and transfer.
  if (status === 2 && isHigherRole === 0) return 4;
  if (status === 2 && isHigherRole === 1 && (kind.startsWith('计划任务') || kind.startsWith('临时任务'))) return 4;
  if (status === 2 && isHigherRole === 1 && kind.startsWith(JOB)) return 2;
  // For example status 4 or 5 in any role, status 1 for role 0, or a 作业任务 in status 3.
  return 0;
}

/** The deadline the banner counts down to, if any. */
function bannerDeadline(order: WorkOrder, type: string | undefined) {
  // Before the work starts the countdown runs to the planned start, and in status 3 to the planned
  // end. Undefined leaves the digits out of the banner, and then only the button suffix can keep
  // the ticker running.
  if (order.status === 1 || (order.status === 2 && type === JOB)) return order.planBeginTime;
  if (order.status === 3 && type === JOB) return order.planEndTime;
  return undefined;
}

const isPast = (text: string | undefined, now: Date) => {
  const time = parseJobTime(text);
  // A time that is missing or can't be read never counts as past, and neither does the exact
  // moment itself: with a deadline of 10:00:00 the result turns true just after it.
  return time !== undefined && now > time;
};

function bannerImage(order: WorkOrder, now: Date): WorkOrderImageName {
  if (order.status === 4) return 'banner_complete';
  if (order.status === 5) return 'banner_close';
  // Applies to each kind of job in status 3, but only once planEndTime has passed. Until then the
  // order shares the plain banner with statuses 1 and 2.
  if (order.status === 3 && isPast(order.planEndTime, now)) return 'banner_doing';
  return 'banner';
}

/** The banner's lines by status and kind of job: [text, large, colour]. */
function bannerLines(order: WorkOrder, type: string | undefined, now: Date): [string, boolean, string][] {
  const light = Colors.blueLight;
  // A function rather than a list, so the two times are formatted only in the cases that show
  // them: status 1, and a 作业任务 in status 2.
  const planned = (): [string, boolean, string][] => [
    [`计划开始：${formatOrderTime(order.planBeginTime)}`, false, light],
    [`计划完成：${formatOrderTime(order.planEndTime)}`, false, light],
  ];
  switch (order.status) {
    case 1:
      return planned();
    case 2:
      return type === JOB
        ? planned()
        : [
            [formatOrderTime(order.planBeginTime), true, light],
            ['请在此时间之前接单', false, light],
          ];
    case 3:
      // A 作业任务 shows two small lines. Other kinds show the deadline large with a hint under it,
      // and the hint changes colour once planEndTime is past.
      return type === JOB
        ? [
            [`实际接单：${formatOrderTime(order.actualBeginTime)}`, false, light],
            [`计划完成：${formatOrderTime(order.planEndTime)}`, false, light],
          ]
        : [
            [formatOrderTime(order.planEndTime), true, light],
            ['请在此时间之前办结', false, isPast(order.planEndTime, now) ? '#FFD3C5' : light],
          ];
    case 4:
      return [
        [`实际接单：${formatOrderTime(order.actualBeginTime)}`, false, light],
        [`实际办结：${formatOrderTime(order.actualEndTime)}`, false, light],
      ];
    case 5:
      return [
        [`实际接单：${formatOrderTime(order.actualBeginTime)}`, false, light],
        [`关闭时间：${formatOrderTime(order.cancelTime)}`, false, light],
      ];
    // A missing or different status gives no lines; the banner's picture is still drawn.
    default:
      return [];
  }
}

/** The suffix of the bar's buttons while their deadline is within the hour. */
function buttonSuffix(set: number, order: WorkOrder, now: Date): string {
  // Only finish (3) and accept (4) are tied to a deadline; the close, assign and transfer buttons
  // keep their bare labels.
  if (set !== 3 && set !== 4) return '';
  // Finish counts to the planned end, accept to the planned start.
  const left = countdownLeft(set === 3 ? order.planEndTime : order.planBeginTime, now);
  if (left === undefined) return '';
  // Only minutes and seconds are printed. With 12 minutes and 30 seconds left the finish button
  // reads "办结(还有12分30秒可办结)".
  return set === 3 ? `(还有${left.minutes}分${left.seconds}秒可办结)` : `(剩余${left.minutes}分${left.seconds}秒)`;
}

function Banner({
  order,
  type,
  now,
}: {
  readonly order: WorkOrder;
  readonly type: string | undefined;
  readonly now: Date;
}) {
  // Uses the `now` passed down by DetailBody, so the digits, the picture, the hint's colour and
  // the button suffix all belong to the same moment.
  const left = countdownLeft(bannerDeadline(order, type), now);
  const image = bannerImage(order, now);
  return (
    <div
      data-testid="job-banner"
      data-banner={image}
      style={{ ...styles.banner, backgroundImage: `url("${workOrderImages[image]}")` }}
    >
      {left !== undefined && <CountdownRow digits={countdownDigits(left)} />}
      {bannerLines(order, type, now).map(([text, large, color]) => (
        <span
          key={text}
          data-testid="job-banner-line"
          style={{ ...styles.bannerLine, color, fontSize: large ? 20 : 14 }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * A missing code is shown and copied as an empty text, and createTime is printed as it came,
 * without formatOrderTime. A source other than 1, a missing one included, reads 临时生成.
 */
function InfoCard({ order }: { readonly order: WorkOrder }) {
  const code = order.workOrderCode ?? '';
  return (
    <div data-testid="job-info" style={styles.info}>
      <div style={styles.infoRow}>
        {`任务单号：${code} `}
        <span data-testid="job-copy" onClick={() => void copyAndTell(code, '复制成功')} style={styles.copy}>
          复制
        </span>
      </div>
      <div style={styles.infoRow}>{`创建时间：${order.createTime ?? ''}`}</div>
      <div style={styles.infoRow}>{`任务单来源：${order.orderSource === 1 ? '计划生成' : '临时生成'}`}</div>
    </div>
  );
}

// The order scrolls above the bar, which stays at the bottom of the screen.
const button: CSSProperties = {
  flex: '1 1 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  cursor: 'pointer',
  background: Colors.white,
  color: Colors.blue,
};

/**
 * `minHeight: 0` on `scroll` lets that flex child shrink below the height of its content. Without
 * it the order would push the bar down instead of scrolling. `flex: 'none'` keeps the bar at its
 * 49 pixels.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroll: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  empty: { flex: '1 1 0' },
  banner: {
    height: 140,
    boxSizing: 'border-box',
    padding: '0 18px',
    backgroundSize: '100% 100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  bannerLine: { lineHeight: 1.6 },
  card: { background: Colors.white, padding: 15 },
  titleRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 600, color: Colors.text },
  progress: { fontSize: 14, color: Colors.textSecondary },
  project: { display: 'flex', alignItems: 'center', gap: 5, marginTop: 10, fontSize: 14, color: Colors.textSecondary },
  projectIcon: { width: 16, height: 16 },
  info: { background: Colors.white, padding: '5px 15px 15px', marginTop: 10 },
  infoRow: { fontSize: 14, color: Colors.textSecondary, marginTop: 10 },
  copy: { color: Colors.blue, textDecoration: 'underline', cursor: 'pointer' },
  bar: { height: 49, display: 'flex', background: Colors.white, flex: 'none' },
  button,
  primaryButton: { ...button, background: Colors.blue, color: Colors.white },
} satisfies Record<string, CSSProperties>;

/**
 * Works out everything that depends on time from one ticking `now`, and passes the order's areas
 * to their own components, which report answered items back to the view model.
 */
function DetailBody({ args }: { readonly args: WorkOrderDetailArgs }) {
  const vm = useViewModel<WorkOrderDetailVM>();
  const navigator = useNavigator();
  const order = vm.order;
  // Decided with the current time because `now` comes from the ticker, which needs this flag
  // first. It is worked out again on each render, so the ticking ends once neither the banner nor
  // a button has a countdown left.
  const ticking =
    order !== undefined &&
    (countdownLeft(bannerDeadline(order, args.type)) !== undefined ||
      buttonSuffix(jobButtonSet(order.status, args.isHigherRole, args.type), order, new Date()) !== '');
  const now = useTicker(ticking);

  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, with or without an order.
  if (order === undefined) return <div style={styles.empty} />;

  const set = jobButtonSet(order.status, args.isHigherRole, args.type);
  const buttons = BUTTON_SETS[set] ?? [];
  // One suffix serves the whole set, which works because sets 3 and 4 hold a single button each.
  const suffix = buttonSuffix(set, order, now);
  // The total counts detailWorkItems, while the rows below are built from appWorkItems, so the two
  // lists have to agree for the progress to match what is shown.
  const total = order.detailWorkItems?.length ?? 0;

  // `vm.addCompletedCount` is passed as a bare reference, so it must not rely on being called on
  // the view model. A missing status reaches the rows as 0, which itemActionStatus turns into
  // name-only rows, or credentials rows for a 例行任务.
  return (
    <div style={styles.page}>
      <div data-testid="job-detail" style={styles.scroll}>
        <Banner order={order} type={args.type} now={now} />
        <div style={styles.card}>
          <div style={styles.titleRow}>
            <span style={styles.title}>{order.typeDesc}</span>
            <span data-testid="job-progress" style={styles.progress}>
              {`完成${vm.completedCount}项/共${total}项`}
            </span>
          </div>
          <div style={styles.project}>
            <img src={workOrderImages.home} alt="" style={styles.projectIcon} />
            <span>{order.projectName ?? ''}</span>
          </div>
        </div>
        {(order.appWorkItems ?? []).map((group, i) => (
          <WorkOrderDetailItem
            // Each load builds the areas anew, so the rows show the order as loaded.
            key={`${vm.loadCount}-${group.workAreaCode ?? i}`}
            isHigherRole={args.isHigherRole}
            projectId={order.projectCode}
            projectName={order.projectName}
            status={order.status ?? 0}
            type={order.type}
            typeDesc={order.typeDesc}
            onCompleted={vm.addCompletedCount}
            workAreaCode={group.workAreaCode}
            workAreaName={group.workAreaName}
            group={group.toJson()}
            workOrderCode={args.workOrderCode}
            jobKind={args.type}
          />
        ))}
        <InfoCard order={order} />
      </div>
      {buttons.length > 0 && (
        <div data-testid="job-bar" style={styles.bar}>
          {buttons.map(([label, action], i) => {
            // The last button gets the filled style: assign in set 1, transfer in set 2, and the
            // only button in sets 3 and 4.
            const primary = i === buttons.length - 1;
            return (
              <div
                key={action}
                data-testid={`job-${action}`}
                onClick={() => vm.act(action, navigator)}
                style={primary ? styles.primaryButton : styles.button}
              >
                {`${label}${suffix}`}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * One element for both the loading and the failed state, so the page looks the same in either.
 */
const NO_ORDER = <div style={styles.empty} />;

/**
 * Creates the view model with the order's code and starts the first load when it is ready.
 * DetailBody finds that view model through useViewModel, so it has to be rendered inside this
 * BaseState.
 */
export function WorkOrderDetailPage(args: WorkOrderDetailArgs) {
  return (
    <BaseState
      setViewModel={() => new WorkOrderDetailVM(args.workOrderCode)}
      onReady={(vm) => void vm.queryWorkOrderDetail()}
      builder={(vm) => (
        <LeGoLayout headerTitle={vm.statusTitle} titleColor={Colors.text} bgColors={Colors.surface}>
          {/* Until an order is loaded (and after a failed first load) the page shows only its title. */}
          <PageBody state={vm.detail.state} failed={() => NO_ORDER} loading={NO_ORDER}>
            {() => <DetailBody args={args} />}
          </PageBody>
        </LeGoLayout>
      )}
    />
  );
}
