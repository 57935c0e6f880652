/** Report orders of the old back end for the detail's tests, built from the answer's JSON as the service does. */
import { ObjectReader } from '../../tarnvel_vellum_base';
import { OldAffairOrderModel } from '../models/old_affair_order';

/**
 * One log action before `orderJson` wraps it. A `body` left out or null becomes a null
 * `actionBody`; an object becomes JSON text.
 */
export interface LogEntry {
  readonly actionType: string;
  readonly body?: Record<string, unknown> | null;
  readonly operatorName?: string;
  /**
   * Left out, it is built from the place in the log: the second entry gets "2024-05-01 08:01:00".
   * The place fills one digit, so entries after the tenth need their own time.
   */
  readonly createdTime?: string;
}

const ROUTES = { spaceRouteName: '青石园/1栋/1201', deviceRouteName: '水泵', categoryRouteName: '工程类/水电维修' };

/**
 * The given keys win over the defaults one by one: `created({ pictureAddress: [] })` drops the
 * picture and keeps the reporter.
 */
export const created = (body: Record<string, unknown> = {}): LogEntry => ({
  actionType: 'ORDER_CREATED',
  body: {
    reportUserId: 10001,
    reportUserName: '张三',
    phoneNum: '13800000001',
    pictureAddress: ['https://oss.example/r1.jpg'],
    ...body,
  },
  operatorName: '张三',
  createdTime: '2024-04-28 09:00:00',
});

/** The answer's JSON of one order: the report's fields over a state-1 default, and its log. */
export function orderJson(report: Record<string, unknown> = {}, log: readonly LogEntry[] = [created()]) {
  // `report` is spread last and shallowly, so a given `problemDesc` replaces text and audio
  // together. The log keeps "BS1" even when `report` carries another `orderNum`.
  return {
    orderReportModel: {
      id: 1,
      projectId: 'P001',
      categoryNum: 'GC0101',
      categoryName: '漏水',
      orderNum: 'BS1',
      reportType: 1,
      reportSource: 'MRF',
      orderState: 1,
      reportUserId: 10001,
      receiveUserId: 20001,
      receiveUserName: '李四',
      planReceivedTime: '2099-01-01 10:00:00',
      planCompletedTime: '2099-01-02 10:00:00',
      problemDesc: { textDesc: '水管漏水', audioAddress: [] },
      spaceNo: 'S1',
      spaceName: '1201',
      deviceNo: 'D1',
      deviceName: '水泵',
      extendParams: JSON.stringify(ROUTES),
      createdTime: '2024-04-28 09:00:00',
      updatedTime: '2024-04-29 16:00:00',
      ...report,
    },
    orderActionLogModels: log.map((entry, i) => ({
      id: i + 1,
      orderNum: 'BS1',
      actionType: entry.actionType,
      actionBody: entry.body === undefined || entry.body === null ? null : JSON.stringify(entry.body),
      operatorName: entry.operatorName ?? '李四',
      createdTime: entry.createdTime ?? `2024-05-01 08:0${i}:00`,
    })),
  };
}

export function order(report: Record<string, unknown> = {}, log: readonly LogEntry[] = [created()]) {
  // Going through JSON text drops keys set to undefined, so `order({ deviceNo: undefined })`
  // builds an order without that field.
  return OldAffairOrderModel.fromJson(ObjectReader.parse(JSON.stringify(orderJson(report, log))));
}
