import { createElement, createRef } from 'react';
import {
  AudioPlayer,
  type BaseFormState,
  Info,
  LabelBean,
  LISTENING_PROMPT,
  PermissionHandler,
  PickerVoiceView,
  ProjectPlugin,
  randomFrom,
  SubmitGuard,
  showCommonDialog,
  TextEditingController,
  UploadService,
} from '../../../qov_platform';
import { TarnvelMscPlugin } from '../../../tarnvel_msc_plugin';
import { Load, type OverlayNavigator, type PageScope, reportFailure, Toast } from '../../../tarnvel_vellum_base';
import type { WorkOrderCategoryModel, WorkOrderEquiTreeModel, WorkOrderSpaceTreeModel } from '../../models/tree_models';
import type { WorkOrderEnumModel } from '../../models/work_order_enum_model';
import { OrderService } from '../../services/order_service';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { SpaceChoiceVM } from './space_choice_vm';

export type WorkOrderInputMode = 'textInput' | 'voiceInput';

/** The alphabet of the business number, drawn anew for every submission. */
const BUSINESS_NUM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/**
 * The create report page's state: the project and user, the report types, the chosen type, category, location
 * and equipment, the description typed or dictated, the photos and the contact. It checks the form in a fixed
 * order and posts the new report order; a tap while a submission runs does nothing.
 */
export class WorkOrderAddVM extends SpaceChoiceVM<WorkOrderSpaceTreeModel> {
  private mode: WorkOrderInputMode = 'textInput';
  /** The page's navigator; the dialogs and sheets open in it. */
  pageContext: OverlayNavigator | undefined;
  readonly descController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly formKey = createRef<BaseFormState>();
  /** The report dictionary (the report types); none after a failure, which is reported. */
  readonly reportEnums = new Load<WorkOrderEnumModel | undefined>(this);
  readonly uploadService = new UploadService({ maxCount: 3 });
  reportType: string | undefined;
  category: WorkOrderCategoryModel | undefined;
  categoryRouteName: string | undefined;
  space: WorkOrderSpaceTreeModel | undefined;
  spaceRouteName: string | undefined;
  equipment: WorkOrderEquiTreeModel | undefined;
  deviceRouteName: string | undefined;
  projectId: string | undefined;
  projectName: string | undefined;
  userPhone: string | undefined;
  reportUserName: string | undefined;
  reportUserId: string | undefined;
  /** Set by any choice, by a photo the uploader added, by a description found at a back press; never cleared. */
  edited = false;
  textDesc = '';
  audioUrl: string | undefined;
  voiceSeconds = '0';
  isPlaying = false;
  audioPlayer: AudioPlayer | undefined;
  /** Closes the open voice sheet. */
  private closeSheet: (() => void) | undefined;
  /**
   * The dictation whose recording may still be handed back: a deletion, a switch to typing or a newer dictation
   * closes it, and a recording of it that comes later is not taken.
   */
  private dictation: PageScope | undefined;
  /** One submission at a time; after a success the page is closing and it stays closed. */
  private readonly submission = new SubmitGuard();

  constructor(
    /** Closes the page with its result. */
    private readonly closePage: (result?: unknown) => void,
    private readonly makePlayer: () => AudioPlayer = () => new AudioPlayer(),
  ) {
    super();
  }

  get inputMode(): WorkOrderInputMode {
    return this.mode;
  }

  /**
   * After the first frame: the host's speech service configured with its app id (nothing waits for it), the
   * project and the dictionary, the user, and the recording's end heard.
   */
  start(): void {
    void this.configureSpeech();
    this.onInit();
    this.getUserInfo();
    const player = this.audioPlayer;
    if (player === undefined) return;
    this.scope.own(
      player.onComplete(() => {
        this.isPlaying = false;
        this.notifyCurrentPage();
      }),
    );
  }

  private async configureSpeech(): Promise<void> {
    const appid = await this.scope.call(() => Info.getIFLYAppId()).catch(() => null);
    if (appid !== null) void TarnvelMscPlugin.configureIFLYService(appid);
  }

  onInit(): void {
    void this.loadProject();
    void this.loadWorkOrderEnum();
    this.uploadService.onChanged = () => {
      this.edited = true;
      this.notifyCurrentPage();
    };
    this.audioPlayer = this.makePlayer();
  }

  private async loadProject(): Promise<void> {
    const info = await this.scope.call(() => ProjectPlugin.getProjectInfo()).catch(() => null);
    this.projectId = info?.projectId;
    this.projectName = info?.projectName;
  }

