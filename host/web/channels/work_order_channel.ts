/**
 * The host's side of the work-order channel "com.tarnvel.qov.in/plugin/workOrder" and of the file channel
 * "com.tarnvel.qov.in/plugin/file": the offline store of check-item answers (by task item id), the offline
 * maintenance orders (by project and state, listed in task-code order), the scanner and the work-zone check
 * (scriptable), and a native-page placeholder for every page the host would open. Closing a placeholder with a
 * result sends the command the native page would send afterwards (a list refresh, the picked zone).
 */
import { HostFailure } from '../host_types';
import type { StandInHost } from '../stand_in_host';

export const WORK_ORDER_CHANNEL = 'com.tarnvel.qov.in/plugin/workOrder';
export const FILE_CHANNEL = 'com.tarnvel.qov.in/plugin/file';

/** One order of the offline maintenance store: its project, offline state (1, 2, 3) and the element the page reads. */
export interface OfflineOrder {
  readonly projectId: string;
  readonly state: 1 | 2 | 3;
  readonly element: Record<string, unknown>;
}

interface StoredItem {
  readonly form_body: string | null;
  readonly handle_time: string | null;
  readonly is_completed: number;
}

/** The answer form of an offline order; `pictures` are the host's references of the photos taken offline. */
const handledForm = (text: string, pictures: readonly string[] = []) =>
  JSON.stringify([
    { type: 'textarea', name: '保养记录', id: 1, rules: [], options: { label: '保养记录', defaultValue: text } },
    {
      name: '保养照片',
      id: '2',
      rules: [],
      type: 'imagepicker',
      options: { picType: ['photo'], defaultValue: [...pictures], localURL: ['offline://pictures/pump-1.jpg'] },
    },
  ]);

function offlineElement(
  taskCode: string,
  taskName: string,
  orderCode: string,
  equipment: string,
  days: number,
  pictures: readonly string[] = [],
): Record<string, unknown> {
  return {
    workOrderInfo: JSON.stringify({
      taskOrderModel: {
        projectId: 'P001',
        projectName: '青石园',
        orderCode,
        orderState: 2,
        orderStateDesc: '待办结',
        planStartTime: '2024-05-01 08:00:00',
        planEndTime: '2024-05-10 18:00:00',
        receivedTime: '2024-05-01 09:00:00',
        completedTime: null,
        createdTime: '2024-05-01 00:00:00',
        updatedTime: '2024-05-01 09:00:00',
      },
      taskScheduleItemModel: {
        id: 1,
        categoryName: '给排水设备',
        equipmentCode: equipment,
        equipmentName: `${equipment}生活水泵`,
        zoneName: '1栋泵房',
      },
    }),
    handleInfo: JSON.stringify([{ id: 7001, formBody: JSON.parse(handledForm('已更换轴承，运行正常', pictures)) }]),
    workOrderTaskCode: taskCode,
    remainderDays: days,
    workOrderIconTitle: '月',
    workOrderTaskName: taskName,
    offCompletedTime: '2024-05-02+10:30:00',
    offExecuteTime: '2024-05-02+09:00:00',
  };
}

/**
 * What the store holds when the stand-in starts, for project P001: three tasks completed offline (one order with
 * two photos, one that the back end's fixture refuses), one task with an order to finish and one received.
 */
function seedOrders(): OfflineOrder[] {
  return [
    {
      projectId: 'P001',
      state: 3,
      element: offlineElement('TFJ202405', '排风机月度保养', 'WB202405020001', 'FJ-01', 3, [
        'offline://pictures/fan-1.jpg',
        'offline://pictures/fan-2.jpg',
      ]),
    },
    {
      projectId: 'P001',
      state: 3,
      element: offlineElement('TXF202405', '消防栓月度检查', 'WB202405090009', 'XF-09', 1),
    },
    {
      projectId: 'P001',
      state: 2,
      element: offlineElement('TWB202405', '生活水泵月度保养', 'WB202405010002', 'SB-02', 5),
    },
    {
      projectId: 'P001',
      state: 3,
      element: offlineElement('TWB202405', '生活水泵月度保养', 'WB202405010001', 'SB-01', 5),
    },
    {
      projectId: 'P001',
      state: 1,
      element: offlineElement('TWB2024Q2', '消防水泵季度保养', 'WB202404010001', 'XF-01', -2),
    },
  ];
}

function orderCodeOf(order: OfflineOrder): string | undefined {
  try {
    const info = JSON.parse(String(order.element.workOrderInfo)) as { taskOrderModel?: { orderCode?: string } };
    return info.taskOrderModel?.orderCode;
  } catch {
    return undefined;
  }
}

/** A small picture the page can fetch, standing in for a file the host took offline. */
function pictureUrl(label: string): string {
  if (typeof document === 'undefined') return 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const g = canvas.getContext('2d');
  if (g === null) return 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
  g.fillStyle = '#cfe3f7';
  g.fillRect(0, 0, 160, 120);
  g.fillStyle = '#1884f0';
  g.font = '14px sans-serif';
  g.fillText(label.slice(-18), 8, 64);
  return canvas.toDataURL('image/png');
}

