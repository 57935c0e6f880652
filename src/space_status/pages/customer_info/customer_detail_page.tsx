/**
 * "住户详情": one customer of a project. A header (avatar, name, membership and verification tags, mobile)
 * scrolls away above a pinned tab bar; four tabs below. It reloads only on the results of the pages it opens:
 * a review that decided, saved tags, a saved description.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import {
  AssetImage,
  BaseState,
  ImageLoader,
  PageBody,
  SimpleSliverPersistentHeaderDelegate,
  SliverPersistentHeader,
  showModalBottomSheet,
  useWaterPhone,
} from '../../../qov_platform';
import { Colors, NavigationBar, TabController, TabPageView, useNavigator } from '../../../tarnvel_vellum_base';
import { spaceImages } from '../../assets/imgs';
import type { CustomerSpaceModel } from '../../models/customer_detail_models';
import { CustomerDetailVM } from '../../view_model/customer_detail_vm';
import { BillTab, PersonalInfoTab, PropertyRightTab, ReportTab, SpaceSheet } from './customer_tabs';
import { UnderlineTabbar } from './underline_tabbar';

/**
 * The order is the tab index used by the controller and must match the order of the page's four
 * tab views. The title 产权 is also repeated as the name of the tab with the red dot, so renaming it
 * here alone would lose the dot.
 */
export const TAB_TITLES = ['个人信息', '产权', '账单信息', '报事'] as const;

/** The tab shown first: the given index when it names a tab, else the first. */
export function initialTab(defaultTabIndex: number | undefined): number {
  // With four tabs, 3 is kept, while 4, -1 and undefined all give 0, so the controller does not
  // start outside its range.
  return defaultTabIndex !== undefined && defaultTabIndex >= 0 && defaultTabIndex < TAB_TITLES.length
    ? defaultTabIndex
    : 0;
}

/**
 * Every field is optional. The whole set goes to the view model, while the view itself reads only
 * the room, to tell whether there is one, and the starting tab.
 */
export interface CustomerDetailPageProps {
  readonly customerId?: string;
  readonly projectId?: string;
  readonly roomId?: string;
  readonly defaultTabIndex?: number;
}

/**
 * The tabs' height leaves out the 44 px of the pinned bar, so once the header has scrolled away
 * the bar and the tabs fill the viewport exactly. Changing the bar's extent means changing this
 * value too. The body's zero minimum height keeps it from growing with its content, so scrolling
 * stays inside the scroll box.
 */
