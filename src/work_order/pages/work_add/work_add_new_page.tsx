/**
 * The create report page (创建报事): report type and category, a description typed or dictated, up to three
 * photos, the contact, the location and the equipment. Everything it shows and sends is its view model's.
 */
import { type CSSProperties, useRef } from 'react';
import {
  AssetImage,
  BaseForm,
  BaseState,
  editingProps,
  FormInput,
  FormItem,
  FormLabelChoose,
  type LabelBean,
  Layout,
  LengthLimitingTextInputFormatter,
  PageBody,
  SubmitBar,
  showPickerSheet,
  type TextEditingController,
  useControllerEditing,
  useLeaveGuard,
} from '../../../qov_platform';
import {
  Colors,
  type OverlayNavigator,
  overWholeBox,
  TextStyles,
  useNavigator,
  usePage,
} from '../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../assets/imgs';
import { PageTitle } from '../../widgets/page_title';
import { dropFocusOutsideInputs, FormGap, PickerFormRow, SectionTitle } from '../../widgets/report_form_rows';
import { ReportPhotoGrid } from '../../widgets/report_photo_grid';
import { photoThumbnail, previewPhotos } from './photo_actions';
import { WorkAddAddressPage } from './work_add_address_page';
import { WorkAddTypePage } from './work_add_type_page';
import { WorkEquiPage } from './work_equi_page';
import { WorkOrderAddVM } from './work_order_add_vm';

/** The description's limit, kept by the input itself. */
const DESCRIPTION_MAX = 500;

/** The width of the recording's bar: its share of a minute of 182, at least 50. */
export function voiceBarWidth(seconds: string): number {
  // Text that is not a finite number counts as 0 here, so an odd value gives the shortest bar and
  // not a NaN width.
  const value = Number(seconds);
  // "30" gives 91 and "60" gives 182, while "10" works out at about 30 and is raised to 50. The
  // minute is a scale and not a limit: "90" gives 273.
  return Math.max(((Number.isFinite(value) ? value : 0) / 60) * 182, 50);
}

/**
 * Shared by both tabs, and spread into the style of the current one. The relative position and the
 * transparent background matter: the background picture is absolutely positioned and comes first,
 * so the labels would be painted under it without the one and hide it without the other.
 */
const mode = {
  flex: '1 1 0',
  position: 'relative',
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 400,
  color: Colors.text,
} as const;
/**
 * Fills both the typed and the dictated description, so the box keeps its colour when the mode
 * changes.
 */
const GREY_FILL = Colors.surfaceField;
/**
 * One shared list for the loading and the failed state, so nothing may add to it.
 */
const NO_TYPES: LabelBean[] = [];
const HINT = '#C1C1C1';

/**
 * In form, minHeight 0 lets the flex child shrink below its content, which is what makes it
 * scroll. The text area is sized by its content between 96 and 196 (8 × 22 plus 10 of padding
 * above and below, counted in by border-box) and scrolls beyond that.
 */
