/*
 * Stacks unrelated platform widgets on one scrolling page and writes the values they report into
 * paragraphs a test can read. The date sheet opens through the navigator and answers through its
 * confirm callback, the delivery date is read through the form's ref, and the plate field and the
 * radar report through callbacks of their own. The page and the plate field share the keyboard
 * controller, so a click that bubbles up to the body hides the keyboard.
 */
import { useRef, useState } from 'react';
import { KeyboardController, PlateInputField } from '../../src/license_plate_number';
import {
  BaseForm,
  type BaseFormState,
  CommonTimePickerView,
  ExpandablePanel,
  ExpandableThemeData,
  type IRadarData,
  QovFormDatePicker,
  RadarChart,
  showModalBottomSheet,
} from '../../src/qov_platform';
import { useNavigator } from '../../src/tarnvel_vellum_base';

/**
 * Scores in the order of `radarLabels`: the fourth, 7.5, belongs to '空置率' and describes its
 * maximum as '满分项3', because `i` starts at 0.
 */
const radarData: IRadarData[] = [9, 10, 6, 7.5, 8].map((value, i) => ({
  getValue: () => value,
  getMaxDesc: () => `满分项${i}`,
}));
/**
 * Five labels for five scores. Add, remove or move an entry in both arrays together, or the labels
 * will name the wrong scores.
 */
const radarLabels = ['收缴率', '满意度', '工单及时率', '空置率', '续约率'].map((text) => ({
  text,
  style: { fontSize: 12, color: '#333333' },
}));

/**
 * Uses the local calendar day. `getMonth` counts from 0, hence the added 1: 5 March 2024 gives
 * '2024-3-5'. It is called at each render, so the form's latest date follows the clock whenever
 * the page renders again.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
};

/** The platform widgets no real page shows yet: the year sheet, the delivery date, the plate keyboard and the radar. */
export function PlatformWidgetsTestPage() {
  const navigator = useNavigator();
  const form = useRef<BaseFormState>(null);
  // Created once and kept, because the body's click handler and the plate field must act on the
  // same keyboard.
  const [controller] = useState(() => new KeyboardController());
  const [sheetResult, setSheetResult] = useState('');
  const [plate, setPlate] = useState('');
  const [values, setValues] = useState('');
  const [tapped, setTapped] = useState('');
  return (
    <div
      data-testid="body"
      data-scroll
      style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}
      onClick={() => controller.hideKeyboard()}
    >
      <button
        type="button"
        data-testid="open-time-sheet"
        style={{ margin: 16 }}
        onClick={() =>
          void showModalBottomSheet(navigator, () => (
            <CommonTimePickerView
              year="2024年"
              month="01月"
              date="31日"
              title="请选择退租日期"
              onConfirm={(result) => setSheetResult(JSON.stringify(result.toJson()))}
            />
          ))
        }
      >
        选择日期
      </button>
      <p data-testid="sheet-result">{sheetResult}</p>
      <BaseForm ref={form}>
        <QovFormDatePicker maxDate={today()} />
      </BaseForm>
      <button
        type="button"
        data-testid="read"
        style={{ margin: 16 }}
        onClick={() => setValues(JSON.stringify(form.current?.getFieldsValue()))}
      >
        读取
      </button>
      <p data-testid="values">{values}</p>
      <PlateInputField keyboardController={controller} onPlateNumberChanged={(_, text) => setPlate(text)} />
      <p data-testid="plate">{plate}</p>
      <ExpandablePanel
        header={<div style={{ height: 0 }} />}
        collapsed={<div style={{ fontSize: 14, lineHeight: 1.5 }}>排名说明 ...</div>}
        expanded={<div style={{ fontSize: 14, lineHeight: 1.5 }}>排名说明{'\n'}按季度统计</div>}
        showIcon
        theme={new ExpandableThemeData({ headerAlignment: 'top', iconSize: 18, iconPadding: {} })}
      />
      <RadarChart
        data={radarData}
        labels={radarLabels}
        graphColor={0xff1884f0}
        outlineColor={0xffadc6e7}
        maxWidth={343}
        maxHeight={265}
        labelWidth={110}
        onTap={(index) => setTapped(String(index))}
      />
      <p data-testid="radar-tapped">{tapped}</p>
      <div style={{ height: 320 }} />
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
