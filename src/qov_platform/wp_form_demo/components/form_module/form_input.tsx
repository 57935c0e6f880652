import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { Colors } from '../../../../tarnvel_vellum_base';
import { FormItem } from '../form_item';
import { editingProps, Input, type KeyboardType, useControllerEditing, useControllerText } from '../input';
import { MyNumberTextInputFormatter } from '../number_text_input_formatter';
import {
  FilteringTextInputFormatter,
  FocusNode,
  graphemes,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  type TextInputFormatter,
} from '../text_editing';
import { type BaseFormFiled, BaseFormFiledState, useFormField } from './index';

/** The ASCII letters, the digits and the comma: the identity-card and plain number inputs keep only these. */
const ID_CHARACTERS = /[a-z,A-Z0-9]/;

/** The state of a text field: the controller it edits through and the focus of its input. */
export class TextFieldState extends BaseFormFiledState<string | null> {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  /** Told of every changed text (the single-line fields' `callBack`). */
  callBack: ((text: string) => void) | undefined;
  private readonly ownController: boolean;
  private readonly listener = () => this.handleControllerChanged();

  constructor(field: BaseFormFiled<string | null>, controller: TextEditingController | undefined) {
    super(field);
    this.ownController = controller === undefined;
    this.controller = controller ?? new TextEditingController(field.initialValue ?? '');
  }

  /** Every change the controller reports; a caret move leaves text and value equal and does nothing. */
  handleControllerChanged(): void {
    const text = this.controller.text;
    if (text === this.value) return;
    this.didChange(text);
    this.callBack?.(text);
  }

  override setValue(value: unknown): void {
    if (value !== null && typeof value !== 'string') throw new TypeError('a text field holds text');
    super.setValue(value);
    this.controller.text = value ?? '';
    this.notify();
  }

  /**
   * Writes a late initial value into the input; it flows through as an edit of the text, unless the form leaves
   * late initial values out of its edits: then the field holds it as its initial value, its callBack and the
   * other fields still hear of it, and the form stays unedited.
   */
  adopt(text: string): void {
    const quiet = this.bloc?.lateValuesEdit === false;
    // Held first, so that the controller's report finds the value unchanged.
    if (quiet) this.setInitialValue(text);
    this.controller.text = text;
    this.handleControllerChanged();
    if (!quiet) return;
    this.callBack?.(text);
    this.notify();
  }

  protected override mount(): void {
    this.controller.addListener(this.listener);
  }

  protected override unmount(): void {
    this.controller.removeListener(this.listener);
    if (this.ownController) this.controller.dispose();
  }
}

interface SingleLineConfig {
  readonly fieldKey: string;
  readonly title: string;
  readonly hint: string;
  readonly initialValue: string;
  readonly controller?: TextEditingController;
  readonly fieldEnable: boolean;
  readonly inputEnabled: boolean;
  readonly required: boolean;
  readonly keyboard: KeyboardType;
  readonly formatters: readonly TextInputFormatter[];
  readonly unit?: string;
  readonly callBack?: (text: string) => void;
  /** Whether the action key first reports the text (all but the number input). */
  readonly submitReports: boolean;
  /** Whether a late initial value is taken while the value is empty (all but the identity-card input). */
  readonly adoptsWhenEmpty: boolean;
  readonly titleFlex?: number;
  readonly borderWidth?: number;
}

function SingleLineField(config: SingleLineConfig) {
  const { fieldKey, initialValue, controller } = config;
  const state = useFormField(
    fieldKey,
    () =>
      new TextFieldState(
        { fieldKey, initialValue, enable: config.fieldEnable, placeholder: undefined, type: 'input' },
        controller,
      ),
  );
  state.callBack = config.callBack;
  const empty = config.adoptsWhenEmpty ? state.value === null || state.value === '' : state.value === null;
  if (initialValue !== '' && empty) state.afterBuild(() => state.adopt(initialValue));
  return (
    <FormItem
      testId={`field-${fieldKey}`}
      required={config.required}
      title={config.title}
      titleFlex={config.titleFlex}
      borderWidth={config.borderWidth}
      child={
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <Input
            testId={`input-${fieldKey}`}
            controller={state.controller}
            backgroundColor={Colors.white}
            focusNode={state.focusNode}
            hint={config.hint}
            formatters={config.formatters}
            enabled={config.inputEnabled}
            keyboardType={config.keyboard}
            textAlign="right"
            unit={config.unit}
            onSubmitted={config.submitReports ? () => state.handleControllerChanged() : undefined}
          />
        </div>
      }
    />
  );
}

