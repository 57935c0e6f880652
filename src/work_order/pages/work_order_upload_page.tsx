/**
 * `WorkOrderUploadPage`, route "morrowfield://vellum/workOrder/credentialsUpload" (`WorkOrderUploadVM`): the proof of work of one job
 * work item, up to three photos and a remark as the item's form asks. Online the photos are uploaded and the
 * answer sent as the item's update; offline it goes to the stash. Closes with {callbackStatus, item}: 0 left
 * (or sent while documents are still wanted), 1 stashed, 2 sent.
 */
import type { CSSProperties } from 'react';
import {
  AssetModel,
  BaseForm,
  type BaseFormState,
  BaseState,
  BaseViewModel,
  copyUrlAndTell,
  FileManager,
  FormTextArea,
  Layout,
  SubmitBar,
  SubmitGuard,
  showCommonDialog,
  UploadService,
  useViewModel,
} from '../../qov_platform';
import {
  Colors,
  failureMessage,
  JsonReader,
  L,
  Load,
  NetUtils,
  ObjectReader,
  type OverlayNavigator,
  Toast,
  useClosePage,
  useNavigator,
} from '../../tarnvel_vellum_base';
import type { FormImageModel } from '../models/form_image_model';
import type { FormTextareaModel } from '../models/form_textarea_model';
import { workItemForm } from '../models/work_item_form';
import { DetailWorkItems } from '../models/work_order';
import { WorkOrderService } from '../services/work_order_service';
import { PageTitle } from '../widgets/page_title';
import { ItemPhotoGrid, PhotoTitle } from './work_list/item_form_rows';

/**
 * The route's arguments. `item` is the work item as JSON text, `type` helps to choose the form,
 * and only an `editable` of 1 allows changes.
 */
export interface WorkOrderUploadArgs {
  readonly projectId?: string | undefined;
  readonly projectName?: string | undefined;
  readonly workOrderTypeDesc?: string | undefined;
  readonly typeDesc?: string | undefined;
  readonly type?: number | undefined;
  readonly workOrderCode?: string | undefined;
  readonly workAreaName?: string | undefined;
  readonly workAreaCode?: string | undefined;
  readonly item?: string | undefined;
  readonly editable?: number | undefined;
}

const OFFLINE_SAVED = '网络状态不稳定，您的信息已经提交本地，请稍后重试';
const STASHED_CLOSE_MS = 1500;
const COPIED_CLOSE_MS = 500;

/**
 * Holds the answer while the page is open. The constructor reads the item and its form, `onInit`
 * restores an earlier answer, and `submit` sends or stashes the current one. Photos live in
 * `upload`, the remark in the form until `onSubmit` copies it here.
 */
export class WorkOrderUploadVM extends BaseViewModel {
  /**
   * Set by the page's `BaseForm` ref, and null while no form is mounted, hence the optional calls
   * on it.
   */
  form: BaseFormState | null = null;
  /** The answer shown at opening: the stashed one, else the saved one; none for neither. */
  readonly answer = new Load<string | undefined>(this);
  /** One submission at a time, up to the page's close or the documents warning. */
  private readonly guard = new SubmitGuard();
  readonly upload = new UploadService({ maxCount: 3 });
  /**
   * Stays undefined when the argument is missing, empty or unreadable; the page then shows "--" as
   * the work content and hands back a null item.
   */
  item: DetailWorkItems | undefined;
  remark: string | undefined;
  imageField: FormImageModel | undefined;
  remarkField: FormTextareaModel | undefined;

  constructor(readonly args: WorkOrderUploadArgs) {
    super();
    if (args.item !== undefined && args.item !== '') {
      try {
        this.item = DetailWorkItems.fromJson(ObjectReader.parse(args.item));
      } catch (error) {
        L.e(`work item unreadable: ${failureMessage(error)}`);
      }
    }
    this.upload.onChanged = () => this.notifyCurrentPage();
    // Must come after the item is parsed, because the form is read from the item's `formContent`.
    this.readSchema();
  }

  /**
   * Finds out which fields the form asks for. If reading fails, both fields stay undefined, so
   * neither remark nor photos are shown or demanded.
   */
  private readSchema(): void {
    try {
      const form = workItemForm(this.args.type, this.item?.formContent);
      this.imageField = form.image;
      this.remarkField = form.remark;
    } catch (error) {
      L.e(`work item form unreadable: ${failureMessage(error)}`);
    }
  }

