/**
 * The detail of one report order of the old back end (`AffairOrderDetailVM`): the state banner, then "报事信息" (the body and its
 * action bar) and "流转记录" (the timeline) under two tabs. It loads the order on opening and after every
 * action that succeeded.
 */
import type { CSSProperties } from 'react';
import { AssetImage, BaseState, Layout, PageBody } from '../../../qov_platform';
import { Colors, Dates, TabPageView, TabStrip, useNavigator, useScreenSize } from '../../../tarnvel_vellum_base';
import { workOrderImages } from '../../assets/imgs';
import { RoundUnderlineTabIndicator } from '../../common/round_underline_tab_indicator';
import { VgTab } from '../../common/vg_tab';
import { WorkOrderDateTime } from '../../models/date_time';
import type { OldAffairOrderModel, OrderReportModel } from '../../models/old_affair_order';
import type { WorkOrderRouteArgs } from '../../work_order_route_args';
import { AffairOrderDetailFragment } from './affair_order_detail_fragment';
import { AffairOrderDetailVM } from './affair_order_detail_vm';
import { AffairOrderStepsFragment } from './affair_order_steps_fragment';

export type AffairOrderDetailPageProps = WorkOrderRouteArgs<'affairOrder/detail'>;

const INDICATOR = /* @__PURE__ */ new RoundUnderlineTabIndicator({ color: Colors.blue, width: 3 });

const banner = {
  height: 140,
  flex: 'none',
  boxSizing: 'border-box',
  padding: '0 18px',
  backgroundImage: `url("${workOrderImages.banner}")`,
  backgroundSize: '100% 100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-start',
} as const;

const styles = {
  banner,
  overtimeBanner: { ...banner, backgroundImage: `url("${workOrderImages.banner_overtime}")` },
  date: { fontSize: 22, fontWeight: 600, color: Colors.white },
  hint: { fontSize: 14, color: Colors.blueLight },
  /** The hint alone, with no date over it. */
  bigHint: { fontSize: 22, color: Colors.white },
  delay: {
    marginTop: 8,
    width: 81,
    height: 32,
    borderRadius: 16,
    background: Colors.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    cursor: 'pointer',
  },
  delayText: { fontSize: 14, color: '#4395EE' },
  tabs: { height: 44, flex: 'none', background: Colors.white, display: 'flex', justifyContent: 'space-around' },
  tabLabel: { fontSize: 16, color: Colors.text },
  unselectedTabLabel: { fontSize: 16, color: Colors.textSecondary },
} satisfies Record<string, CSSProperties>;

/** "今天 HH:mm" for a time of today, else "MM月dd日 HH:mm"; "--" for no time or one that cannot be read. */
export function formatBannerDate(text: string | undefined, now: Date): string {
  if (text === undefined || text === '') return '--';
  const parsed = WorkOrderDateTime.tryParse(text);
  if (parsed === undefined) return '--';
  const date = new Date(parsed.epochMs);
  return Dates.isSameDay(date, now) ? Dates.format(date, "'今天' HH:mm") : Dates.format(date, 'MM月dd日 HH:mm');
}

/** The banner's lines: the date (none for a check that waits for someone else), the hint, and the delay button. */
export function bannerWords(
  order: OrderReportModel,
  userId: number | undefined,
  now: Date,
): { date: string | undefined; hint: string; delay: boolean } {
  const date = (text: string | undefined) => formatBannerDate(text, now);
  const is = (id: number | undefined) => userId !== undefined && id === userId;
  switch (order.orderState) {
    case 1:
      return { date: date(order.planReceivedTime), hint: '请在此时间之前接单', delay: false };
    case 2:
      return { date: date(order.planCompletedTime), hint: '请在此时间之前办结', delay: is(order.receiveUserId) };
    case 3:
      return is(order.reportUserId)
        ? { date: date(order.planCompletedTime), hint: '请在此时间之前验收', delay: false }
        : { date: undefined, hint: '请等待验收', delay: false };
    case 4:
      return { date: date(order.updatedTime), hint: '验收通过', delay: false };
    case 5:
      return { date: date(order.updatedTime), hint: '工单关闭', delay: false };
    default:
      return { date: '--', hint: '--', delay: false };
  }
}

function Banner({ vm, order }: { readonly vm: AffairOrderDetailVM; readonly order: OrderReportModel }) {
  const words = bannerWords(order, vm.userId, vm.now());
  return (
    <div
      data-testid="detail-banner"
      data-overtime={vm.isOvertime || undefined}
      style={vm.isOvertime ? styles.overtimeBanner : styles.banner}
    >
      {words.date !== undefined && (
        <span data-testid="detail-banner-date" style={styles.date}>
          {words.date}
        </span>
      )}
      <span data-testid="detail-banner-hint" style={words.date === undefined ? styles.bigHint : styles.hint}>
        {words.hint}
      </span>
      {words.delay && (
        <div data-testid="detail-delay" style={styles.delay} onClick={() => void vm.handleDelay()}>
          <AssetImage name="clock" width={14} height={14} />
          <span style={styles.delayText}>延期</span>
        </div>
      )}
    </div>
  );
}

function DetailBody({
  vm,
  detail,
  higherRole,
}: {
  readonly vm: AffairOrderDetailVM;
  readonly detail: OldAffairOrderModel;
  readonly higherRole: boolean;
}) {
  const screenWidth = useScreenSize().width;
  const navigator = useNavigator();
  // A loaded order always has its report (the view model takes no other).
  const order = detail.orderReportModel as OrderReportModel;
  return (
    <>
      <Banner vm={vm} order={order} />
      <div style={styles.tabs}>
        <TabStrip
          tabs={vm.tabTitles.map((title) => <VgTab key={title} text={title} />)}
          controller={vm.tabController}
          height={44}
          tabWidth={screenWidth / 2}
          labelStyle={styles.tabLabel}
          unselectedLabelStyle={styles.unselectedTabLabel}
          indicator={INDICATOR}
          testId="detail-tabs"
        />
      </div>
      <TabPageView controller={vm.tabController} easedTabMoves>
        {[
          <AffairOrderDetailFragment
            key="body"
            data={detail}
            higherRole={higherRole}
            userId={vm.userId}
            onAction={(kind) => vm.act(kind, navigator)}
          />,
          <AffairOrderStepsFragment key="steps" data={detail} />,
        ]}
      </TabPageView>
    </>
  );
}

export function AffairOrderDetailPage({ orderNum, isHigherRole }: AffairOrderDetailPageProps) {
  return (
    <BaseState
      setViewModel={() => new AffairOrderDetailVM()}
      onReady={(vm) => void vm.pageInit(orderNum)}
      builder={(vm) => (
        <Layout header={<span data-testid="detail-title">{vm.title}</span>} bgColors={Colors.surface}>
          {/* Until an order is loaded the page shows only its title "--": also after a first load that failed,
              whose message the host has shown. */}
          <PageBody state={vm.order.state} failed="blank">
            {(detail) => <DetailBody vm={vm} detail={detail} higherRole={isHigherRole === 1} />}
          </PageBody>
        </Layout>
      )}
    />
  );
}