const styles = {
  tip: {
    fontSize: 11,
    color: Colors.blue,
    background: Colors.blueTintLight,
    padding: '1px 5px',
    borderRadius: 2,
    marginLeft: 6,
    flex: 'none',
  },
  header: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '20px 18px',
    background: `url("${spaceImages.customer_detail_header_bg}") center / cover no-repeat`,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', flex: 'none' },
  lines: { flex: '1 1 0', minWidth: 0, color: Colors.white },
  nameLine: { display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: 4 },
  name: { fontSize: 18, fontWeight: 500 },
  mobile: { fontSize: 14, marginTop: 6 },
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  scroll: { flex: '1 1 0', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' },
  tabs: { height: 'calc(100% - 44px)', display: 'flex' },
} satisfies Record<string, CSSProperties>;

function CustomerTip({ text }: { readonly text: string }) {
  return (
    <span data-testid="customer-tip" style={styles.tip}>
      {text}
    </span>
  );
}

/**
 * Reads the profile on each render and tolerates its absence with empty texts. The two tags have
 * opposite defaults: membership shows only when the flag is exactly true, whereas the unverified
 * tag shows for any flag other than 1, a missing one included.
 */
function Header({ vm }: { readonly vm: CustomerDetailVM }) {
  const d = vm.customerDetail;
  // An address that is missing or empty falls back to the bundled portrait, so the loader is not
  // asked for an empty address.
  const avatar = d?.headImgUrl;
  return (
    <div data-testid="customer-header" style={styles.header}>
      <div style={styles.avatar}>
        {avatar !== undefined && avatar !== '' ? (
          <ImageLoader url={avatar} />
        ) : (
          <AssetImage name="shareportrait" width={56} height={56} />
        )}
      </div>
      <div style={styles.lines}>
        <div style={styles.nameLine}>
          <span data-testid="customer-name" style={styles.name}>
            {d?.customerName ?? ''}
          </span>
          {d?.isLumoraMember === true && <CustomerTip text="悦邻汇会员" />}
          {d?.qdAppbindFlag !== 1 && <CustomerTip text="未实名" />}
        </div>
        <div data-testid="customer-mobile" style={styles.mobile}>
          {d?.customerMobile ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Creates the view model from the props, starts the profile request once the model is ready, and
 * draws the view from that model. The request's promise is not awaited; the view follows the
 * profile's state instead.
 */
export function CustomerDetailPage(props: CustomerDetailPageProps) {
  return (
    <BaseState
      setViewModel={() => new CustomerDetailVM(props)}
      onReady={(vm) => void vm.requestCustomerDetail()}
      builder={(vm) => <CustomerDetailView vm={vm} {...props} />}
    />
  );
}

function CustomerDetailView({
  vm,
  roomId,
  defaultTabIndex,
}: CustomerDetailPageProps & { readonly vm: CustomerDetailVM }) {
  // Created once on the first render, so the starting index counts only then; a later render,
  // after a reload for example, keeps the tab the user chose. The tab bar and the page view share
  // this controller, which keeps taps and page changes in step.
  const [tabController] = useState(() => new TabController(TAB_TITLES.length, initialTab(defaultTabIndex)));
  const navigator = useNavigator();
  useWaterPhone();
  // The page owns the controller and disposes of it when it unmounts.
  useEffect(() => () => tabController.dispose(), [tabController]);

  // Arrow functions keep the calls bound to the view model; passing its methods bare would lose
  // their receiver.
  const actions = {
    onChangeLog: () => vm.openChangeLog(),
    onDescription: () => vm.editDescription(),
    onTags: () => vm.editTags(),
  };

  // Opens the sheet of the customer's spaces with the current one marked, and waits for it to
  // close with a choice.
  const chooseSpace = async () => {
    const chosen = await showModalBottomSheet<CustomerSpaceModel>(navigator, (close) => (
      <SpaceSheet spaces={vm.spaces} selectedId={vm.selectedSpace?.id} close={close} />
    ));
    // Closing the sheet without choosing gives undefined, and the current selection then stays as
    // it was.
    if (chosen !== undefined) vm.selectSpace(chosen);
  };

  // Built here rather than inside the header delegate so that it takes the pending-approval state
  // on each render; the dot on 产权 follows the view model after a review.
  const tabBar = (
    <UnderlineTabbar
      tabs={TAB_TITLES}
      tabController={tabController}
      labelColor={Colors.blue}
      showRedDot={vm.hasPendingApproval}
      redDotTabs={['产权']}
    />
  );

  // The header, the pinned bar and the tabs share one scroll box, which is what lets the header
  // move away while the bar stays. That box is built only once the profile is there, so the tabs
  // can rely on it. A room counts as given whenever its id is not undefined, even if it is an
  // empty string.
  return (
    <div style={styles.page}>
      <NavigationBar title="住户详情" />
      <div style={styles.body}>
        {/* Nothing while the profile loads; without a profile (the host or the layer told why) "暂无数据". */}
        <PageBody state={vm.profile.state} failed="empty">
          {() => (
            <div data-testid="customer-detail" style={styles.scroll}>
              <Header vm={vm} />
              <SliverPersistentHeader
                pinned
                testId="customer-sticky-bar"
                delegate={new SimpleSliverPersistentHeaderDelegate(tabBar, { minExtent: 44, maxExtent: 44 })}
              />
              <div style={styles.tabs}>
                <TabPageView controller={tabController}>
                  {[
                    <PersonalInfoTab key="info" vm={vm} hasRoom={roomId !== undefined} actions={actions} />,
                    <PropertyRightTab key="rights" rights={vm.propertyRights} onReview={(id) => void vm.review(id)} />,
                    <BillTab key="bills" vm={vm} onChooseSpace={() => void chooseSpace()} />,
                    <ReportTab key="reports" />,
                  ]}
                </TabPageView>
              </div>
            </div>
          )}
        </PageBody>
      </div>
    </div>
  );
}
