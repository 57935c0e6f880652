/**
 * "催缴": a reminder to pay, by message or (for approval) by voice call, to the customers linked to the picked
 * bills. The page loads the customers, then the templates; shows each selected customer's text as it will go
 * out; and sends once. The night period and its send time come from one clock reading at the tap. The state and
 * its request are `RushFeeNoticeState`.
 */
import type { CSSProperties } from 'react';
import {
  BaseState,
  Input,
  LengthLimitingTextInputFormatter,
  label_choose,
  Modal,
  PageBody,
} from '../../../qov_platform';
import { Colors, Toast, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PageFrame, scrollColumn } from '../../widgets/page_frame';
import { CustomerChip, InfoIcon, isControl, Section } from './notice_parts';
import { channelChangeable, confirmMessage, PushChannel, TemplateType } from './notice_text';
import { mayReceive, RushFeeNoticeState } from './rush_fee_notice_state';

/**
 * LabelChoose hands these codes back as keys. The form casts the first key to PushChannel without
 * checking it, so a code outside that enum would reach chooseChannel unnoticed.
 */
const CHANNEL_OPTIONS = [
  { name: '消息通知', code: PushChannel.Text },
  { name: '语音通知', code: PushChannel.Call },
];
/**
 * Drawn for the text channel only. When no loaded template matches the chosen type, the state
 * keeps the template that last supplied a text.
 */
const TEMPLATE_OPTIONS = [
  { name: '费用提醒', code: TemplateType.RushFee },
  { name: '预收提醒', code: TemplateType.Beforehand },
];
/**
 * One fixed choice without an onChoose: its code does not reach the state and only has to equal
 * the key given in initialKeys. The call's template is looked up by the state from the channel.
 */
const CALL_TEMPLATE_OPTIONS = [{ name: '收费提醒', code: 'call' }];

/**
 * The satisfies clause checks each entry as CSS yet keeps the exact key names, so a misspelt style
 * fails to compile. channelsFixed blocks taps through pointerEvents, which is why the channel
 * chips need no disabled state of their own.
 */
