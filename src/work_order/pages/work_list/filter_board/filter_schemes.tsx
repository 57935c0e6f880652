/**
 * The header of the report filter board: the user's saved filters as chips with the entry that saves a new one,
 * or, while a new filter is being named, the name input with its counter.
 */
import { type CSSProperties, useEffect } from 'react';
import {
  graphemes,
  Input,
  LengthLimitingTextInputFormatter,
  Modal,
  QovText,
  TabTooltip,
  useControllerText,
} from '../../../../qov_platform';
import { Colors, TextStyles, useNavigator } from '../../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../../assets/imgs';
import type { FilterModel } from '../../../models/filter_moder';
import type { FilterBoardViewModel } from './filter_board_view_model';
import { FilterChip } from './filter_chip';

/**
 * The single source for the longest name: the formatter is given this number and the counter shows
 * it after the slash, so a change here moves both together.
 */
const NAME_LIMIT = 5;
/**
 * Built once for the module, so each render hands the input the same array instead of a new one.
 */
const nameFormatters = [new LengthLimitingTextInputFormatter(NAME_LIMIT)];

/** The tip by the title of the saved filters, here and on the maintenance filter board. */
export const FILTER_LIMIT_TIP = '最多支持添加三个筛选器，\n如超过请先删除原筛选器后再添加。';

/**
 * The chips and the add entry are `flex: none` inside a row that scrolls sideways, so long names
 * push the row wider instead of squeezing the chips. The tip needs `pre-wrap`, or the line break
 * inside its text would collapse to a space.
 */
const styles = {
  band: { flex: 'none', padding: '12px 18px', background: Colors.surfaceBand },
  gap: { height: 20 },
  titleRow: { display: 'flex', alignItems: 'center', height: 22 },
  tipIcon: { marginLeft: 4, display: 'flex' },
  tip: {
    boxSizing: 'border-box',
    // As wide as the screen less 20, whatever the text's length.
    width: 'calc(100vw - 20px)',
    padding: '8px 12px',
    borderRadius: 4,
    background: 'rgba(0, 0, 0, 0.85)',
    color: Colors.white,
    fontSize: 15,
    whiteSpace: 'pre-wrap',
  },
  deleteQuestion: { paddingTop: 10, textAlign: 'center' },
  savedRow: { height: 30, display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap' },
  savedChip: { flex: 'none', padding: '0 12px', marginRight: 12 },
  add: { flex: 'none', height: 30, display: 'flex', alignItems: 'center', cursor: 'pointer' },
  nameRow: {
    height: 33,
    boxSizing: 'border-box',
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: 4,
    background: Colors.white,
    display: 'flex',
    alignItems: 'center',
  },
  nameInput: { flex: '1 1 0', minWidth: 0 },
  hint: { color: Colors.textPlaceholder, fontSize: 14 },
  count: { ...TextStyles.secondary, flex: 'none' },
} satisfies Record<string, CSSProperties>;

function TitleRow() {
  return (
    <div style={styles.titleRow}>
      <QovText text="筛选器" fontSize={16} fontWeight={500} textColor={Colors.text} />
      <div data-control style={styles.tipIcon}>
        <TabTooltip
          testId="filter-tips"
          offsetX={10}
          offsetY={6}
          showArrow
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
 * Draws the chips in the order of `vm.savedFilters`. A tap on a chip goes straight to the view
 * model, while its close mark first asks through `confirmDelete`. The add entry is present only
 * while `vm.canAddFilter` holds, so this row knows no limit of its own.
 */
function SavedFilterRow({ vm }: { readonly vm: FilterBoardViewModel }) {
  const navigator = useNavigator();
  // The first callback confirms, the second only closes the dialog. A filter named "电梯" is asked
  // about as "确认删除电梯？"; without a name the question is just "确认删除？".
  const confirmDelete = (filter: FilterModel) =>
    Modal.alertDialog(
      navigator,
      <div style={styles.deleteQuestion}>
        <QovText text={`确认删除${filter.filtrateName ?? ''}？`} fontSize={14} textColor={Colors.textSecondary} />
      </div>,
      (dialog) => {
        // The dialog closes before the deletion starts, so it does not stay open while that runs.
        // The promise is dropped, so nothing here waits for the outcome.
        dialog.close();
        void vm.deleteFilter(filter);
      },
      (dialog) => dialog.close(),
      { height: 130 },
    );
  // With positions as keys, deleting chip 0 makes the next filter take over key 0 and
  // `saved-filter-0`. A chip should therefore draw from its props, since state kept inside it
  // would stay with the position and not with the filter.
  return (
    <div data-testid="saved-filters" style={styles.savedRow}>
      {vm.savedFilters.map((filter, i) => (
        <FilterChip
          // biome-ignore lint/suspicious/noArrayIndexKey: saved filters may share a name and lack an id
          key={i}
          testId={`saved-filter-${i}`}
          label={filter.filtrateName}
          selected={filter.selected === true}
          onTap={() => vm.selectFilter(filter)}
          onClose={() => confirmDelete(filter)}
          style={styles.savedChip}
        />
      ))}
      {vm.canAddFilter && (
        <div data-control data-testid="filter-add" onClick={() => vm.newFilter()} style={styles.add}>
          <QovText text="新增筛选器" fontSize={14} textColor={Colors.blue} />
        </div>
      )}
    </div>
  );
}

/**
 * The controller and the focus node belong to the view model and not to this row, so
 * `submitFilter` needs no argument from here: the keyboard's done key only triggers it.
 */
function NameRow({ vm }: { readonly vm: FilterBoardViewModel }) {
  const name = useControllerText(vm.filterNameController);
  // Naming starts with the keyboard on the name.
  useEffect(() => {
    // Runs after the row is mounted, when the input exists. It depends on `vm` alone, so the
    // renders caused by typing do not ask for the focus again.
    vm.nameFocus.requestFocus();
  }, [vm]);
  // The counter counts graphemes and not UTF-16 units: "电梯A" shows 3/5, and an emoji made of
  // several units adds one.
  return (
    <div data-control style={styles.nameRow}>
      <div style={styles.nameInput}>
        <Input
          testId="filter-name"
          controller={vm.filterNameController}
          focusNode={vm.nameFocus}
          hint="请输入新筛选器名称"
          hintTextStyle={styles.hint}
          textStyle={TextStyles.body}
          formatters={nameFormatters}
          textInputAction="done"
          onSubmitted={() => void vm.submitFilter()}
        />
      </div>
      <span data-testid="filter-name-count" style={styles.count}>
        {`${graphemes(name).length}/${NAME_LIMIT}`}
      </span>
    </div>
  );
}

/** The light grey band above the modules. */
export function FilterSchemes({ vm }: { readonly vm: FilterBoardViewModel }) {
  // The two branches replace each other, so `NameRow` mounts afresh whenever naming begins, and
  // that mount is what requests the focus.
  return (
    <div data-testid="filter-schemes" style={styles.band}>
      {vm.isCreatingFilter ? (
        <NameRow vm={vm} />
      ) : (
        <>
          <TitleRow />
          <div style={styles.gap} />
          <SavedFilterRow vm={vm} />
        </>
      )}
    </div>
  );
}
