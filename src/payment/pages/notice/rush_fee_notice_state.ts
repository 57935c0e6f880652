/**
 * The state of the rush-fee notice: the customers as the page's load, the templates, the chosen channel and
 * template type with the template in force, the hotline, and the body of the notice sent for the selected
 * customers. The page draws it and hands it the taps; every change notifies the page.
 */
import {
  BaseViewModel,
  PageRefresBusUtil,
  PageRefreshBus,
  QovLoading,
  SubmitGuard,
  TextEditingController,
} from '../../../qov_platform';
import { Load, type RequestResult } from '../../../tarnvel_vellum_base';
import type { NoticeCustomerModel, RushFeeTextTemplateModel } from '../../models/notice_models';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentSettings } from '../../payment_settings';
import { PaymentService } from '../../services/payment_service';
import {
  fillTemplate,
  type NoticeValues,
  PushChannel,
  pickTemplate,
  sendSchedule,
  smsParameters,
  TemplateType,
  templateKeyword,
} from './notice_text';

export const mayReceive = (customer: NoticeCustomerModel, channel: PushChannel) =>
  channel === PushChannel.Text ? customer.isSelect : customer.isCallSelect;

/** Clears every selection and selects the first customer who may receive the channel. */
function defaultSelection(customers: readonly NoticeCustomerModel[], channel: PushChannel): void {
  for (const c of customers) c.selected = false;
  const first = customers.find((c) => mayReceive(c, channel));
  if (first !== undefined) first.selected = true;
}

export class RushFeeNoticeState extends BaseViewModel {
  readonly load = new Load<readonly NoticeCustomerModel[]>(this);
  customers: readonly NoticeCustomerModel[] = [];
  templates: readonly RushFeeTextTemplateModel[] = [];
  channel = PushChannel.Text;
  templateType = TemplateType.RushFee;
  readonly hotline = new TextEditingController(PaymentSettings.hotline());
  /** The moment of the confirmed tap: the dialog and the request read the night period from it. */
  tapTime = new Date();
  /** The template the notice is sent with: the one that supplies the text, or the last one that did. */
  private template: RushFeeTextTemplateModel | undefined;
  private readonly hotlineChanged = () => this.notifyCurrentPage();
  private readonly guard = new SubmitGuard();

  constructor(readonly args: PaymentRouteArgs<'rushFeeNotice'>) {
    super();
    this.hotline.addListener(this.hotlineChanged);
  }

  /** The customers, then the templates, under one indicator. */
  async start(): Promise<void> {
    await this.load.run(() => this.scope.loading(this.loadBoth()));
  }

  get selected(): readonly NoticeCustomerModel[] {
    return this.customers.filter((c) => c.selected);
  }

  get values(): NoticeValues {
    const { projectName, oweAmount, liquidatedDamagesAmount } = this.args;
    return { projectName, oweAmount, liquidatedDamagesAmount, hotline: this.hotline.text };
  }

  /** The text that goes out to one name, from the template of the channel and type on screen. */
  textFor(name: string): string {
    return fillTemplate(this.picked().content, name, this.values);
  }

  chooseChannel(next: PushChannel): void {
    if (next === this.channel) return;
    defaultSelection(this.customers, next);
    this.channel = next;
    this.followTemplate();
  }

  chooseTemplateType(type: TemplateType): void {
    this.templateType = type;
    this.followTemplate();
  }

  toggle(customer: NoticeCustomerModel): void {
    customer.selected = !customer.selected;
    this.notifyCurrentPage();
  }

  /** Sends the notice for the selected customers at the confirmed tap's moment: true when it went through. */
  async send(): Promise<boolean> {
    const template = this.template;
    if (template === undefined) return false;
    const { customerId, projectId, projectName, propertyCodes, billNos, oweAmount, liquidatedDamagesAmount } =
      this.args;
    const values = this.values;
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
    body.onePushChannel = this.channel;
    Object.assign(body, sendSchedule(this.tapTime));
    body.previewNoticeInfos = this.selected.map((c) => ({
      customerId: c.customerId ?? null,
      smsContent: this.textFor(c.customerName ?? ''),
      smsParameters: smsParameters(c.customerName ?? '', values),
    }));
    return this.scope.call(() => PaymentService.sendNotice(body));
  }

  /**
   * The send confirmed at `tapTime`, once however often it is tapped: when it went through, says so, closes the
   * page and tells the open lists.
   */
  submit(tapTime: Date, close: () => void): void {
    void this.guard.run(async () => {
      this.tapTime = tapTime;
      const channel = this.channel;
      if (!(await this.send())) return;
      await QovLoading.hideThenShowToast(channel === PushChannel.Text ? '发送成功' : '提交成功', { close });
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
    });
  }

  override dispose(): void {
    this.hotline.removeListener(this.hotlineChanged);
    super.dispose();
  }

  private async loadBoth(): Promise<RequestResult<readonly NoticeCustomerModel[]>> {
    const { customerId, projectId, spaceId, spaceType } = this.args;
    const body: Record<string, unknown> = { projectId: projectId ?? null };
    if (customerId !== undefined) body.customerId = customerId;
    if (spaceId !== undefined) body.spaceId = spaceId;
    if (spaceType !== undefined) body.spaceType = spaceType;
    const found = await this.scope.call(() => PaymentService.queryNoticeCustomers(body, { indicator: false }));
    // Without customers nothing can be sent: the templates are not asked for, so a failure is told once.
    if (found.ok) {
      defaultSelection(found.value, PushChannel.Text);
      this.customers = found.value;
      const list = await this.scope.call(() => PaymentService.getSmsTemplate({ indicator: false }));
      if (list.ok) {
        this.templates = list.value;
        this.template = list.value[0];
        this.followTemplate();
      }
    }
    return found;
  }

  private picked() {
    return pickTemplate(this.templates, templateKeyword(this.channel, this.templateType), this.template);
  }

  /** The template in force follows the channel and type chosen; one that supplies no text keeps the last. */
  private followTemplate(): void {
    this.template = this.picked().template;
    this.notifyCurrentPage();
  }
}
