/**
 * The room detail "房间详情": header, operations, residents, arrears, lease, reports and delivery of one room,
 * and the room's operations, the renewal and termination of its lease among them. It reloads on every page-refresh event, after a saved remark, and after the lease
 * form or the delivery registration report a change.
 */

import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Info,
  PageBody,
  PageRefresBusUtil,
  PageRefreshBus,
  SubmitGuard,
  TextEditingController,
  useScopedViewModel,
  useWaterPhone,
  WebUtils,
  webUrl,
} from '../../../qov_platform';
import {
  Colors,
  L,
  NavigationBar,
  TarnVelRouter,
  Toast,
  useNavigator,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';
import type { HouseDetailModel, RoomData } from '../../models/housemodel/house_detail_model';
import { HouseDetailVM } from '../../models/housemodel/house_detail_vm';
import { spaceUrl } from '../../room_status_route_args';
import {
  buildContent,
  buildDeliver,
  buildHead,
  buildNewArrearage,
  buildRent,
  buildRentOp,
  buildReportCard,
  buildUsers,
  editRentFeeWidget,
  editWidget,
  makeCall,
  moneyWidget,
} from '../common_widget';
import { type OwingSpace, openFollowUps, openUrgeFee } from '../common_widget/fee_collection_links';
import { HouseLeaseActions } from '../house_rent/house_lease_actions';
import { HouseOperations, type OperationButton } from './house_operations';
import { ResidentRow } from './resident_row';

/** The web page of a room's reports: the web base, the fixed path, and the room id as an encoded query value. */
export function spaceReportUrl(webBase: string, spL5Id: string | null | undefined): string {
  return `${encodeURI(`${webBase}/mrf-h5/#/spacereport?spL5Id=`)}${encodeURIComponent(spL5Id ?? '')}`;
}

/** The operation bar's buttons of a record, in order. */
export function operationButtons(record: HouseDetailModel): OperationButton[] {
  const buttons: OperationButton[] = [{ image: 'detail_record', caption: '操作记录' }];
  if (record.deliverEnable === true) buttons.push({ image: 'detail_deliver', caption: '交付' });
  if (record.isLease === '0' && record.isCanOperate === '1') buttons.push({ image: 'detail_rent', caption: '租赁' });
  if (record.cardAccess === true) buttons.push({ image: 'detail_access_card', caption: '门禁卡办理' });
  return buttons;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function HouseDetail({ spL1Id: projectId, spL5Id: spaceId }: { spL1Id?: string; spL5Id?: string }) {
  const viewModel = useScopedViewModel(() => new HouseDetailVM());
  const [remarkController] = useState(() => new TextEditingController());
  const navigator = useNavigator();
  const screen = useScreenSize();
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion);
  useWaterPhone();

  const requestDetail = () => viewModel.getHouseDetailData({ spL1Id: projectId, spL5Id: spaceId });
  const owing = (record: { readonly spL1Name?: string; readonly propertyCode?: string }): OwingSpace => ({
    projectId,
    spaceId,
    spaceType: '1',
    projectName: record.spL1Name,
    propertyCode: record.propertyCode,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once and listens for the page's life
  useEffect(() => {
    void requestDetail();
    const cancel = PageRefresBusUtil.getInstance().on(PageRefreshBus, () => void requestDetail());
    return cancel;
  }, []);

  const record = viewModel.houseDetailModel;

  // One remark save and one operation at a time: a second tap while a request or an opened page runs is ignored.
  const [remarkGuard] = useState(() => new SubmitGuard());
  const [operationGuard] = useState(() => new SubmitGuard());

  const onRemark = (remark: string) =>
    void remarkGuard.run(() =>
      viewModel.saveRemark({ remark, spL1Id: projectId, spL5Id: spaceId, dataType: '1' }, () => {
        void requestDetail();
      }),
    );

  const operate = (caption: string) => void operationGuard.run(() => runOperation(caption));

  // One renewal or termination at a time: a second tap while a lease sheet or its request is open does nothing.
  const [leaseGuard] = useState(() => new SubmitGuard());
  const lease = record?.fttSpaceLeaseDto?.data;
  const onRenew = () =>
    void leaseGuard.run(() => HouseLeaseActions.processRentConstantDate(navigator, spaceId, lease?.leaseEnd));
  const onWithdraw = () =>
    void leaseGuard.run(() =>
      // isOweFee 2 marks a room that owes fees.
      HouseLeaseActions.processRentWithdrawDate(
        navigator,
        spaceId,
        lease?.leaseBegin,
        lease?.leaseEnd,
        record?.isOweFee === 2,
      ),
    );

  const runOperation = async (caption: string) => {
    if (record === undefined) return;
    if (caption === '租赁') {
      const result = await TarnVelRouter.of().pushForResult(spaceUrl('mrfHouseRent'), { projectId, roomId: spaceId });
      if (isMap(result) && result.result === 'success') void requestDetail();
    } else if (caption === '操作记录') {
      TarnVelRouter.of().push(spaceUrl('roomOperationLog'), {
        arguments: { projectId, roomId: spaceId, pageType: '1' },
      });
    } else if (caption === '门禁卡办理') {
      const args = { projectId, roomId: spaceId, costId: record.costId, costName: record.costName };
      if (record.stanAmount === undefined) {
        Toast.show('当前项目未配置门禁费项');
        return;
      }
      TarnVelRouter.of().push(spaceUrl('transactAccessCard'), { arguments: { ...args, price: record.stanAmount } });
    } else {
      const result = await TarnVelRouter.of().pushForResult(spaceUrl('deliveryRegister'), {
        spaceId,
        spaceName: record.name,
        dataType: '1',
        projectId,
      });
      if (isMap(result) && result.status === 200) void requestDetail();
    }
  };

  const openReports = async () => {
    const base = await Info.getWebURL();
    if (base === null || webUrl(base) === undefined) {
      L.e('房间报事页：网页地址不可用');
      Toast.show('暂无法打开报事记录');
      return;
    }
    WebUtils.open(spaceReportUrl(base, record?.spL5Id));
  };

  const pushUserDetail = (person: RoomData, { typePR = false } = {}) => {
    if (typePR) {
      TarnVelRouter.of().push(spaceUrl('propertyRightApproval'), {
        arguments: { approvalId: String(person.approvalId ?? null) },
      });
    } else if (record?.isAllowDetail === true) {
      TarnVelRouter.of().push(spaceUrl('customerDetail'), {
        arguments: { customerId: person.personId, projectId, roomId: spaceId },
      });
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="房间详情" />
      <div
        data-testid="house-detail"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {/* Blank until the first record; a failed first load offers to load again (the host told why). */}
        <PageBody state={viewModel.state} failed={{ message: '房间详情加载失败', retry: () => void requestDetail() }}>
          {(record) =>
            children(record, {
              head: buildHead(record, remarkController, onRemark, { screenHeight: screen.height }),
              operations: <HouseOperations buttons={operationButtons(record)} onTap={operate} />,
              resident: (person) => (
                <ResidentRow
                  person={person}
                  onTap={() => pushUserDetail(person)}
                  onReview={() => pushUserDetail(person, { typePR: true })}
                  onCall={() => makeCall(navigator, person)}
                />
              ),
              onUrge: (person) => openUrgeFee(owing(record), person),
              onFollowUp: (person) => openFollowUps(owing(record), person),
              onFeeBear: () =>
                TarnVelRouter.of().push(spaceUrl('feeBearList'), { arguments: { projectId, roomId: spaceId } }),
              onReports: () => void openReports(),
              onRenew,
              onWithdraw,
              onEditDelivery: () => {
                const data = record.fttSpaceDeliverDto?.data;
                if (data === undefined) return;
                TarnVelRouter.of().push(spaceUrl('deliveryRegister'), {
                  arguments: {
                    spaceId,
                    roomDeliverId: String(data.roomDeliverId ?? null),
                    spaceName: record.name,
                    dataType: '1',
                    projectId,
                  },
                });
              },
            })
          }
        </PageBody>
      </div>
    </div>
  );
}

type ArrearsPerson = NonNullable<
  NonNullable<NonNullable<HouseDetailModel['fttSpaceOweFeeDto']>['data']>['fttSpacePersonOweFeeDtos']
>[number];

interface SectionActions {
  readonly head: ReactNode;
  readonly operations: ReactNode;
  readonly resident: (person: RoomData) => ReactNode;
  readonly onUrge: (person: ArrearsPerson) => void;
  readonly onFollowUp: (person: ArrearsPerson) => void;
  readonly onFeeBear: () => void;
  readonly onReports: () => void;
  readonly onEditDelivery: () => void;
  readonly onRenew: () => void;
  readonly onWithdraw: () => void;
}

/** The page's sections, in order; a block the record lacks leaves its section out. */
function children(record: HouseDetailModel, actions: SectionActions) {
  const lease = record.fttSpaceLeaseDto;
  const canOperate = record.isCanOperate === '1';
  const hasReports = (record.orderRecords?.length ?? 0) > 0;
  return (
    <>
      <div style={{ height: 20 }} />
      {actions.head}
      {actions.operations}
      {record.roomAccnoDtos !== undefined &&
        buildContent('住户信息', buildUsers(record.roomAccnoDtos, actions.resident))}
      {record.fttSpaceOweFeeDto !== undefined &&
        buildContent('账单信息', buildNewArrearage(record, actions.onUrge, actions.onFollowUp), {
          extraWidget:
            record.fttSpaceOweFeeDto.data === undefined
              ? undefined
              : moneyWidget(record.fttSpaceOweFeeDto.data.totalArrearAmount),
        })}
      {lease !== undefined &&
        buildContent('租赁信息', buildRent(record), {
          extraWidget: editRentFeeWidget(
            !((lease.data?.costDisplayNames.length ?? 0) > 0 && canOperate),
            actions.onFeeBear,
          ),
          contentExtra:
            lease.data?.isTerminate !== '1' && canOperate
              ? buildRentOp(actions.onWithdraw, actions.onRenew)
              : undefined,
        })}
      {buildContent('报事信息', buildReportCard(record.orderRecords, record.orderRecordsMsg), {
        isLast: true,
        extraWidget: hasReports ? (
          <button
            type="button"
            data-testid="detail-reports-all"
            onClick={actions.onReports}
            style={{
              display: 'flex',
              alignItems: 'center',
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: 14,
              color: Colors.text,
              cursor: 'pointer',
            }}
          >
            全部
            <SpaceImage name="detail_arrow_more" width={14} height={14} />
          </button>
        ) : undefined,
      })}
      {record.fttSpaceDeliverDto !== undefined &&
        buildContent('交付信息', buildDeliver(record), { extraWidget: editWidget('编辑', actions.onEditDelivery) })}
    </>
  );
}
