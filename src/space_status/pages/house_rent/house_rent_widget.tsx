/**
 * The building blocks of the house-rent pages: the date fields of the dynamic lease forms (`processDate`, also
 * used by the parking forms), the frame of both lease forms with its submit bar, the arrears tip and banner,
 * and the card of one fee-bearing record.
 */
import type { ReactNode, RefObject } from 'react';
import {
  type BaseFormState,
  CommonTimePickerView,
  type CommonTimeResult,
  DynamicFormFrame,
  type DynamicPageKey,
  DynamicViewManager,
  EDITED_FORM_QUESTION_ONE_LINE,
  getHorizontalLine,
  SubmitBar,
  showModalBottomSheet,
  useSingleFlight,
} from '../../../qov_platform';
import { Colors, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';
import type { HouseRentOweFee } from '../../models/house_rent/house_rent_owe_fee';
import type { RentFeeBearDetail } from '../../models/house_rent/rent_fee_bear_models';
import { parseLeaseDate, pickedDate, type SheetStart, sheetStart } from '../../models/lease_dates';
import type { HouseRentViewModel } from '../../view_model/house_rent_view_model';
import { openFeeBearSwitch } from '../common_widget/fee_bear_switch';

/** The wheel texts the date sheet starts on: the field's date, or today when it holds none. */
export function pickerStartTexts(dateText: unknown, today = new Date()): SheetStart {
  return sheetStart((typeof dateText === 'string' ? parseLeaseDate(dateText) : undefined) ?? today);
}

/** `a` lies before `b`; false when either is no date (an equal date always passes). */
export function isBeforeDate(a: unknown, b: unknown): boolean {
  const first = typeof a === 'string' ? parseLeaseDate(a) : undefined;
  const second = typeof b === 'string' ? parseLeaseDate(b) : undefined;
  return first !== undefined && second !== undefined && first.getTime() < second.getTime();
}

const line = { fontSize: 14, color: Colors.textSecondary, marginTop: 10 } as const;

const styles = {
  tip: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '8px 15px',
    background: '#FFF6EC',
    color: '#FF8B1A',
    fontSize: 12,
  },
  picture: { width: '100%', height: 'auto' },
  oweFee: { padding: '12px 15px 0' },
  heading: { fontSize: 16, fontWeight: 700, color: Colors.text },
  oweRow: { display: 'flex', justifyContent: 'space-between', marginTop: 10, fontSize: 14 },
  owner: { color: Colors.text },
  owed: { color: '#F5222D' },
  /** The gap that stands for the rush-fee line when there is none. */
  noRush: { height: 12 },
  rush: { color: Colors.textSecondary, fontSize: 12, padding: '6px 0' },
  card: { background: Colors.white, borderRadius: 8, margin: '10px 15px 0', padding: '15px' },
  bearerRow: { ...line, display: 'flex', justifyContent: 'space-between' },
  /** The blanks after a label are kept as written. */
  kept: { whiteSpace: 'pre' },
  switch: { border: 'none', background: 'none', padding: 0, color: Colors.textHint, fontSize: 14 },
  dateLine: { ...line, whiteSpace: 'pre' },
} as const;

const heldValue = (pageKey: DynamicPageKey, key: string): unknown =>
  DynamicViewManager.initialCurrentValue(pageKey, key)?.value;

const hasDate = (value: unknown) => typeof value === 'string' && value !== '';

/** The rule a picked date breaks on the field `key`, against the form's lease dates; undefined when it passes. */
export function dateRuleBroken(pageKey: DynamicPageKey, key: string, picked: string): string | undefined {
  const start = heldValue(pageKey, 'rentStartTime');
  const end = heldValue(pageKey, 'rentEndTime');
  // A lease start still empty (the owner-app form starts without one) bounds nothing; nor does an empty end.
  if (key === 'rentEndTime') return isBeforeDate(picked, start) ? '租赁结束日期不能早于租赁开始日期' : undefined;
  if (key.startsWith('startTime')) {
    if (isBeforeDate(picked, start)) return '开始日期不能早于租赁开始日期';
    if (hasDate(end) && isBeforeDate(end, picked)) return '开始日期不能晚于租赁结束日期';
  }
  return undefined;
}

/**
 * Opens the date sheet for the date field `key` of a dynamic form and stores the picked date in the field and
 * its holder, unless it breaks a rule of the lease dates (toasted, the field keeps its value). A new lease
 * start on the house lease form first moves every billing start to it (`onLeaseStart`); `onTap` runs after a
 * date was stored.
 */
export function processDate(
  pageKey: DynamicPageKey,
  navigator: OverlayNavigator,
  form: BaseFormState | null,
  key: string,
  { onTap, onLeaseStart }: { onTap?: (form: BaseFormState | null) => void; onLeaseStart?: (date: string) => void } = {},
): void {
  const start = pickerStartTexts(form?.getFieldValue(key));
  const store = (result: CommonTimeResult) => {
    const picked = pickedDate(result);
    const broken = dateRuleBroken(pageKey, key, picked);
    if (broken !== undefined) {
      Toast.show(broken);
      return;
    }
    if (key === 'rentStartTime') onLeaseStart?.(picked);
    const holder = DynamicViewManager.initialCurrentValue(pageKey, key);
    if (holder !== undefined) holder.value = picked;
    form?.setFieldValue(key, picked);
    onTap?.(form);
  };
  void showModalBottomSheet(navigator, () => (
    <CommonTimePickerView year={start.year} month={start.month} date={start.date} onConfirm={store} />
  ));
}

