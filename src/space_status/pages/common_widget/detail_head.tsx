/**
 * The header card of a house or parking detail, its remark dialog and the coloured label. They read the detail
 * record by key, so either kind of record serves.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import {
  copyAndTell,
  graphemes,
  ImageLoader,
  LengthLimitingTextInputFormatter,
  Modal,
  type TextEditingController,
  useControllerEditing,
  useControllerText,
} from '../../../qov_platform';
import {
  Colors,
  type OverlayNavigator,
  type PageScope,
  useNavigator,
  usePageScope,
} from '../../../tarnvel_vellum_base';
import { SpaceImage, TintedImage } from '../../assets/imgs';
import { type DetailTheme, diagonal, themeOf } from './detail_theme';

/**
 * A tag without a name still counts as a tag: its label or ribbon is drawn with empty text.
 */
interface Tag {
  readonly name?: string | null;
}

/** What the header reads of a space detail record. */
export interface HeadRecord {
  readonly name?: string | null;
  readonly propertyCode?: string | null;
  /**
   * Picks the theme of the whole card: gradient, icon, text colour and the label beside the name.
   */
  readonly displayColor?: string | null;
  /**
   * The first tag is the one shown, beside the name; the list's length also takes part in choosing
   * the right margin.
   */
  readonly displayTags?: readonly Tag[] | null;
  /**
   * Drawn as the ribbon in the top right corner; null or absent means no ribbon.
   */
  readonly specialtyMainTag?: Tag | null;
  readonly spL1Name?: string | null;
  readonly spL2Name?: string | null;
  readonly spL3Name?: string | null;
  readonly spL4Name?: string | null;
  readonly formatV3SecondaryName?: string | null;
  readonly formatV3TertiaryName?: string | null;
  readonly remark?: string | null;
  readonly propertyTypeName?: string | null;
  readonly backgroundPicture?: string | null;
}

/** The longest remark, in characters. */
export const REMARK_MAX_LENGTH = 100;

/**
 * Missing parts become empty text but the separators stay: "A", null, "C", null joined with "/"
 * reads "A//C/".
 */
const line = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join('');

/**
 * A small label: with the empty display colour it takes the colours given (none: no background, the default
 * text colour); with any other it takes the theme's label gradient and text colour.
 */
export function colorBoxLabel(
  text: string | null | undefined,
  displayColor: string | null | undefined,
  { sendInBgColor, sendInTextColor }: { sendInBgColor?: string; sendInTextColor?: string } = {},
) {
  // Null and undefined are not the empty colour, so they take the themed branch. The result is
  // spread last into the span's style and would win over a base property of the same name.
  const style: CSSProperties =
    displayColor === ''
      ? { background: sendInBgColor, color: sendInTextColor }
      : {
          background: diagonal(themeOf(displayColor).labelGradient),
          color: themeOf(displayColor).text,
          borderRadius: 2,
        };
  return (
    <span
      data-testid="color-box-label"
      style={{ display: 'inline-block', fontSize: 11, lineHeight: '16px', padding: '0 4px', ...style }}
    >
      {text ?? ''}
    </span>
  );
}

/** The header card: picture, ribbon, icon, name and label, code with its copy action, location, format, remark. */
export function buildHead(
  record: HeadRecord,
  remarkController: TextEditingController,
  onRemark: (remark: string) => void,
  { isParking = false, screenHeight }: { isParking?: boolean; screenHeight: number },
) {
  // Calls no hooks itself, so a caller may use it inside a builder callback or a condition; the
  // hooks live in the component it returns.
  return (
    <DetailHead
      record={record}
      controller={remarkController}
      onRemark={onRemark}
      isParking={isParking}
      screenHeight={screenHeight}
    />
  );
}

/**
 * Stacks three layers in paint order: the picture at the bottom edge, the ribbon, then the
 * content. The content is positioned too, which keeps its text and buttons above the picture;
 * dropping that or reordering the children would let the picture cover them.
 */
