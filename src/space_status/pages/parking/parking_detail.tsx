/**
 * The parking-space detail "车位详情": header, operations, linked persons, arrears, lease, plates, reports and
 * delivery of one space, and the hub of its operations. It reloads on every page-refresh event, after a saved
 * remark, and when the delivery registration, the car-port transaction or the add-customer form report
 * {status: 200}.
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
import { L, NavigationBar, TarnVelRouter, Toast, useNavigator, useScreenSize } from '../../../tarnvel_vellum_base';
import type { ParkingDetailModel, ParkingPerson } from '../../models/parkingmodel/parking_detail_model';
import { ParkingDetailVM } from '../../models/parkingmodel/parking_detail_vm';
import { spaceUrl } from '../../room_status_route_args';
import {
  buildContent,
  buildDeliver,
  buildHead,
  buildLicense,
  buildNewArrearage,
  buildRent,
  buildRentOp,
  buildReportCard,
  buildUsers,
  editWidget,
  makeCall,
  moneyWidget,
} from '../common_widget';
import { type OwingSpace, openFollowUps, openUrgeFee } from '../common_widget/fee_collection_links';
import { spaceReportUrl } from '../house/house_detail';
import { HouseOperations, type OperationButton } from '../house/house_operations';
import { ParkingUserRow } from './parking_user_row';

/** The operation bar's buttons of a detail, in order. */
export function parkingOperations(detail: ParkingDetailModel): OperationButton[] {
  const canOperate = detail.isCanOperate === '1';
  const buttons: OperationButton[] = [{ image: 'detail_record', caption: '操作记录' }];
  if (detail.deliverEnable === true) buttons.push({ image: 'detail_deliver', caption: '交付' });
  if (canOperate && detail.isTransact === '1' && detail.transactLinkType === '1') {
    buttons.push({ image: 'detail_untransact', caption: '取消办理' });
  }
  if (canOperate && detail.isTransact !== '1' && detail.fttSpaceAccnoDtos !== undefined) {
    buttons.push({ image: 'detail_transact', caption: '办理' });
  }
  return buttons;
}

/** The arguments the transaction and re-let forms take of a space. */
export function spaceFormArgs(detail: ParkingDetailModel, projectId?: string, spaceId?: string) {
  return {
    projectId,
    parkingId: spaceId,
    parkingName: detail.name,
    parkingCode: detail.propertyCode,
    propertyType: detail.propertyType,
    parkingInfo: [detail.spL1Name, detail.spL2Name, detail.spL3Name, detail.spL4Name].map((s) => s ?? '').join('/'),
    parkingTag: `${detail.formatV3SecondaryName ?? ''} ｜ ${detail.formatV3TertiaryName ?? ''}`,
  };
}

const returnedOk = (result: unknown) =>
  result !== null && typeof result === 'object' && (result as { status?: unknown }).status === 200;

type OwingPerson = NonNullable<
  NonNullable<NonNullable<ParkingDetailModel['fttSpaceOweFeeDto']>['data']>['fttSpacePersonOweFeeDtos']
>[number];

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  top: { height: 20 },
} as const;

