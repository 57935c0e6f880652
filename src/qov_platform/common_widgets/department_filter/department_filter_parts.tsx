/**
 * The parts of the department filter panel: the type tabs, the search row, the list (the path tabs over the
 * browsing list, or the search results). Each reads the panel's model from the context and rebuilds whenever
 * it notifies.
 */
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Colors, useComponentScope } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import { SearchBar } from '../../wp_form_demo/components/search_bar/search_bar';
import { FocusNode, TextEditingController } from '../../wp_form_demo/components/text_editing';
import { type Department, SimpleDepartment } from './department_data';
import {
  type DepartmentFilterPanelModel,
  departmentsToShow,
  isSelectedDepartment,
  needShowType,
  onSearchTextChanged,
  pathTabs,
  searchItemName,
  selectType,
  tapPathTab,
} from './department_filter_panel_model';

export const DepartmentModelContext = /* @__PURE__ */ createContext<DepartmentFilterPanelModel | null>(null);

/** The panel's model; the calling part rebuilds on each of its notifications. */
function useDepartmentModel(): DepartmentFilterPanelModel {
  const model = useContext(DepartmentModelContext);
  if (model === null) throw new Error('a department filter part stands outside its panel');
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}

const ACCENT = Colors.blue;
const ROW_HEIGHT = 40;
/** Five tab slots when there is no tree yet (the scan board's five types). */
const DEFAULT_TAB_COUNT = 5;

