/**
 * "住户详情": one customer of a project. A header (avatar, name, membership and verification tags, mobile)
 * scrolls away above a pinned tab bar; four tabs below. It reloads only on the results of the pages it opens:
 * a review that decided, saved tags, a saved description.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  AssetImage,
  ImageLoader,
  PageBody,
  SimpleSliverPersistentHeaderDelegate,
  SliverPersistentHeader,
  showModalBottomSheet,
  useScopedViewModel,
  useWaterPhone,
} from '../../../qov_platform';
import {
  Colors,
  NavigationBar,
  TabController,
  TabPageView,
  TarnVelRouter,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { spaceImages } from '../../assets/imgs';
import type { CustomerSpaceModel } from '../../models/customer_detail_models';
import { spaceUrl } from '../../room_status_route_args';
import { CustomerDetailVM } from '../../view_model/customer_detail_vm';
import { BillTab, PersonalInfoTab, PropertyRightTab, ReportTab, SpaceSheet } from './customer_tabs';
import { UnderlineTabbar } from './underline_tabbar';

export const TAB_TITLES = ['个人信息', '产权', '账单信息', '报事'] as const;

/** The tab shown first: the given index when it names a tab, else the first. */
export function initialTab(defaultTabIndex: number | undefined): number {
  return defaultTabIndex !== undefined && defaultTabIndex >= 0 && defaultTabIndex < TAB_TITLES.length
    ? defaultTabIndex
    : 0;
}

export interface CustomerDetailPageProps {
  readonly customerId?: string;
  readonly projectId?: string;
  readonly roomId?: string;
  readonly defaultTabIndex?: number;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function CustomerTip({ text }: { readonly text: string }) {
  return (
    <span
      data-testid="customer-tip"
      style={{
        fontSize: 11,
        color: Colors.blue,
        background: '#EDF7FF',
        padding: '1px 5px',
        borderRadius: 2,
        marginLeft: 6,
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

function Header({ vm }: { readonly vm: CustomerDetailVM }) {
  const d = vm.customerDetail;
  const avatar = d?.headImgUrl;
  return (
    <div
      data-testid="customer-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '20px 18px',
        background: `url("${spaceImages.customer_detail_header_bg}") center / cover no-repeat`,
      }}
    >
      <div style={{ width: 56, height: 56, borderRadius: 28, overflow: 'hidden', flex: 'none' }}>
        {avatar !== undefined && avatar !== '' ? (
          <ImageLoader url={avatar} />
        ) : (
          <AssetImage name="shareportrait" width={56} height={56} />
        )}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, color: '#FFFFFF' }}>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: 4 }}>
          <span data-testid="customer-name" style={{ fontSize: 18, fontWeight: 500 }}>
            {d?.customerName ?? ''}
          </span>
          {d?.isLumoraMember === true && <CustomerTip text="悦邻汇会员" />}
          {d?.qdAppbindFlag !== 1 && <CustomerTip text="未实名" />}
        </div>
        <div data-testid="customer-mobile" style={{ fontSize: 14, marginTop: 6 }}>
          {d?.customerMobile ?? ''}
        </div>
      </div>
    </div>
  );
}

export function CustomerDetailPage(props: CustomerDetailPageProps) {
  const vm = useScopedViewModel(() => new CustomerDetailVM(props));
  const [tabController] = useState(() => new TabController(TAB_TITLES.length, initialTab(props.defaultTabIndex)));
  const navigator = useNavigator();
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  useWaterPhone();
  useEffect(() => {
    void vm.start();
    return () => tabController.dispose();
  }, [vm, tabController]);

  const roomId = props.roomId;
  const openForResult = async (url: string, args: Record<string, unknown>, reload: (result: unknown) => boolean) => {
    const result = await TarnVelRouter.of().pushForResult(url, args);
    return reload(result);
  };
  const savedStatus = (result: unknown) => isMap(result) && result.status === 200;

  const actions = {
    onChangeLog: () => TarnVelRouter.of().push(spaceUrl('mapChangeLog'), { arguments: { roomId } }),
    onDescription: async () => {
      const record = vm.userMap?.customerDepictionDto;
      const args = {
        roomId,
        pageType: record === undefined ? '1' : '2',
        originText: record === undefined ? null : (record.depiction ?? null),
      };
      if (await openForResult(spaceUrl('portrayDesc'), args, savedStatus)) void vm.requestUserMap();
    },
    onTags: async () => {
      if (await openForResult(spaceUrl('userTags'), { roomId }, savedStatus)) void vm.requestUserMap();
    },
  };

  const review = async (approvalId: string) => {
    const decided = await openForResult(
      spaceUrl('propertyRightApproval'),
      { approvalId },
      (result) => isMap(result) && result.approvalResult !== undefined && result.approvalResult !== null,
    );
    if (decided) void vm.requestPropertyRightInfo({ showLoading: true });
  };

  const chooseSpace = async () => {
    const chosen = await showModalBottomSheet<CustomerSpaceModel>(navigator, (close) => (
      <SpaceSheet spaces={vm.spaces} selectedId={vm.selectedSpace?.id} close={close} />
    ));
    if (chosen !== undefined) vm.selectSpace(chosen);
  };

  const tabBar = (
    <UnderlineTabbar
      tabs={TAB_TITLES}
      tabController={tabController}
      labelColor={Colors.blue}
      showRedDot={vm.hasPendingApproval}
      redDotTabs={['产权']}
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="住户详情" />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* Nothing while the profile loads; without a profile (the host or the layer told why) "暂无数据". */}
        <PageBody state={vm.profile} failed="empty">
          {() => (
            <div
              data-testid="customer-detail"
              style={{ flex: '1 1 0', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
            >
              <Header vm={vm} />
              <SliverPersistentHeader
                pinned
                testId="customer-sticky-bar"
                delegate={new SimpleSliverPersistentHeaderDelegate(tabBar, { minExtent: 44, maxExtent: 44 })}
              />
              <div style={{ height: 'calc(100% - 44px)', display: 'flex' }}>
                <TabPageView controller={tabController}>
                  {[
                    <PersonalInfoTab key="info" vm={vm} hasRoom={roomId !== undefined} actions={actions} />,
                    <PropertyRightTab key="rights" rights={vm.propertyRights} onReview={(id) => void review(id)} />,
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