const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as CSSProperties,
  description: { padding: '0 18px 10px' } as CSSProperties,
  photoTitle: { padding: '10px 18px', fontSize: 16, color: Colors.text } as CSSProperties,
  photoNote: { color: Colors.textHint, fontSize: 13 } as CSSProperties,
  gap15: { height: 15 } as CSSProperties,
  /** The blank that ends the form. */
  end: { height: 37 } as CSSProperties,
  modeSwitch: { margin: '0 18px 10px', height: 36, display: 'flex', position: 'relative' } as CSSProperties,
  modeBackground: { position: 'absolute', ...overWholeBox, width: '100%', height: 36 } as CSSProperties,
  mode: mode as CSSProperties,
  /** The tab of the mode in force: bold in blue. */
  currentMode: { ...mode, fontWeight: 700, color: Colors.blue } as CSSProperties,
  textArea: {
    width: '100%',
    boxSizing: 'border-box',
    minHeight: 96,
    // Eight lines of 22 and the padding.
    maxHeight: `${8 * 22 + 20}px`,
    lineHeight: '22px',
    padding: 10,
    border: 'none',
    borderRadius: 4,
    background: GREY_FILL,
    color: Colors.text,
    fontSize: 15,
    resize: 'none',
    fieldSizing: 'content',
    '--qov-hint-color': HINT,
    '--qov-hint-size': '14px',
  } as CSSProperties,
  voiceArea: {
    height: 180,
    boxSizing: 'border-box',
    background: GREY_FILL,
    borderRadius: 4,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  } as CSSProperties,
  voiceBody: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: 10 } as CSSProperties,
  recording: { display: 'flex', alignItems: 'center', marginBottom: 10 } as CSSProperties,
  // A function, as the width depends on the recording. With border-box the 8 of padding on either
  // side is part of the width, so the shortest bar of 50 leaves 34 for the icon of 16, the gap of
  // 6 and the seconds.
  voiceBar: (seconds: string): CSSProperties => ({
    width: voiceBarWidth(seconds),
    height: 34,
    borderRadius: 2,
    background: '#D6EAFF',
    display: 'flex',
    alignItems: 'center',
    padding: '0 8px',
    boxSizing: 'border-box',
    gap: 6,
    cursor: 'pointer',
  }),
  seconds: { fontSize: 13, color: Colors.blue } as CSSProperties,
  delete: {
    marginLeft: 10,
    border: 'none',
    borderRadius: 2,
    background: Colors.white,
    color: Colors.textSecondary,
    fontSize: 12,
    padding: '4px 8px',
    fontFamily: 'inherit',
  } as CSSProperties,
  voiceText: { ...TextStyles.body } as CSSProperties,
  voicePlaceholder: { fontSize: 14, color: HINT } as CSSProperties,
  voicePrefix: { fontWeight: 600 } as CSSProperties,
  startStrip: {
    height: 30,
    flex: 'none',
    background: Colors.blueTint,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as CSSProperties,
  startButton: { border: 'none', padding: 0, background: 'transparent' } as CSSProperties,
};

/**
 * The view model gets the page's close function and calls it with status 200 after a successful
 * submission. Its start creates the audio player and asks for the project, the user and the report
 * types.
 */
export function WorkAddNewPage() {
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => new WorkOrderAddVM(page.close)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <AddPageBody vm={vm} />}
    />
  );
}

/**
 * Draws straight from the view model's fields and keeps no state of its own. A field changed
 * without notifyCurrentPage therefore does not show until something else redraws the page.
 */
