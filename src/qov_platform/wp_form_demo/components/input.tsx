import {
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import type { FocusNode, TextEditingController, TextInputFormatter } from './text_editing';
import './form_kit.css';

export interface TextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** The keyboards the form kit asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'multiline';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'search' | 'go' | 'send';

export const inputModes: Record<KeyboardType, 'text' | 'decimal' | 'tel'> = {
  text: 'text',
  // Numbers with a decimal point and no sign key.
  number: 'decimal',
  phone: 'tel',
  multiline: 'text',
};

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * Connects a text element to its controller: the user's edits go through the formatters into the controller,
 * and so do the caret's moves; the controller's changes go into the element. While an IME composition runs
 * nothing is formatted or reported; the composed text is handled as one edit when the composition ends.
 */
export function useControllerEditing(
  ref: RefObject<Editable>,
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
) {
  const composing = useRef(false);
  const latest = useRef(formatters);
  useLayoutEffect(() => {
    latest.current = formatters;
  });

  useLayoutEffect(() => {
    const element = ref.current!;
    const sync = () => {
      if (composing.current || element.value === controller.text) return;
      element.value = controller.text;
      if (element === document.activeElement) {
        element.setSelectionRange(controller.value.selection.start, controller.value.selection.end);
      }
    };
    // The caret belongs to the controller's value too: a move the user makes without editing (an arrow key, a
    // tap into the text) reaches the controller and its listeners. Edits are the input handler's alone, so
    // nothing is reported while the element's text differs from the controller's or a composition runs.
    const reportCaret = () => {
      if (composing.current || element !== document.activeElement || element.value !== controller.text) return;
      const length = element.value.length;
      controller.value = {
        text: controller.text,
        selection: { start: element.selectionStart ?? length, end: element.selectionEnd ?? length },
      };
    };
    element.value = controller.text;
    controller.addListener(sync);
    document.addEventListener('selectionchange', reportCaret);
    element.addEventListener('keyup', reportCaret);
    element.addEventListener('mouseup', reportCaret);
    return () => {
      controller.removeListener(sync);
      document.removeEventListener('selectionchange', reportCaret);
      element.removeEventListener('keyup', reportCaret);
      element.removeEventListener('mouseup', reportCaret);
    };
  }, [ref, controller]);

  const applyEdit = () => {
    const element = ref.current!;
    const oldValue = controller.value;
    let next = {
      text: element.value,
      selection: {
        start: element.selectionStart ?? element.value.length,
        end: element.selectionEnd ?? element.value.length,
      },
    };
    for (const formatter of latest.current) next = formatter.formatEditUpdate(oldValue, next);
    if (element.value !== next.text) element.value = next.text;
    if (element === document.activeElement) element.setSelectionRange(next.selection.start, next.selection.end);
    controller.value = next;
  };

  return {
    onInput: (event: { nativeEvent: Event }) => {
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
      applyEdit();
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      applyEdit();
    },
    isComposing: () => composing.current,
  };
}

/** Follows a controller's text, for views that show it (a character counter, a clear button). */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
}

/**
 * The field element's handlers for typing, IME composition and the keyboard's action key: the action key runs
 * `onAction`, then closes the keyboard, and adds no line.
 */
export function editingProps(editing: ReturnType<typeof useControllerEditing>, onAction?: () => void) {
  return {
    onInput: editing.onInput,
    onCompositionStart: editing.onCompositionStart,
    onCompositionEnd: editing.onCompositionEnd,
    onKeyDown: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (!isActionKey(event, editing.isComposing())) return;
      event.preventDefault();
      onAction?.();
      event.currentTarget.blur();
    },
  };
}

/** True for the action key of a keyboard, not for an Enter that confirms an IME candidate. */
export function isActionKey(event: KeyboardEvent, composing: boolean): boolean {
  return event.key === 'Enter' && !composing && !event.nativeEvent.isComposing && event.keyCode !== 229;
}

export interface InputProps {
  readonly controller: TextEditingController;
  readonly backgroundColor?: string;
  readonly focusNode?: FocusNode;
  readonly hint?: string;
  readonly formatters?: readonly TextInputFormatter[];
  readonly enabled?: boolean;
  readonly hintTextStyle?: TextStyle;
  readonly keyboardType?: KeyboardType;
  readonly onSubmitted?: () => void;
  /** Only "right" puts the text at the end; anything else at the start. */
  readonly textAlign?: string;
  readonly textInputAction?: TextInputAction;
  readonly textStyle?: TextStyle;
  /** Shown after the input, in the input's style (also when empty). */
  readonly unit?: string;
  readonly testId?: string;
}

function styleOf(style: TextStyle): CSSProperties {
  return { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/** The bare single-line input of the form kit. */
export function Input({
  controller,
  backgroundColor,
  focusNode,
  hint,
  formatters = [],
  enabled = true,
  hintTextStyle = { color: Colors.textPlaceholder, fontSize: 16 },
  keyboardType = 'text',
  onSubmitted,
  textAlign = 'left',
  textInputAction = 'done',
  textStyle,
  unit,
  testId,
}: InputProps) {
  const ref = useRef<HTMLInputElement>(null);
  const editing = useControllerEditing(ref, controller, formatters);
  useLayoutEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  const text = styleOf(textStyle ?? { color: enabled ? Colors.black : Colors.textHint, fontSize: 16 });
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: backgroundColor, paddingRight: 5, minWidth: 0 }}>
      <input
        ref={ref}
        className="qov-input"
        data-testid={testId}
        type="text"
        inputMode={inputModes[keyboardType]}
        enterKeyHint={textInputAction}
        placeholder={hint}
        readOnly={!enabled}
        autoComplete="off"
        style={
          {
            flex: '1 1 0',
            width: '100%',
            background: backgroundColor,
            textAlign: textAlign === 'right' ? 'right' : 'left',
            whiteSpace: 'nowrap',
            ...text,
            '--qov-hint-color': hintTextStyle.color,
            '--qov-hint-size': hintTextStyle.fontSize === undefined ? undefined : `${hintTextStyle.fontSize}px`,
          } as CSSProperties
        }
        {...editingProps(editing, onSubmitted)}
      />
      {unit !== undefined && <span style={{ paddingLeft: 3, ...text }}>{unit}</span>}
    </div>
  );
}
