/**
 * `TaskOrderDetailPage` (`TaskOrderDetailVM`): one task, daily, check or rectify order: its state as the title, a
 * banner with its dates and, in the last hour before a deadline, a countdown; its items by work area with each item's
 * progress; its code, creation time and source; and the bar of what the user may do with it. Every button runs one
 * action at a time; after a success the detail reloads and the lists hear of it.
 */
import { type CSSProperties, useRef } from 'react';
import { AssetImage, BaseState, copyAndTell, LeGoLayout, PageBody } from '../../../qov_platform';
import { Colors, NavigationBarButton, RatioBox, Update, useNavigator } from '../../../tarnvel_vellum_base';
import { workOrderImages } from '../../assets/imgs';
import { countdownLeft } from '../../models/date_time';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import type { WorkOrderRouteArgs } from '../../work_order_route_args';
import { CountdownRow, useTicker } from '../components/countdown_row';
import { TaskOrderDetailItem } from './task_order_detail_item';
import {
  BUTTON_SETS,
  bannerWords,
  buttonCode,
  buttonCountdownText,
  countdownDigits,
  type DetailAction,
} from './task_order_detail_rules';
import { TaskOrderDetailVM } from './task_order_detail_vm';

export type TaskOrderDetailPageProps = WorkOrderRouteArgs<'taskOrder/detail'>;

/**
 * Kept outside `styles` so that `primaryButton` can spread it and change only the two colours.
 */
