/**
 * `FilterBoard`, route "morrowfield://vellum/workOrder/filterBoard" (`FilterBoardViewModel`): composes the filter
 * of the report-order list; it shows at once, and each section fills in when its load answers. Opened for a
 * result with the filter in force as `FilterModel` JSON text; pops `{filterModelJSON}` with the new filter's
 * text or null, or nothing when the user leaves it unchanged.
 */
import type { CSSProperties, MouseEvent } from 'react';
import {
  AssetImage,
  BaseState,
  FilteringTextInputFormatter,
  filterBottomWidget,
  Input,
  LengthLimitingTextInputFormatter,
  QovText,
  useControllerText,
} from '../../../../qov_platform';
import { argb, Colors, NavigationBar, TextStyles, usePage } from '../../../../tarnvel_vellum_base';
import type { FilterItem, FilterModuleModel } from '../../../models/filter_moder';
import { type FilterBoardArgs, FilterBoardViewModel, type FilterStatus } from './filter_board_view_model';
import { FilterChip } from './filter_chip';
import { ItemKey, isWrapModule, ModuleKey } from './filter_modules';
import { FilterSchemes } from './filter_schemes';

const INSET = 18;
const SPACING = 12;
const CATEGORY_CHIP_WIDTH = 105;
/** Two source-system chips to a row: the screen less both insets and the gap, halved. */
const SOURCE_CHIP_WIDTH = `calc((100vw - ${2 * INSET + SPACING}px) / 2)`;

const FIELD_GREY = Colors.background;
const HINT = { color: Colors.textPlaceholder, fontSize: 14 } as const;
const wrapChip = { flex: 'none', padding: '0 6px' } as const;

const styles = {
  board: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  modules: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', paddingLeft: INSET },
  gap: { height: 20 },
  row: { display: 'flex', alignItems: 'center', gap: INSET, paddingRight: INSET },
  wrap: { display: 'flex', flexWrap: 'wrap', gap: SPACING, paddingRight: INSET },
  categoryChip: { ...wrapChip, width: CATEGORY_CHIP_WIDTH },
  sourceChip: { ...wrapChip, width: SOURCE_CHIP_WIDTH },
  /** An equal share of a row. */
  share: { flex: '1 1 0' },
  addPosition: {
    width: 60,
    height: 30,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  /**
   * The phone field and the empty space after it in two equal columns: as flex items the field's side paddings
   * would add to its share and push it past the middle the chips above keep.
   */
  phoneCell: {
    flex: '2 1 0',
    minWidth: 0,
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
    columnGap: INSET,
  },
  phoneBox: {
    minWidth: 0,
    height: 35,
    boxSizing: 'border-box',
    padding: '0 8px',
    borderRadius: 3,
    background: FIELD_GREY,
    display: 'flex',
    alignItems: 'center',
  },
  phoneInput: { flex: '1 1 0', minWidth: 0 },
  clear: { flex: 'none', cursor: 'pointer' },
  bottomBar: { flex: 'none' },
} satisfies Record<string, CSSProperties>;

const phoneFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];

/** Taps on these are the controls' own; any other tap on the page applies the phone field. */
const CONTROL = '[data-control], [data-testid="navigation-bar-back"], input';

/** Stable keys for modules, which have no id of their own and move when one is inserted. */
const moduleIds = new WeakMap<FilterModuleModel, number>();
let nextModuleId = 0;
function moduleId(module: FilterModuleModel): number {
  let id = moduleIds.get(module);
  if (id === undefined) {
    id = nextModuleId++;
    moduleIds.set(module, id);
  }
  return id;
}

function PhoneField({ vm }: { readonly vm: FilterBoardViewModel }) {
  const text = useControllerText(vm.mobileController);
  return (
    <div data-control data-testid="filter-mobile-box" style={styles.phoneBox}>
      <div style={styles.phoneInput}>
        <Input
          testId="filter-mobile"
          controller={vm.mobileController}
          focusNode={vm.mobileFocus}
          backgroundColor={FIELD_GREY}
          hint="请输入报事手机号"
          hintTextStyle={HINT}
          textStyle={TextStyles.body}
          keyboardType="number"
          formatters={phoneFormatters}
          textInputAction="done"
          onSubmitted={() => vm.completeInputMobile()}
        />
      </div>
      {text !== '' && (
        <span data-testid="filter-mobile-clear" style={styles.clear} onClick={() => vm.clearInputMobile()}>
          <AssetImage name="search_clear" width={16} height={16} />
        </span>
      )}
    </div>
  );
}