function DetailHead({
  record,
  controller,
  onRemark,
  isParking,
  screenHeight,
}: {
  readonly record: HeadRecord;
  /**
   * Owned by the caller and shared by every opening of the remark dialog.
   */
  readonly controller: TextEditingController;
  /**
   * Receives the confirmed text. The card itself shows `record.remark`, not the controller's text,
   * so a new remark appears once the caller renders with an updated record.
   */
  readonly onRemark: (remark: string) => void;
  readonly isParking: boolean;
  /**
   * Used for placing the remark dialog: a height of 667 puts its top at 55, 668 at 180.
   */
  readonly screenHeight: number;
}) {
  const navigator = useNavigator();
  // The page's scope, not the dialog's: it carries the timer that closes the dialog after a
  // confirmed remark.
  const scope = usePageScope();
  const theme = themeOf(record.displayColor);
  const ribbon = record.specialtyMainTag;
  return (
    <div
      data-testid="detail-head"
      data-theme={record.displayColor === 'blue' ? 'blue' : 'red'}
      style={{
        position: 'relative',
        margin: '0 18px',
        borderRadius: 6,
        overflow: 'hidden',
        background: diagonal(theme.headGradient),
      }}
    >
      {/* An empty address is no picture: the card keeps its gradient, without a placeholder under the lines. */}
      {record.backgroundPicture !== undefined &&
        record.backgroundPicture !== null &&
        record.backgroundPicture !== '' && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <ImageLoader url={record.backgroundPicture} boxFit="contain" testId="detail-head-picture" />
          </div>
        )}
      {ribbon !== undefined && ribbon !== null && (
        <div
          data-testid="detail-head-ribbon"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 51,
            height: 24,
            background: '#FF5170',
            color: Colors.white,
            fontSize: 11,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {ribbon.name ?? ''}
        </div>
      )}
      <HeadContent
        record={record}
        theme={theme}
        isParking={isParking}
        onEditRemark={() => showRemarkView(navigator, scope, controller, record.remark, onRemark, screenHeight)}
      />
    </div>
  );
}

function HeadContent({
  record,
  theme,
  isParking,
  onEditRemark,
}: {
  readonly record: HeadRecord;
  readonly theme: DetailTheme;
  readonly isParking: boolean;
  readonly onEditRemark: () => void;
}) {
  // The ribbon is 51 wide and the name line carries a label when there are tags, so with both
  // present the lines keep a right margin of 51. With one or neither the margin is 18; null tags
  // count as 0. Change this width together with the ribbon's.
  const hasRibbonAndTags =
    record.specialtyMainTag !== undefined && record.specialtyMainTag !== null && (record.displayTags?.length ?? 0) > 0;
  const small: CSSProperties = { fontSize: 12, lineHeight: '17px', marginTop: 6, wordBreak: 'break-all' };
  // Folds undefined, null and empty into one case, so each of them shows the "no remark" text.
  const remark =
    record.remark === undefined || record.remark === null || record.remark === '' ? undefined : record.remark;
  // Undefined for a missing list and for an empty one, and then no label is drawn.
  const firstTag = record.displayTags?.[0];
  return (
    <div style={{ position: 'relative', display: 'flex', padding: '18px 0 18px 18px' }}>
      <SpaceImage name={isParking ? theme.parkingIcon : theme.houseIcon} width={24} height={24} />
      <div
        data-testid="detail-head-lines"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          marginLeft: 8,
          marginRight: hasRibbonAndTags ? 51 : 18,
          color: theme.text,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}>
          <span style={{ fontSize: 16, fontWeight: 600 }}>{record.name ?? ''}</span>
          {firstTag !== undefined && colorBoxLabel(firstTag.name, record.displayColor ?? null)}
        </div>
        <div style={{ ...small, display: 'flex', alignItems: 'center', gap: 4 }}>
          <span>{record.propertyCode ?? ''}</span>
          <button
            type="button"
            data-testid="detail-copy"
            aria-label="复制"
            style={iconButton}
            onClick={() => void copyAndTell(record.propertyCode ?? '', '内容已复制到剪切板')}
          >
            <TintedImage name="detail_copy_blue" size={14} color={theme.text} />
          </button>
        </div>
        <div style={small}>
          {line(record.spL1Name, '/', record.spL2Name, '/', record.spL3Name, '/', record.spL4Name)}
        </div>
        <div style={small}>{line(record.formatV3SecondaryName, ' ｜ ', record.formatV3TertiaryName)}</div>
        <div style={{ ...small, display: 'flex', alignItems: 'flex-start', gap: 4 }}>
          <span data-testid="detail-remark">{remark === undefined ? '备注：暂无备注信息' : `备注：${remark}`}</span>
          <button
            type="button"
            data-testid="detail-remark-edit"
            aria-label="编辑备注"
            style={iconButton}
            onClick={onEditRemark}
          >
            <TintedImage name="detail_edit_blue" size={14} color={theme.text} />
          </button>
        </div>
        {isParking && <div style={small}>{`产权性质：${record.propertyTypeName ?? ''}`}</div>}
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the module has finished loading.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  cursor: 'pointer',
  flex: 'none',
};