  get images(): AssetModel[] {
    return this.upload.uploaded;
  }

  get picTypes(): readonly string[] {
    return this.imageField?.options?.picType ?? [];
  }

  /**
   * Photos are demanded as soon as the form offers a source for them: a `picType` of "album" or
   * "photo" makes at least one necessary in `onSubmit`.
   */
  get isImageUploadRequired(): boolean {
    return this.picTypes.includes('album') || this.picTypes.includes('photo');
  }

  /**
   * True when the item has no `attachUploadUrl`, so nothing more is wanted after sending;
   * otherwise `submit` shows the documents warning instead of closing with 2.
   */
  get needComplete(): boolean {
    return this.item?.attachUploadUrl === undefined;
  }

  /** The item with the current answer as its evaluation. */
  get jsonString(): string | null {
    if (this.item === undefined) return null;
    const answer: Record<string, string> = {};
    // The photo list is JSON text inside the answer's JSON text, the form `onInit` reads back. One
    // photo and the remark "ok" give {"images":"[{…}]","remark":"ok"}; with no photo and an
    // undefined remark the evaluation is null.
    if (this.images.length > 0) answer.images = JSON.stringify(this.images.map((image) => image.toJson()));
    if (this.remark !== undefined) answer.remark = this.remark;
    const json = this.item.toJson();
    return JSON.stringify({ ...json, evaluation: Object.keys(answer).length === 0 ? null : JSON.stringify(answer) });
  }

  /** Restores the stashed answer, else the saved one. */
  async onInit(): Promise<void> {
    const result = await this.answer.run(async () => {
      const stashed = await WorkOrderService.getStashOrderItem(this.item?.id, this.args.workOrderCode).catch(
        () => null,
      );
      // A failed stash read has become null above, so it falls back to the saved evaluation just
      // as an empty stash does.
      return { ok: true, value: stashed !== null && stashed !== '' ? stashed : this.item?.evaluation };
    });
    const text = result.ok ? result.value : undefined;
    if (text === undefined || text === '') return;
    try {
      const answer = ObjectReader.parse(text);
      // Taken before the photos, so a photo list that cannot be parsed still leaves the remark
      // restored.
      this.remark = answer.text('remark');
      try {
        // The form needs the text too, since `onSubmit` takes the remark from there and overwrites
        // `this.remark`.
        this.form?.setFieldValue('content', this.remark);
      } catch {
        // A read-only page has no remark field.
      }
      // Two shapes are read: `images` as JSON text of picture records, or `imageURLs` as a plain
      // list. The second counts only when `images` is absent; an `images` of "[]" does not fall
      // through to it.
      const images = answer.text('images');
      const urls = answer.raw('imageURLs');
      if (images !== undefined) {
        const pictures = JsonReader.parse(images).asList();
        if (pictures.length > 0) {
          // A path saved under an earlier iOS container is moved under today's documents directory.
          const documents = await this.scope.run(FileManager.localDocumentPath());
          this.upload.uploaded = pictures.map((p) => {
            const picture = AssetModel.fromJson(p.asObject());
            // On iOS a path ending in Documents/wo201/p1.jpg under an old container becomes
            // wo201/p1.jpg under the current documents directory; on Android it stays as saved.
            picture.fixedLocalURL(documents);
            return picture;
          });
        }
      } else if (Array.isArray(urls) && urls.length > 0) {
        this.upload.uploaded = (answer.list('imageURLs', (u) => u.asText()) ?? []).map(
          (url) => new AssetModel({ url }),
        );
      }
    } catch (error) {
      L.e(`saved answer unreadable: ${failureMessage(error)}`);
    }
    this.notifyCurrentPage();
  }

  /**
   * Takes one photo out of the upload list itself, so `images`, `jsonString` and the next
   * submission all see the shorter list. No index, or one past the end, changes nothing.
   */
  removeImageAt(index: number | undefined): void {
    if (index === undefined || index >= this.images.length) return;
    this.upload.uploaded.splice(index, 1);
    this.notifyCurrentPage();
  }