const styles = {
  confirm: { padding: '10px 20px', textAlign: 'center', fontSize: 16, color: Colors.text },
  confirmTitle: { fontSize: 17, fontWeight: 500, marginBottom: 12 },
  tipButton: { marginLeft: 6, cursor: 'pointer' },
  tip: { padding: '0 20px 16px', fontSize: 14, color: Colors.text },
  tipTitle: { textAlign: 'center', fontSize: 17, fontWeight: 500, marginBottom: 10 },
  channelsFixed: { pointerEvents: 'none', opacity: 0.6 },
  customers: { display: 'flex', flexWrap: 'wrap', gap: 10 },
  hintRow: { display: 'flex', alignItems: 'center', marginTop: 10, fontSize: 12, color: Colors.textHint },
  hint: { marginLeft: 4 },
  hotlineRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 50, marginTop: 10 },
  hotlineLabel: { fontSize: 14, color: Colors.text, flex: 'none' },
  hotlineText: { color: Colors.text, fontSize: 14 },
  preview: {
    marginTop: 10,
    padding: 12,
    background: Colors.surfaceField,
    borderRadius: 4,
    fontSize: 14,
    color: Colors.textSecondary,
    lineHeight: 1.6,
    wordBreak: 'break-all',
  },
  submit: {
    flex: 'none',
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: Colors.blue,
    color: Colors.white,
    fontSize: 16,
    paddingBottom: 'env(safe-area-inset-bottom)',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Taking the focus from a text field is what makes a touch device put its on-screen keyboard away.
 */
const closeKeyboard = () => {
  const active = document.activeElement;
  // The active element can be null or the body, so its type is tested before blur is called. Only
  // an INPUT loses focus; anything else that holds it is left alone.
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
};

/**
 * The state is built from the route's arguments, and its load starts once it is ready. The promise
 * of start() is not awaited, because the form reads the outcome from state.load.
 */
export function RushFeeNoticePage(props: PaymentRouteArgs<'rushFeeNotice'>) {
  return (
    <BaseState
      setViewModel={() => new RushFeeNoticeState(props)}
      onReady={(state) => void state.start()}
      builder={(state) => <NoticeForm state={state} />}
    />
  );
}

/**
 * A component of its own, so that the hooks belong to its render and not to the builder callback.
 * It keeps no state itself: each tap goes to RushFeeNoticeState, which notifies the page to draw
 * again.
 */
function NoticeForm({ state }: { readonly state: RushFeeNoticeState }) {
  const navigator = useNavigator();
  const close = useClosePage();
  // `selected` is a getter that filters the customers on each read, so one list is taken for the
  // whole build. It keeps the customers' order, not the order of the taps: picking C2 and then C1
  // still previews C1 first.
  const { channel, customers, selected } = state;

  // The checks run in order and the first that fails shows its toast and stops. Nothing is sent
  // here: the request waits for the dialog's confirm button.
  const submit = () => {
    // The selection can be empty because every chip was tapped off, because no customer may
    // receive the channel, or because the load failed.
    if (selected.length === 0) {
      Toast.show('请选择推送对象');
      return;
    }
    // Whitespace is removed for this test only: three spaces count as empty, while "12 34" passes
    // and stays in the state as typed.
    if (state.hotline.text.replace(/\s/g, '') === '') {
      Toast.show('客服电话不能为空');
      return;
    }
    // The same reading feeds the dialog's message and the request's schedule, so the two cannot
    // disagree. A dialog opened at 12:00 and confirmed at 12:05 still sends with 12:00.
    const now = new Date();
    Modal.alertDialog(
      navigator,
      <div data-testid="notice-confirm-text" style={styles.confirm}>
        <div style={styles.confirmTitle}>提醒</div>
        {confirmMessage(channel, now)}
      </div>,
      (dialog) => {
        // The dialog closes whatever the outcome of the send. After a failed one the form is still
        // there, with its selection and hotline unchanged for another try.
        dialog.close();
        // `close` is handed over, not called here, because the page may close only after send()
        // has returned true.
        state.submit(now, close);
      },
      (dialog) => dialog.close(),
      { height: 180 },
    );
  };

  // Read from the clock at each build, apart from the reading taken in submit. It only governs
  // whether the channel chips react; the channel already chosen stays as it is.
  const changeable = channelChangeable(new Date());

  // Built before the load's phase is looked at, so everything it reads must work with nothing
  // loaded. With no customers there are no chips, and a single preview is drawn for the name XXX.
  const form = (
    <>
      <div
        style={scrollColumn}
        onClick={(e) => {
          // Clicks from the whole column bubble up to here. Without the isControl test, a click on
          // a focused text input would end by taking its focus away again.
          if (!isControl(e.target)) closeKeyboard();
        }}
      >
        <Section
          title="推送渠道"
          extra={
            <span
              data-testid="notice-channel-tip"
              style={styles.tipButton}
              onClick={() =>
                Modal.notify(
                  navigator,
                  <div style={styles.tip}>
                    <div style={styles.tipTitle}>提醒</div>
                    若发送对象为悦邻汇会员则默认发送PUSH提醒，若发送对象为普通客户则默认发送短信提醒
                  </div>,
                  (dialog) => dialog.close(),
                )
              }
            >
              <InfoIcon />
            </span>
          }
        >
          <div
            data-testid="notice-channels"
            data-enabled={changeable}
            style={changeable ? undefined : styles.channelsFixed}
          >
            <label_choose.LabelChoose
              options={CHANNEL_OPTIONS}
              initialKeys={[channel]}
              shape="rectangle"
              testId="notice-channel-chips"
              onChoose={(keys) => state.chooseChannel(keys[0] as PushChannel)}
            />
          </div>
        </Section>
        <Section title="推送对象" required>
          <div data-testid="notice-customers" style={styles.customers}>
            {customers.map((c, i) => (
              <CustomerChip
                // biome-ignore lint/suspicious/noArrayIndexKey: a customer may be listed twice under one id
                key={`${c.customerId}-${i}`}
                customer={c}
                enabled={mayReceive(c, channel)}
                onTap={() => state.toggle(c)}
              />
            ))}
          </div>
          <div style={styles.hintRow}>
            <InfoIcon />
            <span data-testid="notice-customer-hint" style={styles.hint}>
              {channel === PushChannel.Text
                ? '无效手机号、白名单及7日已短信通知客户不可发送'
                : '无效手机号、白名单客户不可发送'}
            </span>
          </div>
        </Section>
        <Section title="通知模板">
          {channel === PushChannel.Text ? (
            <label_choose.LabelChoose
              options={TEMPLATE_OPTIONS}
              initialKeys={[state.templateType]}
              shape="rectangle"
              testId="notice-template-chips"
              onChoose={(keys) => state.chooseTemplateType(keys[0] as TemplateType)}
            />
          ) : (
            <label_choose.LabelChoose
              options={CALL_TEMPLATE_OPTIONS}
              initialKeys={['call']}
              shape="rectangle"
              testId="notice-call-template"
            />
          )}
          {channel === PushChannel.Text && (
            <div style={styles.hotlineRow}>
              <span style={styles.hotlineLabel}>客服电话</span>
              <Input
                controller={state.hotline}
                keyboardType="phone"
                textAlign="right"
                formatters={[new LengthLimitingTextInputFormatter(20)]}
                textStyle={styles.hotlineText}
                testId="notice-hotline"
              />
            </div>
          )}
          <div data-testid="notice-previews">
            {(selected.length === 0 ? [undefined] : selected).map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: previews follow the selection's order
              <div key={i} data-testid="notice-preview" style={styles.preview}>
                {state.textFor(c === undefined ? 'XXX' : (c.customerName ?? ''))}
              </div>
            ))}
          </div>
        </Section>
      </div>
      <div data-testid="notice-submit" onClick={submit} style={styles.submit}>
        {channel === PushChannel.Text ? '发送' : '发起审批'}
      </div>
    </>
  );

  // PageFrame stands outside PageBody, so the title stays in place whichever phase the load is in.
  return (
    <PageFrame title="催缴" background={Colors.white} testId="rush-fee-notice">
      {/* A failed load still shows the form, with no customer to send to. */}
      <PageBody state={state.load.state} failed={() => form}>
        {() => form}
      </PageBody>
    </PageFrame>
  );
}
