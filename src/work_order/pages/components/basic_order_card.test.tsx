/*
 * Two groups of checks: the pure rule functions run over tables of inputs, and the rendered cards
 * run in a page over a fake host. A tap on an action reaches the host as a router push, and the
 * test plays the opened page's answer by delivering a reply with that push's id. Listeners on the
 * event bus write into `heard`, so a test can tell whether an action counted as succeeded. Host
 * traffic is asynchronous, which is why taps and replies are followed by a flush before the
 * assertions.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostPlatform, ObjectReader } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { endTapBurst, renderInPage } from '../../../test_support/page_harness';
import { TaskOrderModel } from '../../models/task_order_model';
import {
  CheckOrderEvent,
  getEventBus,
  PlanOrderEvent,
  RectifyOrderEvent,
  WorkOrderEvent,
} from '../../services/work_order_event';
import { BasicOrderCard, cardActionButtons, cardTimeRows } from './basic_order_card';
import { CommonOrderCard, commonCardRows } from './common_order_card';

/**
 * Channel under which the fake host records the read-aloud calls.
 */
const TTS = 'com.tarnvel.qov.in/plugin/tts';
/**
 * Builds the header through JSON text and the reader, so the model's own parsing is exercised too.
 * `fields` is spread last and replaces a default, also with null. All five times are filled in, so
 * a time row missing from a result comes from the rule and not from absent data.
 */
const header = (fields: Record<string, unknown>) =>
  TaskOrderModel.fromJson(
    ObjectReader.parse(
      JSON.stringify({
        orderCode: 'RW1',
        majorName: '工程',
        orderIdentifyDesc: '计划工单',
        rangeType: 1,
        orderIdentify: 2,
        majorId: 3,
        planType: 1,
        planStartTime: '2024-03-07 09:05:00',
        planEndTime: '2024-03-08 18:00:00',
        receivedTime: '2024-03-07 10:00:00',
        completedTime: '2024-03-08 11:30:00',
        updatedTime: '2024-03-08 12:00:00',
        ...fields,
      }),
    ),
  );

describe('card rules', () => {
  // Undefined and an empty list are different results: undefined means the card has no action row,
  // an empty list means a row without buttons. Type 6 in state 1 gives [] for a higher role, while
  // type 6 without that role gives undefined.
  it.each([
    [2, true, 0, undefined],
    [2, false, 2, undefined],
    [1, true, 0, ['分派', '关闭']],
    [1, false, 0, ['分派']],
    [5, true, 0, ['分派', '关闭']],
    [5, false, 2, ['转派']],
    [1, true, 1, ['转派', '关闭']],
    [6, true, 2, ['转派']],
    [6, true, 1, []],
    [6, false, 2, undefined],
    [7, true, 1, []],
    [7, false, 1, undefined],
  ])('type %i, higher role %s, state %i: %j', (type, role, state, labels) => {
    // The optional call lets undefined through unmapped, which keeps the two results apart.
    expect(cardActionButtons(type, role, state)?.map((b) => b.label)).toEqual(labels);
  });

  // Each expected text is label and value joined. The formatted value drops year and seconds:
  // 2024-03-07 09:05:00 becomes 03月07日 09:05. State 3 has no case of its own and yields no rows.
  it.each([
    [1, 0, ['计划开始时间：03月07日 09:05']],
    [5, 0, []],
    [7, 1, ['计划开始时间：03月07日 09:05', '计划完成时间：03月08日 18:00']],
    [2, 2, ['计划开始时间：03月07日 09:05', '接单时间：03月07日 10:00']],
    [2, 3, []],
    [1, 4, ['计划完成时间：03月08日 18:00', '实际接单时间：03月07日 10:00', '实际办结时间：03月08日 11:30']],
    [6, 4, ['实际接单时间：03月07日 10:00', '实际办结时间：03月08日 11:30']],
    [1, 5, ['计划开始时间：03月07日 09:05', '实际接单时间：03月07日 10:00', '关闭时间：03月08日 12:00']],
  ])('type %i in state %i shows the times %j', (type, orderState, rows) => {
    expect(cardTimeRows(type, header({ orderState })).map(([l, v]) => l + v)).toEqual(rows);
  });

  it('an absent time reads "--"', () => {
    // The null replaces the default start time; the row has to stay with a placeholder rather than
    // vanish.
    expect(cardTimeRows(1, header({ orderState: 0, planStartTime: null }))).toEqual([['计划开始时间：', '--']]);
  });

  it('the maintenance and elevator layouts', () => {
    const rows = commonCardRows({ type: 8, taskOrderModel: { orderState: 2 }, scheduleItemModel: {} });
    expect(rows.map(([l]) => l)).toContain('实际完成时间：：');
    // Rows are checked by place, the fifth and the last, so a row inserted before the fifth or
    // appended at the end breaks these expectations.
    const lift = commonCardRows({ type: 9, taskOrderModel: {}, elevatorPlanModel: { produceCode: 'P1' } });
    expect(lift.at(-1)).toEqual(['计划作业时长：', '--']);
    expect(lift[4]).toEqual(['生产编号：', 'P1']);
  });
});

