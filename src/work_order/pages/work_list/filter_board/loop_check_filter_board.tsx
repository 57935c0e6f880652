/**
 * `LoopCheckOrderFilterBoard`, route "morrowfield://vellum/workOrder/filterBoard/loopCheckOrder": the person
 * filter of the maintenance tab, all orders ("全部") or the user's own ("我的工单"). Pops `{filterModelJSON}`
 * with the filter's JSON text, `{filterModelJSON: null}` to clear it, or nothing when left unchanged.
 */
import { type CSSProperties, useState } from 'react';
import { filterBottomWidget, QovText, TabTooltip } from '../../../../qov_platform';
import {
  argb,
  Colors,
  failureMessage,
  L,
  NavigationBar,
  ObjectReader,
  useClosePage,
} from '../../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../../assets/imgs';
import { FilterItem, FilterModel, FilterModuleModel } from '../../../models/filter_moder';
import { FilterChip } from './filter_chip';
import { FILTER_LIMIT_TIP } from './filter_schemes';

/**
 * 'reset' means that nothing is selected any more. It makes confirm and reset do nothing, greys
 * both buttons and changes what leaving the page pops.
 */
type Status = 'normal' | 'reset';

/** The board's one module: everybody's orders or the user's own. */
export function initialLoopCheckModules(userId: string): FilterModuleModel[] {
  // The defaults come first and `fields` last, so an item can override any of them.
  const item = (fields: Partial<FilterItem>) =>
    new FilterItem({ unableSelect: false, showClose: false, enableMultipleSelected: false, ...fields });
  // Built anew on each call because the board writes `selected` into these objects; a shared
  // constant would carry one visit's choice into the next. "全部" has neither key nor value and so
  // adds no request parameter, while "我的工单" carries the user id as the value of `receivedUserId`.
  return [
    new FilterModuleModel({
      key: 'businessTypes',
      title: '按人员筛选',
      mutex: true,
      enableMultipleSelected: false,
      items: [
        item({ name: '全部', selected: true }),
        item({ key: 'receivedUserId', name: '我的工单', value: userId, selected: false }),
      ],
    }),
  ];
}

/** The modules of the filter in force, or the initial ones when there is none or it does not read. */
export function loopCheckModules(filterModelJSON: string | undefined, userId: string): FilterModuleModel[] {
  // An undefined or empty text counts as no filter and skips the parsing, so it leaves no log
  // entry.
  if (filterModelJSON !== undefined && filterModelJSON !== '') {
    try {
      // The modules come back as they were stored, with the values they held then; `userId` serves
      // only the initial ones. A filter that parses but has no modules falls through to those as
      // well.
      const modules = FilterModel.fromJson(ObjectReader.parse(filterModelJSON)).filterModuleModels;
      if (modules !== undefined) return modules;
    } catch (error) {
      // Only logged, so a damaged text still lets the board open.
      L.e(`maintenance filter unreadable: ${failureMessage(error)}`);
    }
  }
  return initialLoopCheckModules(userId);
}

/**
 * Looks across all modules, and one without items counts as having nothing selected.
 */
const anySelected = (modules: readonly FilterModuleModel[]) =>
  modules.some((m) => (m.items ?? []).some((item) => item.selected === true));

/** A tap on an item: a selected (or unselectable) one clears, another one becomes the module's choice. */
export function chooseLoopCheckItem(
  modules: readonly FilterModuleModel[],
  item: FilterItem,
  module: FilterModuleModel,
) {
  // The result covers the whole board and not just this module: tapping the selected "全部" leaves
  // nothing chosen and gives 'reset', but with a selection left in another module it would give
  // 'normal'.
  if (item.selected === true || item.unableSelect === true) {
    item.selected = false;
    return anySelected(modules) ? 'normal' : 'reset';
  }
  // The siblings are cleared before the item is set. The item is one of `module.items` itself, so
  // the other order would wipe the new choice. Other modules keep theirs.
  if (module.enableMultipleSelected !== true) for (const other of module.items ?? []) other.selected = false;
  item.selected = true;
  return 'normal';
}

/** The text the board pops: the modules as a filter without id and name, or null when nothing is chosen. */
export function loopCheckFilterText(modules: readonly FilterModuleModel[]): string | null {
  // Null is a result of its own here: it tells the opener to clear its filter, where popping
  // nothing leaves it alone.
  if (!anySelected(modules)) return null;
  // The array is copied but the items are the same objects, so the text shows their selection at
  // the moment of the call.
  return JSON.stringify(new FilterModel({ filterModuleModels: [...modules] }).toJson());
}

/**
 * `modules` takes the height left between the band and the bottom bar; `minHeight: 0` lets it
 * shrink below its content and scroll, so the bar stays in view.
 */
