/**
 * "添加跟进": one follow-up record for a customer: the properties, how the customer was reached (with a call
 * through the virtual number while "电话" is chosen), the result with its promised date or reason, the
 * sensitivity, and the content typed or spoken. "提交" checks in order and sends once; a success closes the page
 * and reloads the open follow-up and customer lists. Leaving the screen stops the recording's playback.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AssetImage,
  filterBottomWidget,
  Info,
  type Label,
  LabelBean,
  LabelChoose,
  list_choose,
  Modal,
  PageRefresBusUtil,
  PageRefreshBus,
  picker,
  QovLoading,
  showModalBottomSheet,
  useSingleFlight,
} from '../../../qov_platform';
import { TarnvelMscPlugin } from '../../../tarnvel_msc_plugin';
import {
  Colors,
  L,
  type OverlayNavigator,
  Toast,
  useClosePage,
  useNavigator,
  usePageVisibility,
} from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService } from '../../services/payment_service';
import { PageFrame, scrollColumn } from '../../widgets/page_frame';
import { makeCall } from './make_call';
import {
  FOLLOW_UP_TYPES,
  type FollowUpType,
  type InputMode,
  RUSH_FEE_RESULTS,
  type RushFeeResultType,
  type RushFeeSensitive,
  SENSITIVITIES,
  shortCode,
  voiceBarWidth,
  WriteFollowUpProvider,
} from './write_follow_up_provider';

/** A property code or a reason as a choice label. */
class NameItem implements Label {
  constructor(readonly name: string) {}
  getKey(): string {
    return this.name;
  }
  getValue(): string {
    return this.name;
  }
}

const chips = (options: readonly { readonly label: string; readonly value: string | number }[]) =>
  options.map((o) => new LabelBean(o.label, String(o.value)));
const TYPE_CHIPS = chips(FOLLOW_UP_TYPES);
const RESULT_CHIPS = chips(RUSH_FEE_RESULTS);
const SENSITIVE_CHIPS = chips(SENSITIVITIES);

const arrow = <AssetImage name="arrow_right_gray" width={14} height={14} />;

function Section({
  title,
  children,
  testId,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF', marginTop: 10, padding: '16px 18px' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: Colors.text }}>{title}</div>
      {children}
    </div>
  );
}

const divider = <div style={{ height: 0.5, background: '#E9E9E9', margin: '14px 0' }} />;

/** One row of single-choice chips under a section title; `onPick` gets the chosen chip's position. */
function ChipRow({
  testId,
  options,
  chosen,
  onPick,
}: {
  readonly testId: string;
  readonly options: readonly LabelBean[];
  readonly chosen: number;
  readonly onPick: (index: number) => void;
}) {
  return (
    <div style={{ marginTop: 12 }}>
      <LabelChoose
        testId={testId}
        options={options}
        initialValue={[options[chosen]!.value]}
        minWidth={false}
        onItemClick={(_s, _o, index) => onPick(index)}
      />
    </div>
  );
}

