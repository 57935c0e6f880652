/**
 * `FormSlider`: the form field of a score ("grade" fields of the item forms), 0 up to a maximum in half-point
 * steps. The row shows the score; a tap opens a sheet with a slider and four step buttons (`ClusSlider`), and
 * "确定" sets the score and reports it as a text with one decimal.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { BaseFormFiledState, Button, FormItem, Picker, useFormField } from '../../qov_platform';
import { Colors, type OverlayNavigator, useNavigator, useScreenSize } from '../../tarnvel_vellum_base';
import './form_slider.css';

/** The shortest decimal text with at least one decimal: 8 gives "8.0", 7.25 gives "7.25". */
export function gradeText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The slider's divisions: the maximum times 2 brought to the nearest whole number. */
export const sliderDivisions = (maxGrade: number) => Math.round(maxGrade * 2);

const styles = {
  rowText: { fontSize: 16, textAlign: 'right', color: Colors.text },
  rowPlaceholder: { fontSize: 16, textAlign: 'right', color: Colors.blue },
  sheetBody: { padding: '20px 0' },
  sheetValue: { textAlign: 'center', fontSize: 16, color: Colors.text },
  track: { padding: '20px 15px' },
  steps: { display: 'flex', justifyContent: 'space-evenly' },
  step: { color: Colors.textSecondary },
  stepMarked: { color: Colors.blue },
} as const satisfies Record<string, CSSProperties>;

/** The step buttons' backgrounds, as the design gives them: marked, and not. */
const STEP_MARKED = Colors.blueTint;
const STEP_PLAIN = Colors.surfaceGap;

const STEPS = [
  { label: '-1', step: -1 },
  { label: '-0.5', step: -0.5 },
  { label: '+0.5', step: 0.5 },
  { label: '+1', step: 1 },
] as const;

/** The value after a step button, or undefined when the step would leave 0 to the maximum. */
export function stepped(value: number, step: number, maxGrade: number): number | undefined {
  const next = value + step;
  return next < 0 || next > maxGrade ? undefined : next;
}

export class FormSliderState extends BaseFormFiledState<number | null> {
  displayText = '请选择';
  onChanged: ((text: string) => void) | undefined;

  handleChangeValue(value: number): void {
    this.value = value;
  }

  /** A score the page sets (one restored from the answer stash) shows in the row as one the user confirmed. */
  override setValue(value: unknown): void {
    if (typeof value === 'number') this.displayText = value.toFixed(1);
    super.setValue(value);
    this.rebuild();
  }

  /** "确定": the row shows the value with one decimal, the form hears of it, then the page. */
  handleOnOk(sheet: OverlayNavigator): void {
    sheet.pop();
    if (this.value === null) return;
    this.displayText = this.value.toFixed(1);
    this.rebuild();
    this.notify();
    this.onChanged?.(this.displayText);
  }
}

export interface FormSliderProps {
  readonly enable: boolean;
  readonly fieldKey: string;
  readonly initialValue: number | undefined;
  readonly maxGrade: number;
  readonly onChanged?: (text: string) => void;
  readonly label: string;
  readonly required?: boolean;
  readonly titleWight?: ReactNode;
}

export function FormSlider({
  enable,
  fieldKey,
  initialValue,
  maxGrade,
  onChanged,
  label,
  required = false,
  titleWight,
}: FormSliderProps) {
  const navigator = useNavigator();
  const state = useFormField(fieldKey, () => {
    const created = new FormSliderState({ fieldKey, initialValue: initialValue ?? null, enable, type: 'else' });
    if (initialValue !== undefined) created.displayText = gradeText(initialValue);
    return created;
  });
  state.onChanged = onChanged;
  const row = (
    <FormItem
      testId={`field-${fieldKey}`}
      required={required}
      title={label}
      titleWight={titleWight}
      itemHeight={40}
      isBorder={false}
      arrow
      child={
        <span data-testid={`text-${fieldKey}`} style={state.value === null ? styles.rowPlaceholder : styles.rowText}>
          {state.displayText}
        </span>
      }
    />
  );
  if (!enable) return <div data-testid={`slider-${fieldKey}`}>{row}</div>;
  return (
    <Picker
      testId={`slider-${fieldKey}`}
      title="请选择"
      multiple
      height={270}
      onOk={() => state.handleOnOk(navigator)}
      onCancel={(sheet) => sheet.pop()}
      content={
        <div style={styles.sheetBody}>
          <FieldClusSlider state={state} maxGrade={maxGrade} />
        </div>
      }
      child={row}
    />
  );
}

/**
 * The sheet's slider for a field. The sheet holds the element made at the row's last build, and a moved but
 * cancelled score changes the field without a rebuild, so the field's value is read when the sheet is drawn:
 * each opening starts at the field's current value.
 */
function FieldClusSlider({ state, maxGrade }: { readonly state: FormSliderState; readonly maxGrade: number }) {
  return <ClusSlider value={state.value} maxGrade={maxGrade} onChanged={(value) => state.handleChangeValue(value)} />;
}

export interface ClusSliderProps {
  readonly onChanged: (value: number) => void;
  readonly value: number | null;
  readonly maxGrade: number;
}

/** The sheet's content: the score, a slider and the four step buttons. */
export function ClusSlider({ onChanged, value, maxGrade }: ClusSliderProps) {
  const [sheetValue, setSheetValue] = useState(value ?? 0);
  const [marked, setMarked] = useState(-1);
  const { width } = useScreenSize();
  const divisions = sliderDivisions(maxGrade);
  const change = (next: number) => {
    setSheetValue(next);
    onChanged(next);
  };
  return (
    <div data-testid="clus-slider">
      <div data-testid="slider-value" style={styles.sheetValue}>
        打分值{sheetValue.toFixed(1)}
      </div>
      <div style={styles.track}>
        <input
          data-testid="slider-input"
          type="range"
          min={0}
          max={maxGrade}
          step={divisions > 0 ? maxGrade / divisions : 'any'}
          value={sheetValue}
          onChange={(event) => change(Number(event.currentTarget.value))}
          className="wo-form-slider"
          style={{ '--fill': maxGrade > 0 ? sheetValue / maxGrade : 0 } as CSSProperties}
        />
      </div>
      <div style={styles.steps}>
        {STEPS.map(({ label, step }, index) => (
          <div
            key={label}
            data-testid={`slider-step-${label}`}
            onPointerUp={() => {
              const next = stepped(sheetValue, step, maxGrade);
              if (next === undefined) return;
              setMarked(index);
              change(next);
            }}
          >
            <Button
              backgroundColor={marked === index ? STEP_MARKED : STEP_PLAIN}
              width={(width - 76) / 4}
              text={<span style={marked === index ? styles.stepMarked : styles.step}>{label}</span>}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
