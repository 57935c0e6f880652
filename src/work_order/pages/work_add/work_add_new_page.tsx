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
  Info,
  Layout,
  LengthLimitingTextInputFormatter,
  SubmitBar,
  showPickerSheet,
  type TextEditingController,
  useControllerEditing,
  useLeaveGuard,
} from '../../../qov_platform';
import { TarnvelMscPlugin } from '../../../tarnvel_msc_plugin';
import { Colors, type OverlayNavigator, useNavigator } from '../../../tarnvel_vellum_base';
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
  const value = Number(seconds);
  return Math.max(((Number.isFinite(value) ? value : 0) / 60) * 182, 50);
}

export function WorkAddNewPage() {
  return (
    <BaseState
      setViewModel={() => new WorkOrderAddVM()}
      onReady={(vm) => {
        Info.getIFLYAppId()
          .then((appid) => {
            if (appid !== null) void TarnvelMscPlugin.configureIFLYService(appid);
          })
          .catch(() => {});
        vm.onInit();
        vm.getUserInfo();
        vm.audioPlayer?.onComplete(() => {
          vm.isPlaying = false;
          vm.notifyCurrentPage();
        });
      }}
      builder={(vm) => <AddPageBody vm={vm} />}
    />
  );
}

function AddPageBody({ vm }: { readonly vm: WorkOrderAddVM }) {
  const navigator = useNavigator();
  vm.pageContext = navigator;
  const back = useLeaveGuard(() => vm.getEditStatus(), { boldTitle: true });
  const selfReport = vm.reportType === '1';

  const openCategory = () =>
    showPickerSheet(navigator, (dismiss) => (
      <WorkAddTypePage
        dismiss={dismiss}
        onPicked={(title, category) => {
          vm.setCategoryTitle(title);
          vm.category = category;
        }}
      />
    ));
  const openSpaceSheet = () =>
    showPickerSheet(navigator, (dismiss) => (
      <WorkAddAddressPage spaceTree={vm.spaceTree} dismiss={dismiss} onPicked={(space) => vm.setAddressItem(space)} />
    ));
  const openSpace = () => {
    if (vm.spaceTree.length > 0) openSpaceSheet();
    else void vm.loadSpaceTree(openSpaceSheet);
  };
  const openEquipment = () =>
    showPickerSheet(navigator, (dismiss) => (
      <WorkEquiPage
        projectId={vm.projectId}
        spaceCode={vm.space?.id}
        dismiss={dismiss}
        onPicked={(name, equipment) => vm.setEquiItem(name, equipment)}
      />
    ));

  const spaceText = vm.spaceRouteName !== undefined && vm.spaceRouteName !== '' ? vm.spaceRouteName : undefined;
  const photos = vm.uploadService.uploaded;
  return (
    <Layout header={<PageTitle text="创建报事" />} bgColors="#FFFFFF" back={back}>
      <BaseForm ref={vm.formKey}>
        <div
          data-testid="add-form"
          onClick={dropFocusOutsideInputs}
          style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <SectionTitle text="报事信息" />
          <FormLabelChoose
            fieldKey="reportType"
            title="报事类型"
            required
            factor={3}
            options={vm.orderReportTypeMap()}
            initialValue={vm.orderReportSelect()}
            onItemClick={(_values, option) => vm.setReportSource(String(option.value))}
          />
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
          <div style={{ padding: '0 18px 10px' }}>
            {vm.inputMode === 'textInput' ? (
              <DescriptionArea controller={vm.descController} />
            ) : (
              <VoiceArea vm={vm} navigator={navigator} />
            )}
          </div>
          <div style={{ padding: '10px 18px', fontSize: 16, color: '#333333' }}>
            上传照片<span style={{ color: '#999999', fontSize: 13 }}>（最多3张）</span>
          </div>
          <ReportPhotoGrid
            photos={photos}
            maxCount={3}
            onAdd={() => void vm.uploadService.showUploadPicker(navigator, true, true)}
            onRemove={(i) => vm.removeImageAt(i)}
            onPreview={() => previewPhotos(photos)}
            thumbnail={photoThumbnail}
          />
          <div style={{ height: 15 }} />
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
          <div style={{ height: 37 }} />
        </div>
      </BaseForm>
      <SubmitBar onTap={() => void vm.orderCreated()} />
    </Layout>
  );
}