export function WriteFollowUpPage(props: PaymentRouteArgs<'writeFollowUp'>) {
  const navigator = useNavigator();
  const close = useClosePage();
  const [form] = useState(() => new WriteFollowUpProvider(props));
  useSyncExternalStore(form.subscribe, form.getVersion);
  const [codeItems] = useState(() => form.listPropertyCodes.map((code) => new NameItem(code)));
  const chosenItems = useRef<NameItem[]>([...codeItems]);

  useEffect(() => {
    Info.getIFLYAppId()
      .then((appid) => {
        if (appid !== null) TarnvelMscPlugin.configureIFLYService(appid);
      })
      .catch((error) => L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`));
    return () => form.dispose();
  }, [form]);

  usePageVisibility((visible) => {
    if (!visible) form.stopAudio();
  });

  const submit = useSingleFlight(async () => {
    const failed = form.firstFailedCheck();
    if (failed !== undefined) {
      Toast.show(failed);
      return;
    }
    if (!(await PaymentService.writeFollowUp(form.body()))) return;
    await QovLoading.hideThenShowToast('提交成功', { close });
    PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
  });

  const openPropertySheet = () => {
    if (form.listPropertyCodes.length <= 1) return;
    void showModalBottomSheet(navigator, (closeSheet) => (
      <PropertySheet
        items={codeItems}
        chosen={chosenItems}
        onChange={() => form.setSelectedPropertyCodes(chosenItems.current.map((i) => i.name))}
        close={closeSheet}
      />
    ));
  };

  const openResultChild = () => {
    if (form.rushFeeResultType === 0) openDateSheet(navigator, form);
    else openReasonSheet(navigator, form);
  };

  const switchMode = (mode: InputMode) => {
    if (form.inputMode === mode) return;
    const losing = mode === 'voiceInput' ? form.textController.text !== '' : form.content !== '';
    if (!losing) {
      form.inputMode = mode;
      return;
    }
    Modal.alertDialog(
      navigator,
      <div style={{ padding: '20px 20px 0', textAlign: 'center' }}>
        <div style={{ fontSize: 17, fontWeight: 600, color: Colors.text }}>提醒</div>
        <div data-testid="mode-notice" style={{ marginTop: 12, fontSize: 15, color: '#666666' }}>
          {mode === 'voiceInput' ? '录入语音将覆盖已有文字内容，确定继续?' : '录入文字将覆盖已有语音内容，确定继续?'}
        </div>
      </div>,
      (dialog) => {
        dialog.close();
        form.textController.text = '';
        form.inputMode = mode;
      },
      (dialog) => dialog.close(),
    );
  };

  const selected = form.selectedPropertyCodes;
  const several = form.listPropertyCodes.length > 1;
  return (
    <PageFrame title="添加跟进" background="#F6F6F6" testId="write-follow-up">
      <div style={{ height: 0.5, background: '#E9E9E9', flex: 'none' }} />
      <div style={scrollColumn}>
        <Section title="物业编码" testId="section-property">
          <div
            data-testid="property-row"
            onClick={openPropertySheet}
            style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}
          >
            <span data-testid="property-text" style={{ flex: '1 1 0', minWidth: 0, fontSize: 16, color: Colors.text }}>
              {selected.length === 0
                ? '物业编码获取失败'
                : `${shortCode(selected[0] ?? '')}${selected.length >= 2 ? '...' : ''}`}
            </span>
            {several && (
              <span data-testid="property-count" style={{ fontSize: 14, color: Colors.textHint }}>
                共{selected.length}个
              </span>
            )}
            {several && arrow}
          </div>
        </Section>
        <Section title="跟进方式" testId="section-type">
          <ChipRow
            testId="type-chips"
            options={TYPE_CHIPS}
            chosen={form.followUpType}
            onPick={(index) => form.chooseFollowUpType(index as FollowUpType)}
          />
          {form.followUpType === 0 && (
            <>
              {divider}
              <div data-testid="phone-row" style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: '1 1 0', fontSize: 16, color: Colors.text }}>{props.customerName ?? ''}</span>
                <span
                  data-testid="phone-call"
                  onClick={() => makeCall(navigator, form, props.customerPhone ?? '', props.customerName)}
                  style={{ display: 'flex', cursor: 'pointer' }}
                >
                  <PaymentImage name="phone_call" width={28} height={28} />
                </span>
              </div>
            </>
          )}
        </Section>
        <Section title="催缴结果" testId="section-result">
          <ChipRow
            testId="result-chips"
            options={RESULT_CHIPS}
            chosen={form.rushFeeResultType}
            onPick={(index) => form.chooseResult(index as RushFeeResultType)}
          />
          {divider}
          <div data-testid="result-child" onClick={openResultChild} style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="result-child-title" style={{ flex: '1 1 0', fontSize: 16, color: Colors.text }}>
              {form.rushFeeResultChildTitle}
            </span>
            <span
              data-testid="result-child-content"
              style={{ fontSize: 16, color: form.rushFeeResultChildChosen ? '#666666' : '#999999' }}
            >
              {form.rushFeeResultChildContent}
            </span>
            {arrow}
          </div>
        </Section>
        <Section title="催缴敏感度" testId="section-sensitive">
          <ChipRow
            testId="sensitive-chips"
            options={SENSITIVE_CHIPS}
            chosen={form.rushFeeSensitive}
            onPick={(index) => form.chooseSensitive(index as RushFeeSensitive)}
          />
        </Section>
        <Section title="跟进内容" testId="section-content">
          <div style={{ height: 16 }} />
          <ModeSelect mode={form.inputMode} onSelect={switchMode} />
          {form.inputMode === 'textInput' ? (
            <TextArea form={form} />
          ) : (
            <VoiceArea form={form} onSpeak={() => void form.popUpMsc(navigator)} />
          )}
        </Section>
        <div style={{ height: 20, flex: 'none' }} />
      </div>
      <button
        type="button"
        data-testid="follow-up-submit"
        onClick={submit}
        style={{
          flex: 'none',
          height: 50,
          border: 'none',
          background: Colors.blue,
          color: '#FFFFFF',
          fontSize: 16,
          fontFamily: 'inherit',
          marginBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        提交
      </button>
    </PageFrame>
  );
}

function ModeSelect({ mode, onSelect }: { readonly mode: InputMode; readonly onSelect: (mode: InputMode) => void }) {
  const label = (which: InputMode, text: string) => (
    <span
      data-testid={`mode-${which}`}
      data-active={mode === which || undefined}
      onClick={() => onSelect(which)}
      style={{
        flex: '1 1 0',
        textAlign: 'center',
        lineHeight: '38px',
        fontSize: 15,
        fontWeight: mode === which ? 600 : 400,
        color: mode === which ? Colors.blue : Colors.text,
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      {text}
    </span>
  );
  return (
    <div style={{ position: 'relative', height: 38, display: 'flex' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }} data-background={mode}>
        <AssetImage
          name={mode === 'textInput' ? 'input_mode_right_bg' : 'input_mode_left_bg'}
          width={339}
          height={38}
        />
      </div>
      {label('textInput', '文字输入')}
      {label('voiceInput', '语音输入')}
    </div>
  );
}

function TextArea({ form }: { readonly form: WriteFollowUpProvider }) {
  const [text, setText] = useState(form.textController.text);
  useEffect(() => {
    const follow = () => setText(form.textController.text);
    form.textController.addListener(follow);
    return () => form.textController.removeListener(follow);
  }, [form]);
  return (
    <textarea
      data-testid="follow-up-text"
      value={text}
      rows={8}
      maxLength={500}
      placeholder="请输入跟进内容"
      enterKeyHint="done"
      onChange={(event) => {
        form.textController.text = [...event.target.value].slice(0, 500).join('');
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        marginTop: 12,
        border: 'none',
        outline: 'none',
        resize: 'none',
        fontSize: 15,
        fontFamily: 'inherit',
        color: Colors.text,
      }}
    />
  );
}

function VoiceArea({ form, onSpeak }: { readonly form: WriteFollowUpProvider; readonly onSpeak: () => void }) {
  const url = form.voiceUrl;
  return (
    <div data-testid="voice-area" style={{ minHeight: 180, display: 'flex', flexDirection: 'column', marginTop: 12 }}>
      {url !== undefined && url !== '' && (
        <div
          data-testid="voice-bar-row"
          onClick={() => form.playAudio()}
          style={{ height: 34, display: 'flex', alignItems: 'center' }}
        >
          <div
            data-testid="voice-bar"
            data-playing={form.isPlaying || undefined}
            style={{
              width: voiceBarWidth(form.voiceSecond),
              height: 34,
              borderRadius: 2,
              background: '#7DBEFF',
              display: 'flex',
              alignItems: 'center',
              paddingLeft: 10,
              boxSizing: 'border-box',
              color: '#FFFFFF',
              fontSize: 14,
              gap: 6,
            }}
          >
            <PaymentImage name={form.isPlaying ? 'audio_playing' : 'audio'} width={16} height={16} />
            <span data-testid="voice-seconds">{form.voiceSecond}s</span>
          </div>
          <button
            type="button"
            data-testid="voice-delete"
            onClick={(event) => {
              event.stopPropagation();
              form.delVoice();
            }}
            style={{
              marginLeft: 10,
              padding: '4px 10px',
              border: '1px solid #E9E9E9',
              borderRadius: 4,
              background: '#FFFFFF',
              fontSize: 12,
              fontFamily: 'inherit',
            }}
          >
            删除
          </button>
        </div>
      )}
      <div data-testid="voice-content" style={{ flex: '1 1 auto', marginTop: 10, fontSize: 15 }}>
        {form.content === '' ? (
          <span style={{ color: Colors.textHint }}>请输入跟进内容</span>
        ) : (
          <>
            <span style={{ fontWeight: 600, color: Colors.text }}>语音内容：</span>
            <span style={{ color: Colors.text }}>{form.content}</span>
          </>
        )}
      </div>
      <div style={{ position: 'relative', height: 70, marginTop: 10, display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 35, background: '#EDF7FF' }} />
        <span
          data-testid="voice-speak"
          onClick={onSpeak}
          style={{ position: 'relative', display: 'flex', cursor: 'pointer' }}
        >
          <AssetImage name={form.content === '' ? 'input_mode_start' : 'input_mode_restart'} width={70} height={70} />
        </span>
      </div>
    </div>
  );
}

/** "选择物业编码": every tap takes effect at once; "重置" selects all again; "确定" needs one at least. */
function PropertySheet({
  items,
  chosen,
  onChange,
  close,
}: {
  readonly items: readonly NameItem[];
  readonly chosen: { current: NameItem[] };
  readonly onChange: () => void;
  readonly close: () => void;
}) {
  const [revision, setRevision] = useState(0);
  return (
    <div
      data-testid="property-sheet"
      style={{
        height: 44 + 47 * items.length + 50,
        maxHeight: '80vh',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          height: 44,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <span style={{ fontSize: 18 }}>选择物业编码</span>
        <span
          data-testid="property-sheet-close"
          onClick={close}
          style={{ position: 'absolute', right: 12, display: 'flex' }}
        >
          <AssetImage name="pop_window_close" width={20} height={20} />
        </span>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <list_choose.ListChoose
          key={revision}
          options={items}
          selected={chosen.current}
          multiple
          isPropertyCode
          itemHeight={48}
          testId="property-choose"
          onChoose={(selection) => {
            chosen.current = selection as NameItem[];
            onChange();
          }}
        />
      </div>
      {filterBottomWidget(
        () => {
          if (chosen.current.length === 0) {
            Toast.show('至少选择一个物业');
            return;
          }
          close();
        },
        () => {
          chosen.current = [...items];
          onChange();
          setRevision((n) => n + 1);
          close();
        },
      )}
    </div>
  );
}

function openDateSheet(navigator: OverlayNavigator, form: WriteFollowUpProvider): void {
  const adapter = new picker.DateTimePickerAdapter(7, form.rushFeeResultDate, { daySuffix: '日' });
  const wheel = new picker.Picker({
    adapter,
    columnHeight: 216,
    rowHeight: 44,
    title: '选择约定时间',
    cancelText: '取消',
    confirmText: '确定',
    cancelTextStyle: { color: '#999999' },
    confirmTextStyle: { color: Colors.blue },
    selectedTextStyle: { fontSize: 24 },
    testId: 'promise-date-picker',
    onConfirm: () => {
      if (adapter.value !== null) form.chooseDate(adapter.value);
    },
  });
  void showModalBottomSheet(navigator, () => (
    <div data-testid="promise-date-sheet" style={{ height: 260, background: '#FFFFFF' }}>
      {wheel.makePicker(true)}
    </div>
  ));
}

function openReasonSheet(navigator: OverlayNavigator, form: WriteFollowUpProvider): void {
  const items = form.rushFeeChildResultReasons.map((reason) => new NameItem(reason));
  const chosen = items.filter((item) => item.name === form.selectedReason);
  void showModalBottomSheet(navigator, (closeSheet) => (
    <div
      data-testid="reason-sheet"
      style={{ height: 270, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: 44,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <span style={{ fontSize: 18 }}>选择原因</span>
        <span
          data-testid="reason-sheet-close"
          onClick={() => closeSheet()}
          style={{ position: 'absolute', right: 12, display: 'flex' }}
        >
          <AssetImage name="pop_window_close" width={20} height={20} />
        </span>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <list_choose.ListChoose
          options={items}
          selected={chosen}
          itemHeight={48}
          testId="reason-choose"
          onChoose={(_selection, index) => {
            form.chooseReason(items[index]!.name);
            closeSheet();
          }}
        />
      </div>
    </div>
  ));
}