/**
 * The remark dialog: the controller is reset to the current remark, and "确认" hands the field's text to
 * `onSaved` once (a second tap while the dialog closes is ignored) and closes the dialog 500 ms later, unless
 * `scope` (the page's) closed first.
 */
export function showRemarkView(
  navigator: OverlayNavigator,
  scope: PageScope,
  controller: TextEditingController,
  remark: string | null | undefined,
  onSaved: (remark: string) => void,
  screenHeight: number,
): void {
  // The controller outlives the dialog, so without this reset a cancelled draft would reappear at
  // the next opening.
  controller.text = remark ?? '';
  // Belongs to this one opening; the next call starts with a fresh flag and can confirm again.
  let confirmed = false;
  Modal.alertDialog(
    navigator,
    <RemarkBox controller={controller} />,
    (dialog) => {
      if (confirmed) return;
      // Set before `onSaved` runs, so a further tap during the 500 ms wait cannot save twice.
      confirmed = true;
      // Reads the text at the moment of the tap and passes it on untrimmed. An empty text is
      // passed too, which lets the user clear a remark.
      onSaved(controller.text);
      scope.setTimeout(() => dialog.close(), 500);
    },
    (dialog) => dialog.close(),
    { height: 238, topValue: screenHeight > 667 ? 180 : 55 },
  );
}

/**
 * The textarea has no `value` prop: the editing hook ties the element to the controller through
 * the ref. The input and composition handlers must all stay attached, since an input method for
 * Chinese text builds a character over several events.
 */
function RemarkBox({ controller }: { readonly controller: TextEditingController }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // The length limit sits in this formatter; the textarea has no `maxLength`, which would count
  // UTF-16 units, unlike the counter below.
  const editing = useControllerEditing(ref, controller, [new LengthLimitingTextInputFormatter(REMARK_MAX_LENGTH)]);
  // Follows the controller so the counter is redrawn as the text changes. It counts graphemes:
  // "好👍" shows 2/100 although its string length is 3.
  const text = useControllerText(controller);
  // The empty dependency list focuses the field once, on opening; later renders do not pull the
  // focus back.
  useEffect(() => ref.current?.focus(), []);
  return (
    <div style={{ padding: '0 18px' }}>
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 500, color: Colors.text, marginBottom: 10 }}>
        备注
      </div>
      <div
        style={{
          position: 'relative',
          background: Colors.surfaceField,
          padding: 8,
          height: 110,
          boxSizing: 'border-box',
        }}
      >
        <textarea
          ref={ref}
          className="qov-input qov-textarea"
          data-testid="remark-input"
          placeholder="请输入备注内容"
          rows={5}
          inputMode="text"
          enterKeyHint="enter"
          style={{ width: '100%', height: 80, border: 'none', background: 'transparent', fontSize: 14, resize: 'none' }}
          onInput={editing.onInput}
          onCompositionStart={editing.onCompositionStart}
          onCompositionEnd={editing.onCompositionEnd}
        />
        <span
          data-testid="remark-counter"
          style={{ position: 'absolute', right: 8, bottom: 4, fontSize: 12, color: Colors.textHint }}
        >{`${graphemes(text).length}/${REMARK_MAX_LENGTH}`}</span>
      </div>
    </div>
  );
}
