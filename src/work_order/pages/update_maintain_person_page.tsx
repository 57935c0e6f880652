/**
 * `UpdateMaintainPersonPage` (`UpdateMaintainPersonVM`): choosing who carries out an order and handing it over
 * (assign 1, transfer 2), or only picking a rectifier for a rectify order about to be created (3). One
 * submission at a time.
 */
import type { CSSProperties } from 'react';
import {
  AssetImage,
  BaseState,
  Layout,
  ListChoose,
  NoDataWidget,
  PageBody,
  SearchBar,
  showModalBottomSheet,
} from '../../qov_platform';
import { Colors, useClosePage, useNavigator } from '../../tarnvel_vellum_base';
import { type UpdateMaintainPersonArgs, UpdateMaintainPersonVM } from './update_maintain_person_vm';
import { WorkAddTypePage } from './work_add/work_add_type_page';

/**
 * Indexed by type less one, so type 1 (assign) reads entry 0 and type 2 (transfer) entry 1. Type 3
 * has no entry because that mode shows no header.
 */
const TITLES = ['分派任务单', '转派任务单'] as const;
/**
 * Kept in the same order as TITLES, since one index reads both. The entry is the verb of the
 * chosen row: type 2 with 张三 chosen gives "转 派 给：张三".
 */
const ACTIONS = ['分派', '转 派'] as const;

/**
 * Base of the origin, category and chosen rows. Each spreads it first and then adds its own keys,
 * so a key set after the spread wins.
 */
const infoRow = {
  height: 50,
  background: Colors.background,
  display: 'flex',
  alignItems: 'center',
  padding: '0 15px',
} as const;

/**
 * The zero flex basis makes two buttons share the bar equally whatever their labels' lengths, and
 * lets a single one fill it.
 */
const button = {
  flex: '1 1 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  cursor: 'pointer',
} as const;

/**
 * The box display, the vertical orientation, the line clamp and the hidden overflow work only
 * together: they cut a long category path after two lines, which keeps it inside the row's fixed
 * height of 50.
 */
