/**
 * "添加跟进": one follow-up record for a customer: the properties, how the customer was reached (with a call
 * through the virtual number while "电话" is chosen), the result with its promised date or reason, the
 * sensitivity, and the content typed or spoken. "提交" checks in order and sends once; a success closes the page
 * and reloads the open follow-up and customer lists. Leaving the screen stops the recording's playback. The
 * form's state, checks and request are `WriteFollowUpProvider`.
 */
import type { CSSProperties } from 'react';
import { BaseState, Modal, showModalBottomSheet } from '../../../qov_platform';
import { Colors, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { OnPageHidden } from '../../widgets/on_page_hidden';
import { PageFrame, scrollColumn } from '../../widgets/page_frame';
import { makeCall } from './make_call';
import {
  arrow,
  ChipRow,
  divider,
  ModeSelect,
  openDateSheet,
  openReasonSheet,
  PropertySheet,
  RESULT_CHIPS,
  SENSITIVE_CHIPS,
  Section,
  TextArea,
  TYPE_CHIPS,
  VoiceArea,
} from './write_follow_up_parts';
import {
  type FollowUpType,
  type InputMode,
  type RushFeeResultType,
  type RushFeeSensitive,
  shortCode,
  WriteFollowUpProvider,
} from './write_follow_up_provider';

/**
 * `propertyText` needs `minWidth: 0` so that a long code can shrink instead of pushing the count
 * and arrow out of the row. `submit` and `bottomGap` use `flex: 'none'` to keep their height
 * beside flexible neighbours.
 */
const styles = {
  topLine: { height: 0.5, background: Colors.divider, flex: 'none' },
  modeNotice: { padding: '20px 20px 0', textAlign: 'center' },
  modeNoticeTitle: { fontSize: 17, fontWeight: 600, color: Colors.text },
  modeNoticeText: { marginTop: 12, fontSize: 15, color: Colors.textSecondary },
  row: { display: 'flex', alignItems: 'center' },
  propertyRow: { display: 'flex', alignItems: 'center', marginTop: 12 },
  propertyText: { flex: '1 1 0', minWidth: 0, fontSize: 16, color: Colors.text },
  propertyCount: { fontSize: 14, color: Colors.textHint },
  rowTitle: { flex: '1 1 0', fontSize: 16, color: Colors.text },
  phoneCall: { display: 'flex', cursor: 'pointer' },
  childContent: { fontSize: 16, color: Colors.textHint },
  childContentChosen: { fontSize: 16, color: Colors.textSecondary },
  contentGap: { height: 16 },
  bottomGap: { height: 20, flex: 'none' },
  submit: {
    flex: 'none',
    height: 50,
    border: 'none',
    background: Colors.blue,
    color: Colors.white,
    fontSize: 16,
    fontFamily: 'inherit',
    marginBottom: 'env(safe-area-inset-bottom)',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The route arguments go two ways: into the provider's constructor, where the form's data starts,
 * and on to `WriteFollowUpForm`, which reads just the customer's name and phone from them. The
 * provider comes from a factory, so `BaseState` decides when it is built, and `start()` is left to
 * `onReady`.
 */
export function WriteFollowUpPage(props: PaymentRouteArgs<'writeFollowUp'>) {
  return (
    <BaseState
      setViewModel={() => new WriteFollowUpProvider(props)}
      onReady={(form) => void form.start()}
      builder={(form) => <WriteFollowUpForm form={form} {...props} />}
    />
  );
}

/**
 * Keeps no React state of its own: what it shows is read from `form` while rendering, and taps
 * write back to `form`. The chip rows report a position that is cast to the form's number types,
 * so the order of the chip lists must match those numbers.
 */
function WriteFollowUpForm({
  form,
  ...props
}: PaymentRouteArgs<'writeFollowUp'> & { readonly form: WriteFollowUpProvider }) {
  const navigator = useNavigator();
  // Handed to `form.submit` rather than called by the button, so the form decides whether and when
  // the page closes.
  const close = useClosePage();

  // With no code or a single one there is nothing to choose, and the tap is ignored. The limit is
  // the same as that of `several` below, so the row shows its arrow exactly when a tap opens the
  // sheet.
  const openPropertySheet = () => {
    if (form.listPropertyCodes.length <= 1) return;
    void showModalBottomSheet(navigator, (closeSheet) => <PropertySheet form={form} close={closeSheet} />);
  };

  // The row under the result chips serves two inputs. Result 0 is "约定缴费" and needs a promised
  // date; the other results need a reason.
  const openResultChild = () => {
    if (form.rushFeeResultType === 0) openDateSheet(navigator, form);
    else openReasonSheet(navigator, form);
  };

  // Assigning `form.inputMode` is more than a flag: going from voice to text also drops the spoken
  // content and its recording. That is why a switch that would lose something has to be confirmed
  // first.
  const switchMode = (mode: InputMode) => {
    // Tapping the active mode must end here, before the loss check, or the user could be asked to
    // give up content without changing anything.
    if (form.inputMode === mode) return;
    // With nothing to lose, the mode changes at once and no dialog appears.
    if (!form.switchLoses(mode)) {
      form.inputMode = mode;
      return;
    }
    Modal.alertDialog(
      navigator,
      <div style={styles.modeNotice}>
        <div style={styles.modeNoticeTitle}>提醒</div>
        <div data-testid="mode-notice" style={styles.modeNoticeText}>
          {mode === 'voiceInput' ? '录入语音将覆盖已有文字内容，确定继续?' : '录入文字将覆盖已有语音内容，确定继续?'}
        </div>
      </div>,
      (dialog) => {
        // The change happens only in this confirm callback; the cancel callback closes the dialog
        // and leaves both content and mode as they were. Typed text is emptied by hand for either
        // direction, and the mode is assigned last, so the new input area starts from an empty
        // controller.
        dialog.close();
        form.textController.text = '';
        form.inputMode = mode;
      },
      (dialog) => dialog.close(),
    );
  };

  const selected = form.selectedPropertyCodes;
  // Counts the customer's codes, not the chosen ones, so the count and arrow stay when the choice
  // shrinks to one. With 'A-B-C-D-E' and 'F-G' both chosen the row reads "C-D-E..." and "共2个";
  // with just the first chosen it reads "C-D-E" and "共1个".
  const several = form.listPropertyCodes.length > 1;
  // The call row exists only for follow-up type 0. It passes `form` to `makeCall` as the keeper,
  // so a successful binding lands in `form.checkModel`, from where the request takes its `subId`.
  // A missing phone becomes an empty string, while a missing name is passed on as undefined.
  return (
    <PageFrame title="添加跟进" background={Colors.surfaceGap} testId="write-follow-up">
      <OnPageHidden run={() => form.stopAudio()} />
      <div style={styles.topLine} />
      <div style={scrollColumn}>
        <Section title="物业编码" testId="section-property">
          <div data-testid="property-row" onClick={openPropertySheet} style={styles.propertyRow}>
            <span data-testid="property-text" style={styles.propertyText}>
              {selected.length === 0
                ? '物业编码获取失败'
                : `${shortCode(selected[0] ?? '')}${selected.length >= 2 ? '...' : ''}`}
            </span>
            {several && (
              <span data-testid="property-count" style={styles.propertyCount}>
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
              <div data-testid="phone-row" style={styles.row}>
                <span style={styles.rowTitle}>{props.customerName ?? ''}</span>
                <span
                  data-testid="phone-call"
                  onClick={() => makeCall(navigator, form, props.customerPhone ?? '', props.customerName)}
                  style={styles.phoneCall}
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
          <div data-testid="result-child" onClick={openResultChild} style={styles.row}>
            <span data-testid="result-child-title" style={styles.rowTitle}>
              {form.rushFeeResultChildTitle}
            </span>
            <span
              data-testid="result-child-content"
              style={form.rushFeeResultChildChosen ? styles.childContentChosen : styles.childContent}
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
          <div style={styles.contentGap} />
          <ModeSelect mode={form.inputMode} onSelect={switchMode} />
          {form.inputMode === 'textInput' ? (
            <TextArea form={form} />
          ) : (
            <VoiceArea form={form} onSpeak={() => void form.popUpMsc(navigator)} />
          )}
        </Section>
        <div style={styles.bottomGap} />
      </div>
      <button type="button" data-testid="follow-up-submit" onClick={() => form.submit(close)} style={styles.submit}>
        提交
      </button>
    </PageFrame>
  );
}