function AddPageBody({ vm }: { readonly vm: WorkOrderAddVM }) {
  const navigator = useNavigator();
  // Set while rendering, so it is there before the first tap. setInputMode opens its confirmation
  // in this navigator, and without one it would switch modes without asking.
  vm.pageContext = navigator;
  // Passed as a function so that the answer is worked out when it is needed: getEditStatus looks
  // at the description's controller at that moment, since typing there does not set the edited
  // flag itself.
  const back = useLeaveGuard(() => vm.getEditStatus(), { boldTitle: true });
  // Locks the name and phone inputs. setReportSource fills them with the user's own data for type
  // "1" and empties them for any other type.
  const selfReport = vm.reportType === '1';

  // Closing the sheet before a third-level pick leaves the earlier choice as it was, because
  // onPicked runs only for that last pick.
  const openCategory = () =>
    showPickerSheet(navigator, (dismiss) => (
      <WorkAddTypePage
        dismiss={dismiss}
        onPicked={(title, category) => {
          // The path, such as "A-B-C", is what the row shows and what is sent as
          // categoryRouteName.
          vm.setCategoryTitle(title);
          // The submission takes the category's name and number from this object and is refused
          // without it, even if the row shows a path. Set both together.
          vm.category = category;
        }}
      />
    ));
  // The other two pickers load their lists in view models of their own; this one is handed the
  // tree held by the page's view model, which is why the sheet goes through vm.openSpace and is
  // not shown directly.
  const openSpaceSheet = () =>
    showPickerSheet(navigator, (dismiss) => (
      <WorkAddAddressPage spaceTree={vm.spaceTree} dismiss={dismiss} onPicked={(space) => vm.setAddressItem(space)} />
    ));
  const openSpace = () => vm.openSpace(openSpaceSheet);
  // Project and space are read at the tap. With both present the picker starts on the devices of
  // that space; if no location is chosen, or the project has not arrived yet, it starts on the
  // dictionary.
  const openEquipment = () =>
    showPickerSheet(navigator, (dismiss) => (
      <WorkEquiPage
        projectId={vm.projectId}
        spaceCode={vm.space?.id}
        dismiss={dismiss}
        onPicked={(name, equipment) => vm.setEquiItem(name, equipment)}
      />
    ));

  // An empty path counts as none, so the prompt shows. The row's grey goes by vm.space and not by
  // this text: a path that came from the equipment alone stays grey, and the submission still asks
  // for a location.
  const spaceText = vm.spaceRouteName !== undefined && vm.spaceRouteName !== '' ? vm.spaceRouteName : undefined;
  // The uploader's own list, not a copy. removeImageAt splices it in place, so the grid's index
  // must be an index into this same list.
  const photos = vm.uploadService.uploaded;
  // Used for the loading, failed and loaded states alike, so the field differs only in its
  // options. The value is made a string because the self-report check compares strictly with '1';
  // a number 1 would leave the contact unlocked.
  const reportTypes = (options: LabelBean[]) => (
    <FormLabelChoose
      fieldKey="reportType"
      title="报事类型"
      required
      factor={3}
      options={options}
      initialValue={vm.orderReportSelect()}
      onItemClick={(_values, option) => vm.setReportSource(String(option.value))}
    />
  );
  // The view model reads and fills the contact through formKey by the keys "name" and "phone", so
  // these must match on both sides. The required flags do not decide what is sent: checkAndSubmit
  // tests type, category, description, phone (11 characters) and location itself. The limit of
  // three photos is also given to the view model's UploadService; change both together.
  return (
    <Layout header={<PageTitle text="创建报事" />} bgColors={Colors.white} back={back}>
      <BaseForm ref={vm.formKey}>
        <div data-testid="add-form" onClick={dropFocusOutsideInputs} style={styles.form}>
          <SectionTitle text="报事信息" />
          {/* The report types fill in when the dictionary arrives; until then (and after a failure) there are none. */}
          <PageBody state={vm.reportEnums.state} failed={() => reportTypes(NO_TYPES)} loading={reportTypes(NO_TYPES)}>
            {() => reportTypes(vm.orderReportTypeMap())}
          </PageBody>
          <PickerFormRow
            testId="row-category"
            title="报事分类"
            required
            text={vm.categoryRouteName ?? '选择报事分类'}
            grey={vm.categoryRouteName === undefined}
            onTap={openCategory}
          />
          <FormItem required title="问题描述" isBorder={false} />
          <InputModeSwitch vm={vm} />
          <div style={styles.description}>
            {vm.inputMode === 'textInput' ? (
              <DescriptionArea controller={vm.descController} />
            ) : (
              <VoiceArea vm={vm} navigator={navigator} />
            )}
          </div>
          <div style={styles.photoTitle}>
            上传照片<span style={styles.photoNote}>（最多3张）</span>
          </div>
          <ReportPhotoGrid
            photos={photos}
            maxCount={3}
            onAdd={() => void vm.uploadService.showUploadPicker(navigator, true, true)}
            onRemove={(i) => vm.removeImageAt(i)}
            onPreview={() => previewPhotos(photos)}
            thumbnail={photoThumbnail}
          />
          <div style={styles.gap15} />
          <FormGap />
          <SectionTitle text="报事联系人" />
          <FormInput
            fieldKey="name"
            title="姓名"
            maxLength={20}
            hintText="请输入"
            controller={vm.nameController}
            enabled={!selfReport}
          />
          <FormInput.phone
            fieldKey="phone"
            title="手机号"
            required
            hintText="请输入"
            controller={vm.phoneController}
            enabled={!selfReport}
          />
          <FormGap />
          <SectionTitle text="设备信息" />
          <PickerFormRow
            testId="row-space"
            title="位置信息"
            required
            text={spaceText ?? '选择设备所在的位置'}
            grey={vm.space === undefined || vm.space.name === undefined || vm.space.name === ''}
            onTap={openSpace}
          />
          <PickerFormRow
            testId="row-equipment"
            title="设备信息"
            required={false}
            text={vm.deviceRouteName ?? '选择需要处理的设备'}
            grey={vm.deviceRouteName === undefined}
            onTap={openEquipment}
          />
          <div style={styles.end} />
        </div>
      </BaseForm>
      <SubmitBar onTap={() => void vm.orderCreated()} />
    </Layout>
  );
}