export interface FormInputProps {
  readonly fieldKey: string;
  readonly title: string;
  readonly hintText?: string;
  /** The input takes typing; also the field's enabled flag. */
  readonly enabled?: boolean;
  readonly required?: boolean;
  readonly maxLength?: number;
  readonly unit?: string;
  /** Called with the whole new text after every change. */
  readonly callBack?: (text: string) => void;
  /** The caller's controller: its text at build is the field's initial value. */
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  readonly titleFlex?: number;
  readonly borderWidth?: number;
}

/** A single-line text field: the title at the left, the input right-aligned. */
function FormInputBase({
  fieldKey,
  title,
  hintText = '请输入',
  enabled = true,
  required = false,
  maxLength,
  unit,
  callBack,
  controller,
  initialValue,
  titleFlex,
  borderWidth,
}: FormInputProps) {
  return (
    <SingleLineField
      fieldKey={fieldKey}
      title={title}
      hint={hintText}
      initialValue={controller?.text ?? initialValue ?? ''}
      controller={controller}
      fieldEnable={enabled}
      inputEnabled={enabled}
      required={required}
      keyboard="text"
      formatters={maxLength === undefined ? [] : [new LengthLimitingTextInputFormatter(maxLength)]}
      unit={unit}
      callBack={callBack}
      submitReports
      adoptsWhenEmpty
      titleFlex={titleFlex}
      borderWidth={borderWidth}
    />
  );
}

/** The decimal part of the number input: letters and digits, digits only, or a number with `digitalNum` places. */
function numberFormatter(digitalNum: number | undefined): TextInputFormatter {
  if (digitalNum === undefined) return new FilteringTextInputFormatter(ID_CHARACTERS);
  if (digitalNum === 0) return FilteringTextInputFormatter.digitsOnly;
  return new MyNumberTextInputFormatter(digitalNum);
}

/** A number input: the number keyboard with a decimal point, limited to `digitalNum` places when given. */
function FormInputDigital({
  callBack,
  fieldKey,
  hint,
  initialValue,
  required,
  title,
  digitalNum,
  enabled = true,
  maxLength = 10,
  unit,
}: {
  readonly callBack?: (text: string) => void;
  readonly fieldKey: string;
  readonly hint: string;
  readonly initialValue?: string;
  readonly required: boolean;
  readonly title: string;
  readonly digitalNum?: number;
  readonly enabled?: boolean;
  /** 10 when absent; null: no length limit (a layout's number item without one). */
  readonly maxLength?: number | null;
  readonly unit?: string;
}) {
  const decimals = numberFormatter(digitalNum);
  return (
    <SingleLineField
      fieldKey={fieldKey}
      title={title}
      hint={hint}
      initialValue={initialValue ?? ''}
      fieldEnable
      inputEnabled={enabled}
      required={required}
      keyboard="number"
      formatters={maxLength === null ? [decimals] : [new LengthLimitingTextInputFormatter(maxLength), decimals]}
      unit={unit}
      callBack={callBack}
      submitReports={false}
      adoptsWhenEmpty
    />
  );
}

/** A phone number: digits only, at most 11. */
function FormInputPhone({
  fieldKey,
  required,
  title,
  callBack,
  controller,
  enabled,
  hintText = '请输入',
  initialValue,
}: {
  readonly fieldKey: string;
  readonly required: boolean;
  readonly title: string;
  readonly callBack?: (text: string) => void;
  readonly controller?: TextEditingController;
  readonly enabled?: boolean;
  readonly hintText?: string;
  readonly initialValue?: string;
}) {
  return (
    <SingleLineField
      fieldKey={fieldKey}
      title={title}
      hint={hintText}
      initialValue={controller?.text ?? initialValue ?? ''}
      controller={controller}
      fieldEnable={enabled ?? true}
      inputEnabled={enabled ?? true}
      required={required}
      keyboard="phone"
      formatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)]}
      callBack={callBack}
      submitReports
      adoptsWhenEmpty
    />
  );
}