/** Which command a closed native page sends back, by the method that opened it. */
const AFTER_CLOSE: Record<string, (host: StandInHost, result: unknown, args: Record<string, unknown>) => void> = {};
const refreshReports = (host: StandInHost) => void host.send(WORK_ORDER_CHANNEL, 'refreshReportOrderList');
for (const method of [
  'goOrderPay',
  'goAssign',
  'goFinish',
  'goCompleted',
  'goDynamicForm',
  'goTrans',
  'goAbandon',
  'goBatchAssign',
  'goBatchTrans',
  'goReportOrderDetail',
  'goScanCode',
  'goEvaluate',
]) {
  AFTER_CLOSE[method] = refreshReports;
}
// A report created from a task order (it names its source order) completes the item: the detail reloads.
AFTER_CLOSE.goCreateReport = (host, _result, args) => {
  const fromTaskOrder = typeof args.sourceOrderCode === 'string';
  void host.send(WORK_ORDER_CHANNEL, fromTaskOrder ? 'refreshTaskOrderDetail' : 'refreshReportOrderList');
};
AFTER_CLOSE.goServiceOrderListPage = (host) => void host.send(WORK_ORDER_CHANNEL, 'refreshWorkOrderList', 0);
AFTER_CLOSE.goLiftWorkOrderDetail = (host) => void host.send(WORK_ORDER_CHANNEL, 'refreshWorkOrderList', 1);
AFTER_CLOSE.goMaintenanceWorkOrderDetail = (host) =>
  void host.send(WORK_ORDER_CHANNEL, 'refreshServiceOrderOfflineList');
AFTER_CLOSE.goSelectSpaceTreePlaceData = (host, result) => {
  const zone = result as { zoneCode?: unknown } | null;
  void host.send(WORK_ORDER_CHANNEL, 'selectedZoneCode', { zoneCode: zone?.zoneCode ?? 'S1101' });
};

const PAGE_METHODS = [...Object.keys(AFTER_CLOSE), 'scanShowMap', 'openLocationSetting'];

export function installWorkOrderChannel(host: StandInHost): void {
  const items = new Map<number, StoredItem>();
  let orders = seedOrders();
  let scanCode = 'QR-DT-0003';
  let workZone = '1';

  host.handle(WORK_ORDER_CHANNEL, 'getWorkOrderItem', (args) => {
    const stored = items.get(Number(args.workOrderItemId));
    return stored === undefined ? null : JSON.stringify(stored);
  });
  host.handle(WORK_ORDER_CHANNEL, 'insertOrUpdateWorkOrderItem', (args) => {
    const id = args.workOrderItemId;
    if (typeof id !== 'number') throw new HostFailure('invalidArguments', 'workOrderItemId must be an integer');
    if (args.isCompleted !== 0 && args.isCompleted !== 1) {
      throw new HostFailure('invalidArguments', 'isCompleted must be 0 or 1');
    }
    items.set(id, {
      form_body: typeof args.formBody === 'string' ? args.formBody : null,
      handle_time: typeof args.completeTime === 'string' ? args.completeTime : null,
      is_completed: args.isCompleted,
    });
    host.changed();
    return 'ok';
  });
  host.handle(WORK_ORDER_CHANNEL, 'getOfflineOrderList', (args) => {
    const state = Number(args.workOrderType);
    const chosen = orders
      .filter((o) => o.projectId === args.projectId && (state === -1 || o.state === state))
      .map((o) => o.element)
      .sort((a, b) => {
        const [x, y] = [String(a.workOrderTaskCode ?? ''), String(b.workOrderTaskCode ?? '')];
        return x < y ? -1 : x > y ? 1 : 0;
      });
    return JSON.stringify(chosen);
  });
  host.handle(WORK_ORDER_CHANNEL, 'deleteOfflineWorkOrder', (args) => {
    const before = orders.length;
    orders = orders.filter((o) => !(o.projectId === args.projectId && orderCodeOf(o) === args.workOrderCode));
    host.changed();
    return before - orders.length;
  });
  host.handle(WORK_ORDER_CHANNEL, 'getScanCode', () => scanCode);
  host.handle(WORK_ORDER_CHANNEL, 'isLocationInWorkZone', () => workZone);
  for (const method of [
    'reCallbackReSendWorkOrder',
    'reCallbackNativeServiceOrderListRefresh',
    'reCallbackTransOrder',
  ]) {
    host.handle(WORK_ORDER_CHANNEL, method, () => null);
  }
  for (const method of PAGE_METHODS) {
    host.handle(WORK_ORDER_CHANNEL, method, (args) => {
      const url =
        method === 'goEvaluate' && typeof args.evaluateUrl === 'string'
          ? args.evaluateUrl
          : `native://workOrder/${method}`;
      const after = AFTER_CLOSE[method];
      host.showNativePage(url, args, (result) => {
        if (result !== null && after !== undefined) after(host, result, args);
      });
      return method === 'openLocationSetting' ? 'ok' : null;
    });
  }

  host.handle(FILE_CHANNEL, 'getFileContent', (args) => {
    const url = String(args.url ?? '');
    return /^(https?|data|blob):/.test(url) ? url : pictureUrl(url);
  });

  host.defineControl('workOrder.setScanCode', (code) => {
    scanCode = String(code);
  });
  host.defineControl('workOrder.setWorkZone', (answer) => {
    workZone = String(answer);
  });
  host.defineControl('workOrder.storedItems', () => Object.fromEntries(items));
  host.defineControl('workOrder.offlineOrders', () => structuredClone(orders));
  host.defineControl('workOrder.addOfflineOrder', (order) => {
    orders.push(order as OfflineOrder);
    host.changed();
  });
  host.defineControl('workOrder.reset', () => {
    items.clear();
    orders = seedOrders();
    scanCode = 'QR-DT-0003';
    workZone = '1';
  });
}
