/** The parts of the follow-up form: its sections and chip rows, the content areas and the sheets it opens. */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import {
  AssetImage,
  filterBottomWidget,
  LabelBean,
  LabelChoose,
  list_choose,
  picker,
  showModalBottomSheet,
} from '../../../qov_platform';
import { Colors, type OverlayNavigator, overWholeBox, Toast } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import {
  FOLLOW_UP_TYPES,
  type InputMode,
  NameItem,
  RUSH_FEE_RESULTS,
  SENSITIVITIES,
  voiceBarWidth,
  type WriteFollowUpProvider,
} from './write_follow_up_provider';

/**
 * `speakRow` is 70 high and `speakBand` fills its lower 35, so the round button stands half above
 * the coloured band. `speak` is positioned as well and comes later in the tree, which makes it
 * paint over the band.
 */
const styles = {
  section: { background: Colors.white, marginTop: 10, padding: '16px 18px' },
  sectionTitle: { fontSize: 16, fontWeight: 600, color: Colors.text },
  divider: { height: 0.5, background: Colors.divider, margin: '14px 0' },
  chipRow: { marginTop: 12 },
  mode: {
    flex: '1 1 0',
    textAlign: 'center',
    lineHeight: '38px',
    fontSize: 15,
    fontWeight: 400,
    color: Colors.text,
    position: 'relative',
    cursor: 'pointer',
  },
  modeActive: { fontWeight: 600, color: Colors.blue },
  modeBar: { position: 'relative', height: 38, display: 'flex' },
  modeBackground: { position: 'absolute', ...overWholeBox, display: 'flex' },
  textArea: {
    width: '100%',
    boxSizing: 'border-box',
    marginTop: 12,
    border: 'none',
    outline: 'none',
    resize: 'none',
    fontSize: 15,
    fontFamily: 'inherit',
    color: Colors.text,
  },
  voiceArea: { minHeight: 180, display: 'flex', flexDirection: 'column', marginTop: 12 },
  voiceBarRow: { height: 34, display: 'flex', alignItems: 'center' },
  voiceBar: {
    height: 34,
    borderRadius: 2,
    background: Colors.blueSoft,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 10,
    boxSizing: 'border-box',
    color: Colors.white,
    fontSize: 14,
    gap: 6,
  },
  voiceDelete: {
    marginLeft: 10,
    padding: '4px 10px',
    border: `1px solid ${Colors.divider}`,
    borderRadius: 4,
    background: Colors.white,
    fontSize: 12,
    fontFamily: 'inherit',
  },
  voiceContent: { flex: '1 1 auto', marginTop: 10, fontSize: 15 },
  hint: { color: Colors.textHint },
  spokenLabel: { fontWeight: 600, color: Colors.text },
  spoken: { color: Colors.text },
  speakRow: { position: 'relative', height: 70, marginTop: 10, display: 'flex', justifyContent: 'center' },
  speakBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 35, background: Colors.blueTintLight },
  speak: { position: 'relative', display: 'flex', cursor: 'pointer' },
  propertySheet: {
    maxHeight: '80vh',
    background: Colors.white,
    display: 'flex',
    flexDirection: 'column',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  sheetHeader: {
    height: 44,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  sheetTitle: { fontSize: 18 },
  sheetClose: { position: 'absolute', right: 12, display: 'flex' },
  sheetList: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  dateSheet: { height: 260, background: Colors.white },
  reasonSheet: { height: 270, background: Colors.white, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;

/**
 * `LabelBean` gets its value as a string, so numeric option values are converted here. The order
 * of the options is kept, because the form works with positions and not with these values.
 */
const chips = (options: readonly { readonly label: string; readonly value: string | number }[]) =>
  options.map((o) => new LabelBean(o.label, String(o.value)));
/**
 * These lists are built once, when the module loads. A chip's position is what the form stores,
 * while the value sent may differ: sensitivity position 2 goes out as 3, and type position 0 as
 * '1'.
 */
export const TYPE_CHIPS = chips(FOLLOW_UP_TYPES);
export const RESULT_CHIPS = chips(RUSH_FEE_RESULTS);
export const SENSITIVE_CHIPS = chips(SENSITIVITIES);

/**
 * One shared element is enough for all rows, since React elements are immutable and this one
 * depends on no props. `divider` below works the same way.
 */
export const arrow = <AssetImage name="arrow_right_gray" width={14} height={14} />;

export function Section({
  title,
  children,
  testId,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} style={styles.section}>
      <div style={styles.sectionTitle}>{title}</div>
      {children}
    </div>
  );
}

export const divider = <div style={styles.divider} />;

/** One row of single-choice chips under a section title; `onPick` gets the chosen chip's position. */
export function ChipRow({
  testId,
  options,
  chosen,
  onPick,
}: {
  readonly testId: string;
  readonly options: readonly LabelBean[];
  /**
   * A position in `options`, not a chip value. It must be in range: the lookup below asserts that
   * the chip exists, and reading `value` of a missing one would throw.
   */
  readonly chosen: number;
  readonly onPick: (index: number) => void;
}) {
  // `LabelChoose` is given the chosen chip by its string value, so the position is translated on
  // the way in. On the way out the third callback argument is already the position, and the other
  // two are ignored.
  return (
    <div style={styles.chipRow}>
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

/**
 * Holds no state: it draws `mode` and reports taps, including a tap on the active label. Whether
 * the mode really changes is up to `onSelect`, which may ask the user first.
 */
export function ModeSelect({
  mode,
  onSelect,
}: {
  readonly mode: InputMode;
  readonly onSelect: (mode: InputMode) => void;
}) {
  // `|| undefined` makes React leave the `data-active` attribute out for the inactive label
  // instead of writing "false".
  const label = (which: InputMode, text: string) => (
    <span
      data-testid={`mode-${which}`}
      data-active={mode === which || undefined}
      onClick={() => onSelect(which)}
      style={mode === which ? { ...styles.mode, ...styles.modeActive } : styles.mode}
    >
      {text}
    </span>
  );
  // The background comes first and is absolutely positioned; the labels are positioned too and
  // follow it, so they paint over it and stay clickable.
  return (
    <div style={styles.modeBar}>
      <div style={styles.modeBackground} data-background={mode}>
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

/**
 * The text belongs to `form.textController`; the state here is a copy that makes React redraw. A
 * keystroke goes to the controller, whose listener then updates the copy, so text cleared from
 * outside, as on a confirmed mode switch, also disappears from the box.
 */
export function TextArea({ form }: { readonly form: WriteFollowUpProvider }) {
  const [text, setText] = useState(form.textController.text);
  // `follow` is kept in a constant because removal needs the very function that was added. The
  // cleanup runs on unmount and when `form` changes, so an old controller stops updating this
  // component.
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
        // Spreading the string splits it by code points, so the cut at 500 cannot halve a
        // surrogate pair. `maxLength` counts UTF-16 units instead: an emoji such as a simple
        // smiley is 2 there and 1 here.
        form.textController.text = [...event.target.value].slice(0, 500).join('');
      }}
      style={styles.textArea}
    />
  );
}

/**
 * The recording bar and the spoken text are tested separately, because recognised text can exist
 * without a recording. The text also picks the button's picture: start while it is empty, restart
 * once something was heard.
 */
export function VoiceArea({ form, onSpeak }: { readonly form: WriteFollowUpProvider; readonly onSpeak: () => void }) {
  const url = form.voiceUrl;
  // The bar's width follows the recording's length but has a floor: 10 and 42 seconds both give
  // 130, 60 gives 182 and 120 gives 364.
  return (
    <div data-testid="voice-area" style={styles.voiceArea}>
      {url !== undefined && url !== '' && (
        <div data-testid="voice-bar-row" onClick={() => form.playAudio()} style={styles.voiceBarRow}>
          <div
            data-testid="voice-bar"
            data-playing={form.isPlaying || undefined}
            style={{ ...styles.voiceBar, width: voiceBarWidth(form.voiceSecond) }}
          >
            <PaymentImage name={form.isPlaying ? 'audio_playing' : 'audio'} width={16} height={16} />
            <span data-testid="voice-seconds">{form.voiceSecond}s</span>
          </div>
          <button
            type="button"
            data-testid="voice-delete"
            onClick={(event) => {
              // The button sits inside the row whose click plays the recording. Without this line
              // a tap on "删除" would bubble up and call `playAudio` as well.
              event.stopPropagation();
              form.delVoice();
            }}
            style={styles.voiceDelete}
          >
            删除
          </button>
        </div>
      )}
      <div data-testid="voice-content" style={styles.voiceContent}>
        {form.content === '' ? (
          <span style={styles.hint}>请输入跟进内容</span>
        ) : (
          <>
            <span style={styles.spokenLabel}>语音内容：</span>
            <span style={styles.spoken}>{form.content}</span>
          </>
        )}
      </div>
      <div style={styles.speakRow}>
        <div style={styles.speakBand} />
        <span data-testid="voice-speak" onClick={onSpeak} style={styles.speak}>
          <AssetImage name={form.content === '' ? 'input_mode_start' : 'input_mode_restart'} width={70} height={70} />
        </span>
      </div>
    </div>
  );
}

/** "选择物业编码": every tap takes effect at once; "重置" selects all again; "确定" needs one at least. */
export function PropertySheet({ form, close }: { readonly form: WriteFollowUpProvider; readonly close: () => void }) {
  // Serves as the `key` of the list. Raising it makes React mount a new `ListChoose`, which starts
  // from the form's current choice instead of any selection the old one held; "重置" relies on this.
  const [revision, setRevision] = useState(0);
  const items = form.codeItems;
  // The height grows with the number of codes: two codes give 44 + 47 * 2 + 50 = 188. `maxHeight`
  // caps it at 80vh, and the list, being the flexible part, then gives up the space.
  return (
    <div data-testid="property-sheet" style={{ ...styles.propertySheet, height: 44 + 47 * items.length + 50 }}>
      <div style={styles.sheetHeader}>
        <span style={styles.sheetTitle}>选择物业编码</span>
        <span data-testid="property-sheet-close" onClick={close} style={styles.sheetClose}>
          <AssetImage name="pop_window_close" width={20} height={20} />
        </span>
      </div>
      <div style={styles.sheetList}>
        <list_choose.ListChoose
          key={revision}
          options={items}
          selected={form.chosenItems}
          multiple
          isPropertyCode
          itemHeight={48}
          testId="property-choose"
          onChoose={(selection) => form.chooseProperties(selection as NameItem[])}
        />
      </div>
      {filterBottomWidget(
        () => {
          // The taps have already written the choice to the form, so confirming has nothing to
          // save and just refuses an empty choice, keeping the sheet open. The close icon skips
          // this test; an empty choice is then caught by the form's own check.
          if (form.chosenItems.length === 0) {
            Toast.show('至少选择一个物业');
            return;
          }
          close();
        },
        () => {
          // A copy is passed so that the chosen list and the full list do not become the same
          // array.
          form.chooseProperties([...items]);
          setRevision((n) => n + 1);
          close();
        },
      )}
    </div>
  );
}

/**
 * Adapter and wheel are created once per opening, outside the sheet's builder, so drawing the
 * sheet again does not rebuild them and lose the position. The wheel is given the form's current
 * promised date to start from.
 */
export function openDateSheet(navigator: OverlayNavigator, form: WriteFollowUpProvider): void {
  const adapter = new picker.DateTimePickerAdapter(7, form.rushFeeResultDate, { daySuffix: '日' });
  const wheel = new picker.Picker({
    adapter,
    columnHeight: 216,
    rowHeight: 44,
    title: '选择约定时间',
    cancelText: '取消',
    confirmText: '确定',
    cancelTextStyle: { color: Colors.textHint },
    confirmTextStyle: { color: Colors.blue },
    selectedTextStyle: { fontSize: 24 },
    testId: 'promise-date-picker',
    onConfirm: () => {
      // Without a value on the adapter the form keeps the date it had.
      if (adapter.value !== null) form.chooseDate(adapter.value);
    },
  });
  void showModalBottomSheet(navigator, () => (
    <div data-testid="promise-date-sheet" style={styles.dateSheet}>
      {wheel.makePicker(true)}
    </div>
  ));
}

/**
 * The reasons are read at the moment of opening, since they depend on the chosen result and, for
 * "联系不上", on the follow-up type too. An open sheet keeps the list it was opened with.
 */
export function openReasonSheet(navigator: OverlayNavigator, form: WriteFollowUpProvider): void {
  const items = form.rushFeeChildResultReasons.map((reason) => new NameItem(reason));
  // The names are compared because the items are new objects on each opening. The result stays
  // empty when no reason matches, and then no row is preselected.
  const chosen = items.filter((item) => item.name === form.selectedReason);
  void showModalBottomSheet(navigator, (closeSheet) => (
    <div data-testid="reason-sheet" style={styles.reasonSheet}>
      <div style={styles.sheetHeader}>
        <span style={styles.sheetTitle}>选择原因</span>
        <span data-testid="reason-sheet-close" onClick={() => closeSheet()} style={styles.sheetClose}>
          <AssetImage name="pop_window_close" width={20} height={20} />
        </span>
      </div>
      <div style={styles.sheetList}>
        <list_choose.ListChoose
          options={items}
          selected={chosen}
          itemHeight={48}
          testId="reason-choose"
          onChoose={(_selection, index) => {
            // `index` points into the same `items` array the list was given, so it finds the
            // tapped reason directly. One tap both stores it and closes the sheet, hence no
            // confirm button here.
            form.chooseReason(items[index]!.name);
            closeSheet();
          }}
        />
      </div>
    </div>
  ));
}
