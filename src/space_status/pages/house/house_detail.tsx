/**
 * The room detail "房间详情": header, operations, residents, arrears, lease, reports and delivery of one room,
 * and the room's operations, the renewal and termination of its lease among them. It reloads on every page-refresh event, after a saved remark, and after the lease
 * form or the delivery registration report a change.
 */

import { type ReactNode, useState } from 'react';
import { BaseState, PageBody, TextEditingController, useWaterPhone } from '../../../qov_platform';
import { Colors, NavigationBar, TarnVelRouter, useNavigator, useScreenSize } from '../../../tarnvel_vellum_base';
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
import { HouseOperations, type OperationButton } from './house_operations';
import { ResidentRow } from './resident_row';

/** The operation bar's buttons of a record, in order. */
export function operationButtons(record: HouseDetailModel): OperationButton[] {
  // The record button has no condition, so the bar is never empty; a record without any flags
  // yields just this one, which HouseOperations then centres. A caption is more than text: it
  // comes back through onTap into vm.operate, so rewording one here affects what that method
  // receives.
  const buttons: OperationButton[] = [{ image: 'detail_record', caption: '操作记录' }];
  if (record.deliverEnable === true) buttons.push({ image: 'detail_deliver', caption: '交付' });
  // Both flags are compared as texts and both must be present: isLease "0" without isCanOperate
  // adds no lease button. The flags for delivery and cards are booleans, and a missing one counts
  // as no.
  if (record.isLease === '0' && record.isCanOperate === '1') buttons.push({ image: 'detail_rent', caption: '租赁' });
  if (record.cardAccess === true) buttons.push({ image: 'detail_access_card', caption: '门禁卡办理' });
  return buttons;
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  top: { height: 20 },
  allReports: {
    display: 'flex',
    alignItems: 'center',
    border: 'none',
    background: 'none',
    padding: 0,
    fontSize: 14,
    color: Colors.text,
    cursor: 'pointer',
  },
} as const;

/**
 * Both ids go to the view model for its requests and also to the view, which needs them for the
 * links it opens itself: the fee collection pages and the fee-bearing list.
 */
export function HouseDetail({ spL1Id: projectId, spL5Id: spaceId }: { spL1Id?: string; spL5Id?: string }) {
  return (
    <BaseState
      setViewModel={() => new HouseDetailVM({ projectId, spaceId })}
      onReady={(vm) => vm.start()}
      builder={(vm) => <HouseDetailView vm={vm} projectId={projectId} spaceId={spaceId} />}
    />
  );
}

/**
 * Connects the loaded record with its actions. Most taps go to the view model; calls, urging,
 * follow-ups and the fee-bearing list are opened from here. `children` is called as a plain
 * function and not rendered as a component, so it must not use hooks; whatever needs one, such as
 * the navigator or the screen height, is obtained here and passed in.
 */
function HouseDetailView({
  vm,
  projectId,
  spaceId,
}: {
  readonly vm: HouseDetailVM;
  readonly projectId: string | undefined;
  readonly spaceId: string | undefined;
}) {
  // The initializer runs once per mounted view, so the same controller survives each reload of the
  // record. Creating it directly in the body would give the header a new one at every render.
  const [remarkController] = useState(() => new TextEditingController());
  const navigator = useNavigator();
  const screen = useScreenSize();
  useWaterPhone();

  // Joins the two sources of a fee collection link: the ids come from the page's arguments, the
  // project name and property code from the record. It is called at the tap with the record then
  // on display, so a reload is taken into account.
  const owing = (record: { readonly spL1Name?: string; readonly propertyCode?: string }): OwingSpace => ({
    projectId,
    spaceId,
    spaceType: '1',
    projectName: record.spL1Name,
    propertyCode: record.propertyCode,
  });

  return (
    <div style={styles.page}>
      <NavigationBar title="房间详情" />
      <div data-testid="house-detail" style={styles.body}>
        {/* Blank until the first record; a failed first load offers to load again (the host told why). */}
        <PageBody
          state={vm.detail.state}
          failed={{ message: '房间详情加载失败', retry: () => void vm.requestDetail() }}
        >
          {(record) =>
            children(record, {
              head: buildHead(record, remarkController, (remark) => vm.remarkEdited(remark), {
                screenHeight: screen.height,
              }),
              operations: (
                <HouseOperations buttons={operationButtons(record)} onTap={(caption) => vm.operate(caption)} />
              ),
              // The row and its review button open the same resident; only the typePR option tells
              // the two apart.
              resident: (person) => (
                <ResidentRow
                  person={person}
                  onTap={() => vm.openResident(person)}
                  onReview={() => vm.openResident(person, { typePR: true })}
                  onCall={() => makeCall(navigator, person)}
                />
              ),
              onUrge: (person) => openUrgeFee(owing(record), person),
              onFollowUp: (person) => openFollowUps(owing(record), person),
              onFeeBear: () =>
                TarnVelRouter.of().push(spaceUrl('feeBearList'), { arguments: { projectId, roomId: spaceId } }),
              onReports: () => vm.openReports(),
              // Renewal and termination get the navigator because their date sheets and questions
              // are shown over this page.
              onRenew: () => vm.renew(navigator),
              onWithdraw: () => vm.withdraw(navigator),
              onEditDelivery: () => vm.editDelivery(),
            })
          }
        </PageBody>
      </div>
    </div>
  );
}

/**
 * The element type of the arrears list, taken from the record's type step by step: each
 * NonNullable strips one optional level, and [number] picks the element. It follows the model by
 * itself when the list's entries change.
 */
type ArrearsPerson = NonNullable<
  NonNullable<NonNullable<HouseDetailModel['fttSpaceOweFeeDto']>['data']>['fttSpacePersonOweFeeDtos']
>[number];

/**
 * What `children` needs from the view, so that it can decide on sections without knowing the view
 * model. The head and the operations arrive as finished nodes, `resident` is a function that turns
 * a person into a row, and the rest are tap handlers.
 */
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
  // Only the lease, arrears, resident and delivery sections depend on their block being there. For
  // an empty record the head, the operations and "报事信息" still appear.
  const lease = record.fttSpaceLeaseDto;
  // Gates all lease changes: without "1" the renewal and termination buttons are left out, however
  // the lease stands. With it they show unless isTerminate is "1"; lease data that is missing
  // counts as not terminated.
  const canOperate = record.isCanOperate === '1';
  // A missing list counts as length 0. This governs just the "全部" button; the section itself is
  // drawn either way and gets orderRecordsMsg along with the list.
  const hasReports = (record.orderRecords?.length ?? 0) > 0;
  // The first argument of editRentFeeWidget is a negation: it is false only when the lease has at
  // least one cost name and the user may operate. Two cost names with isCanOperate "1" give false,
  // no cost names give true. The arrears total beside "账单信息" needs the inner data as well, so a
  // block without data keeps its section but has no amount.
  return (
    <>
      <div style={styles.top} />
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
          <button type="button" data-testid="detail-reports-all" onClick={actions.onReports} style={styles.allReports}>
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