/** The blue submit bar "提交". */
export function buildBottom(onTap: () => void): ReactNode {
  return <SubmitBar testId="house-rent-submit" safeAreaBottom onTap={onTap} />;
}

/** The frame of a lease form: navigation bar, the scrolling content, the submit bar. */
function buildRentBody(
  title: string,
  formKey: RefObject<BaseFormState>,
  content: ReactNode,
  onCommit: () => void,
  onLeave: () => void,
  leaveQuestion?: string,
): ReactNode {
  return (
    <DynamicFormFrame
      formRef={formKey}
      title={title}
      onLeave={onLeave}
      leaveQuestion={leaveQuestion}
      contentTestId="house-rent-form"
      submitBar={buildBottom(onCommit)}
    >
      {content}
    </DynamicFormFrame>
  );
}

/** The body of the house lease form "房屋租赁". */
export const buildMRFBody = (
  formKey: RefObject<BaseFormState>,
  content: ReactNode,
  onCommit: () => void,
  onLeave: () => void,
) => buildRentBody('房屋租赁', formKey, content, onCommit, onLeave);

/** The body of the owner-app house-rent form "房屋出租". */
export const buildLumoraBody = (
  formKey: RefObject<BaseFormState>,
  content: ReactNode,
  onCommit: () => void,
  onLeave: () => void,
) => buildRentBody('房屋出租', formKey, content, onCommit, onLeave, EDITED_FORM_QUESTION_ONE_LINE);

/** The one-line warning that the room owes fees. */
export function buildTopTip(): ReactNode {
  return (
    <div data-testid="rent-top-tip" style={styles.tip}>
      <SpaceImage name="rent_warning" width={16} height={16} />
      该房间存在欠款，建议您出租前缴清费用
    </div>
  );
}

/** The tip above the rent picture. */
export function buildTop(): ReactNode {
  return (
    <div data-testid="rent-top">
      {buildTopTip()}
      <SpaceImage name="rent_bg" width={375} height={120} style={styles.picture} />
    </div>
  );
}

/** The arrears banner of the lease form. */
export function buildMRFTopFee(fee: HouseRentOweFee): ReactNode {
  return (
    <div data-testid="rent-owe-fee">
      {buildTopTip()}
      <div style={styles.oweFee}>
        <div style={styles.heading}>欠费信息</div>
        <div style={styles.oweRow}>
          <span style={styles.owner}>{fee.personName}</span>
          <span data-testid="rent-owe-amount" style={styles.owed}>
            ¥{fee.arrearsTotalAmountText ?? ''}
          </span>
        </div>
        {fee.recentRushFeeDay === undefined ? (
          <div style={styles.noRush} />
        ) : (
          <div data-testid="rent-owe-rush" style={styles.rush}>
            最近一次催费，{fee.recentRushFeeDay}天前
          </div>
        )}
      </div>
      {getHorizontalLine()}
    </div>
  );
}

/** The bearer's name of a `linkType`: "1" the owner, anything else the tenant. */
export const bearerName = (linkType: string | undefined) => (linkType === '1' ? '业主' : '租户');
/** The bearer a fee moves to: the owner from "2", the tenant otherwise. */
export const newBearerName = (linkType: string | undefined) => (linkType === '2' ? '业主' : '租户');

/** One fee-bearing record; its change link opens the switch page and reloads the list after a change. */
export function buildFeeBearItem(
  viewModel: HouseRentViewModel,
  record: RentFeeBearDetail,
  projectId: string | undefined,
  roomId: string | undefined,
): ReactNode {
  return <FeeBearItem viewModel={viewModel} record={record} projectId={projectId} roomId={roomId} />;
}

function FeeBearItem({
  viewModel,
  record,
  projectId,
  roomId,
}: {
  readonly viewModel: HouseRentViewModel;
  readonly record: RentFeeBearDetail;
  readonly projectId: string | undefined;
  readonly roomId: string | undefined;
}) {
  const item = record.costItemResp;
  // A record without its fee item's definition has no title to show.
  const title = item === undefined ? '--' : `${item.sysCostSignName ?? ''}-${item.costName ?? ''}`;
  // One switch page at a time: a second tap while it is open does nothing.
  const change = useSingleFlight(async () => {
    if (await openFeeBearSwitch(record, { projectId, spaceId: roomId, title, pageType: '1' })) {
      void viewModel.fetchFeeBearDetailListData(projectId, roomId);
    }
  });

  return (
    <div data-testid="fee-bear-item" style={styles.card}>
      <div style={styles.heading}>{title}</div>
      <div style={styles.bearerRow}>
        <span style={styles.kept}>
          当前承担人身份：{'     '}
          {bearerName(record.linkType)}
        </span>
        <button type="button" data-testid="fee-bear-change" onClick={change} style={styles.switch}>
          改为{newBearerName(record.linkType)}承担 &gt;
        </button>
      </div>
      <div style={styles.dateLine}>当前计费开始日期： {record.costBegin ?? '--'}</div>
      <div style={styles.dateLine}>当前计费结束日期： {record.costEnd ?? '--'}</div>
    </div>
  );
}
