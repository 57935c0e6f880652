/**
 * The state of the follow-up form ("添加跟进"): the properties it concerns, the follow-up type, the result with
 * its date or reason, the sensitivity, the content typed or spoken with its recording, and the binding of the
 * latest call. It checks the form in order before sending, builds the body of `/urge/rushFee/writeFollowUp` and
 * sends it on its page's scope.
 */
import { createElement } from 'react';
import {
  AudioPlayer,
  BaseViewModel,
  Info,
  type Label,
  LISTENING_PROMPT,
  PageRefresBusUtil,
  PageRefreshBus,
  PermissionHandler,
  PickerVoiceView,
  QovLoading,
  SubmitGuard,
  TextEditingController,
} from '../../../qov_platform';
import { TarnvelMscPlugin } from '../../../tarnvel_msc_plugin';
import {
  failureMessage,
  graphemes,
  L,
  type OverlayNavigator,
  type PageScope,
  Toast,
} from '../../../tarnvel_vellum_base';
import type { CheckModel } from '../../models/virtual_detail_model';
import { PaymentService } from '../../services/payment_service';

/** The scope key of the voice sheet's dictations. */
const DICTATION = 'dictation';

export const FOLLOW_UP_TYPES = [
  { label: '电话', value: '1' },
  { label: '微信', value: '2' },
  { label: '上门', value: '3' },
] as const;
export const RUSH_FEE_RESULTS = [
  { label: '约定缴费', value: '约定缴费' },
  { label: '联系不上', value: '联系不上' },
  { label: '拒绝缴费', value: '拒绝缴费' },
] as const;
export const SENSITIVITIES = [
  { label: '不反感', value: 1 },
  { label: '轻度反感', value: 2 },
  { label: '极度反感', value: 3 },
] as const;

/** Indexes into the option lists above. */
export type FollowUpType = 0 | 1 | 2;
export type RushFeeResultType = 0 | 1 | 2;
export type RushFeeSensitive = 0 | 1 | 2;
export type InputMode = 'textInput' | 'voiceInput';

const REFUSAL_REASONS = [
  '物业类报事',
  '地产类报事',
  '认为物业费过高',
  '对账单有异议',
  '房屋出租，需联系租户缴纳',
  '习惯半年或年缴',
  '投资型客户',
  '经营困难',
  '物业费调价',
  '个性化需求无法满足',
  '无理由欠费',
];
const NO_CONTACT_REASONS: Record<FollowUpType, readonly string[]> = {
  0: ['空号或停机', '挂断', '未接通', '电话有误，不是缴费对象'],
  1: ['无回应', '不接听语音'],
  2: ['没有人', '躲避不见', '缴费责任人不在'],
};

/** The reasons the reason sheet offers for a result and a follow-up type. */
export function reasonsFor(result: RushFeeResultType, type: FollowUpType): readonly string[] {
  return result === 1 ? NO_CONTACT_REASONS[type] : REFUSAL_REASONS;
}

/** The properties of the argument: split at every single blank, empty pieces kept. */
export function propertyCodeList(propertyCodes: string | undefined): string[] {
  return propertyCodes === undefined ? [] : propertyCodes.split(' ');
}

/** A property code as rows show it: its last three "-" parts when it has more. */
export function shortCode(code: string): string {
  const parts = code.split('-');
  return parts.length > 3 ? parts.slice(-3).join('-') : code;
}

/** A recording's bar: 182 points for a minute (a missing length counts as one), never under 130. */
export function voiceBarWidth(voiceSecond: string | undefined): number {
  const seconds = voiceSecond === undefined ? 60 : Number.parseInt(voiceSecond, 10);
  return Math.max(((Number.isNaN(seconds) ? 60 : seconds) / 60) * 182, 130);
}