  /** The user's phone, name and id, each asked on its own; every answer shows at once. */
  getUserInfo(): void {
    const ask = async <T>(question: () => Promise<T | null>, take: (answer: T | null) => void) => {
      let answer: T | null;
      try {
        answer = await this.scope.call(question);
      } catch {
        return;
      }
      take(answer);
      this.notifyCurrentPage();
    };
    void ask(Info.getPhone, (phone) => {
      this.userPhone = phone ?? undefined;
    });
    void ask(Info.getUserName, (name) => {
      this.reportUserName = name ?? undefined;
    });
    void ask(Info.getUserId, (id) => {
      this.reportUserId = id === null ? undefined : String(id);
    });
  }

  get enumModel(): WorkOrderEnumModel | undefined {
    return this.reportEnums.value;
  }

  async loadWorkOrderEnum(): Promise<void> {
    await this.reportEnums.run(async () => {
      try {
        return { ok: true, value: await OrderService.loadReportEnums() };
      } catch (error) {
        reportFailure('report types', error);
        return { ok: true, value: undefined };
      }
    });
  }

  /** The report types in the dictionary's order. */
  orderReportTypeMap(): LabelBean[] {
    const table = this.enumModel?.orderReportTypeMap;
    if (table === undefined || table.size === 0) return [];
    return [...table].map(([code, label]) => new LabelBean(label ?? '', code));
  }

  orderReportSelect(): string[] {
    return this.reportType === undefined ? [] : [this.reportType];
  }

  /** Type "1" (a self-check) reports as the user: the contact is the user's own, and cannot be changed. */
  setReportSource(value: string): void {
    this.edited = true;
    this.reportType = value;
    const form = this.formKey.current;
    if (value === '1') {
      form?.setFieldValue('phone', this.userPhone ?? null);
      form?.setFieldValue('name', this.reportUserName ?? null);
    } else {
      form?.setFieldValue('phone', '');
      form?.setFieldValue('name', '');
    }
    this.notifyCurrentPage();
  }

  setCategoryTitle(title: string): void {
    this.categoryRouteName = title;
    this.edited = true;
    this.notifyCurrentPage();
  }

  /**
   * The chosen equipment. The location row then names the equipment's own space, while the location submitted
   * stays the chosen one.
   */
  setEquiItem(name: string, equipment: WorkOrderEquiTreeModel): void {
    this.edited = true;
    this.deviceRouteName = name;
    this.equipment = equipment;
    void this.getSpaceNameBySpaceID(equipment.spaceCode);
    this.notifyCurrentPage();
  }

  protected get spaceProjectId(): string | undefined {
    return this.projectId;
  }

  getEditStatus(): boolean {
    if (this.descController.text !== '') this.edited = true;
    return this.edited || this.formKey.current?.getFormEditStatus() === true;
  }

  /** Switches the input mode; a switch that would overwrite the other mode's content asks first. */
  setInputMode(next: WorkOrderInputMode): void {
    if (next === this.mode) return;
    const overwrites = next === 'textInput' ? this.textDesc !== '' : this.descController.text !== '';
    if (!overwrites || this.pageContext === undefined) {
      this.mode = next;
      this.notifyCurrentPage();
      return;
    }
    showCommonDialog(this.pageContext, {
      title: '提示',
      content:
        next === 'textInput' ? '录入文字将覆盖已有语音内容，确定继续？' : '录入语音将覆盖以后文字内容，确定继续？',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickLeft: () => this.notifyCurrentPage(),
      clickRight: () => {
        this.mode = next;
        if (next === 'voiceInput') this.descController.text = '';
        else {
          this.textDesc = '';
          this.audioUrl = undefined;
          this.endDictation();
        }
        this.notifyCurrentPage();
      },
    });
  }

  /** Opens the voice sheet once the storage and speech permissions are granted. */
  async popUpMsc(navigator: OverlayNavigator): Promise<void> {
    const storage = await this.scope.call(() => PermissionHandler.checkStoragePermission(navigator)).catch(() => false);
    const speech = await this.scope.call(() => PermissionHandler.checkSpeechPermission(navigator)).catch(() => false);
    if (!storage || !speech) return;
    this.endDictation();
    const dictation = this.scope.child();
    this.dictation = dictation;
    void navigator.push(
      (close) => {
        this.closeSheet = () => close();
        return createElement(PickerVoiceView, {
          onResult: (text) => this.completeMsc(text),
          onUploaded: dictation.bind((url: string, seconds: number, text: string) =>
            this.uploadCallback(url, seconds, text),
          ),
        });
      },
      { placement: 'bottom', barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.4)' },
    );
  }

  completeMsc(text: string | undefined): void {
    if (text === LISTENING_PROMPT) {
      this.textDesc = '';
      this.audioUrl = undefined;
      this.voiceSeconds = '0';
    } else this.textDesc = text ?? '';
    this.notifyCurrentPage();
    this.closeSheet?.();
    this.closeSheet = undefined;
  }

