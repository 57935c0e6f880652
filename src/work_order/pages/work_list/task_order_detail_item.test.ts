/*
 * Checks that a check item's page is titled as a finished result only when `isCompleted` is true;
 * undefined and false share the upload title.
 */
import { describe, expect, it } from 'vitest';
import { CheckOrderItemModels } from '../../models/check_order_model';
import { TaskOrderItemModels, WorkItemModels } from '../../models/task_order_model';
import { itemPageArgs } from './task_order_detail_item';
import type { TaskOrderDetailVM } from './task_order_detail_vm';

describe('the item page of a check item', () => {
  // The cast stands in for a whole view model: type 5 takes the check branch, and the shared code
  // I1 lets the work item be found.
  const vm = { queryType: 5, workItems: [new WorkItemModels({ itemCode: 'I1' })] } as unknown as TaskOrderDetailVM;
  const item = new TaskOrderItemModels({ id: 1, itemCode: 'I1' });

  it.each([
    ['unchecked', undefined, '抽检结果上传'],
    ['found qualified', true, '抽检结果'],
    ['found unqualified', false, '抽检结果上传'],
  ])('is titled for an item %s', (_name, isCompleted, title) => {
    const check = new CheckOrderItemModels({ id: 101, taskOrderItemId: 1, isCompleted });
    expect(itemPageArgs(vm, item, check)?.title).toBe(title);
  });
});
