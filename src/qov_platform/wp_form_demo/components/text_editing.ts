/**
 * Text controllers, focus handles and input formatters of the form kit's text fields. A controller holds the
 * text and the caret of one input and tells its listeners of every change; formatters run on every edit, in
 * order, and answer the value to keep.
 */
import { graphemes } from '../../../tarnvel_vellum_base';

/** The text's characters as the user sees them (an emoji or a combined letter is one). */
export { graphemes };

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: collapsed(text.length) };
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    const same =
      value.text === this.current.text &&
      value.selection.start === this.current.selection.start &&
      value.selection.end === this.current.selection.end;
    this.current = value;
    if (!same) for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The keyboard focus of one input. */
export class FocusNode {
  private element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Drops the focus: the soft keyboard closes. */
  unfocus(): void {
    this.element?.blur();
  }

  /** @internal the input connects its element. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps at most `maxLength` characters, counted as the user sees them. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = graphemes(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    // A full input refuses more typing and keeps its caret.
    if (graphemes(oldValue.text).length === this.maxLength && oldValue.selection.start === oldValue.selection.end) {
      return oldValue;
    }
    const text = characters.slice(0, this.maxLength).join('');
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}

/** Keeps only the characters the pattern matches; the caret stays after the same kept characters. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(readonly allow: RegExp) {}

  /** Digits only. */
  static get digitsOnly(): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(/[0-9]/);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const pattern = new RegExp(this.allow.source, this.allow.flags.replace('g', ''));
    let text = '';
    let start = 0;
    let end = 0;
    let offset = 0;
    for (const character of newValue.text) {
      const kept = pattern.test(character);
      if (kept) text += character;
      offset += character.length;
      if (offset <= newValue.selection.start) start = text.length;
      if (offset <= newValue.selection.end) end = text.length;
    }
    if (newValue.selection.start === 0) start = 0;
    if (newValue.selection.end === 0) end = 0;
    return { text, selection: { start, end } };
  }
}