const button: CSSProperties = {
  flex: '1 1 0',
  height: 40,
  borderRadius: 4,
  border: `1px solid ${Colors.blue}`,
  background: Colors.white,
  color: Colors.blue,
  fontSize: 15,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

/**
 * In the page column only `list` may shrink and scroll: its `minHeight: 0` lets it get smaller
 * than its content, while the banner and the bar keep their size.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  list: { flex: 1, minHeight: 0, overflow: 'auto', overscrollBehavior: 'contain', padding: 10 },
  banner: { flex: 'none', backgroundSize: '100% 100%' },
  bannerContent: {
    boxSizing: 'border-box',
    padding: '0 18px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
    color: Colors.white,
  },
  bannerLine: { fontSize: 15, lineHeight: 1.6 },
  itemsCard: { background: Colors.white, borderRadius: 4, padding: '15px', marginBottom: 10 },
  titleRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 700, color: Colors.text },
  progress: { fontSize: 14, color: Colors.textSecondary },
  project: { display: 'flex', alignItems: 'center', gap: 5, marginTop: 10, fontSize: 14, color: Colors.textSecondary },
  projectIcon: { width: 16, height: 16 },
  orderCard: { background: Colors.white, borderRadius: 4, padding: '5px 15px 15px' },
  orderRow: {
    display: 'flex',
    alignItems: 'center',
    fontSize: 14,
    color: Colors.textSecondary,
    marginTop: 10,
  },
  // "pre" keeps the blank after the code, which a line without wrapping would drop at its end.
  orderCode: { flex: '0 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' },
  copy: { color: Colors.blue, textDecoration: 'underline', flex: 'none', cursor: 'pointer' },
  bar: {
    display: 'flex',
    gap: 10,
    padding: '8px 15px calc(8px + env(safe-area-inset-bottom, 0px))',
    background: Colors.white,
    flex: 'none',
  },
  button,
  primaryButton: { ...button, background: Colors.blue, color: Colors.white },
} satisfies Record<string, CSSProperties>;

/**
 * State 2 gets its own picture only for types 2 and 7, and only when `judgeOverTime()` holds; a
 * type 5 order in state 2 falls through to the plain banner. States 4 and 5 have one picture each,
 * whatever the type.
 */
function bannerImage(vm: TaskOrderDetailVM): keyof typeof workOrderImages {
  const q = vm.queryType;
  if (vm.orderState === 2 && vm.judgeOverTime() && (q === 2 || q === 7)) return 'banner_doing';
  if (vm.orderState === 4) return 'banner_complete';
  if (vm.orderState === 5) return 'banner_close';
  return 'banner';
}

/**
 * Draws from the `now` it is handed instead of reading the clock, so its digits match the
 * countdown on the buttons in the same render.
 */
function Banner({ vm, now }: { readonly vm: TaskOrderDetailVM; readonly now: Date }) {
  const words = bannerWords(vm, now);
  // The digits keep what they last showed once the deadline has passed.
  const digits = useRef<[string, string, string, string]>(['0', '0', '0', '0']);
  // Without a countdown this still picks the end time, but the next line then ignores it.
  const deadline = words.countdown === 'start' ? vm.planStartTime : vm.planEndTime;
  const left = words.countdown === undefined ? undefined : countdownLeft(deadline, now);
  // Writing the ref during render asks for no further render, and the row below reads the new
  // digits at once. When `left` is undefined the write is skipped and the earlier digits stay.
  if (left !== undefined) digits.current = countdownDigits(left);
  return (
    <RatioBox
      ratio={2.67}
      data-testid="detail-banner"
      data-banner={bannerImage(vm)}
      style={{ ...styles.banner, backgroundImage: `url("${workOrderImages[bannerImage(vm)]}")` }}
      contentStyle={styles.bannerContent}
    >
      {words.countdownRow && <CountdownRow digits={digits.current} />}
      {words.lines.map((line) => (
        <span key={line} data-testid="banner-line" style={{ ...styles.bannerLine, fontWeight: words.bold ? 700 : 400 }}>
          {line}
        </span>
      ))}
    </RatioBox>
  );
}

/**
 * The shown code passes through `breakWord`, while the copy action takes the plain `code`, so the
 * clipboard gets the order code itself and not its display form.
 */
function OrderCard({ vm }: { readonly vm: TaskOrderDetailVM }) {
  const code = vm.orderCode ?? '';
  return (
    <div data-testid="detail-order-card" style={styles.orderCard}>
      <div style={styles.orderRow}>
        <span data-testid="detail-order-code" style={styles.orderCode}>
          任务单号：{`${Update.breakWord(code)} `}
        </span>
        <span data-testid="detail-copy" style={styles.copy} onClick={() => void copyAndTell(code, '复制成功')}>
          复制
        </span>
      </div>
      <div style={styles.orderRow}>创建时间：{vm.createdTime ?? ''}</div>
      <div style={styles.orderRow}>任务单来源：{vm.sourceText ?? '--'}</div>
    </div>
  );
}

/**
 * Groups are keyed by the range id and the id of their first item together, so two groups with the
 * same range id still get different keys as long as their first items differ.
 */
function ItemsCard({ vm }: { readonly vm: TaskOrderDetailVM }) {
  return (
    <div data-testid="detail-items-card" style={styles.itemsCard}>
      <div style={styles.titleRow}>
        <span style={styles.title}>{vm.title ?? ''}</span>
        <span data-testid="detail-progress" style={styles.progress}>
          完成{vm.completedCount}项/共{vm.items.length}项
        </span>
      </div>
      <div style={styles.project}>
        <img src={workOrderImages.home} alt="" style={styles.projectIcon} />
        <span>{vm.projectName ?? ''}</span>
      </div>
      {vm.groups.map((group) => (
        <TaskOrderDetailItem key={`${group[0]?.rangeId ?? ''}:${group[0]?.id ?? ''}`} vm={vm} items={group} />
      ))}
    </div>
  );
}

function BottomBar({
  code,
  countdown,
  onAction,
}: {
  readonly code: number;
  readonly countdown: string;
  readonly onAction: (action: DetailAction) => void;
}) {
  // A code without an entry in `BUTTON_SETS` gives a bar with no buttons instead of an error.
  const set = BUTTON_SETS[code] ?? [];
  return (
    <div data-testid="detail-bottom-bar" style={styles.bar}>
      {set.map(([label, action], index) => {
        // The last button of a set is the filled one: of two, index 1 is filled and index 0
        // outlined, and a single button is filled. The order in `BUTTON_SETS` therefore decides
        // the emphasis, and the same countdown text follows every label.
        const primary = index === set.length - 1;
        return (
          <div
            key={action}
            data-testid={`detail-${action}`}
            onClick={() => onAction(action)}
            style={primary ? styles.primaryButton : styles.button}
          >
            {label}
            {countdown}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Works out what the user may do, whether a clock is needed and which header button to show, then
 * lays out banner, list and bar. The banner and the bar stand outside `PageBody`, so the state of
 * the load does not replace them; the bar depends on `code` alone.
 */
function DetailScreen({
  vm,
  isHigherRole,
  orderIdentify,
}: {
  readonly vm: TaskOrderDetailVM;
  readonly isHigherRole: number | undefined;
  readonly orderIdentify: string;
}) {
  const navigator = useNavigator();
  // The test for undefined matters: before the ids are known both may be undefined, and they would
  // otherwise compare equal and make the order the user's own.
  const mine = vm.receiverId !== undefined && vm.receiverId === vm.userId;
  // Stays undefined until the order has loaded, which keeps the bar away while state and receiver
  // are still unknown.
  const code = vm.loaded ? buttonCode(vm.orderState, vm.queryType, isHigherRole, mine) : undefined;
  // `useTicker` has to be told whether to run before it returns its time, so that decision needs a
  // clock reading of its own. What is drawn uses `now`, not this one.
  const probe = new Date();
  const bannerRunning = vm.loaded && bannerWords(vm, probe).countdown !== undefined;
  // Has to pick the deadline by the same rule as `Banner`; if the two differed, the ticker could
  // stop while the banner still counted.
  const bannerDeadline = bannerWords(vm, probe).countdown === 'start' ? vm.planStartTime : vm.planEndTime;
  // Either countdown is enough to keep the clock going: a banner deadline with time left, or a
  // non-empty text on the buttons. Each render decides again, so once both have run out the ticker
  // is passed false.
  const running =
    (bannerRunning && countdownLeft(bannerDeadline, probe) !== undefined) ||
    buttonCountdownText(code, vm, probe) !== '';
  const now = useTicker(running);

  const q = vm.queryType;
  // Only types 1, 6 and 7 offer a new report from the header, and it starts with this order's
  // project and code filled in. The other types pass an empty list.
  const headerExtra =
    q === 1 || q === 6 || q === 7
      ? [
          <NavigationBarButton
            key="create-report"
            testId="detail-create-report"
            icon={<AssetImage name="medium" width={23} height={23} />}
            onPressed={() => WorkOrderPlugin.goCreateReport(vm.projectId, vm.projectName, vm.orderCode, orderIdentify)}
          />,
        ]
      : [];
  return (
    <LeGoLayout headerTitle={vm.statusTitle} headerExtra={headerExtra} bgColors={Colors.surface}>
      <div style={styles.page}>
        <Banner vm={vm} now={now} />
        <div data-testid="detail-list" style={styles.list}>
          <PageBody state={vm.detail.state} failed="blank">
            {() =>
              vm.loaded && (
                <>
                  <ItemsCard vm={vm} />
                  <OrderCard vm={vm} />
                </>
              )
            }
          </PageBody>
        </div>
        {code !== undefined && (
          <BottomBar
            code={code}
            countdown={buttonCountdownText(code, vm, now)}
            onAction={(action) => vm.act(action, navigator)}
          />
        )}
      </div>
    </LeGoLayout>
  );
}

/**
 * The route arguments part here: `orderCode` and `queryType` go to the view model, which needs
 * them to load, while `isHigherRole` and `orderIdentify` go straight to the screen, which uses
 * them for the button set and the report link. Loading begins in `onReady`, not in the constructor
 * call.
 */
export function TaskOrderDetailPage({ orderCode, queryType, isHigherRole, orderIdentify }: TaskOrderDetailPageProps) {
  return (
    <BaseState
      setViewModel={() => new TaskOrderDetailVM(orderCode, queryType)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <DetailScreen vm={vm} isHigherRole={isHigherRole} orderIdentify={orderIdentify} />}
    />
  );
}
