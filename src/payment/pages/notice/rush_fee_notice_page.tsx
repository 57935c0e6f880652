/**
 * "催缴": a reminder to pay, by message or (for approval) by voice call, to the customers linked to the picked
 * bills. The page loads the customers, then the templates; shows each selected customer's text as it will go
 * out; and sends once. The night period and its send time come from one clock reading at the tap.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Input,
  LengthLimitingTextInputFormatter,
  label_choose,
  Modal,
  PageBody,
  PageRefresBusUtil,
  PageRefreshBus,
  QovLoading,
  TextEditingController,
  useControllerText,
  useSingleFlight,
} from '../../../qov_platform';
import { Colors, LoadState, Toast, useClosePage, useNavigator, usePageScope } from '../../../tarnvel_vellum_base';
import type { NoticeCustomerModel, RushFeeTextTemplateModel } from '../../models/notice_models';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentSettings } from '../../payment_settings';
import { PaymentService } from '../../services/payment_service';
import { PageFrame, scrollColumn } from '../../widgets/page_frame';
import { CustomerChip, InfoIcon, isControl, Section } from './notice_parts';
import {
  channelChangeable,
  confirmMessage,
  fillTemplate,
  type NoticeValues,
  PushChannel,
  pickTemplate,
  sendSchedule,
  smsParameters,
  TemplateType,
  templateKeyword,
} from './notice_text';

const CHANNEL_OPTIONS = [
  { name: '消息通知', code: PushChannel.Text },
  { name: '语音通知', code: PushChannel.Call },
];
const TEMPLATE_OPTIONS = [
  { name: '费用提醒', code: TemplateType.RushFee },
  { name: '预收提醒', code: TemplateType.Beforehand },
];
const CALL_TEMPLATE_OPTIONS = [{ name: '收费提醒', code: 'call' }];

const mayReceive = (customer: NoticeCustomerModel, channel: PushChannel) =>
  channel === PushChannel.Text ? customer.isSelect : customer.isCallSelect;

/** Clears every selection and selects the first customer who may receive the channel. */
function defaultSelection(customers: readonly NoticeCustomerModel[], channel: PushChannel): void {
  for (const c of customers) c.selected = false;
  const first = customers.find((c) => mayReceive(c, channel));
  if (first !== undefined) first.selected = true;
}