/** A promised payment date as the result line shows it: 2024年3月5日. */
export function promisedDateText(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/** A property code or a reason as a choice label. */
export class NameItem implements Label {
  constructor(readonly name: string) {}
  getKey(): string {
    return this.name;
  }
  getValue(): string {
    return this.name;
  }
}

const UNCHOSEN = '请选择';
const graphemeCount = (text: string) => graphemes(text).length;

/** The customer the form is for, as the route gave it. */
export interface FollowUpCustomer {
  readonly customerId?: string | undefined;
  readonly projectId?: string | undefined;
  readonly projectName?: string | undefined;
  readonly propertyCodes?: string | undefined;
  readonly customerPhone?: string | undefined;
  readonly customerName?: string | undefined;
}

export class WriteFollowUpProvider extends BaseViewModel {
  readonly listPropertyCodes: readonly string[];
  selectedPropertyCodes: string[];
  /** The property codes as the property sheet's choices, and the ones chosen there. */
  readonly codeItems: readonly NameItem[];
  chosenItems: NameItem[];
  followUpType: FollowUpType = 0;
  rushFeeResultType: RushFeeResultType = 0;
  rushFeeSensitive: RushFeeSensitive = 0;
  rushFeeChildResultReasons: readonly string[] = reasonsFor(0, 0);
  selectedReason: string | undefined;
  /** The binding of the latest call attempt, replaced by each one (also by a failed one). */
  checkModel: CheckModel | undefined;

  private mode: InputMode = 'textInput';
  readonly textController = new TextEditingController();
  rushFeeResultChildContent = UNCHOSEN;
  rushFeeResultDate = new Date();
  content = '';
  voiceUrl: string | undefined;
  voiceSecond = '0';
  isPlaying = false;
  readonly audioPlayer = new AudioPlayer();
  /** The newest dictation's ticket: a sheet's late answer after a newer one, or a dropped voice, is ignored. */
  private dictation: ReturnType<PageScope['ticket']> | undefined;
  private closeSheet: (() => void) | undefined;
  private readonly submitGuard = new SubmitGuard();

  constructor(readonly customer: FollowUpCustomer) {
    super();
    this.listPropertyCodes = propertyCodeList(customer.propertyCodes);
    this.selectedPropertyCodes = [...this.listPropertyCodes];
    this.codeItems = this.listPropertyCodes.map((code) => new NameItem(code));
    this.chosenItems = [...this.codeItems];
    this.audioPlayer.onComplete(() => {
      this.isPlaying = false;
      this.notifyCurrentPage();
    });
  }

  get rushFeeResultChildTitle(): string {
    return this.rushFeeResultType === 0 ? '约定时间' : '选择原因';
  }

  get rushFeeResultChildChosen(): boolean {
    return this.rushFeeResultChildContent !== UNCHOSEN;
  }

  get inputMode(): InputMode {
    return this.mode;
  }

  /** Entering voice clears the typed text; entering text drops the spoken content and its recording. */
  set inputMode(mode: InputMode) {
    this.mode = mode;
    if (mode === 'voiceInput') this.textController.text = '';
    else this.dropVoice();
    this.notifyCurrentPage();
  }

  chooseFollowUpType(index: FollowUpType): void {
    this.followUpType = index;
    this.resetResultChild();
  }

  chooseResult(index: RushFeeResultType): void {
    this.rushFeeResultType = index;
    this.resetResultChild();
  }

  chooseSensitive(index: RushFeeSensitive): void {
    this.rushFeeSensitive = index;
    this.notifyCurrentPage();
  }

  chooseReason(reason: string): void {
    this.selectedReason = reason;
    this.updateResultChild(reason);
  }

  chooseDate(date: Date): void {
    this.rushFeeResultDate = date;
    this.updateResultChild(promisedDateText(date));
  }

  setSelectedPropertyCodes(codes: readonly string[]): void {
    this.selectedPropertyCodes = [...codes];
    this.notifyCurrentPage();
  }

  /**
   * "提交": the checks in order (the first that fails is told), then the request, once however often it is
   * tapped; when it went through, says so, closes the page and tells the open lists.
   */
  submit(close: () => void): void {
    void this.submitGuard.run(async () => {
      const failed = this.firstFailedCheck();
      if (failed !== undefined) {
        Toast.show(failed);
        return;
      }
      if (!(await this.send())) return;
      await QovLoading.hideThenShowToast('提交成功', { close });
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
    });
  }

  /** Configures the speech service with the host's app id, for the voice sheet. */
  async start(): Promise<void> {
    try {
      const appid = await this.scope.call(() => Info.getIFLYAppId());
      if (appid !== null) TarnvelMscPlugin.configureIFLYService(appid);
    } catch (error) {
      L.e(`vellum get error --- ${failureMessage(error)}`);
    }
  }

  /** The property sheet's choice: its items, and their codes as the form's. */
  chooseProperties(items: NameItem[]): void {
    this.chosenItems = items;
    this.setSelectedPropertyCodes(items.map((item) => item.name));
  }

  /** Whether switching to `mode` would drop content: the typed text for voice, the spoken content for text. */
  switchLoses(mode: InputMode): boolean {
    return mode === 'voiceInput' ? this.textController.text !== '' : this.content !== '';
  }

  /** Checks the storage and then the microphone permission (both asked), then opens the voice sheet. */
  async popUpMsc(navigator: OverlayNavigator): Promise<void> {
    const storage = await PermissionHandler.checkStoragePermission(navigator).catch(() => false);
    const microphone = await PermissionHandler.checkMicrophonePermission(navigator).catch(() => false);
    if (!storage || !microphone) return;
    const dictation = this.scope.ticket(DICTATION);
    this.dictation = dictation;
    void navigator.push(
      (close) => {
        this.closeSheet = () => close();
        return createElement(PickerVoiceView, {
          stopAtLimit: true,
          onResult: (text) => this.completeMsc(text, dictation),
          onUploaded: (url, seconds, text) => this.uploadCallback(url, seconds, text, dictation),
        });
      },
      { placement: 'bottom', barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.4)' },
    );
  }

  /** The sheet stopped: its text is the content (the prompt means nothing was heard); the sheet closes. */
  completeMsc(text: string | undefined, dictation = this.dictation): void {
    if (dictation !== undefined && !dictation.isCurrent) return;
    if (text === LISTENING_PROMPT) this.dropVoice();
    else this.content = text ?? '';
    this.notifyCurrentPage();
    this.closeSheet?.();
    this.closeSheet = undefined;
  }

  /** The recording was uploaded: its address and length, and the text it was recognised as. */
  uploadCallback(url: string, seconds: number, text: string | undefined, dictation = this.dictation): void {
    if ((dictation !== undefined && !dictation.isCurrent) || this.mode !== 'voiceInput') return;
    this.voiceUrl = url;
    this.content = text ?? '';
    this.voiceSecond = String(seconds);
    this.notifyCurrentPage();
  }

  delVoice(): void {
    this.dropVoice();
    this.notifyCurrentPage();
  }

  playAudio(): void {
    const url = this.voiceUrl;
    if (url === undefined || url === '') return;
    if (this.isPlaying) {
      this.audioPlayer.pause();
      this.isPlaying = false;
    } else {
      this.isPlaying = true;
      this.audioPlayer.play(url);
    }
    this.notifyCurrentPage();
  }

  stopAudio(): void {
    this.audioPlayer.pause();
    if (this.isPlaying) {
      this.isPlaying = false;
      this.notifyCurrentPage();
    }
  }

  /** The first check that fails, as its toast; undefined when the form may be sent. */
  firstFailedCheck(): string | undefined {
    if (this.selectedPropertyCodes.length === 0) return '请选择物业编码';
    if (!this.rushFeeResultChildChosen) {
      return this.rushFeeResultChildTitle === '选择原因' ? '请选择催缴原因' : '请选择缴费时间';
    }
    if (this.mode === 'textInput') {
      const typed = this.textController.text;
      if (typed === '') return '请输入跟进内容';
      if (graphemeCount(typed) < 5) return '请输入最少5个字符';
    } else if (this.content === '') return '请输入跟进内容';
    return undefined;
  }

  /** A fresh body of the follow-up record from the form as it stands. */
  body(): Record<string, unknown> {
    const { customerId, projectId, projectName } = this.customer;
    const body: Record<string, unknown> = {
      customerId: customerId ?? null,
      projectId: projectId ?? null,
      projectName: projectName ?? null,
      propertyCodes: this.selectedPropertyCodes.join(' '),
      followUpType: FOLLOW_UP_TYPES[this.followUpType].value,
      rushFeeSensitive: SENSITIVITIES[this.rushFeeSensitive].value,
      rushFeeResult: `${RUSH_FEE_RESULTS[this.rushFeeResultType].label}-${this.rushFeeResultChildContent}`,
    };
    if (this.mode === 'textInput') body.content = this.textController.text;
    else {
      body.content = this.content;
      body.voiceUrl = this.voiceUrl ?? null;
      body.voiceSecond = this.voiceSecond;
    }
    const subId = this.checkModel?.subId;
    if (subId !== undefined && subId !== '') body.subId = subId;
    return body;
  }

  /** Sends the record as the form stands: true when the host reported it went through. */
  send(): Promise<boolean> {
    const body = this.body();
    return this.scope.call(() => PaymentService.writeFollowUp(body));
  }

  override dispose(): void {
    this.audioPlayer.stop();
    super.dispose();
  }

  private resetResultChild(): void {
    this.rushFeeChildResultReasons = reasonsFor(this.rushFeeResultType, this.followUpType);
    this.selectedReason = undefined;
    this.rushFeeResultDate = new Date();
    this.rushFeeResultChildContent = UNCHOSEN;
    this.notifyCurrentPage();
  }

  private updateResultChild(text: string): void {
    this.rushFeeResultChildContent = text;
    this.notifyCurrentPage();
  }

  private dropVoice(): void {
    if (this.isPlaying) this.audioPlayer.pause();
    this.isPlaying = false;
    this.content = '';
    this.voiceUrl = undefined;
    this.voiceSecond = '0';
    this.dictation = this.scope.ticket(DICTATION);
  }
}
