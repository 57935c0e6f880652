/**
 * The rush-fee notice and the voice-notice approval on touch. The notice: the channel row by a set clock (the
 * 18th against the 19th), the default selections, the previews, the hotline, the night dialog and the body sent;
 * the approval: its values, passing and rejecting with a remark, and the refused empty remark.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, layerPages, standInSuite } from '../support/stand_in';

const NOTICE = 'morrowfield://vellum/payment/rushFeeNotice';
const APPROVAL = 'morrowfield://vellum/payment/noticeCallApprovalDetail';
const SEND = '/urge/rushFee/mrf/sendNotice';
const DECIDE = '/management/rushFee/processApproval';

const s = standInSuite();
const top = () => s.topPage();

/**
 * The body renames some of these: billNos becomes billNoList and oweAmount becomes arrearsAmount.
 * The amount owed is a string and the damages are a number, and each keeps its type at the top
 * level of the body. previousUniqueId must not appear there at all.
 */
const NOTICE_ARGS = {
  customerId: 'C1001',
  projectId: 'P001',
  billNos: ['ZD202405001', 'ZD202405002'],
  projectName: '青石园',
  oweAmount: '10.30',
  propertyCodes: 'P001-1-1-1201',
  liquidatedDamagesAmount: 0.3,
  previousUniqueId: 'ignored',
};

/**
 * Turns each chip into "text|enabled|selected", so one comparison covers order, label and both
 * states. The data attributes are strings, hence 'true' and 'false' in the expected values. It
 * takes a snapshot without waiting for chips to appear.
 */
const customers = () =>
  top()
    .getByTestId('notice-customer')
    .evaluateAll((chips) =>
      chips.map((c) => `${c.textContent}|${(c as HTMLElement).dataset.enabled}|${(c as HTMLElement).dataset.selected}`),
    );
const previews = () => top().getByTestId('notice-preview').allInnerTexts();
const chip = (row: string, text: string) => top().getByTestId(row).getByText(text, { exact: true });

/**
 * The clock is set before the page opens, so the page sees the chosen time from its first read. A
 * fixed time stops the date but leaves timers running, so the page and the polling still work.
 * Waiting for the submit button does not by itself mean that the previews are filled.
 */
async function openAt(time: Date, args: Record<string, unknown> = NOTICE_ARGS) {
  await s.context.clock.setFixedTime(time);
  await s.open(NOTICE, args);
  await expect.poll(() => top().getByTestId('notice-submit').count()).toBe(1);
}