/**
 * The highlight follows the view model's mode and not the tap. With text already typed, a tap on
 * voice input only opens a question, and the old tab stays current unless the user confirms.
 */
function InputModeSwitch({ vm }: { readonly vm: WorkOrderAddVM }) {
  // In data-current below, false becomes undefined so that React leaves the attribute out; it
  // would otherwise write "false", which a selector on the bare attribute also matches.
  const text = vm.inputMode === 'textInput';
  return (
    <div data-testid="input-mode" style={styles.modeSwitch}>
      <AssetImage
        name={text ? 'input_mode_right_bg' : 'input_mode_left_bg'}
        width={0}
        height={36}
        style={styles.modeBackground}
      />
      <button
        type="button"
        data-testid="mode-text"
        data-current={text || undefined}
        style={text ? styles.currentMode : styles.mode}
        onClick={() => vm.setInputMode('textInput')}
      >
        文字输入
      </button>
      <button
        type="button"
        data-testid="mode-voice"
        data-current={!text || undefined}
        style={text ? styles.mode : styles.currentMode}
        onClick={() => vm.setInputMode('voiceInput')}
      >
        语音输入
      </button>
    </div>
  );
}

/** The typed description: up to 500 characters, growing to eight lines, "done" on the keyboard. */
function DescriptionArea({ controller }: { readonly controller: TextEditingController }) {
  // The text itself lives in the view model's controller, so it outlasts this element, which
  // exists only in typing mode. The submission reads that controller and not the form's fields.
  const ref = useRef<HTMLTextAreaElement>(null);
  // The limit is also set as maxLength, which browsers apply to what the user types but not to
  // values set by script. Both take DESCRIPTION_MAX, so they stay equal.
  const editing = useControllerEditing(ref, controller, [new LengthLimitingTextInputFormatter(DESCRIPTION_MAX)]);
  return (
    <textarea
      ref={ref}
      data-testid="description"
      className="qov-input qov-textarea"
      placeholder="请输入报事内容"
      maxLength={DESCRIPTION_MAX}
      inputMode="text"
      enterKeyHint="done"
      style={styles.textArea}
      {...editingProps(editing)}
    />
  );
}

/**
 * Text and recording come by separate callbacks: completeMsc brings the text and closes the sheet,
 * uploadCallback brings the address, the seconds and the text again. Text can therefore stand here
 * without a bar, and it can be submitted that way, with null as the audio address.
 */
function VoiceArea({ vm, navigator }: { readonly vm: WorkOrderAddVM; readonly navigator: OverlayNavigator }) {
  // The listening prompt never counts as text, since completeMsc turns it into an empty string.
  // Starting again does not clear the old text or recording; they stay until the new dictation
  // hands something back.
  const hasText = vm.textDesc !== '';
  return (
    <div data-testid="voice-area" style={styles.voiceArea}>
      <div style={styles.voiceBody}>
        {vm.audioUrl !== undefined && (
          <div style={styles.recording}>
            <div data-testid="voice-bar" onClick={() => vm.playAudio()} style={styles.voiceBar(vm.voiceSeconds)}>
              <WorkOrderImage name={vm.isPlaying ? 'audio_playing' : 'audio'} width={16} height={16} />
              <span style={styles.seconds}>{`${vm.voiceSeconds}s`}</span>
            </div>
            <button type="button" data-testid="voice-delete" onClick={() => vm.delVoice()} style={styles.delete}>
              删除
            </button>
          </div>
        )}
        <div data-testid="voice-content" style={hasText ? styles.voiceText : styles.voicePlaceholder}>
          {hasText ? (
            <>
              <span style={styles.voicePrefix}>语音内容：</span>
              {vm.textDesc}
            </>
          ) : (
            '请输入跟进内容'
          )}
        </div>
      </div>
      <div style={styles.startStrip}>
        <button
          type="button"
          data-testid="voice-start"
          onClick={() => void vm.popUpMsc(navigator)}
          style={styles.startButton}
        >
          <AssetImage name={hasText ? 'input_mode_restart' : 'input_mode_start'} width={96} height={24} />
        </button>
      </div>
    </div>
  );
}