  /** Stashes the answer and closes the page a moment later; completes once it closed. */
  private async stash(close: (status: number) => void): Promise<void> {
    void WorkOrderService.stashOrderCredentials(this.images, this.remark, this.item?.id, this.args.workOrderCode).catch(
      (error: unknown) => L.e(`answer not stashed: ${String(error)}`),
    );
    Toast.show(OFFLINE_SAVED);
    // Leaves the message on screen for 1500 ms. As this is awaited, the submission guard stays
    // taken until the page closes, and a second tap cannot stash or send meanwhile.
    await this.scope.delay(STASHED_CLOSE_MS);
    close(1);
  }

  /**
   * "提交": the answer checked and sent, once however often it is tapped; the page closes with 2, or shows the
   * documents warning when documents are still wanted, and closes with 1 after a stash.
   */
  submit(navigator: OverlayNavigator, close: (status: number) => void): void {
    void this.guard.run(() =>
      this.onSubmit(() => (this.needComplete ? close(2) : void documentsWarning(navigator, this, close)), close),
    );
  }

  /**
   * Checks and sends the answer; `onDone` after a successful update, `close` after a stash. Completes when the
   * submission has ended, the page's close included.
   */
  async onSubmit(onDone: () => Promise<void> | void, close: (status: number) => void): Promise<void> {
    const value = this.form?.getFieldsValue().content;
    // A form without a remark field clears any restored remark, so it is not sent along.
    this.remark = this.remarkField === undefined ? undefined : typeof value === 'string' ? value : undefined;
    // The remark is mandatory whenever the form has the field, and it is checked before the
    // photos, so one message shows at a time.
    if (this.remarkField !== undefined && (this.remark === undefined || this.remark === '')) {
      Toast.show('备注不能为空');
      return;
    }
    if (this.isImageUploadRequired && this.images.length === 0) {
      Toast.show('请上传照片');
      return;
    }
    // A failed status query counts as offline, which leads to the stash and not to an error.
    const online = async () => (await this.scope.run(NetUtils.getNetworkStatus().catch(() => false))) === true;
    // Photos go up before the answer, because the update sends the picture records. Offline, the
    // stash keeps photos that have not been uploaded yet.
    if (!this.upload.isAllImageUpload) {
      if (!(await online())) {
        await this.stash(close);
        return;
      }
      const all = await this.scope.loading(this.scope.call(() => this.upload.uploadUnuploadImages()));
      if (!all) {
        Toast.show('图片未完成上传，请重试');
        // The page stays open with its photos, and the ended submission frees the guard for
        // another try.
        return;
      }
    }
    // Asked again because the connection may have dropped during the upload; when no photo was
    // waiting, this is the first check.
    if (!(await online())) {
      await this.stash(close);
      return;
    }
    const answer = await this.scope.call(() =>
      WorkOrderService.updateWorkOrderCredentials(
        this.item?.id,
        this.images,
        this.remark,
        this.item?.skillId,
        this.args.workAreaCode,
        this.args.workOrderCode,
        this.item?.workTemplateItemId,
      ),
    );
    // Null means the update did not succeed: the page stays open and an earlier stash is kept.
    if (answer === null) return;
    // Only after a successful update. A stash left behind would count the item as done when the
    // order loads, and the order's finish would send it again.
    await this.scope.call(() => WorkOrderService.removeStashOrderItem(this.item?.id, this.args.workOrderCode));
    await onDone();
  }
}

/** The documents warning; completes when it was closed without leaving, or once the page closed. */
function documentsWarning(navigator: OverlayNavigator, vm: WorkOrderUploadVM, close: (status: number) => void) {
  return new Promise<void>((ended) => {
    // Set once a button has started to close the page, so that the dialog's own dismissal does not
    // end the promise before the page is closed.
    let leaving = false;
    void showCommonDialog(navigator, {
      title: '凭证提醒',
      content: '该任务需要上传凭证文档，请前往电脑端任务单管理页面上传，也可以复制链接在电脑端浏览器打开上传。',
      bottomLeft: '关闭',
      bottomRight: '复制链接',
      // Status 0 although the answer was sent: the documents are still wanted, so the item is not
      // reported as finished.
      clickLeft: () => {
        leaving = true;
        close(0);
        ended();
      },
      clickRight: () => {
        const url = vm.item?.attachUploadUrl;
        if (url === undefined) {
          Toast.show('链接地址为空');
          return;
        }
        leaving = true;
        void vm.scope.run(copyUrlAndTell(url, '复制成功', 'credentials upload link')).then((copied) => {
          // A link that did not reach the clipboard keeps the page, as a missing one does.
          if (!copied) {
            ended();
            return;
          }
          // Keeps the page for 500 ms after the copy, then closes it with 0 as the left button
          // does.
          vm.scope.setTimeout(() => {
            close(0);
            ended();
          }, COPIED_CLOSE_MS);
        });
      },
      // Covers a dialog closed by neither route, such as a plain dismissal: the page stays and
      // only the promise ends.
      onDismissed: () => {
        if (!leaving) ended();
      },
    });
  });
}

