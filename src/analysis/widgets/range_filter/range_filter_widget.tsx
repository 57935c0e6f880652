/**
 * One range row of a filter panel: a filter mark and a title (or a "前"/"倒数" switch under the title), then
 * the lower field, the unit and " - ", the upper field and the unit. Each change of a field or of the switch
 * is told at once with both bound texts as last typed and the switch position. The owner steers the row only
 * through `selected` (a row not chosen is grey, takes no input and is emptied at every build) and `reset`
 * (the build after the panel's reset empties the fields and turns the switch back to "前").
 */
import { type CSSProperties, useRef, useState } from 'react';
import { CustomSwitch, TextUtils } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import { getText } from '../common_widget';
import { TextNumberLimitFormatter } from './text_number_limit_formatter';

export type RangeKeyboard = 'number' | 'signedNumber';

const styles = {
  fieldBox: {
    width: 96,
    height: 32,
    flex: 'none',
    boxSizing: 'border-box',
    borderRadius: 5,
    border: `1px solid ${Colors.divider}`,
  },
  field: {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    textAlign: 'center',
    fontSize: 14,
    color: Colors.text,
  },
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  group: { display: 'flex', alignItems: 'center' },
  iconGap: { width: 10 },
  switch: { width: 68, height: 28 },
  unitGap: { width: 2 },
  frame: { margin: '15px 15px 0' },
} satisfies Record<string, CSSProperties>;

export interface RangeFilterWidgetProps {
  readonly selected: boolean;
  readonly maxValue?: string | null;
  readonly reset: boolean;
  /** (lower text, upper text, switch position: true for "前", absent without the switch). */
  readonly onChanged: (min: string | undefined, max: string | undefined, isAES: boolean | undefined) => void;
  readonly minValue?: string | null;
  readonly title: string;
  readonly unit: string;
  /** Digits allowed after the point; 0 allows no point. */
  readonly decimal?: number;
  readonly inputNegative?: boolean;
  /** The switch's first position: true for "前". */
  readonly isAES?: boolean;
  readonly keyboardType?: RangeKeyboard;
  readonly showAround?: boolean;
  readonly testId?: string;
}

export function RangeFilterWidget({
  selected,
  maxValue,
  reset,
  onChanged,
  minValue,
  title,
  unit,
  decimal = 2,
  inputNegative = false,
  isAES = true,
  keyboardType = 'number',
  showAround = false,
  testId = 'range-filter',
}: RangeFilterWidgetProps) {
  const [formatter] = useState(() => new TextNumberLimitFormatter(decimal, inputNegative));
  // The texts last told to the owner; they outlive the fields being emptied by a reset or a deselection.
  const told = useRef({
    min: TextUtils.isNotEmpty(minValue) ? minValue : undefined,
    max: TextUtils.isNotEmpty(maxValue) ? maxValue : undefined,
  });
  const [fields, setFields] = useState({ min: told.current.min ?? '', max: told.current.max ?? '' });
  const [isFront, setFront] = useState<boolean | undefined>(showAround ? isAES : undefined);

  // The build-time rules: emptied by a reset build and while not chosen, the switch back on "前" after a reset.
  if ((reset || !selected) && (fields.min !== '' || fields.max !== '')) setFields({ min: '', max: '' });
  if (reset && showAround && isFront !== true) setFront(true);

  const edit = (isLower: boolean, typed: string) => {
    const old = isLower ? fields.min : fields.max;
    const kept = formatter.formatEditUpdate(old, typed);
    if (kept === old) return;
    setFields(isLower ? { ...fields, min: kept } : { ...fields, max: kept });
    told.current = isLower ? { ...told.current, min: kept } : { ...told.current, max: kept };
    onChanged(told.current.min, told.current.max, isFront);
  };

  const field = (isLower: boolean) => (
    <div style={{ ...styles.fieldBox, background: selected ? Colors.white : Colors.divider }}>
      <input
        data-testid={`${testId}-${isLower ? 'min' : 'max'}`}
        value={isLower ? fields.min : fields.max}
        placeholder="请输入"
        disabled={!selected}
        inputMode={keyboardType === 'signedNumber' ? 'text' : 'decimal'}
        enterKeyHint="done"
        onChange={(e) => edit(isLower, e.target.value)}
        // A tap on a grey field goes to the row around it (the panel chooses the row by that tap).
        style={{ ...styles.field, pointerEvents: selected ? 'auto' : 'none' }}
      />
    </div>
  );

  const row = (
    <div style={styles.row}>
      <div style={styles.group}>
        <AnalysisImage name={selected ? 'filter_more_select' : 'filter_more_normal'} width={14} height={14} />
        <div style={styles.iconGap} />
        {showAround ? (
          <div style={styles.switch}>
            <CustomSwitch
              testId={`${testId}-switch`}
              value={isFront ?? true}
              enabled={selected}
              activeColor={Colors.blueArgb}
              inactiveColor={Colors.blueArgb}
              activeText="前"
              inactiveText="倒数"
              onChanged={(value) => {
                setFront(value);
                onChanged(told.current.min, told.current.max, value);
              }}
            />
          </div>
        ) : (
          getText(title, { textSize: 15 })
        )}
      </div>
      <div style={styles.group}>
        {field(true)}
        <div style={styles.unitGap} />
        {getText(`${unit} - `, { textSize: 14 })}
        {field(false)}
        <div style={styles.unitGap} />
        {getText(unit, { textSize: 14 })}
      </div>
    </div>
  );
  return (
    <div data-testid={testId} style={styles.frame}>
      {showAround ? (
        <>
          <div>{getText(title, { textSize: 15 })}</div>
          {row}
        </>
      ) : (
        row
      )}
    </div>
  );
}