describe('BasicOrderCard', () => {
  let host: FakeHost;
  let heard: string[];
  let offs: (() => void)[];

  beforeEach(() => {
    host = installFakeHost();
    heard = [];
    const bus = getEventBus();
    // Recording the class name keeps both the number and the order of the events visible. `on`
    // returns the function that ends the subscription, kept for the clean-up.
    offs = [WorkOrderEvent, PlanOrderEvent, CheckOrderEvent, RectifyOrderEvent].map((type) =>
      bus.on(type, () => heard.push(type.name)),
    );
  });
  // A listener left on the bus would write into the next test's `heard`, because the callback
  // reads the variable and not the array of its own test. The platform is set back as well, since
  // the read-aloud test changes it.
  afterEach(() => {
    for (const off of offs) off();
    HostPlatform.set('');
  });

  it('shows the kind, state, range label in its box, the holder’s initial, and no holder for an empty name', () => {
    const view = renderInPage(() => (
      <BasicOrderCard
        type={1}
        isHigherRole
        taskOrderModel={header({ orderState: 1, receivedUserName: '王小明' })}
        rangeNameDesc="1栋泵房"
        itemNameDesc="水泵检查"
      />
    ));
    expect(screen.getByTestId('card-type')).toHaveTextContent('工程-计划工单');
    expect(screen.getByTestId('card-state')).toHaveTextContent('待接单');
    // Four characters, the colon included, at 16 each make 64.
    expect(screen.getByText('工作区：')).toHaveStyle({ width: '64px' });
    // The initial in the circle comes first and the full name follows, so the first character
    // appears twice.
    expect(screen.getByTestId('card-holder')).toHaveTextContent('王王小明');
    expect(screen.queryByTestId('card-title-speaker')).toBeNull();
    // Removed first, otherwise the queries below would also find the first card's elements.
    view.unmount();
    renderInPage(() => (
      <BasicOrderCard
        type={1}
        isHigherRole
        taskOrderModel={header({ orderState: 1, receivedUserName: '' })}
        rangeNameDesc=""
        itemNameDesc=""
      />
    ));
    // Only the holder is gone; the action row is still drawn, as the transfer button in it shows.
    expect(screen.queryByTestId('card-holder')).toBeNull();
    // The form kit's button as it comes: 6 above and below, none at the sides.
    expect(screen.getByTestId('card-transfer')).toHaveStyle({ padding: '6px 0px 6px 0px', borderRadius: '50px' });
  });

  it('transfers a plan order with its identify, fires the four events once after status 200, and acts once while open', async () => {
    renderInPage(() => (
      <BasicOrderCard
        type={1}
        isHigherRole={false}
        taskOrderModel={header({ orderState: 2, receivedUserName: '李四' })}
        rangeNameDesc=""
        itemNameDesc=""
      />
    ));
    await userEvent.click(screen.getByTestId('card-transfer'));
    // The first action still waits for its page's answer, so this tap must not open a second page.
    await userEvent.click(screen.getByTestId('card-transfer'));
    await flushHost();
    const pushes = host.routerMessages('push');
    expect(pushes).toHaveLength(1);
    expect(pushes[0]!.url).toBe('morrowfield://vellum/workOrder/updateMaintainPerson');
    // Here `type` is the purpose, 2 for a transfer, and `orderType` the kind of order. The
    // identify travels along because this is a plan order.
    expect(pushes[0]!.arguments).toMatchObject({
      orderType: 1,
      type: 2,
      originProcessorName: '李四',
      orderCode: 'RW1',
      majorId: 3,
      planType: 1,
      orderIdentify: 2,
    });
    // Status 200 is the answer that counts as success and lets the events go out.
    host.deliver({ type: 'reply', id: pushes[0]!.id!, result: { status: 200 } });
    await flushHost(10);
    expect(heard).toEqual(['WorkOrderEvent', 'PlanOrderEvent', 'CheckOrderEvent', 'RectifyOrderEvent']);
  });

  it('closes a check order with type 3 and assigns it as order type 3, purpose 1', async () => {
    renderInPage(() => (
      <BasicOrderCard
        type={5}
        isHigherRole
        taskOrderModel={header({ orderState: 0 })}
        rangeNameDesc=""
        itemNameDesc=""
      />
    ));
    await userEvent.click(screen.getByTestId('card-close'));
    await flushHost();
    const close = host.routerMessages('push')[0]!;
    expect(close.arguments).toEqual({ type: 3, orderNum: 'RW1' });
    // A null result means the page closed without success: no event is fired and the buttons stay
    // usable for the next action.
    host.deliver({ type: 'reply', id: close.id!, result: null });
    await flushHost();
    endTapBurst();
    await userEvent.click(screen.getByTestId('card-assign'));
    await flushHost();
    // The host keeps the earlier close push, so the assignment is the second entry.
    expect(host.routerMessages('push')[1]!.arguments).toMatchObject({ orderType: 3, type: 1 });
    expect(heard).toEqual([]);
  });

  it.each([
    ['', ['setEngine', 'awaitSpeakCompletion', 'speak']],
    ['iOS', ['setSharedInstance', 'setIosAudioCategory', 'awaitSpeakCompletion', 'speak']],
  ])('reads a rectify order’s broadcasts aloud (platform "%s")', async (platform, methods) => {
    // Set before the tap, since the calls that prepare the engine differ by platform.
    HostPlatform.set(platform);
    renderInPage(() => (
      <BasicOrderCard
        type={6}
        isHigherRole
        taskOrderModel={header({ orderState: 2 })}
        rangeNameDesc=""
        itemNameDesc=""
        titleBroadcast="整改单待办结"
        itemBroadcast="清理楼道"
      />
    ));
    await userEvent.click(screen.getByTestId('card-item-speaker'));
    await flushHost(10);
    expect(host.calls(TTS).map((c) => c.method)).toEqual(methods);
    // The item's speaker reads the item text, not the title text.
    expect(host.calls(TTS, 'speak')[0]!.args).toEqual({ text: '清理楼道' });
  });

  it.each([
    ['the elevator layout ends with 15 of space under its rows', 9, ''],
    ['the equipment layout ends with its last row', 8, '实际完成时间：：--'],
  ])('%s', (_name, type, last) => {
    renderInPage(() => <CommonOrderCard type={type} taskOrderModel={{ orderState: 2 }} scheduleItemModel={{}} />);
    const end = screen.getByTestId('common-order-card').lastElementChild as HTMLElement;
    // Text and height together tell an empty spacer from a row: no text and 15 for the elevator, a
    // filled row of 22 for the equipment layout.
    expect([end.textContent, end.style.height]).toEqual([last, type === 9 ? '15px' : '22px']);
  });

  it('an elevator card shows its plan', () => {
    renderInPage(() => (
      <CommonOrderCard
        type={9}
        taskOrderModel={{ majorName: '电梯', orderIdentifyDesc: '半月保', orderStateDesc: '待接单' }}
        elevatorPlanModel={{ standardTime: 45 }}
      />
    ));
    // The kind is put together from the major's name and the identify text of a plain object.
    expect(screen.getByTestId('card-type')).toHaveTextContent('电梯-半月保');
    expect(screen.getByText('45分钟')).toBeInTheDocument();
  });
});
