/** `TaskOrderDetailItem`: one work area of the detail with its items, each with its progress and its tap. */
import type { CSSProperties } from 'react';
import { AssetImage } from '../../../qov_platform';
import { Colors, findLastOf, type JsonMap, TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { CheckOrderItemModels } from '../../models/check_order_model';
import type { TaskOrderItemModels } from '../../models/task_order_model';
import { itemLabel } from './task_order_detail_rules';
import type { TaskOrderDetailVM } from './task_order_detail_vm';

/** The answer of the first radio field of a check item's form; undefined without one or an unreadable form. */
export function checkResultOf(check: CheckOrderItemModels | undefined): string | undefined {
  if (check === undefined) return undefined;
  try {
    // Decoding sits inside the `try`, so a form that throws while being read counts as having no
    // answer. Only the first radio field matters, even if later ones hold a value.
    const radio = check.getFormBodyModel().find((field) => field.type === 'radio');
    const value = radio?.options?.defaultValue;
    // A default that is not a string, such as a number or a list, also gives undefined, so callers
    // only ever compare text.
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The item page's arguments, or undefined when the item cannot be opened (no work item, no check item). */
export function itemPageArgs(
  vm: TaskOrderDetailVM,
  item: TaskOrderItemModels,
  check: CheckOrderItemModels | undefined,
): Record<string, unknown> | undefined {
  // The order item is joined to its work item by `itemCode`, not by id. Without a match there is
  // nothing to put under `workItemModelsJsonStr`, so no arguments are built.
  const work = findLastOf(vm.workItems, (w) => w.itemCode === item.itemCode);
  if (work === undefined) return undefined;
  const isCheck = vm.queryType === 5;
  // Only type 5 needs a check item; for other types `check` may be undefined and the arguments are
  // still built.
  if (isCheck && check === undefined) return undefined;
  const isTask = vm.queryType === 1 || vm.queryType === 2 || vm.queryType === 7;
  // The models travel as JSON strings inside the arguments, so the receiving page has to decode
  // them again.
  const args: Record<string, unknown> = {
    taskOrderItemModelsJsonStr: JSON.stringify(item.toJson()),
    workItemModelsJsonStr: JSON.stringify(work.toJson()),
  };
  // After the return above, a type 5 order always has its check item here; the second test only
  // narrows the type.
  if (isCheck && check !== undefined) args.checkOrderItemModelsJsonStr = JSON.stringify(check.toJson());
  // Missing values are sent as null here and below, because JSON would drop a key whose value is
  // undefined.
  args.typeDesc = vm.title ?? null;
  // The `title` key exists only for type 5. The strict comparison puts an unchecked item
  // (undefined) with an unqualified one (false).
  if (isCheck) args.title = check?.isCompleted === true ? '抽检结果' : '抽检结果上传';
  // The last four keys are always present but filled by type: type 5 carries `orderSource` and
  // nulls the other three, type 2 does the reverse, and a type such as 3 nulls all four.
  Object.assign(args, {
    queryType: vm.queryType ?? null,
    orderState: vm.orderState ?? null,
    projectName: vm.projectName ?? null,
    projectId: vm.projectId ?? null,
    majorId: vm.majorId ?? null,
    planType: vm.planType ?? null,
    receivedUserId: vm.receiverId ?? null,
    orderCode: vm.orderCode ?? null,
    orderSource: isCheck ? (vm.orderSource ?? null) : null,
    orderIdentify: isTask ? (vm.orderIdentify ?? null) : null,
    isShowCreateWorkOrderButton: isTask ? (vm.isShowCreateWorkOrderButton ?? null) : null,
    isShowTemporaryStorageButton: isTask ? (vm.isShowTemporaryStorageButton ?? null) : null,
  });
  return args;
}

/** Opens the item completion page for a result and hands the result to the detail. */
export async function openItemPage(
  args: Record<string, unknown>,
  onResult: (status: number, result: JsonMap) => void,
): Promise<void> {
  // Waits until the pushed page yields a result. A page left without an object as its result ends
  // here, and `onResult` is not called.
  const result = await TarnVelRouter.of().pushForResult('morrowfield://vellum/workOrder/completeTaskOrderItem', args);
  if (typeof result !== 'object' || result === null) return;
  const status = (result as JsonMap).callbackStatus;
  // The status must be a number; a numeric string is ignored. The whole result goes along, so the
  // receiver can read its other keys.
  if (typeof status === 'number') onResult(status, result as JsonMap);
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * `action` and `noAction` take the same 90 plus a margin of 10, so names get equal room whether or
 * not the row can be tapped.
 */
const styles = {
  group: { borderBottom: `0.5px solid ${Colors.dividerLight}`, padding: '12px 0' },
  range: { fontSize: 15, fontWeight: 700, color: Colors.text },
  item: { display: 'flex', alignItems: 'center', height: 40 },
  name: { ...ellipsis, flex: 1, minWidth: 0, fontSize: 14, color: Colors.text },
  action: { display: 'flex', alignItems: 'center', marginLeft: 10, width: 90, justifyContent: 'flex-end' },
  noAction: { width: 90, marginLeft: 10 },
} satisfies Record<string, CSSProperties>;

/** The label of an item's progress, in its own colour. */
const labelStyle = (color: string): CSSProperties => ({ ...ellipsis, fontSize: 14, color });

export function TaskOrderDetailItem({
  vm,
  items,
}: {
  readonly vm: TaskOrderDetailVM;
  readonly items: readonly TaskOrderItemModels[];
}) {
  const isCheck = vm.queryType === 5;
  // Progress labels and taps appear only past states 0 and 1 and only for the receiver: state 2
  // with receiver 7 and user 7 shows them, user 8 gets the blank spacer.
  const actionable = !(vm.orderState === 0 || vm.orderState === 1 || vm.receiverId !== vm.userId);
  return (
    <div data-testid="detail-group" style={styles.group}>
      <div style={styles.range}>{items[0]?.rangeName ?? '--'}</div>
      {items.map((item) => {
        // A check item points back to its order item through `taskOrderItemId`. Items not yet
        // checked have none, which leaves the flag and the radio answer undefined for `itemLabel`.
        const check = isCheck ? vm.checkItems.find((c) => c.taskOrderItemId === item.id) : undefined;
        const flag = isCheck ? check?.isCompleted : item.isCompleted;
        const { label, color } = itemLabel(vm.queryType, vm.orderState, flag, checkResultOf(check));
        return (
          <div key={item.id ?? item.itemCode} data-testid="detail-item" data-item-id={item.id} style={styles.item}>
            <span style={styles.name}>{item.itemName}</span>
            {actionable ? (
              <div
                data-testid="detail-item-action"
                style={styles.action}
                onClick={() => vm.openItem(item, check, flag)}
              >
                <span style={labelStyle(color)}>{label}</span>
                <AssetImage name="form_more" width={16} height={16} />
              </div>
            ) : (
              <div style={styles.noAction} />
            )}
          </div>
        );
      })}
    </div>
  );
}