const categoryText = {
  flex: 1,
  textAlign: 'right',
  fontSize: 15,
  color: Colors.text,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/**
 * `satisfies` checks each entry as CSS while keeping its literal type. In `list`, `minHeight: 0`
 * lets the box shrink below its content, so a long list scrolls inside it instead of pushing the
 * submit bar off the page.
 */
const styles = {
  title: { fontSize: 18, color: Colors.text },
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  originRow: { ...infoRow, borderBottom: `0.5px solid ${Colors.divider}`, color: Colors.textHint },
  categoryRow: { ...infoRow, cursor: 'pointer' },
  categoryLabel: { width: 100, fontSize: 15, color: Colors.text, flex: 'none' },
  category: categoryText,
  noCategory: { ...categoryText, color: Colors.textPlaceholder },
  chosenRow: { ...infoRow, fontSize: 15, color: Colors.text },
  cancel: { fontSize: 14, color: Colors.text, cursor: 'pointer' },
  list: { flex: 1, minHeight: 0, overflow: 'auto', marginBottom: 44, display: 'flex', flexDirection: 'column' },
  submitBar: { height: 49, display: 'flex', flex: 'none' },
  primary: { ...button, color: Colors.white, background: Colors.blue },
  secondary: { ...button, color: Colors.blue, background: Colors.surface },
} satisfies Record<string, CSSProperties>;

/**
 * One element serves loading, an empty answer and a name filter without a match, so the list area
 * does not change its look between them.
 */
const NO_CANDIDATES = <NoDataWidget nodataText="暂无数据" />;

/**
 * The fixed facts (type, order kind) come from `args`, but the category is read from the view
 * model: picking another one changes only the view model's copy, and `args` would still show the
 * old path.
 */
function Body({ vm, args }: { readonly vm: UpdateMaintainPersonVM; readonly args: UpdateMaintainPersonArgs }) {
  const navigator = useNavigator();
  // Type 2 gives index 1, hence the title "转派任务单" and the verb "转 派". Types other than 1 and 2
  // give undefined and leave both texts empty.
  const index = args.type === 1 ? 0 : args.type === 2 ? 1 : undefined;
  const title = index === undefined ? '' : TITLES[index];
  const action = index === undefined ? '' : ACTIONS[index];
  // Hides the header and the whole info block. For a rectify order (order type 4) the submit
  // button then closes the page with the chosen person and sends no request.
  const picking = args.type === 3;
  // Only a transfer with one of these two values gets the batch and single buttons. Their flag is
  // passed to `submit`, and of the view model's requests only the task order transfer takes it.
  const batch = args.type === 2 && (args.orderIdentify === 1 || args.orderIdentify === 2);
  // Shadows the style object of the same name inside this component. That is harmless to the
  // styles, because `styles.primary` and `styles.secondary` were built from the outer one when the
  // module loaded.
  const button = (label: string, onClick: () => void, primary: boolean, testId: string) => (
    <div data-testid={testId} onClick={onClick} style={primary ? styles.primary : styles.secondary}>
      {label}
    </div>
  );
  return (
    <Layout
      header={picking ? undefined : <span style={styles.title}>{title}</span>}
      shouldBack={!picking}
      bgColors={Colors.white}
    >
      <div style={styles.page}>
        {!picking && (
          <div data-testid="maintain-info">
            {args.type !== 1 && (
              <div data-testid="origin-row" style={styles.originRow}>
                原 责 任 人：{vm.originProcessorName ?? ''}
              </div>
            )}
            {args.orderType === 2 && (
              <div
                data-testid="category-row"
                style={styles.categoryRow}
                onClick={() =>
                  void showModalBottomSheet(navigator, (closeSheet) => (
                    <WorkAddTypePage onPicked={vm.setCategoryTitle} dismiss={() => closeSheet()} />
                  ))
                }
              >
                <span style={styles.categoryLabel}>报事分类：</span>
                <span style={vm.categoryRouteName ? styles.category : styles.noCategory}>
                  {vm.categoryRouteName || '选择报事分类'}
                </span>
                <AssetImage name="arrow_right_gray" width={16} height={16} />
              </div>
            )}
            <div data-testid="chosen-row" style={styles.chosenRow}>
              {`${action} 给：${vm.chosenName} `}
            </div>
          </div>
        )}
        <SearchBar
          enabled
          hint="请输入人员姓名"
          controller={vm.searchController}
          onSubmitted={() => vm.onSearch()}
          onClear={() => vm.onClear()}
          trailing={
            <span
              data-testid="search-cancel"
              style={styles.cancel}
              onClick={() => {
                // `onClear` rebuilds the options but leaves the typed text alone, so the text is
                // emptied here; otherwise the old name would stay in the box above an unfiltered
                // list.
                vm.searchController.text = '';
                // Shows the loaded candidates again without a request. `onSearch` could not do
                // this, as it answers an empty text with a toast and keeps the filtered options.
                vm.onClear();
              }}
            >
              取消
            </span>
          }
        />
        {/* A column, so that the list's own scroller takes this box's height: sized by its rows instead, it grew
            as the windowed list drew them, and the list measured it again in the same frame (a ResizeObserver
            loop). */}
        <div style={styles.list}>
          {/* Loading, and without a candidate (or one the name filter finds), the list reads "暂无数据". */}
          <PageBody state={vm.candidates.state} failed="empty" empty={NO_CANDIDATES} loading={NO_CANDIDATES}>
            {() =>
              vm.options.length === 0 ? (
                NO_CANDIDATES
              ) : (
                <ListChoose options={vm.options} onItemClick={(_values, option) => vm.chooseProcessor(option)} />
              )
            }
          </PageBody>
        </div>
        <div data-testid="maintain-submit-bar" style={styles.submitBar}>
          {batch ? (
            <>
              {button('批量转派', () => void vm.submit(true), false, 'maintain-batch')}
              {button('单个转派', () => void vm.submit(false), true, 'maintain-single')}
            </>
          ) : (
            button('提交', () => void vm.submit(false), true, 'maintain-submit')
          )}
        </div>
      </div>
    </Layout>
  );
}

/**
 * Wires the page: the view model copies what it needs from `args` when it is built, and the first
 * load of candidates starts once the page is ready.
 */
export function UpdateMaintainPersonPage(args: UpdateMaintainPersonArgs) {
  // A hook, so it is called in the component's body and its result handed to the view model, not
  // called inside the factory below.
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new UpdateMaintainPersonVM(args, close)}
      onReady={(vm) => void vm.loadStaffs()}
      builder={(vm) => <Body vm={vm} args={args} />}
    />
  );
}