export function ParkingDetail({ spL1Id: projectId, spL5Id: spaceId }: { spL1Id?: string; spL5Id?: string }) {
  const viewModel = useScopedViewModel(() => new ParkingDetailVM());
  const [remarkController] = useState(() => new TextEditingController());
  const [remarkGuard] = useState(() => new SubmitGuard());
  const [operationGuard] = useState(() => new SubmitGuard());
  const navigator = useNavigator();
  const screen = useScreenSize();
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion);
  useWaterPhone();
  viewModel.navigator = navigator;

  const requestDetail = () => viewModel.getParkingDetailData({ spL1Id: projectId, spL5Id: spaceId });

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once and listens for the page's life
  useEffect(() => {
    viewModel.projectId = projectId;
    viewModel.spaceId = spaceId;
    void requestDetail();
    return PageRefresBusUtil.getInstance().on(
      PageRefreshBus,
      viewModel.scope.bind(() => void requestDetail()),
    );
  }, []);

  const detail = viewModel.detail;

  const onRemark = (remark: string) =>
    void remarkGuard.run(() =>
      viewModel.saveRemark({ remark, spL1Id: projectId, spL5Id: spaceId, dataType: '2' }, () => void requestDetail()),
    );

  /** Opens a page for a result and reloads when it reports {status: 200}; one such page at a time. */
  const openForResult = (url: string, args: Record<string, unknown>) =>
    void operationGuard.run(async () => {
      if (returnedOk(await TarnVelRouter.of().pushForResult(url, args))) void requestDetail();
    });

  const operate = (caption: string) => {
    if (detail === undefined) return;
    if (caption === '操作记录') {
      TarnVelRouter.of().push(spaceUrl('roomOperationLog'), {
        arguments: { roomId: spaceId, projectId, pageType: '2' },
      });
    } else if (caption === '交付') {
      openForResult(spaceUrl('deliveryRegister'), {
        spaceId,
        ...(detail.deliverEnable === true ? {} : { roomDeliverId: deliverId(detail) }),
        spaceName: detail.name,
        dataType: '2',
        projectId,
      });
    } else if (caption === '办理') {
      openForResult(spaceUrl('TransactCarPort'), spaceFormArgs(detail, projectId, spaceId));
    } else if (caption === '取消办理') {
      viewModel.processRentWithdrawDate(spaceId, '', '', { isCancel: true });
    }
  };

  const openReports = async () => {
    const base = await Info.getWebURL();
    if (base === null || webUrl(base) === undefined) {
      L.e('车位报事页：网页地址不可用');
      Toast.show('暂无法打开报事记录');
      return;
    }
    WebUtils.open(spaceReportUrl(base, detail?.spL5Id));
  };

  const owing: OwingSpace = {
    projectId,
    spaceId,
    spaceType: '2',
    projectName: detail?.spL1Name,
    propertyCode: detail?.propertyCode,
  };
  const actions: SectionActions = {
    person: (person) => (
      <ParkingUserRow
        person={person}
        onTap={() => {
          if (viewModel.detail?.isAllowDetail !== true) return;
          TarnVelRouter.of().push(spaceUrl('customerDetail'), {
            arguments: { customerId: person.personId, projectId },
          });
        }}
        onCall={() => makeCall(navigator, person)}
      />
    ),
    onAddUser: () => openForResult(spaceUrl('addParkingUser'), { projectId, parkingId: spaceId }),
    onUrge: (person) => openUrgeFee(owing, person),
    onFollowUp: (person) => openFollowUps(owing, person),
    onFeeBear: () =>
      TarnVelRouter.of().push(spaceUrl('chageUnderTakeList'), { arguments: { projectId, parkingId: spaceId } }),
    onTerminate: () => void viewModel.getArrearsBillAmount({ projectId, spaceId, spaceType: '2' }),
    onRenew: () => {
      if (detail === undefined) return;
      if (detail.propertyType === '2') {
        viewModel.processRentConstantDate(spaceId, detail.fttSpaceLeaseDto?.data?.leaseEnd);
      } else {
        TarnVelRouter.of().push(spaceUrl('processRent'), { arguments: spaceFormArgs(detail, projectId, spaceId) });
      }
    },
    onPlates: () =>
      TarnVelRouter.of().push(spaceUrl('manageLicense'), { arguments: { projectId, parkingId: spaceId } }),
    onReports: () => void openReports(),
    onEditDelivery: () => {
      if (detail === undefined) return;
      TarnVelRouter.of().push(spaceUrl('deliveryRegister'), {
        arguments: { spaceId, roomDeliverId: deliverId(detail), spaceName: detail.name, dataType: '2', projectId },
      });
    },
  };

  return (
    <div style={styles.page}>
      <NavigationBar title="车位详情" />
      <div data-testid="parking-detail" style={styles.body}>
        {/* A failed load keeps what was shown, and nothing before the first answer. */}
        <PageBody state={viewModel.state} failed="blank">
          {(shown) => (
            <>
              <div style={styles.top} />
              {buildHead(shown, remarkController, onRemark, { isParking: true, screenHeight: screen.height })}
              <HouseOperations buttons={parkingOperations(shown)} onTap={operate} />
              {sections(shown, actions)}
            </>
          )}
        </PageBody>
      </div>
    </div>
  );
}

/** The delivery record's id in decimal ("null" without one), as the registration reads it. */
function deliverId(detail: ParkingDetailModel): string {
  return String(detail.fttSpaceDeliverDto?.data?.roomDeliverId ?? null);
}

interface SectionActions {
  readonly person: (person: ParkingPerson) => ReactNode;
  readonly onAddUser: () => void;
  readonly onUrge: (person: OwingPerson) => void;
  readonly onFollowUp: (person: OwingPerson) => void;
  readonly onFeeBear: () => void;
  readonly onTerminate: () => void;
  readonly onRenew: () => void;
  readonly onPlates: () => void;
  readonly onReports: () => void;
  readonly onEditDelivery: () => void;
}

/** The sections after the operation bar, in order; a block the detail lacks leaves its section out. */
function sections(detail: ParkingDetailModel, actions: SectionActions) {
  const canOperate = detail.isCanOperate === '1';
  const lease = detail.fttSpaceLeaseDto;
  const owing = detail.fttSpaceOweFeeDto;
  const hasReports = (detail.orderRecords?.length ?? 0) > 0;
  return (
    <>
      {detail.fttSpaceAccnoDtos !== undefined &&
        buildContent('客户信息', buildUsers(detail.fttSpaceAccnoDtos, actions.person), {
          extraWidget: editWidget('新增客户', actions.onAddUser, 'detail-add-user'),
        })}
      {owing !== undefined &&
        buildContent('账单信息', buildNewArrearage(detail, actions.onUrge, actions.onFollowUp), {
          extraWidget: owing.data === undefined ? undefined : moneyWidget(owing.data.totalArrearAmount),
        })}
      {lease !== undefined &&
        buildContent('租赁信息', buildRent(detail), {
          extraWidget: canOperate ? editWidget('更改费用承担', actions.onFeeBear, 'detail-fee-bear') : undefined,
          contentExtra:
            lease.data !== undefined && lease.data.isTerminate !== '1' && canOperate
              ? buildRentOp(actions.onTerminate, actions.onRenew)
              : undefined,
        })}
      {(detail.licensePlates !== undefined || detail.isTransact === '1') &&
        buildContent('车牌信息', buildLicense(detail.licensePlates?.data), {
          extraWidget: canOperate ? editWidget('车牌管理', actions.onPlates, 'detail-plates') : undefined,
        })}
      {buildContent('报事信息', buildReportCard(detail.orderRecords, detail.orderRecordsMsg), {
        isLast: detail.fttSpaceDeliverDto === undefined,
        extraWidget: hasReports ? editWidget('全部', actions.onReports, 'detail-reports-all') : undefined,
      })}
      {detail.fttSpaceDeliverDto !== undefined &&
        buildContent('交付信息', buildDeliver(detail), {
          isLast: true,
          extraWidget: editWidget('编辑', actions.onEditDelivery),
        })}
    </>
  );
}