  uploadCallback(url: string, seconds: number, text: string): void {
    this.audioUrl = url;
    this.textDesc = text;
    this.voiceSeconds = String(seconds);
    this.notifyCurrentPage();
  }

  playAudio(): void {
    if (this.audioUrl === undefined || this.audioUrl === '') return;
    if (this.isPlaying) {
      this.audioPlayer?.pause();
      this.isPlaying = false;
    } else {
      this.isPlaying = true;
      // A playback that cannot start reports its end at once, which clears the flag again.
      this.audioPlayer?.play(this.audioUrl);
    }
    this.notifyCurrentPage();
  }

  /** Deletes the recording and its text; a recording of it still on its way is not taken afterwards. */
  delVoice(): void {
    if (this.isPlaying) this.audioPlayer?.pause();
    this.isPlaying = false;
    this.audioUrl = undefined;
    this.textDesc = '';
    this.voiceSeconds = '0';
    this.endDictation();
    this.notifyCurrentPage();
  }

  /** The dictation under way hands nothing more back. */
  private endDictation(): void {
    this.dictation?.close();
    this.dictation = undefined;
  }

  removeImageAt(index: number | undefined): void {
    if (index === undefined) return;
    if (index < this.uploadService.uploaded.length) {
      this.uploadService.uploaded.splice(index, 1);
      this.notifyCurrentPage();
    }
  }

  /** Checks the form in order, stopping at the first toast, and submits; taps while it runs do nothing. */
  orderCreated(): Promise<void> {
    return this.submission.run(async () => {
      if (await this.checkAndSubmit()) this.submission.hold();
    });
  }

  private async checkAndSubmit(): Promise<boolean> {
    const body: Record<string, unknown> = {};
    if (this.reportType === undefined) return refuse('请选择报事类型');
    body.reportType = this.reportType;
    if (this.category === undefined) return refuse('请选择报事分类');
    body.categoryName = this.category.categoryName ?? null;
    body.categoryNum = this.category.categoryNum ?? null;
    const voice = this.mode === 'voiceInput';
    if (voice && this.textDesc === '') return refuse('请填写问题描述');
    if (!voice && this.descController.text === '') return refuse('请填写问题描述');
    body.problemDesc = voice
      ? { textDesc: this.textDesc, audioAddress: [this.audioUrl ?? null] }
      : { textDesc: this.descController.text };
    const fields = this.formKey.current?.getFieldsValue() ?? {};
    body.reportUserId = this.reportUserId ?? null;
    body.reportUserName = this.reportUserName ?? null;
    const phone = fields.phone;
    if (phone === undefined || phone === null) return refuse('请输入手机号');
    if (typeof phone !== 'string' || phone.length !== 11) return refuse('请输入正确的手机号');
    const createdBody: Record<string, unknown> = { phoneNum: phone };
    if (fields.name !== undefined && fields.name !== null) createdBody.reportUserName = fields.name;
    createdBody.pictureAddress = this.uploadService.uploaded
      .map((photo) => photo.url)
      .filter((url): url is string => url !== null && url !== undefined && url !== '');
    body.createdBody = createdBody;
    if (this.equipment !== undefined) {
      body.deviceName = this.equipment.name ?? null;
      body.deviceNo = this.equipment.equipmentCode ?? null;
    }
    body.projectId = this.projectId ?? null;
    body.projectName = this.projectName ?? null;
    let channelCode: string | null;
    try {
      channelCode = await this.scope.call(() => Info.getChannelCode());
    } catch {
      return false;
    }
    body.reportSource = channelCode;
    if (this.space === undefined) return refuse('请选择位置信息');
    body.spaceName = this.space.name ?? null;
    body.spaceNo = this.space.id ?? null;
    body.extendInfos = {
      categoryRouteName: this.categoryRouteName ?? null,
      deviceRouteName: this.deviceRouteName ?? null,
      spaceRouteName: this.spaceRouteName ?? null,
    };
    body.businessNum = randomFrom(BUSINESS_NUM_ALPHABET, 32);
    try {
      await this.scope.call(() => OrderService.reportOrderCreated(body));
    } catch {
      // The host has shown the failed request; everything stays for another try.
      return false;
    }
    this.notifyCurrentPage();
    Toast.show('提交成功');
    getEventBus().fire(new ReportOrderEvent());
    this.closePage({ status: 200 });
    return true;
  }

  override dispose(): void {
    this.audioPlayer?.stop();
    super.dispose();
  }
}

function refuse(message: string): false {
  Toast.show(message);
  return false;
}