function InputModeSwitch({ vm }: { readonly vm: WorkOrderAddVM }) {
  const text = vm.inputMode === 'textInput';
  const tab = (on: boolean): CSSProperties => ({
    flex: '1 1 0',
    border: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    fontSize: 14,
    fontWeight: on ? 700 : 400,
    color: on ? Colors.blue : '#333333',
  });
  return (
    <div data-testid="input-mode" style={{ margin: '0 18px 10px', height: 36, display: 'flex', position: 'relative' }}>
      <AssetImage
        name={text ? 'input_mode_right_bg' : 'input_mode_left_bg'}
        width={0}
        height={36}
        style={{ position: 'absolute', inset: 0, width: '100%', height: 36 }}
      />
      <button
        type="button"
        data-testid="mode-text"
        data-current={text || undefined}
        style={{ ...tab(text), position: 'relative' }}
        onClick={() => vm.setInputMode('textInput')}
      >
        文字输入
      </button>
      <button
        type="button"
        data-testid="mode-voice"
        data-current={!text || undefined}
        style={{ ...tab(!text), position: 'relative' }}
        onClick={() => vm.setInputMode('voiceInput')}
      >
        语音输入
      </button>
    </div>
  );
}

/** The typed description: up to 500 characters, growing to eight lines, "done" on the keyboard. */
function DescriptionArea({ controller }: { readonly controller: TextEditingController }) {
  const ref = useRef<HTMLTextAreaElement>(null);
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
      style={
        {
          width: '100%',
          boxSizing: 'border-box',
          minHeight: 96,
          maxHeight: `${8 * 22 + 20}px`,
          lineHeight: '22px',
          padding: 10,
          border: 'none',
          borderRadius: 4,
          background: '#F7F8FB',
          color: '#333333',
          fontSize: 15,
          resize: 'none',
          fieldSizing: 'content',
          '--qov-hint-color': '#C1C1C1',
          '--qov-hint-size': '14px',
        } as CSSProperties
      }
      {...editingProps(editing)}
    />
  );
}

function VoiceArea({ vm, navigator }: { readonly vm: WorkOrderAddVM; readonly navigator: OverlayNavigator }) {
  const hasText = vm.textDesc !== '';
  return (
    <div
      data-testid="voice-area"
      style={{
        height: 180,
        boxSizing: 'border-box',
        background: '#F7F8FB',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: 10 }}>
        {vm.audioUrl !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
            <div
              data-testid="voice-bar"
              onClick={() => vm.playAudio()}
              style={{
                width: voiceBarWidth(vm.voiceSeconds),
                height: 34,
                borderRadius: 2,
                background: '#D6EAFF',
                display: 'flex',
                alignItems: 'center',
                padding: '0 8px',
                boxSizing: 'border-box',
                gap: 6,
                cursor: 'pointer',
              }}
            >
              <WorkOrderImage name={vm.isPlaying ? 'audio_playing' : 'audio'} width={16} height={16} />
              <span style={{ fontSize: 13, color: Colors.blue }}>{`${vm.voiceSeconds}s`}</span>
            </div>
            <button
              type="button"
              data-testid="voice-delete"
              onClick={() => vm.delVoice()}
              style={{
                marginLeft: 10,
                border: 'none',
                borderRadius: 2,
                background: '#FFFFFF',
                color: '#666666',
                fontSize: 12,
                padding: '4px 8px',
                fontFamily: 'inherit',
              }}
            >
              删除
            </button>
          </div>
        )}
        <div data-testid="voice-content" style={{ fontSize: 14, color: hasText ? '#333333' : '#C1C1C1' }}>
          {hasText ? (
            <>
              <span style={{ fontWeight: 600 }}>语音内容：</span>
              {vm.textDesc}
            </>
          ) : (
            '请输入跟进内容'
          )}
        </div>
      </div>
      <div
        style={{
          height: 30,
          flex: 'none',
          background: '#E7F3FF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          data-testid="voice-start"
          onClick={() => void vm.popUpMsc(navigator)}
          style={{ border: 'none', padding: 0, background: 'transparent' }}
        >
          <AssetImage name={hasText ? 'input_mode_restart' : 'input_mode_start'} width={96} height={24} />
        </button>
      </div>
    </div>
  );
}
