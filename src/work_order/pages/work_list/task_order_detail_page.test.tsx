/*
 * Runs the detail page against a fake host that answers its reads and posts, with a listener on
 * five event types. Posts and first loads are held open by keeping their resolver, so a case can
 * act while a request is still out. Cases then count requests and compare the events or notices
 * that followed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage } from '../../../test_support/page_harness';
import {
  CheckOrderEvent,
  DailyOrderEvent,
  getEventBus,
  OrderDetailEvent,
  PlanOrderEvent,
  RectifyOrderEvent,
  WorkOrderEvent,
} from '../../services/work_order_event';
import { TaskOrderDetailPage } from './task_order_detail_page';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';

/**
 * The detail answer as the host sends it, a JSON text. Only the state varies between cases; the
 * empty item lists keep the attention on the buttons.
 */
const order = (orderState: number) =>
  JSON.stringify({
    taskOrderModel: {
      orderCode: 'RW9',
      orderState,
      projectId: 'P1',
      receivedUserId: 7,
      majorName: '工程',
      orderIdentifyDesc: '工作工单',
      planStartTime: '2024-05-01 08:00:00',
      planEndTime: '2024-05-01 18:00:00',
    },
    taskOrderItemModels: [],
    workItemModels: [],
  });

describe('TaskOrderDetailPage actions', () => {
  let host: FakeHost;
  let heard: string[];
  let offs: (() => void)[];
  beforeEach(() => {
    host = installFakeHost();
    // Equals `receivedUserId` in the order above; the action buttons depend on the user being the
    // receiver.
    host.answer(INFO, 'getUserId', 7);
    heard = [];
    const bus = getEventBus();
    offs = [WorkOrderEvent, DailyOrderEvent, PlanOrderEvent, CheckOrderEvent, RectifyOrderEvent].map((type) =>
      bus.on(type, () => heard.push(type.name)),
    );
  });
  // Each case subscribes anew, so the old listeners must go or they would go on listening after
  // their case.
  afterEach(() => {
    for (const off of offs) off();
  });

  it.each([
    [1, 'receive', '/orderReport/taskAction/order_received'],
    [2, 'finish', '/orderReport/taskAction/order_completed'],
  ])('state %i: "%s" posts once, reloads, then fires the five events in order', async (state, action, path) => {
    let gets = 0;
    host.answer(BASE, 'get', (args: unknown) => {
      // The page also makes a `controlValve` read through the same method; it is answered
      // separately so that `gets` counts detail loads alone.
      if ((args as { path: string }).path.includes('controlValve')) return '';
      gets += 1;
      return order(state);
    });
    let answer = () => {};
    // The post stays pending until `answer()` is called, which leaves time for a second tap during
    // the first action.
    host.answer(BASE, 'post', () => new Promise((resolve) => (answer = () => resolve('true'))));
    renderInPage(() => <TaskOrderDetailPage orderCode="RW9" queryType={2} isHigherRole={0} orderIdentify="null" />);
    await flushHost(20);
    await userEvent.click(await screen.findByTestId(`detail-${action}`));
    // This tap comes while the post is still out, so it must not add a second path to the list
    // checked below.
    await userEvent.click(screen.getByTestId(`detail-${action}`));
    await flushHost(10);
    answer();
    await flushHost(20);
    expect(host.calls(BASE, 'post').map((c) => (c.args as { path: string }).path)).toEqual([path]);
    // One load on opening and one after the successful post.
    expect(gets).toBe(2);
    await flushHost(20);
    expect(heard).toEqual([
      'WorkOrderEvent',
      'DailyOrderEvent',
      'PlanOrderEvent',
      'CheckOrderEvent',
      'RectifyOrderEvent',
    ]);
  });

  it('hears the host’s reload command while its first load is still out, and loads again', async () => {
    let answer = () => {};
    const details = () =>
      host.calls(BASE, 'get').filter((c) => !(c.args as { path: string }).path.includes('controlValve'));
    // The host records a call before working out its answer, so the first detail read sees a
    // length of 1 and is held; the second sees 2 and is answered at once.
    host.answer(BASE, 'get', (args: unknown) =>
      (args as { path: string }).path.includes('controlValve')
        ? ''
        : details().length === 1
          ? new Promise((resolve) => (answer = () => resolve(order(2))))
          : order(2),
    );
    renderInPage(() => <TaskOrderDetailPage orderCode="RW9" queryType={2} isHigherRole={0} orderIdentify="null" />);
    await flushHost(10);
    expect(details()).toHaveLength(1);
    // Fired before the first load has been answered: the command must not be lost just because a
    // load is running.
    getEventBus().fire(new OrderDetailEvent());
    await flushHost(10);
    answer();
    await flushHost(20);
    expect(details()).toHaveLength(2);
  });

  it('the host’s reload command on a task order shows the created-report notice once', async () => {
    host.answer(BASE, 'get', (args: unknown) =>
      (args as { path: string }).path.includes('controlValve') ? '' : order(2),
    );
    renderInPage(() => <TaskOrderDetailPage orderCode="RW9" queryType={2} isHigherRole={0} orderIdentify="null" />);
    await flushHost(20);
    getEventBus().fire(new OrderDetailEvent());
    await flushHost(20);
    // Comparing the whole list of messages also proves that the notice is not shown twice.
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual([
      '成功创建1条报事工单，该任务项已自动完成！',
    ]);
  });
});