const styles = {
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  header: { padding: '15px 18px' },
  typeDesc: { fontWeight: 'bold', fontSize: 16 },
  headerRow: { marginTop: 8, fontSize: 14 },
  label: { color: Colors.textHint },
  value: { color: Colors.text },
  remark: { padding: '12px 18px' },
  remarkLabel: { fontWeight: 'bold', fontSize: 15 },
  remarkText: { marginTop: 8, color: Colors.textHint, fontSize: 14 },
} satisfies Record<string, CSSProperties>;

/**
 * Draws the header rows, then the remark and photo parts, each only if the form has it. Without
 * `editable` 1 the remark is plain text and the submit bar is missing.
 */
function UploadBody() {
  const vm = useViewModel<WorkOrderUploadVM>();
  const navigator = useNavigator();
  const closePage = useClosePage();
  const editable = vm.args.editable === 1;
  // `jsonString` is read at the moment of closing, so the caller gets the item with the answer as
  // it stands then, whichever status is passed.
  const close = (status: number) => closePage({ callbackStatus: status, item: vm.jsonString });
  // A missing project or work content shows "--", while a missing or empty work area loses its
  // whole row in the filter below.
  const header = [
    ['项目：', vm.args.projectName ?? '--'],
    ['工作区：', vm.args.workAreaName],
    ['工作内容：', vm.item?.name ?? '--'],
  ] as const;
  const remarkLabel = vm.remarkField?.options?.label ?? '备注';
  return (
    <Layout header={<PageTitle text="作业凭证上传" />} bgColors={Colors.white} back={() => close(0)}>
      <div data-testid="credentials-body" style={styles.body}>
        <BaseForm
          ref={(form) => {
            vm.form = form;
          }}
        >
          <div style={styles.header}>
            <div style={styles.typeDesc}>{vm.args.typeDesc ?? ''}</div>
            {header
              .filter(([, value]) => value !== undefined && value !== '')
              .map(([label, value]) => (
                <div key={label} data-testid="credentials-header-row" style={styles.headerRow}>
                  <span style={styles.label}>{label}</span>
                  <span style={styles.value}>{value}</span>
                </div>
              ))}
          </div>
          {vm.remarkField !== undefined &&
            (editable ? (
              <FormTextArea
                fieldKey="content"
                title={remarkLabel}
                initialValue={vm.remark ?? ''}
                isBorder={false}
                hintText={vm.remarkField.options?.placeholder ?? '请输入备注'}
                maxLength={200}
              />
            ) : (
              <div data-testid="credentials-remark" style={styles.remark}>
                <div style={styles.remarkLabel}>{remarkLabel}</div>
                <div style={styles.remarkText}>{vm.remark ?? '无'}</div>
              </div>
            ))}
          {vm.imageField !== undefined && (
            <div data-testid="credentials-photos">
              <PhotoTitle label={vm.imageField.options?.label} required={false} showHint={editable} />
              <ItemPhotoGrid
                photos={vm.images}
                editable={editable}
                src={(photo) => (photo.hasUpload ? UploadService.convertImageURL(photo.url ?? '') : undefined)}
                onAdd={() =>
                  void vm.upload.showUploadPicker(
                    navigator,
                    vm.picTypes.includes('album'),
                    vm.picTypes.includes('photo'),
                  )
                }
                onRemove={(index) => vm.removeImageAt(index)}
              />
            </div>
          )}
        </BaseForm>
      </div>
      {editable && <SubmitBar height={50} onTap={() => vm.submit(navigator, close)} />}
    </Layout>
  );
}

/**
 * Ties the view model to the page: the constructor does the immediate reading, and `onReady`
 * starts `onInit` for the answer that has to be awaited.
 */
export function WorkOrderUploadPage(args: WorkOrderUploadArgs) {
  return (
    <BaseState
      setViewModel={() => new WorkOrderUploadVM(args)}
      onReady={(vm) => void vm.onInit()}
      builder={() => <UploadBody />}
    />
  );
}
