/*
 * Shows a drop-down header with four filter panels and writes each confirmed choice into a result
 * list that a test can read. The header and the menu share one controller, and their lists keep
 * the same order (department, date, fees, month), so an entry added to one needs its partner at
 * the same position in the other. The department model comes from a POST sent after mounting;
 * until it arrives, the first header entry is disabled and the first menu slot is null. Confirmed
 * fees and month also flow back into the header titles and into their own panels.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type Department,
  DepartmentData,
  DepartmentFilterPanel,
  DepartmentFilterPanelModel,
  getDepartmentTypeIdKey,
  LabelBean,
  linkDepartmentParents,
  MultipleChooseFilter,
  RangeDatePicker,
  TimeFilterWidget,
  UserDepartmentData,
} from '../../src/qov_platform';
import {
  DropDownHeader,
  DropDownMenu,
  DropdownMenuController,
  NetUtils,
  ObjectReader,
} from '../../src/tarnvel_vellum_base';

const TAB_TYPES = ['BIGGROUP', 'DEPARTMENT', 'REGION', 'DISTRICT', 'SALES_ROOM'];
const FEES = [
  new LabelBean('全部', ''),
  new LabelBean('物业费', 12),
  new LabelBean('停车费', 15),
  new LabelBean('水费', 20),
  new LabelBean('电费', 21),
];

/** Sets the panel's model up as the scan board does once its organisation answer is in. */
async function loadDepartmentModel(): Promise<DepartmentFilterPanelModel> {
  // A null answer is replaced by the JSON text `null`, so the parser is handed a string in either
  // case.
  const text = await NetUtils.post('/test/platform/departmentTree', {}, { needEncrypt: false });
  const user = UserDepartmentData.fromJson(ObjectReader.parse(text ?? 'null'));
  const top = user.department ?? [];
  // The return value is not used, so the parent links have to be set on the objects in `top`
  // themselves. It runs before `DepartmentData` is built from that same array.
  linkDepartmentParents(top);
  // `maxRole` is passed on as it came, possibly null, while the selected type falls back to 'RY'
  // when there is none.
  return new DepartmentFilterPanelModel({
    departmentData: new DepartmentData(top, TAB_TYPES),
    maxRole: user.maxRole,
    selectedDepartment: user.defaultDepartment,
    selectedDepartmentType: user.maxRole ?? 'RY',
  });
}

/** A list page's drop-down filter with the four filter panels: department, date range, fee items and month. */
export function FilterPanelsTestPage() {
  // Kept in state so that one controller lasts as long as the page. Built in the render body, it
  // would be replaced at every state change, and header, menu and `hide` would lose the instance
  // they share.
  const [menu] = useState(() => new DropdownMenuController());
  const stack = useRef<HTMLDivElement | null>(null);
  // Null means the organisation answer is not in yet; the header entry and the menu slot both test
  // for it.
  const [model, setModel] = useState<DepartmentFilterPanelModel | null>(null);
  const [department, setDepartment] = useState('');
  const [range, setRange] = useState('');
  // The keys go back to the panel as its selection and the text becomes the header title, with
  // '费用项' shown while the text is empty.
  const [fees, setFees] = useState<{ keys: string[]; text: string }>({ keys: [], text: '' });
  const [month, setMonth] = useState<string | null>(null);

  useEffect(() => {
    // The empty dependency list loads the model once per mount. Storing it re-renders the page,
    // which enables the first header entry and fills the first menu slot together.
    void loadDepartmentModel().then(setModel);
  }, []);

  const hide = () => menu.hide();
  const chooseDepartment = (d: Department) => {
    setDepartment(`${getDepartmentTypeIdKey(d.type)}=${d.id} ${d.name}`);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <div
        ref={stack}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <DropDownHeader
          items={[
            { title: '部门', enabled: model !== null },
            { title: '日期' },
            { title: fees.text === '' ? '费用项' : fees.text },
            { title: month ?? '月份' },
          ]}
          controller={menu}
          stackKey={stack}
          style={{ color: '#333333', fontSize: 14 }}
          dropDownStyle={{ color: '#1884F0', fontSize: 14 }}
          height={44}
          iconColor="#CCCCCC"
          iconDropDownColor="#1884F0"
          mainAxisAlignment="space-around"
        />
        <dl style={{ margin: 16, fontSize: 14 }}>
          <dt>部门</dt>
          <dd data-testid="result-department">{department}</dd>
          <dt>日期</dt>
          <dd data-testid="result-range">{range}</dd>
          <dt>费用项</dt>
          <dd data-testid="result-fees">{JSON.stringify(fees)}</dd>
          <dt>月份</dt>
          <dd data-testid="result-month">{month}</dd>
        </dl>
        <DropDownMenu
          controller={menu}
          animationMilliseconds={200}
          menus={[
            model === null
              ? null
              : {
                  dropDownHeight: 420,
                  dropDownWidget: (
                    <DepartmentFilterPanel height={420} model={model} onConfirm={chooseDepartment} onCancel={hide} />
                  ),
                },
            {
              dropDownHeight: 300,
              dropDownWidget: (
                <RangeDatePicker
                  panelHeight={300}
                  onConfirm={(start, end) => {
                    // The template turns both ends into text, so a missing end would show as a
                    // word such as `null` instead of leaving a gap.
                    setRange(`${start}~${end}`);
                    hide();
                  }}
                />
              ),
            },
            {
              dropDownHeight: 400,
              dropDownWidget: (
                <MultipleChooseFilter
                  options={FEES}
                  selectedKeys={fees.keys}
                  height={400}
                  onConfirm={(keys, text) => {
                    // One update stores keys and text together, so the title cannot show a
                    // different choice from the one the panel gets back.
                    setFees({ keys, text });
                    hide();
                  }}
                />
              ),
            },
            {
              dropDownHeight: 260,
              dropDownWidget: (
                <TimeFilterWidget
                  month={month}
                  onConfirm={(chosen) => {
                    // The chosen month returns to the panel through its `month` prop and replaces
                    // '月份' in the header; a null month brings that default title back.
                    setMonth(chosen);
                    hide();
                  }}
                  onCancel={hide}
                />
              ),
            },
          ]}
        />
      </div>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