/** An identity-card number: letters and digits, up to the length limit. */
function FormInputID({
  adoptsLateValue = false,
  callBack,
  fieldKey,
  hint,
  initialValue,
  maxLength,
  required,
  title,
}: {
  readonly callBack?: (text: string) => void;
  readonly fieldKey: string;
  readonly hint: string;
  readonly initialValue?: string;
  /** The layout items pass 18 when their item gives none. */
  readonly maxLength: number;
  readonly required: boolean;
  readonly title: string;
  /**
   * Take a non-empty initial value that arrives while the field is empty, as the other single-line fields do.
   * Off by default: the field then takes only the value it was made with. Layout items turn it on, since their
   * values always arrive after the field was made.
   */
  readonly adoptsLateValue?: boolean;
}) {
  return (
    <SingleLineField
      fieldKey={fieldKey}
      title={title}
      hint={hint}
      initialValue={initialValue ?? ''}
      fieldEnable
      inputEnabled
      required={required}
      keyboard="text"
      formatters={[new FilteringTextInputFormatter(ID_CHARACTERS), new LengthLimitingTextInputFormatter(maxLength)]}
      callBack={callBack}
      submitReports
      adoptsWhenEmpty={adoptsLateValue}
    />
  );
}

/** The single-line text fields: `FormInput`, `FormInput.digital`, `FormInput.phone` and `FormInput.iD`. */
export const FormInput = /* @__PURE__ */ Object.assign(FormInputBase, {
  digital: FormInputDigital,
  phone: FormInputPhone,
  iD: FormInputID,
});

/** A multi-line text field with a character counter, its title above a light-grey box. */
export function FormTextArea({
  fieldKey,
  title,
  enable = true,
  focusNode,
  hintText = '请填写',
  initialValue,
  isBorder = true,
  maxLength = 200,
  maxLines = 5,
  required = false,
  titleBold = false,
}: {
  readonly fieldKey: string;
  readonly title?: string;
  /** True: an editable box; false: a read-only box showing the initial value. */
  readonly enable?: boolean;
  readonly focusNode?: FocusNode;
  readonly hintText?: string;
  readonly initialValue?: string;
  readonly isBorder?: boolean;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly required?: boolean;
  readonly titleBold?: boolean;
}) {
  const state = useFormField(
    fieldKey,
    () =>
      new TextFieldState(
        { fieldKey, initialValue: initialValue ?? null, enable: true, placeholder: undefined, type: 'input' },
        new TextEditingController(initialValue ?? ''),
      ),
  );
  if (initialValue !== undefined && initialValue !== '' && state.value === null) {
    state.afterBuild(() => state.adopt(initialValue));
  }
  return (
    <FormItem
      testId={`field-${fieldKey}`}
      inline={false}
      required={required}
      title={title}
      isBorder={isBorder}
      titleBold={titleBold}
      child={
        <div style={{ padding: 10, background: Colors.surfaceField }}>
          {enable ? (
            <TextAreaBox
              fieldKey={fieldKey}
              controller={state.controller}
              focusNode={focusNode ?? state.focusNode}
              hint={hintText}
              maxLength={maxLength}
              maxLines={maxLines}
            />
          ) : (
            <div
              data-testid={`textarea-${fieldKey}`}
              style={{ width: '100%', height: 120, background: Colors.surfaceField, color: Colors.text, fontSize: 16 }}
            >
              {initialValue ?? hintText ?? ''}
            </div>
          )}
        </div>
      }
    />
  );
}

function TextAreaBox({
  fieldKey,
  controller,
  focusNode,
  hint,
  maxLength,
  maxLines,
}: {
  readonly fieldKey: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hint: string;
  readonly maxLength: number;
  readonly maxLines: number;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const editing = useControllerEditing(ref, controller, [new LengthLimitingTextInputFormatter(maxLength)]);
  const text = useControllerText(controller);
  useLayoutEffect(() => {
    focusNode.attach(ref.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  return (
    <>
      <textarea
        ref={ref}
        className="qov-input qov-textarea"
        data-testid={`textarea-${fieldKey}`}
        rows={maxLines}
        placeholder={hint}
        inputMode="text"
        enterKeyHint="done"
        style={
          {
            color: Colors.text,
            fontSize: 16,
            background: Colors.surfaceField,
            '--qov-hint-color': '#C1C1C1',
            '--qov-hint-size': '14px',
          } as CSSProperties
        }
        {...editingProps(editing)}
      />
      <div
        data-testid={`counter-${fieldKey}`}
        style={{ textAlign: 'right', color: Colors.textPlaceholder, fontSize: 12, marginTop: 4 }}
      >
        {`${graphemes(text).length}/${maxLength}`}
      </div>
    </>
  );
}