function optionTestId(module: FilterModuleModel, item: FilterItem, index: number): string {
  return `filter-option-${module.key ?? 'people'}-${index}${item.key === undefined ? '' : `-${item.key}`}`;
}

function RowModule({ vm, module }: { readonly vm: FilterBoardViewModel; readonly module: FilterModuleModel }) {
  return (
    <div style={styles.row}>
      {(module.items ?? []).map((item, i) => {
        if (item.key === ItemKey.newLocation) {
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: options are positional within their module
              key={i}
              data-control
              data-testid="filter-add-position"
              onClick={() => vm.addPosition()}
              style={styles.addPosition}
            >
              <QovText text={item.name} fontSize={14} textColor={Colors.blue} />
            </div>
          );
        }
        if (item.key === ItemKey.contactMobile) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positional within their module
            <div key={i} style={styles.phoneCell}>
              <PhoneField vm={vm} />
              <div />
            </div>
          );
        }
        return (
          <FilterChip
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positional within their module
            key={i}
            testId={optionTestId(module, item, i)}
            label={item.name}
            selected={item.selected === true}
            onTap={() => vm.chooseItem(item, module)}
            onClose={item.showClose === true ? () => vm.chooseItem(item, module) : undefined}
            style={styles.share}
          />
        );
      })}
    </div>
  );
}

function WrapModule({ vm, module }: { readonly vm: FilterBoardViewModel; readonly module: FilterModuleModel }) {
  const width = module.key?.startsWith(ModuleKey.sourceSystems) ? styles.sourceChip : styles.categoryChip;
  return (
    <div style={styles.wrap}>
      {(module.items ?? []).map((item, i) => (
        <FilterChip
          // biome-ignore lint/suspicious/noArrayIndexKey: options are positional within their module
          key={i}
          testId={optionTestId(module, item, i)}
          label={item.name}
          selected={item.selected === true}
          onTap={() => vm.chooseItem(item, module)}
          onClose={item.showClose === true ? () => vm.chooseItem(item, module) : undefined}
          style={width}
        />
      ))}
    </div>
  );
}

function ModuleSection({ vm, module }: { readonly vm: FilterBoardViewModel; readonly module: FilterModuleModel }) {
  // A module without options (原因大类 before a category with sub-categories is chosen) is not shown.
  if ((module.items ?? []).length === 0) return null;
  return (
    <section data-testid={`filter-module-${module.key ?? 'people'}`}>
      <QovText.title text={module.title} />
      <div style={styles.gap} />
      {isWrapModule(module) ? <WrapModule vm={vm} module={module} /> : <RowModule vm={vm} module={module} />}
      <div style={styles.gap} />
    </section>
  );
}

/** What the bottom bar's colours say: greyed when the button would do nothing. */
const leftTextColour = (status: FilterStatus) => argb(status === 'reset' ? Colors.disabled : Colors.textSecondary);
const rightBackground = (status: FilterStatus) =>
  status === 'reset' || status === 'newFilterNoName' ? argb(Colors.disabled) : Colors.blueArgb;

function BottomBar({ vm }: { readonly vm: FilterBoardViewModel }) {
  return (
    <div data-control style={styles.bottomBar}>
      {filterBottomWidget(
        () => vm.onConfirm(),
        () => vm.onReset(),
        {
          leftText: vm.isCreatingFilter ? '取消' : '重置',
          leftTextColor: leftTextColour(vm.status),
          rightBgColor: rightBackground(vm.status),
        },
      )}
    </div>
  );
}

function FilterBoardBody({ vm }: { readonly vm: FilterBoardViewModel }) {
  const onTap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(CONTROL) !== null) return;
    vm.tapOutside();
  };
  return (
    <div data-testid="filter-board" onClick={onTap} style={styles.board}>
      <NavigationBar title="筛选" backPressed={() => vm.back()} />
      <FilterSchemes vm={vm} />
      <div data-testid="filter-modules" style={styles.modules}>
        <div style={styles.gap} />
        {vm.filterModules.map((module) => (
          <ModuleSection key={moduleId(module)} vm={vm} module={module} />
        ))}
      </div>
      <BottomBar vm={vm} />
    </div>
  );
}

export function FilterBoard(args: FilterBoardArgs) {
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => new FilterBoardViewModel(args, page.close)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <FilterBoardBody vm={vm} />}
    />
  );
}
