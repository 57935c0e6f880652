/**
 * The parking-space detail "车位详情": header, operations, linked persons, arrears, lease, plates, reports and
 * delivery of one space, and the hub of its operations. It reloads on every page-refresh event, after a saved
 * remark, and when the delivery registration, the car-port transaction or the add-customer form report
 * {status: 200}.
 */
import { type ReactNode, useState } from 'react';
import { BaseState, PageBody, TextEditingController, useWaterPhone } from '../../../qov_platform';
import { Colors, NavigationBar, TarnVelRouter, useNavigator, useScreenSize } from '../../../tarnvel_vellum_base';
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
import { HouseOperations, type OperationButton } from '../house/house_operations';
import { ParkingUserRow } from './parking_user_row';

/** The operation bar's buttons of a detail, in order. */
export function parkingOperations(detail: ParkingDetailModel): OperationButton[] {
  // The flags are strings, and anything but '1', a missing value included, counts as no. For
  // example, deliverEnable true with isCanOperate, isTransact and transactLinkType all '1' gives
  // 操作记录, 交付 and 取消办理. Captions are more than labels: the tapped one is passed to vm.operate, so
  // changing a text here must be matched there.
  const canOperate = detail.isCanOperate === '1';
  const buttons: OperationButton[] = [{ image: 'detail_record', caption: '操作记录' }];
  if (detail.deliverEnable === true) buttons.push({ image: 'detail_deliver', caption: '交付' });
  if (canOperate && detail.isTransact === '1' && detail.transactLinkType === '1') {
    buttons.push({ image: 'detail_untransact', caption: '取消办理' });
  }
  // This excludes the cancel button above, since the two need opposite values of isTransact. A
  // space with isTransact '1' but another transactLinkType gets neither.
  if (canOperate && detail.isTransact !== '1' && detail.fttSpaceAccnoDtos !== undefined) {
    buttons.push({ image: 'detail_transact', caption: '办理' });
  }
  return buttons;
}

/**
 * Taken from the detail model by indexing, so it follows changes to the model. Each NonNullable
 * strips the optional part of one level, as an optional member cannot be indexed further.
 */
type OwingPerson = NonNullable<
  NonNullable<NonNullable<ParkingDetailModel['fttSpaceOweFeeDto']>['data']>['fttSpacePersonOweFeeDtos']
>[number];

/**
 * The zero minHeight lets the body shrink below its content inside the flex column. Without it the
 * body would grow with the sections and the page would overflow instead of the body scrolling
 * under the navigation bar.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  top: { height: 20 },
} as const;

/**
 * The route's argument names are mapped here to projectId and spaceId, which the rest of the page
 * uses. The view model is created without them and gets them in start, together with the
 * navigator.
 */
export function ParkingDetail({ spL1Id: projectId, spL5Id: spaceId }: { spL1Id?: string; spL5Id?: string }) {
  const navigator = useNavigator();
  return (
    <BaseState
      setViewModel={() => new ParkingDetailVM()}
      onReady={(vm) => vm.start(navigator, projectId, spaceId)}
      builder={(vm) => <ParkingDetailView vm={vm} projectId={projectId} spaceId={spaceId} />}
    />
  );
}

function ParkingDetailView({
  vm,
  projectId,
  spaceId,
}: {
  readonly vm: ParkingDetailVM;
  readonly projectId: string | undefined;
  readonly spaceId: string | undefined;
}) {
  // Kept in state so that one controller serves the view across re-renders; creating it in the
  // render body would give the remark editor a new one each time.
  const [remarkController] = useState(() => new TextEditingController());
  const navigator = useNavigator();
  const screen = useScreenSize();
  useWaterPhone();

  const detail = vm.detail;
  // The ids come from the route and are there at once, while the project name and property code
  // stay undefined until the detail has loaded. The object is rebuilt on each render, so the links
  // pick them up then.
  const owing: OwingSpace = {
    projectId,
    spaceId,
    spaceType: '2',
    projectName: detail?.spL1Name,
    propertyCode: detail?.propertyCode,
  };
  // Gathers what the sections can trigger. Some actions go through the view model, while fee
  // bearing and plates push their routes straight from here, with the space id passed under the
  // name parkingId.
  const actions: SectionActions = {
    person: (person) => (
      <ParkingUserRow person={person} onTap={() => vm.openPerson(person)} onCall={() => makeCall(navigator, person)} />
    ),
    onAddUser: () => vm.addUser(),
    onUrge: (person) => openUrgeFee(owing, person),
    onFollowUp: (person) => openFollowUps(owing, person),
    onFeeBear: () =>
      TarnVelRouter.of().push(spaceUrl('chageUnderTakeList'), { arguments: { projectId, parkingId: spaceId } }),
    onTerminate: () => vm.terminate(),
    onRenew: () => vm.renew(),
    onPlates: () =>
      TarnVelRouter.of().push(spaceUrl('manageLicense'), { arguments: { projectId, parkingId: spaceId } }),
    onReports: () => vm.openReports(),
    onEditDelivery: () => vm.editDelivery(),
  };

  return (
    <div style={styles.page}>
      <NavigationBar title="车位详情" />
      <div data-testid="parking-detail" style={styles.body}>
        {/* A failed load keeps what was shown, and nothing before the first answer. */}
        <PageBody state={vm.record.state} failed="blank">
          {(shown) => (
            <>
              <div style={styles.top} />
              {buildHead(shown, remarkController, (remark) => vm.remarkEdited(remark), {
                isParking: true,
                screenHeight: screen.height,
              })}
              <HouseOperations buttons={parkingOperations(shown)} onTap={(caption) => vm.operate(caption)} />
              {sections(shown, actions)}
            </>
          )}
        </PageBody>
      </div>
    </div>
  );
}

/**
 * Keeps `sections` a plain function: it gets the detail and these callbacks and needs no view
 * model, router or hook of its own.
 */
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
  // Governs only the 全部 link. The reports section itself is shown in either case, as
  // buildReportCard also takes a missing list together with the message.
  const hasReports = (detail.orderRecords?.length ?? 0) > 0;
  // Sections depend on their block being defined, not on its having content, so an empty person
  // list still shows 客户信息 with its add link. Plates are the exception: isTransact '1' is enough
  // without a plate block. Terminate and renew need operating rights, lease data and isTerminate
  // other than '1'; a lease block without data shows the section but not these two. Exactly one
  // section is marked last: delivery when its block exists, otherwise reports. A section added at
  // the end must take over that mark.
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