const styles = {
  titleRow: { display: 'flex', alignItems: 'center' },
  tipIcon: { marginLeft: 6, marginRight: 5, display: 'flex' },
  tip: {
    boxSizing: 'border-box',
    width: 'calc(100vw - 20px)',
    padding: 15,
    borderRadius: 4,
    background: Colors.tooltip,
    color: Colors.white,
    fontSize: 15,
    whiteSpace: 'pre-wrap',
  },
  board: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  band: { background: Colors.surfaceField, padding: '12px 18px', flex: 'none' },
  gap: { height: 20 },
  newFilter: { height: 30, display: 'flex', alignItems: 'center', paddingLeft: 5 },
  bandGap: { height: 10, flex: 'none' },
  modules: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingLeft: 18 },
  options: { display: 'flex', gap: 18, paddingRight: 18 },
  option: { flex: '1 1 0' },
  /** A category module's buttons: 105 wide, wrapping over lines 12 apart, spread over the width. */
  categoryOptions: { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12, paddingRight: 18 },
  categoryOption: { flex: 'none', width: 105 },
  bottomBar: { flex: 'none' },
} satisfies Record<string, CSSProperties>;

function TitleRow() {
  return (
    <div style={styles.titleRow}>
      <QovText text="筛选器" fontSize={16} fontWeight={500} textColor={Colors.text} />
      <div style={styles.tipIcon}>
        <TabTooltip
          testId="filter-tips"
          offsetX={18}
          offsetY={3}
          showArrow
          arrowUnderChild
          child={<WorkOrderImage name="filter_board_tips" width={15} height={15} />}
          content={
            <div data-testid="filter-tips-text" style={styles.tip}>
              {FILTER_LIMIT_TIP}
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Holds the modules for one visit and changes them in place: taps go through
 * `chooseLoopCheckItem`, whose result becomes the status, and the text is made only on confirm.
 */
export function LoopCheckOrderFilterBoard({
  filterModelJSON,
  userId,
}: {
  readonly filterModelJSON: string | undefined;
  readonly userId: string;
}) {
  const close = useClosePage();
  // The initializer runs on the first render only, so a later change of the props does not rebuild
  // the modules or lose the taps.
  const [modules] = useState(() => loopCheckModules(filterModelJSON, userId));
  // Starts as 'normal', so opening the board and going straight back pops nothing.
  const [status, setStatus] = useState<Status>('normal');
  // A counter whose value is not read. Going from "全部" to "我的工单" keeps the status 'normal' and the
  // array the same, so without it React would see no change and the chips would keep their old
  // look.
  const [, redraw] = useState(0);

  const choose = (item: FilterItem, module: FilterModuleModel) => {
    setStatus(chooseLoopCheckItem(modules, item, module));
    redraw((n) => n + 1);
  };
  // Needs no `redraw`: past the guard the status does change from 'normal' to 'reset', and that
  // renders the cleared chips.
  const reset = () => {
    if (status === 'reset') return;
    for (const module of modules) for (const item of module.items ?? []) item.selected = false;
    setStatus('reset');
  };
  const confirm = () => {
    if (status === 'reset') return;
    close({ filterModelJSON: loopCheckFilterText(modules) });
  };
  // Choices that were not confirmed are dropped, as 'normal' pops nothing. After clearing, confirm
  // does nothing, so going back is the way the null reaches the opener.
  const back = () => (status === 'normal' ? close() : close({ filterModelJSON: null }));

  return (
    <div data-testid="loop-check-filter-board" style={styles.board}>
      <NavigationBar title="筛选" backPressed={back} />
      <div style={styles.band}>
        <TitleRow />
        <div style={styles.gap} />
        <div data-testid="filter-new" style={styles.newFilter}>
          <QovText text="新增筛选器" fontSize={14} textColor={Colors.disabled} />
        </div>
      </div>
      <div style={styles.bandGap} />
      <div style={styles.modules}>
        {modules.map((module) => {
          // The key's prefix picks the layout: `businessTypes` gets one row of equally wide chips,
          // a key beginning with `category` gets fixed-width chips that wrap.
          const category = module.key?.startsWith('category') === true;
          const items = module.items ?? [];
          // A category module without items is not drawn at all, title included.
          if (category && items.length === 0) return null;
          // Chips are keyed by name, so names must differ within a module; the index steps in only
          // for an item without one. The close mark runs the same `choose` as a tap, which clears
          // a selected item.
          return (
            <section key={module.key ?? module.title} data-testid={`filter-module-${module.key ?? ''}`}>
              <QovText.title text={module.title} />
              <div style={styles.gap} />
              <div style={category ? styles.categoryOptions : styles.options}>
                {items.map((item, i) => (
                  <FilterChip
                    key={item.name ?? String(i)}
                    testId={`filter-option-${i}`}
                    label={item.name}
                    selected={item.selected === true}
                    onTap={() => choose(item, module)}
                    onClose={item.showClose === true ? () => choose(item, module) : undefined}
                    style={category ? styles.categoryOption : styles.option}
                  />
                ))}
              </div>
              <div style={styles.gap} />
            </section>
          );
        })}
      </div>
      <div style={styles.bottomBar}>
        {filterBottomWidget(confirm, reset, {
          leftTextColor: argb(status === 'reset' ? Colors.disabled : Colors.textSecondary),
          rightBgColor: status === 'reset' ? argb(Colors.disabled) : Colors.blueArgb,
        })}
      </div>
    </div>
  );
}