export function RushFeeNoticePage(props: PaymentRouteArgs<'rushFeeNotice'>) {
  const { customerId, projectId, projectName, spaceId, spaceType, propertyCodes, billNos, oweAmount } = props;
  const { liquidatedDamagesAmount } = props;
  const navigator = useNavigator();
  const close = useClosePage();
  const scope = usePageScope();
  const [load, setLoad] = useState(LoadState.initial<readonly NoticeCustomerModel[]>);
  const [customers, setCustomers] = useState<NoticeCustomerModel[]>([]);
  const [templates, setTemplates] = useState<RushFeeTextTemplateModel[]>([]);
  const [channel, setChannel] = useState(PushChannel.Text);
  const [templateType, setTemplateType] = useState(TemplateType.RushFee);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  const [hotline] = useState(() => new TextEditingController(PaymentSettings.hotline()));
  const hotlineText = useControllerText(hotline);
  const currentTemplate = useRef<RushFeeTextTemplateModel | undefined>(undefined);

  useEffect(() => {
    // One indicator over both requests.
    const loadBoth = async () => {
      const body: Record<string, unknown> = { projectId: projectId ?? null };
      if (customerId !== undefined) body.customerId = customerId;
      if (spaceId !== undefined) body.spaceId = spaceId;
      if (spaceType !== undefined) body.spaceType = spaceType;
      const found = await scope.call(() => PaymentService.queryNoticeCustomers(body, { indicator: false }));
      // Without customers nothing can be sent: the templates are not asked for, so a failure is told once.
      if (!found.ok) {
        setLoad((previous) => LoadState.next(previous, found));
        return;
      }
      defaultSelection(found.value, PushChannel.Text);
      setCustomers(found.value);
      const list = await scope.call(() => PaymentService.getSmsTemplate({ indicator: false }));
      if (list.ok) {
        setTemplates(list.value);
        currentTemplate.current = list.value[0];
      }
      setLoad((previous) => LoadState.next(previous, found));
    };
    void scope.loading(loadBoth());
  }, [projectId, customerId, spaceId, spaceType, scope]);

  const values: NoticeValues = { projectName, oweAmount, liquidatedDamagesAmount, hotline: hotlineText };
  // The previews are generated on every build, so the current template follows the channel and type on screen.
  const picked = pickTemplate(templates, templateKeyword(channel, templateType), currentTemplate.current);
  currentTemplate.current = picked.template;
  const selected = customers.filter((c) => c.selected);
  const textFor = (name: string) => fillTemplate(picked.content, name, values);

  // The moment of the confirmed tap: the dialog and the request read the night period from it.
  const tapTime = useRef(new Date());
  const send = useSingleFlight(async () => {
    const at = tapTime.current;
    const template = currentTemplate.current;
    if (template === undefined) return;
    const chosen = customers.filter((c) => c.selected);
    const body: Record<string, unknown> = {
      projectId: projectId ?? null,
      projectName: projectName ?? null,
      billNoList: billNos ?? null,
      arrearsAmount: oweAmount ?? null,
      templateId: template.id ?? null,
      propertyCodes: propertyCodes ?? null,
      liquidatedDamagesAmount,
    };
    if (customerId !== undefined) body.customerId = customerId;
    body.onePushChannel = channel;
    Object.assign(body, sendSchedule(at));
    body.previewNoticeInfos = chosen.map((c) => ({
      customerId: c.customerId ?? null,
      smsContent: textFor(c.customerName ?? ''),
      smsParameters: smsParameters(c.customerName ?? '', values),
    }));
    const ok = await PaymentService.sendNotice(body);
    if (!ok) return;
    await QovLoading.hideThenShowToast(channel === PushChannel.Text ? '发送成功' : '提交成功', { close });
    PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
  });
  const submit = () => {
    if (selected.length === 0) {
      Toast.show('请选择推送对象');
      return;
    }
    if (hotline.text.replace(/\s/g, '') === '') {
      Toast.show('客服电话不能为空');
      return;
    }
    const now = new Date();
    Modal.alertDialog(
      navigator,
      <div
        data-testid="notice-confirm-text"
        style={{ padding: '10px 20px', textAlign: 'center', fontSize: 16, color: Colors.text }}
      >
        <div style={{ fontSize: 17, fontWeight: 500, marginBottom: 12 }}>提醒</div>
        {confirmMessage(channel, now)}
      </div>,
      (dialog) => {
        dialog.close();
        tapTime.current = now;
        send();
      },
      (dialog) => dialog.close(),
      { height: 180 },
    );
  };

  const chooseChannel = (next: PushChannel) => {
    if (next === channel) return;
    defaultSelection(customers, next);
    setChannel(next);
  };

  const changeable = channelChangeable(new Date());
  const closeKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
  };

  const form = (
    <>
      <div
        style={scrollColumn}
        onClick={(e) => {
          if (!isControl(e.target)) closeKeyboard();
        }}
      >
        <Section
          title="推送渠道"
          extra={
            <span
              data-testid="notice-channel-tip"
              style={{ marginLeft: 6, cursor: 'pointer' }}
              onClick={() =>
                Modal.notify(
                  navigator,
                  <div style={{ padding: '0 20px 16px', fontSize: 14, color: Colors.text }}>
                    <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 500, marginBottom: 10 }}>提醒</div>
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
            style={changeable ? undefined : { pointerEvents: 'none', opacity: 0.6 }}
          >
            <label_choose.LabelChoose
              options={CHANNEL_OPTIONS}
              initialKeys={[channel]}
              shape="rectangle"
              testId="notice-channel-chips"
              onChoose={(keys) => chooseChannel(keys[0] as PushChannel)}
            />
          </div>
        </Section>
        <Section title="推送对象" required>
          <div data-testid="notice-customers" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {customers.map((c, i) => (
              <CustomerChip
                // biome-ignore lint/suspicious/noArrayIndexKey: a customer may be listed twice under one id
                key={`${c.customerId}-${i}`}
                customer={c}
                enabled={mayReceive(c, channel)}
                onTap={() => {
                  c.selected = !c.selected;
                  rebuild();
                }}
              />
            ))}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, fontSize: 12, color: Colors.textHint }}>
            <InfoIcon />
            <span data-testid="notice-customer-hint" style={{ marginLeft: 4 }}>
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
              initialKeys={[templateType]}
              shape="rectangle"
              testId="notice-template-chips"
              onChoose={(keys) => setTemplateType(keys[0] as TemplateType)}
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
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                height: 50,
                marginTop: 10,
              }}
            >
              <span style={{ fontSize: 14, color: Colors.text, flex: 'none' }}>客服电话</span>
              <Input
                controller={hotline}
                keyboardType="phone"
                textAlign="right"
                formatters={[new LengthLimitingTextInputFormatter(20)]}
                textStyle={{ color: Colors.text, fontSize: 14 }}
                testId="notice-hotline"
              />
            </div>
          )}
          <div data-testid="notice-previews">
            {(selected.length === 0 ? [undefined] : selected).map((c, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: previews follow the selection's order
                key={i}
                data-testid="notice-preview"
                style={{
                  marginTop: 10,
                  padding: 12,
                  background: '#F7F8FB',
                  borderRadius: 4,
                  fontSize: 14,
                  color: Colors.textSecondary,
                  lineHeight: 1.6,
                  wordBreak: 'break-all',
                }}
              >
                {textFor(c === undefined ? 'XXX' : (c.customerName ?? ''))}
              </div>
            ))}
          </div>
        </Section>
      </div>
      <div
        data-testid="notice-submit"
        onClick={submit}
        style={{
          flex: 'none',
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: Colors.blue,
          color: '#FFFFFF',
          fontSize: 16,
          paddingBottom: 'env(safe-area-inset-bottom)',
          cursor: 'pointer',
        }}
      >
        {channel === PushChannel.Text ? '发送' : '发起审批'}
      </div>
    </>
  );

  return (
    <PageFrame title="催缴" background="#FFFFFF" testId="rush-fee-notice">
      {/* A failed load still shows the form, with no customer to send to. */}
      <PageBody state={load} failed={() => form}>
        {() => form}
      </PageBody>
    </PageFrame>
  );
}