describe('rush-fee notice', () => {
  it('on the 18th at night: both channels, default selections, previews, the night dialog and a voice call for approval', async () => {
    // Months count from 0, so this is 18 March 2025, one minute before the channel row becomes
    // fixed, and also within the night hours.
    await openAt(new Date(2025, 2, 18, 23, 59));
    expect(await s.posted('/urge/rushFee/mrf/queryNoticeCustomers')).toEqual([
      { projectId: 'P001', customerId: 'C1001' },
    ]);
    expect(await top().getByTestId('notice-channels').getAttribute('data-enabled')).toBe('true');
    expect(await customers()).toEqual(['张三(缴费联系人)|true|true', '李四|false|false', '王五|true|false']);
    // The later of two "费用" templates supplies the text; the damages with two decimals.
    expect(await previews()).toEqual([
      '尊敬的张三，您在青石园欠费10.30元，违约金0.30元，请及时缴纳。客服电话400-800-6688',
    ]);
    // 李四 is disabled for text messages, so this tap changes nothing, while the next one adds 王五.
    // The two previews below, without one for 李四, prove both.
    await top().getByTestId('notice-customer').nth(1).tap();
    await top().getByTestId('notice-customer').nth(2).tap();
    await chip('notice-template-chips', '预收提醒').tap();
    await expect
      .poll(previews)
      .toEqual([
        '尊敬的张三，青石园下期费用即将开始预收，详询400-800-6688',
        '尊敬的王五，青石园下期费用即将开始预收，详询400-800-6688',
      ]);
    await top().getByTestId('notice-submit').tap();
    await expect
      .poll(() => top().getByTestId('notice-confirm-text').innerText())
      .toBe('提醒\n21:00-10:00为夜间时段，通知将在10:00后发出，发送后不可撤回，确定发送？');
    // Cancelling must send nothing. That is confirmed further down, where the list of sent notices
    // has one entry after the voice call is submitted.
    await top().getByTestId('modal-cancel').tap();

    await chip('notice-channel-chips', '语音通知').tap();
    await expect.poll(() => top().getByTestId('notice-submit').innerText()).toBe('发起审批');
    // Changing the channel recomputes who can be reached and returns to the default selection: 王五,
    // selected a moment ago, is now disabled and deselected, while 李四 becomes available but stays
    // unselected.
    expect(await customers()).toEqual(['张三(缴费联系人)|true|true', '李四|true|false', '王五|false|false']);
    expect(await top().getByTestId('notice-hotline').count()).toBe(0);
    expect(await top().getByTestId('notice-customer-hint').innerText()).toBe('无效手机号、白名单客户不可发送');
    expect(await previews()).toEqual(['张三您好，这里是青石园服务中心，您有10.30元费用待缴。']);
    await top().getByTestId('notice-submit').tap();
    // The clock still stands at 23:59, yet the voice channel asks about the approval and does not
    // show the night text.
    await expect.poll(() => top().getByTestId('notice-confirm-text').innerText()).toBe('提醒\n是否确认提交审批');
    await top().getByTestId('modal-ok').tap();
    await expect.poll(() => s.posted(SEND)).toHaveLength(1);
    const body = (await s.posted(SEND))[0]!;
    // The send time is the end of the night window, as a string of milliseconds. From 23:59 on the
    // 18th the next 10:00 falls on the 19th.
    expect(body).toMatchObject({
      onePushChannel: 'CALL',
      templateId: '14',
      sendType: 1,
      sendTime: String(new Date(2025, 2, 19, 10, 0).getTime()),
    });
    await expect.poll(() => s.toasts()).toEqual(['提交成功']);
    // The notice was the one page opened, so its closing leaves no layer.
    await expect.poll(async () => (await layerPages(s)).length).toBe(0);
  });

  it('on the 19th by day: the channel is fixed, the hotline is required, and the message goes at once', async () => {
    await openAt(new Date(2025, 2, 19, 12, 0));
    expect(await top().getByTestId('notice-channels').getAttribute('data-enabled')).toBe('false');
    // Playwright would wait for a disabled element to become enabled; force skips that check and
    // lets the tap reach the chip. The button still reading "发送" shows that the channel did not
    // change.
    await chip('notice-channel-chips', '语音通知').tap({ force: true });
    expect(await top().getByTestId('notice-submit').innerText()).toBe('发送');

    // Two spaces count as an empty hotline. The field is also a source of the preview, so the
    // number typed next appears in the text before anything is sent.
    await top().getByTestId('notice-hotline').fill('  ');
    await top().getByTestId('notice-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['客服电话不能为空']);
    await top().getByTestId('notice-hotline').fill('0571-8888');
    await expect
      .poll(previews)
      .toEqual(['尊敬的张三，您在青石园欠费10.30元，违约金0.30元，请及时缴纳。客服电话0571-8888']);
    await top().getByTestId('notice-submit').tap();
    await expect
      .poll(() => top().getByTestId('notice-confirm-text').innerText())
      .toBe('提醒\n发送后不可撤回，确定发送？');
    await top().getByTestId('modal-ok').tap();
    await expect.poll(() => s.posted(SEND)).toHaveLength(1);
    const body = (await s.posted(SEND))[0]!;
    // toEqual ignores key order, so the order is compared separately here. The list also shows
    // that an immediate notice has no sendTime.
    expect(Object.keys(body)).toEqual([
      'projectId',
      'projectName',
      'billNoList',
      'arrearsAmount',
      'templateId',
      'propertyCodes',
      'liquidatedDamagesAmount',
      'customerId',
      'onePushChannel',
      'sendType',
      'previewNoticeInfos',
    ]);
    // The damages appear in two forms: the number 0.3 at the top level and the string '0.30' among
    // the message parameters, matching the preview. The text sent is the preview with the edited
    // hotline.
    expect(body).toEqual({
      projectId: 'P001',
      projectName: '青石园',
      billNoList: ['ZD202405001', 'ZD202405002'],
      arrearsAmount: '10.30',
      templateId: '13',
      propertyCodes: 'P001-1-1-1201',
      liquidatedDamagesAmount: 0.3,
      customerId: 'C1001',
      onePushChannel: 'TEXT',
      sendType: 0,
      previewNoticeInfos: [
        {
          customerId: 'C1001',
          smsContent: '尊敬的张三，您在青石园欠费10.30元，违约金0.30元，请及时缴纳。客服电话0571-8888',
          smsParameters: {
            SysCustName: '张三',
            SysCommName: '青石园',
            SysReceivable: '10.30',
            PhoneTel: '0571-8888',
            SysCompensation: '0.30',
          },
        },
      ],
    });
    await expect.poll(() => s.toasts()).toEqual(['客服电话不能为空', '发送成功']);
  });

  it('without customers shows the "XXX" preview, with a missing amount left empty, and asks for a target', async () => {
    // The answer must be replaced before the page opens, because the customers are requested on
    // opening.
    await s.host('backend', '/urge/rushFee/mrf/queryNoticeCustomers', '{"code": 200, "data": []}');
    await openAt(new Date(2025, 2, 10, 12, 0), { projectId: 'P001', projectName: '青石园' });
    // The two amounts behave differently when absent: the sum owed leaves nothing between "欠费" and
    // "元", while the damages become 0.00. The default hotline is still filled in.
    expect(await previews()).toEqual(['尊敬的XXX，您在青石园欠费元，违约金0.00元，请及时缴纳。客服电话400-800-6688']);
    await top().getByTestId('notice-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['请选择推送对象']);
  });

  it('tells an unreadable customer answer once, asks for no templates and sends nothing without a target', async () => {
    // The code reports success, but data is an object where the page expects a list. This takes
    // the unreadable-answer path, unlike the empty list in the test before.
    await s.host('backend', '/urge/rushFee/mrf/queryNoticeCustomers', '{"code": 200, "data": {"list": []}}');
    await openAt(new Date(2025, 2, 10, 12, 0), { projectId: 'P001', projectName: '青石园' });
    expect(await customers()).toEqual([]);
    expect(await previews()).toEqual(['']);
    await top().getByTestId('notice-submit').tap();
    // The complete list of toasts is compared, so a second error message from the same bad answer
    // would fail the test.
    await expect.poll(() => s.toasts()).toEqual(['数据异常，请稍后重试', '请选择推送对象']);
    // Without customers the templates are not asked for.
    expect(await s.posted('/urge/rushFee/mrf/getSmsTemplate')).toEqual([]);
  });
});

describe('voice-notice approval', () => {
  // Reads once without waiting, so each test first polls one value until the detail has been
  // handled and then reads the rest.
  const value = (id: string) => top().getByTestId(id).innerText();

  it('shows the request and passes it with the pre-filled remark', async () => {
    await s.open(APPROVAL, { projectId: 'P001', approvalId: 'SP20240601001' });
    await expect.poll(() => value('approval-total')).toBe('共3条');
    expect(await value('approval-money')).toBe('1.5元');
    expect(await value('approval-no')).toBe('SP20240601001');
    await top().getByTestId('approval-pass').tap();
    expect(await top().getByTestId('modal-remark').inputValue()).toBe('无异议，同意申请');
    // The remark dialog without phrases is 242 high (392 with them, below).
    expect((await top().getByTestId('modal-dialog').boundingBox())?.height).toBe(242);
    await top().getByTestId('modal-ok').tap();
    // The pre-filled remark is sent as content without being touched. The status values are not a
    // matching pair: 'approved' here, 'reject' in the next test.
    await expect
      .poll(() => s.posted(DECIDE))
      .toEqual([
        { approvalId: 'SP20240601001', approvalStatus: 'approved', content: '无异议，同意申请', isDeleted: false },
      ]);
    await expect.poll(() => s.toasts()).toEqual(['操作成功']);
    await expect.poll(async () => (await layerPages(s)).length).toBe(0);
  });

  it('rejects with phrases appended, refuses a remark of spaces, and shows "--" when the detail fails', async () => {
    // The failure lies in the code inside the answer's body, and its msg is what the page shows as
    // a toast.
    await s.host('backend', '/management/rushFee/getCallNoticeApprovalDetail', '{"code": 500, "msg": "服务繁忙"}');
    await s.open(APPROVAL, { projectId: 'P001', approvalId: 'SP20240601001' });
    await expect.poll(() => value('approval-total')).toBe('--');
    expect(await value('approval-money')).toBe('--');
    await top().getByTestId('approval-reject').tap();
    // The row of phrases accounts for the extra 150 over the dialog for passing: 242 + 150 = 392.
    expect((await top().getByTestId('modal-dialog').boundingBox())?.height).toBe(392);
    await top().getByTestId('modal-remark').fill('   ');
    await top().getByTestId('modal-ok').tap();
    await expect.poll(() => s.toasts()).toEqual(['服务繁忙', '备注不能为空']);
    expect(await s.posted(DECIDE)).toEqual([]);

    // The refused remark ended that dialog, so rejecting starts again. The three spaces are gone
    // too, or they would stand in front of the phrases below.
    await top().getByTestId('approval-reject').tap();
    await top().getByTestId('modal-common-word').getByText('其他').tap();
    await top().getByTestId('modal-common-word').getByText('请重新核对名单后再重新提交').tap();
    // Phrases are appended in the order tapped, with no separator between them.
    await expect.poll(() => top().getByTestId('modal-remark').inputValue()).toBe('其他请重新核对名单后再重新提交');
    await top().getByTestId('modal-ok').tap();
    // The decision works although the detail failed to load; the approvalId equals the one given
    // in the page's arguments.
    await expect
      .poll(() => s.posted(DECIDE))
      .toEqual([
        {
          approvalId: 'SP20240601001',
          approvalStatus: 'reject',
          content: '其他请重新核对名单后再重新提交',
          isDeleted: false,
        },
      ]);
  });
});

describe('a failed answer', () => {
  it('of the send leaves the notice with every choice, to send again; of a decision leaves the approval open', async () => {
    await openAt(new Date(2025, 2, 19, 12, 0));
    // A single empty string is what the previews show while there is no text. Waiting for it to go
    // away ensures that the snapshot on the next line holds the real message, not an empty one
    // compared with itself later.
    await expect.poll(previews).not.toEqual(['']);
    const shown = await previews();
    await s.failOnce(SEND);
    await top().getByTestId('notice-submit').tap();
    await top().getByTestId('modal-ok').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    // Without this wait the checks below could pass simply because the page had not yet reacted to
    // the failure.
    await s.settled();
    expect(await layerPages(s)).toHaveLength(1);
    expect([await customers(), await previews()]).toEqual([
      ['张三(缴费联系人)|true|true', '李四|false|false', '王五|true|false'],
      shown,
    ]);
    await top().getByTestId('notice-submit').tap();
    await top().getByTestId('modal-ok').tap();
    await expect.poll(async () => (await layerPages(s)).length).toBe(0);
    const [first, second] = await s.posted(SEND);
    // Both attempts are recorded, the failed one first. Equal bodies mean that customers, template
    // and hotline all survived the failure.
    expect(second).toEqual(first);

    await s.start();
    await s.open(APPROVAL, { projectId: 'P001', approvalId: 'SP20240601001' });
    await expect.poll(() => top().getByTestId('approval-total').innerText()).toBe('共3条');
    // Set after the detail has loaded, so that the failure meets the decision alone.
    await s.failOnce(DECIDE);
    await top().getByTestId('approval-pass').tap();
    await top().getByTestId('modal-ok').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    await s.settled();
    expect(await s.toasts()).not.toContain('操作成功');
    // One layer means that the approval is still open, so the decision can be made again from the
    // same page.
    expect(await layerPages(s)).toHaveLength(1);
    await top().getByTestId('approval-pass').tap();
    await top().getByTestId('modal-ok').tap();
    await expect.poll(async () => (await layerPages(s)).length).toBe(0);
    // The failed decision and the repeated one; more than two would mean that the page had sent
    // one by itself.
    expect(await s.posted(DECIDE)).toHaveLength(2);
  });
});
