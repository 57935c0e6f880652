/**
 * The exception punches of one project in a date range (`ExceptionListVM`), by kind in four tabs with their
 * counts; holders of the higher attendance role may narrow them to one person. A row offers a patch card, a
 * leave or the confirmation of the exception; the lists reload after each, and when a submitted application's
 * page is left.
 */
import { useRef } from 'react';
import { BaseState, LazyTabPages, Modal } from '../../../qov_platform';
import {
  buildConditionListWidget,
  Colors,
  DropDownHeader,
  DropDownMenu,
  NavigationBar,
  type OverlayNavigator,
  RoundedTabbar,
  StatefulListView,
  Update,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { Punch2022 } from '../../models/punch_2022';
import { day, EXCEPTION_TABS, ExceptionListVM, PAGE_SIZE } from '../../viewmodel/exception_list_vm';
import { ExceptionRow } from './exception_row';

export interface ExceptionAttendancePageProps {
  readonly projectId?: string;
  readonly projectName?: string;
}

/**
 * `stack` is positioned so that absolutely placed children are measured against it, and its
 * `minHeight` of 0 lets it shrink below its content instead of stretching the page. `staffMenu`
 * scrolls because its drop-down height is capped.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  stack: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  header: { color: Colors.text, fontSize: 14 },
  headerDown: { color: Colors.blue, fontSize: 14 },
  staffMenu: { height: '100%', overflowY: 'auto', background: Colors.white },
  question: { textAlign: 'center', lineHeight: '22px' },
  questionTitle: { fontSize: 16, fontWeight: 500, color: Colors.text, marginBottom: 6 },
  questionLine: { fontSize: 14, color: Colors.textSecondary },
} as const;

/** "确认异常" asks first; a confirmed exception closes the row's menu as well. */
function confirmQuestion(vm: ExceptionListVM, navigator: OverlayNavigator, punch: Punch2022) {
  Modal.alertDialog(
    navigator,
    <div data-testid="confirm-error-question" style={styles.question}>
      <div style={styles.questionTitle}>提醒</div>
      <div style={styles.questionLine}>点了确认异常，</div>
      <div style={styles.questionLine}>当日缺勤班次工时失效</div>
    </div>,
    (dialog) => {
      // The dialog lies above the row's menu, so it closes first and the pop then takes the menu;
      // only after that does the confirmation start. Declining closes the dialog alone and leaves
      // the menu open for another choice.
      dialog.close();
      navigator.pop();
      vm.confirmException(punch);
    },
    (dialog) => dialog.close(),
  );
}

function ExceptionList({ vm }: { readonly vm: ExceptionListVM }) {
  const navigator = useNavigator();
  // Marks the box that holds both the filter header and the drop-down menu; the header receives it
  // as `stackKey`.
  const stack = useRef<HTMLDivElement>(null);

  // The row's menu closes before a form opens.
  const rowActions = (punch: Punch2022) => ({
    // The pop does not wait for the view model, so the menu is gone however long the form stays
    // open or the reload takes.
    patchCard: async () => {
      navigator.pop();
      await vm.patchCard(punch);
    },
    leave: async () => {
      navigator.pop();
      await vm.leave(punch);
    },
    // No pop here: the question itself closes the menu, and only once the user agrees.
    confirm: () => confirmQuestion(vm, navigator, punch),
  });

  // Positions matter: entry 0 is the date range and entry 1 the person, matching the `menus` array
  // of the drop-down below. The person filter needs a role of exactly true, so it stays hidden
  // while the role is undefined.
  const headerItems = [
    {
      title: Update.breakWord(`${day(vm.range.start)}至${day(vm.range.end)}`),
      // The date entry has its own tap action, which is why its slot in `menus` is null.
      onTap: () => void vm.selectDate(navigator),
    },
    ...(vm.role === true ? [{ title: vm.selected.dataName ?? '' }] : []),
  ];
  // Read once, so that the menu's height and its rows come from the same list.
  const menuRows = vm.menuRows;

  // Header and drop-down share `vm.menu`, tab bar and pages share `vm.tabs`; giving either half
  // another controller would separate them. Each tab loads through its own entry of `vm.lists`, so
  // there must be one per entry of EXCEPTION_TABS. The staff menu takes 48 per row up to 240:
  // three rows give 144, five give 240, and eight stay at 240 and scroll.
  return (
    <div style={styles.page}>
      <NavigationBar title="异常考勤" />
      <div ref={stack} style={styles.stack}>
        <div data-testid="exception-filters">
          <DropDownHeader
            items={headerItems}
            controller={vm.menu}
            stackKey={stack}
            style={styles.header}
            dropDownStyle={styles.headerDown}
            height={44}
            iconColor={Colors.textPlaceholder}
            iconDropDownColor={Colors.blue}
            mainAxisAlignment="space-around"
          />
        </div>
        <div data-testid="exception-tabs">
          <RoundedTabbar tabs={vm.titles} controller={vm.tabs} />
        </div>
        <LazyTabPages
          controller={vm.tabs}
          count={EXCEPTION_TABS.length}
          page={(tab) => (
            <StatefulListView<Punch2022>
              key={tab}
              testId={`exception-list-${tab}`}
              pageSize={PAGE_SIZE}
              controller={vm.lists[tab]}
              loader={(page) => vm.pageRequest(tab, page)}
              itemParser={(record) => Punch2022.fromJson(record)}
              unreadable="toast"
              rowKey={(punch) => String(punch.id ?? '')}
              itemBuilder={(punch) => <ExceptionRow punch={punch} tab={tab} actions={rowActions(punch)} />}
            />
          )}
        />
        <DropDownMenu
          controller={vm.menu}
          animationMilliseconds={200}
          menus={[
            null,
            vm.role === true
              ? {
                  dropDownHeight: Math.min(48 * menuRows.length, 240),
                  dropDownWidget: (
                    <div data-testid="exception-staff-menu" style={styles.staffMenu}>
                      {buildConditionListWidget(menuRows, (_row, index) => vm.chooseStaff(index))}
                    </div>
                  ),
                }
              : null,
          ]}
        />
      </div>
    </div>
  );
}

/**
 * The project goes into the view model's constructor, while loading waits for `start`, called from
 * onReady.
 */
export function ExceptionAttendancePage({ projectId, projectName }: ExceptionAttendancePageProps) {
  return (
    <BaseState
      setViewModel={() => new ExceptionListVM(projectId, projectName)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <ExceptionList vm={vm} />}
    />
  );
}