/** The levels the user may choose at: one tab per type at or below the user's level, left-aligned. */
export function DepartmentFilterTopTabs() {
  const model = useDepartmentModel();
  const tabTypes = model.departmentData?.tabTypes ?? [];
  const count = model.departmentData === null ? DEFAULT_TAB_COUNT : tabTypes.length;
  const shown = tabTypes.filter((type) => needShowType(model, type));
  const slots: (string | null)[] = [...shown];
  while (slots.length < count) slots.push(null);
  return (
    <div
      data-testid="department-type-tabs"
      style={{ height: 30, padding: '0 18px', display: 'flex', gap: 12, flex: 'none' }}
    >
      {slots.map((type, i) => {
        if (type === null) {
          // biome-ignore lint/suspicious/noArrayIndexKey: an empty slot is its position
          return <div key={i} style={{ flex: '1 1 0', minWidth: 0 }} />;
        }
        const selected = type === model.selectedDepartmentType;
        return (
          <div
            key={type}
            data-testid={`department-type-tab-${type}`}
            data-selected={selected || undefined}
            onClick={() => selectType(model, type)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              borderRadius: 3,
              background: selected ? Colors.blueTint : Colors.background,
              color: selected ? ACCENT : Colors.textSecondary,
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {model.getDepartmentTypeName(type) ?? ''}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The name search within the level being chosen; nothing at the top level. Every change of the text searches
 * again; an empty text returns the list to browsing.
 */
export function DepartmentFilterSearchRow() {
  const model = useDepartmentModel();
  // A panel opened again over a model that still shows a search shows its keyword in the field.
  const [controller] = useState(() => new TextEditingController(model.searchText ?? ''));
  const [focus] = useState(() => new FocusNode());

  useEffect(() => {
    let last = controller.text;
    const listener = () => {
      if (controller.text === last) return;
      last = controller.text;
      onSearchTextChanged(model, last);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, model]);

  useEffect(() => {
    const clear = () => {
      if (controller.text === '') return;
      controller.text = '';
      focus.unfocus();
    };
    model.clearInput = clear;
    return () => {
      if (model.clearInput === clear) model.clearInput = null;
    };
  }, [controller, focus, model]);

  useEffect(() => () => controller.dispose(), [controller]);

  if (model.selectedDepartmentType === model.rootType) return null;
  return (
    <div style={{ marginTop: 16, flex: 'none' }}>
      <SearchBar
        enabled
        controller={controller}
        focusNode={focus}
        hint={`请输入${model.selectedDepartmentTypeName ?? ''}`}
        hintTextStyle={{ fontSize: 14 }}
        textStyle={{ fontSize: 14 }}
        height={38}
        paddingLeftRight={18}
        maxlength={10}
        testId="department-search"
      />
    </div>
  );
}

/** The path down to the selected department, with a placeholder naming the type still to choose. */
export function DepartmentFilterSelectTabs() {
  const model = useDepartmentModel();
  const [placeholder] = useState(() => new SimpleDepartment());
  const tabs = pathTabs(model, placeholder);
  if (tabs === null) return null;
  return (
    <div
      data-testid="department-path-tabs"
      style={{ height: 26, margin: '16px 18px 0', display: 'flex', flex: 'none' }}
    >
      {tabs.map(({ department, underlined }, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position
          key={i}
          data-testid={`department-path-tab-${i}`}
          data-underlined={underlined || undefined}
          onClick={() => tapPathTab(model, department)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            cursor: department === null ? undefined : 'pointer',
          }}
        >
          <span
            style={{
              fontSize: 14,
              color: Colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'center',
            }}
          >
            {department?.name ?? ''}
          </span>
          {underlined && <div style={{ height: 2, margin: '0 20px', borderRadius: 1.5, background: ACCENT }} />}
        </div>
      ))}
    </div>
  );
}

const listBox = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  scrollbarWidth: 'thin',
  padding: '8px 18px 0',
} as const;

const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 200;

/** The browsing list of the level being chosen, or the search results while a search is shown. */
export function DepartmentFilterList() {
  const model = useDepartmentModel();
  const scroller = useRef<HTMLDivElement | null>(null);
  const scope = useComponentScope();
  /** The cancel of the scroll's wait under way. */
  const scroll = useRef<(() => void) | undefined>(undefined);

  /** Once the browsing list is back, brings the chosen department's row to its top, linearly. */
  const markShouldScroll = (department: Department) => {
    scroll.current?.();
    scroll.current = scope.setTimeout(() => {
      const index = departmentsToShow(model)?.findIndex((d) => d.id === department.id) ?? -1;
      const element = scroller.current;
      if (index < 0 || element === null) return;
      const from = element.scrollTop;
      const to = index * ROW_HEIGHT;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / SCROLL_MS);
        element.scrollTop = from + (to - from) * t;
        if (t < 1) scope.nextFrame(step);
      };
      scope.nextFrame(step);
    }, SCROLL_DELAY_MS);
  };

  if (model.isSearching) {
    const found = model.searchResult ?? [];
    const count = new SimpleDepartment(found.length > 0 ? `搜索到${found.length}条` : '没有找到相关记录');
    return (
      <div data-scroll data-testid="department-search-list" style={listBox}>
        {[count, ...found].map((department, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: results have no identity of their own
            key={i}
            data-testid={i === 0 ? 'department-search-count' : `department-search-item-${i - 1}`}
            onClick={() => {
              if (department === count) return;
              model.searchText = '';
              model.selectedDepartment = department;
              markShouldScroll(department);
            }}
            style={{
              minHeight: ROW_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              cursor: department === count ? undefined : 'pointer',
            }}
          >
            <span
              style={{
                fontSize: 14,
                color: Colors.textSecondary,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {department === count ? count.name : searchItemName(department, model.rootType)}
            </span>
          </div>
        ))}
      </div>
    );
  }

  const rows = departmentsToShow(model) ?? [];
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DepartmentFilterSelectTabs />
      <div ref={scroller} data-scroll data-testid="department-list" style={listBox}>
        {rows.map((department, i) => {
          const selected = isSelectedDepartment(model, department);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the back end does not promise unique ids
              key={i}
              data-testid={`department-row-${i}`}
              data-selected={selected || undefined}
              onClick={() => {
                if (!selected) model.selectedDepartment = department;
              }}
              style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <span style={{ fontSize: 14, color: selected ? ACCENT : Colors.textSecondary }}>
                {department.name ?? ''}
              </span>
              {selected && (
                <AssetImage name="item_selected" width={15} height={15} style={{ marginLeft: 9, marginTop: 2 }} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
