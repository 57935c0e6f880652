/**
 * The action bar of a report-order card: the actions the order's flags offer, the first three as buttons and
 * the rest in a "more" bubble, and the one handler that carries out the chosen action.
 */
import type { CSSProperties } from 'react';
import { Button, runAsSubmit, showCommonDialog } from '../../../qov_platform';
import {
  Colors,
  failureMessage,
  L,
  ObjectReader,
  type OverlayNavigator,
  type PageScope,
  styleClasses,
  TextStyles,
  Toast,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import { WorkOrderImage, type WorkOrderImageName } from '../../assets/imgs';
import { WOTabTooltip } from '../../common/wo_tab_tooltip';
import {
  AFFAIR_ORDER_AUTHORITIES,
  type AffairOrderAuthority,
  type AffairOrderDetailNewModel,
} from '../../models/affair_order';
import {
  type DynamicFormTemplate,
  reportOrderCategory,
  WorkOrderPlugin,
  workSiteOf,
} from '../../services/work_order_plugin';

/**
 * The "more" trigger stands first in the row, so the automatic margin of the first button leaves
 * the trigger at the left edge and moves the buttons to the right.
 */
const css = styleClasses('report-card-actions', {
  bar: {
    height: 63,
    display: 'flex',
    alignItems: 'center',
    padding: '0 12px',
    boxSizing: 'border-box',
  },
  /** In place of a bar with nothing offered. */
  noBar: { height: 10 },
  /** Before the first button: the bar's free space. */
  firstButton: { marginLeft: 'auto' },
  /** Before the second and third buttons. */
  secondButton: { marginLeft: 22 },
  thirdButton: { marginLeft: 12 },
  firstTitle: { ...TextStyles.link },
  title: { ...TextStyles.secondary },
});

const styles = {
  bubble: {
    width: 'calc(100vw - 20px)',
    boxSizing: 'border-box',
    background: Colors.tooltip,
    borderRadius: 4,
    padding: '12px 10px',
    display: 'flex',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 24,
  } as CSSProperties,
  moreItem: {
    width: 48,
    border: 'none',
    background: 'transparent',
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    color: Colors.white,
    fontSize: 12,
    fontFamily: 'inherit',
    cursor: 'pointer',
  } as CSSProperties,
};

/** The icon of each action in the "more" bubble. */
const ICONS: Record<AffairOrderAuthority, WorkOrderImageName> = {
  grab: 'report_order_finished',
  receive: 'report_order_finished',
  assign: 'report_order_finished',
  forward: 'report_order_forward',
  follow: 'report_order_followup',
  completed: 'report_order_completed',
  urge: 'report_order_urge',
  coordination: 'report_order_coordination',
  finished: 'report_order_finished',
  notClose: 'report_order_not_close',
  evaluate: 'report_order_charge',
  charge: 'report_order_charge',
  chargeFinished: 'report_order_scan_code',
  scanCode: 'report_order_scan_code',
  scrapBtn: 'report_order_scrap',
};

/** The order in progress ("待完成") lists "催办" last. */
const IN_PROGRESS = 20;
/** After a grab the back end needs a moment before the list shows the order as taken. */
const GRAB_RELOAD_MS = 520;
/**
 * The first-category code of a complaint; it decides which follow-up form opens.
 */
const COMPLAINT = 'TSGD';

/**
 * What the bar draws and hands back: the title is shown, while the action serves as key, picks the
 * icon and goes to the handler.
 */
export interface OfferedAction {
  readonly action: AffairOrderAuthority;
  readonly title: string;
}

/** The actions the order's flags offer, in the bar's order. */
export function offeredActions(order: AffairOrderDetailNewModel): OfferedAction[] {
  // The comparison is strict, so a flag of 0, 2, null or undefined offers nothing. The order of
  // the authority table becomes the order on the bar.
  const offered = AFFAIR_ORDER_AUTHORITIES.filter((a) => order[a.flag] === 1).map((a) => ({
    action: a.value,
    title: a.title,
  }));
  if (order.status !== IN_PROGRESS) return offered;
  const urge = offered.filter((a) => a.action === 'urge');
  // When "催办" is not offered, `urge` is empty and the list stays as it was. With grab, follow,
  // urge and finished at status 20, urge comes fourth and so moves into the "more" bubble.
  return [...offered.filter((a) => a.action !== 'urge'), ...urge];
}

/** What the handler needs of the list tab. */
export interface ReportCardContext {
  /** The tab's lifetime: an action's answers, timers and next steps end with it. */
  readonly scope: PageScope;
  /**
   * Where the handler's dialogs open.
   */
  readonly navigator: OverlayNavigator;
  /**
   * May be undefined; the handler passes it on to the host pages as it is.
   */
  readonly userName: string | undefined;
  readonly oaAccount: string | undefined;
  /** The tab's shared double-tap guard: true drops the tap. */
  isDoubleClicked(): boolean;
  /** Reloads every status list of the tab. */
  reload(): void;
}

/**
 * The order's `id` travels under the name `orderId`. The dynamic forms and the scan calls share
 * these three keys.
 */
const refOf = (order: AffairOrderDetailNewModel) => ({
  projectId: order.projectId,
  businessType: order.businessType,
  orderId: order.id,
});

/**
 * The category keys are sent only when `categary` is true; otherwise the second argument is an
 * empty object. Opening a form sends nothing to the back end from here, so any check has to come
 * before this call.
 */
function goToDynamicForm(
  ctx: ReportCardContext,
  order: AffairOrderDetailNewModel,
  templateId: DynamicFormTemplate,
  { categary = false }: { categary?: boolean } = {},
): void {
  const category = reportOrderCategory(order);
  WorkOrderPlugin.goDynamicForm(
    { ...refOf(order), orderCode: order.orderCode, userName: ctx.userName, oaAccount: ctx.oaAccount, templateId },
    categary
      ? {
          categoryId: category.categoryId,
          categoryType: category.categoryType,
          categoryLabel: category.categoryLabel,
          categorySecond: order.categorySecond,
        }
      : {},
  );
}

/**
 * Shared by the follow action and by the complaint dialog before completion, so both open the same
 * form for one order.
 */
const followForm = (order: AffairOrderDetailNewModel): DynamicFormTemplate =>
  order.categoryFirst === COMPLAINT ? 'complainfollowUpWO' : 'followUpWO';

/**
 * Acts on the back end's verdict about completing an order. The verdict is text, so the cases
 * compare strings; one that is not listed, such as '-1', does nothing.
 */
function complete(ctx: ReportCardContext, order: AffairOrderDetailNewModel, answer: string): void {
  const category = reportOrderCategory(order);
  switch (answer) {
    // The order may be completed now. The category id and code come from the category helper,
    // which falls back to the second level: an order without a third level sends 11 and WX01 in
    // the tests.
    case '1':
      WorkOrderPlugin.goCompleted({
        projectId: order.projectId,
        causeType: order.businessType,
        categorySecond: order.categorySecond,
        categoryDetail: category.categoryDetail,
        categoryDetailId: category.categoryId,
        orderId: order.id,
        userName: ctx.userName,
        orderCode: order.orderCode,
        canInsurPay: order.canInsurPay,
        insurMaxTimes: order.insurMaxTimes,
      });
      return;
    // A complaint needs its form first. Confirming only opens that form; the completion is not
    // carried on from here, so the user has to choose it again afterwards.
    case '2':
      void showCommonDialog(ctx.navigator, {
        title: '提示',
        content: '投诉工单完成前需要填写投诉还原及处理措施，是否去填写?',
        bottomLeft: '取消',
        bottomRight: '确定',
        clickRight: () => goToDynamicForm(ctx, order, followForm(order)),
      });
      return;
    // Lift orders are completed through the scan flow, so the toast points there and no page
    // opens.
    case '3':
      Toast.show('电梯类工单请在扫码后操作完成工单');
  }
}

/** Whether the lift look-up's answer names a lift. */
function namesLift(text: string): boolean {
  // Text that cannot be parsed counts as naming no lift instead of ending the scan flow with an
  // exception.
  try {
    const value = ObjectReader.parse(text).raw('equipmentCode');
    // Only the presence of the key matters: a value other than undefined or null is accepted,
    // whatever it holds.
    return value !== undefined && value !== null;
  } catch {
    return false;
  }
}

/** The scan flow: the order's work zone, the host's check of where the user stands, then scan or map. */
function scan(ctx: ReportCardContext, order: AffairOrderDetailNewModel): Promise<void> {
  const ref = refOf(order);
  const { scope } = ctx;
  // Bound to the tab's scope, so a location that arrives after the tab has closed starts no
  // further step.
  const located = scope.bind((text: string) => {
    // The callback cannot be awaited, so the steps run detached. The promise `scan` returns
    // therefore does not wait for the zone check or the scan.
    void (async () => {
      // Declared outside the `try` because the cases below still need the site after the check.
      let site: ReturnType<typeof workSiteOf>;
      let answer: string | null;
      // Covers both reading the site from the answer and asking the host. If either fails, the
      // flow ends with a log entry and no case runs.
      try {
        site = workSiteOf(text);
        answer = await scope.call(() =>
          WorkOrderPlugin.isLocationInWorkZone(site.latitude, site.longitude, site.radius),
        );
      } catch (error) {
        L.e(`work zone check failed: ${failureMessage(error)}`);
        return;
      }
      // '0' means location is switched off, '1' inside the zone, '2' outside it and '10' that no
      // position was obtained. Null or another answer ends the flow here.
      switch (answer) {
        case '0':
          void showCommonDialog(ctx.navigator, {
            title: '提示',
            content: '手机定位功能未开启，\n 请先开启定位再扫码。',
            bottomLeft: '取消',
            bottomRight: '去开启',
            // Opens the settings and stops there; the scan does not resume by itself, so the user
            // taps it again.
            clickRight: () => WorkOrderPlugin.openLocationSetting(),
          });
          return;
        case '1': {
          // A failed scan is turned into null and so ends in the same way as a cancelled one.
          const code = await scope.call(() => WorkOrderPlugin.getScanCode()).catch(() => null);
          // A scan the user cancelled gives no code: nothing is looked up.
          if (code === null || code === '') return;
          // The page opens only when the answer names a lift, and it receives the answer as
          // unparsed text.
          const lifted = scope.bind((lift: string) => {
            if (namesLift(lift)) WorkOrderPlugin.goScanCode(code, ref, site, lift);
            else Toast.show('当前编码未关联电梯');
          });
          await scope.call(() => OrderActions.reportOrderGetLiftInfo(code, order.projectId, lifted));
          return;
        }
        case '2':
          WorkOrderPlugin.scanShowMap(ref, site);
          return;
        case '10':
          void showCommonDialog(ctx.navigator, {
            title: '提示',
            content: '获取定位失败，请重试。',
            bottomLeft: '取消',
            bottomRight: '重试',
            // Starts again from the location request, not just from the zone check. It calls
            // `scan` directly, so the double-tap guard is not asked.
            clickRight: () => void scan(ctx, order),
          });
      }
    })();
  });
  // Comes last because the request needs the finished `located` callback, which carries the rest
  // of the flow.
  return scope.call(() => OrderActions.reportOrderGetLocation(order.businessType, order.id, order.projectId, located));
}

/** Carries out an action on an order, unless the tap comes too soon after the last one. */
export async function bottomBtnClicked(
  ctx: ReportCardContext,
  order: AffairOrderDetailNewModel,
  action: AffairOrderAuthority,
): Promise<void> {
  // Asked before anything else, so a dropped tap sends no request and opens no page.
  if (ctx.isDoubleClicked()) return;
  const { scope } = ctx;
  const { projectId, businessType, id: orderId } = order;
  const category = reportOrderCategory(order);
  /** Grabbing (1) and receiving (2) are one request; each tells its own success and reloads in its own time. */
  const receiveOrder = (receiveType: 1 | 2, done: () => void) =>
    runAsSubmit(
      () => OrderActions.reportOrderReceiveOrder(businessType, orderId, projectId, receiveType, scope.bind(done)),
      scope,
    );
  // Actions fall into two groups: some open a host page at once, while grab, receive, urge,
  // completed, evaluate and scanCode ask the back end first and go on in a callback bound to the
  // scope. Returning the request's promise lets a caller wait for it.
  switch (action) {
    case 'grab':
      return receiveOrder(1, () => {
        Toast.show('抢单成功！');
        // Set through the scope, so the reload is dropped if the tab closes within the 520 ms. A
        // plain timer would still call into the closed tab.
        scope.setTimeout(() => ctx.reload(), GRAB_RELOAD_MS);
      });
    case 'receive':
      return receiveOrder(2, () => {
        Toast.show('接单成功！');
        ctx.reload();
      });
    case 'assign':
      // The category id is the helper's, so it is the second-level id when the order has no third
      // level.
      return WorkOrderPlugin.goAssign(projectId, ctx.oaAccount, category.categoryId, businessType, orderId);
    case 'forward':
      return WorkOrderPlugin.goTrans({
        projectId,
        businessType,
        orderId,
        orderCode: order.orderCode,
        userName: ctx.userName,
        categoryId: category.categoryId,
        categoryType: category.categoryType,
        categoryLabel: category.categoryLabel,
        categorySecond: order.categorySecond,
      });
    case 'follow':
      return goToDynamicForm(ctx, order, followForm(order));
    case 'urge':
      // The callback looks at no answer: being called at all means the order may be urged, and the
      // form opens then. If it is not called, nothing is shown.
      return scope.call(() =>
        OrderActions.reportOrderJudgeUrge(
          businessType,
          orderId,
          projectId,
          order.categoryDetail,
          scope.bind(() => goToDynamicForm(ctx, order, 'urgeWO')),
        ),
      );
    case 'coordination':
      return goToDynamicForm(ctx, order, 'cooperatewithWO');
    case 'completed':
      // The verdict is only known in the callback, so `complete` chooses between page, dialog and
      // toast there.
      return scope.call(() =>
        OrderActions.reportOrderJudgeComplete(
          businessType,
          orderId,
          projectId,
          scope.bind((answer: string) => complete(ctx, order, answer)),
        ),
      );
    case 'finished':
      // Sends the second-level category code alone, without id or label.
      return WorkOrderPlugin.goFinish(projectId, businessType, order.categorySecond, orderId);
    case 'notClose':
      // The one form here that carries the category keys.
      return goToDynamicForm(ctx, order, 'noAssociationWO', { categary: true });
    case 'evaluate':
      return scope.call(() =>
        OrderActions.reportOrderEvaluate(
          businessType,
          orderId,
          projectId,
          scope.bind((url: string) => WorkOrderPlugin.goEvaluate(url)),
        ),
      );
    case 'charge':
    // Both payment actions open the same page with the same arguments.
    case 'chargeFinished':
      return WorkOrderPlugin.goOrderPay(projectId, businessType, orderId);
    case 'scanCode':
      return scan(ctx, order);
    case 'scrapBtn':
      return WorkOrderPlugin.goAbandon(projectId, businessType, orderId);
  }
}

/** The card's action bar (a gap 10 high when nothing is offered). */
export function BottomBtnContainer({
  order,
  onAction,
}: {
  readonly order: AffairOrderDetailNewModel;
  readonly onAction: (action: AffairOrderAuthority) => void;
}) {
  const navigator = useNavigator();
  // Worked out again on each render, so an order reloaded with other flags changes the bar without
  // any state kept here.
  const offered = offeredActions(order);
  if (offered.length === 0) return <div className={css.noBar} />;
  const shown = offered.slice(0, 3);
  // Empty for up to three actions, and then the "more" trigger is not drawn. Five offered actions
  // give three buttons and two entries in the bubble.
  const more = offered.slice(3);
  // Indexed by button position; `shown` holds at most three entries, so the index stays in range.
  const gaps = [css.firstButton, css.secondButton, css.thirdButton];
  return (
    <div data-testid="card-actions" className={css.bar}>
      {more.length > 0 && (
        <WOTabTooltip
          testId="card-more"
          child={<WorkOrderImage name="bottom_container_more" width={24} height={24} />}
          content={
            <div data-testid="card-more-bubble" style={styles.bubble}>
              {more.map(({ action, title }) => (
                <button
                  key={action}
                  type="button"
                  data-testid={`card-more-${action}`}
                  onClick={() => {
                    // The bubble is closed before the action starts. Popping afterwards could
                    // close something the action itself had put on top.
                    navigator.pop();
                    onAction(action);
                  }}
                  style={styles.moreItem}
                >
                  <WorkOrderImage name={ICONS[action]} width={25} height={25} />
                  {title}
                </button>
              ))}
            </div>
          }
        />
      )}
      {shown.map(({ action, title }, i) => (
        <div key={action} className={gaps[i]}>
          <Button
            testId={`card-action-${action}`}
            backgroundColor={Colors.white}
            border
            borderColor={i === 0 ? Colors.blue : Colors.textPlaceholder}
            shape="oval"
            padding={{ left: 14, right: 14, top: 6, bottom: 6 }}
            text={<span className={i === 0 ? css.firstTitle : css.title}>{title}</span>}
            onClick={() => onAction(action)}
          />
        </div>
      ))}
    </div>
  );
}
