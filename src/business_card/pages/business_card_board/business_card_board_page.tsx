/**
 * "扫码看板": for a department scope and a date range, the summary of scans of the staff's personal codes and,
 * unless the user is on the personal board, the ranking one level below the scope, with the code-kind and
 * measure tabs; a row narrows the scope one level down.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseState, DepartmentFilterPanel, RangeDatePicker, SmartStatisticUtils } from '../../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DropDownMenu,
  DropdownMenuController,
  NavigationBar,
  NavigationBarStyle,
  PullToRefresh,
  RefreshController,
  rowKeys,
  WindowedList,
} from '../../../tarnvel_vellum_base';
import { cardImages } from '../../assets/imgs';
import { BusinessCardBoardPageViewModel } from '../../view_model/business_card_board_page_vm';
import {
  BoardSortListItem,
  BusinessCardBoardListHead,
  BusinessCardBoardPersonalCard,
  BusinessCardBoardSortTabs,
  BusinessCardBoardValidTypeTabs,
} from './board_widgets';

/**
 * The gradient runs downward by default, so it ends in Colors.blue, the flat colour of the filter
 * row drawn right under the bar.
 */
const BLUE_GRADIENT = `linear-gradient(#2E8FF5, ${Colors.blue})`;

/**
 * One instance is built when the module loads and shared by every render. The PURE mark tells a
 * bundler that it may drop the call if nothing uses the result.
 */
const barStyle = /* @__PURE__ */ new NavigationBarStyle({
  titleStyle: { color: Colors.white, fontSize: 18 },
  backIcon: <img src={cardImages.navBackLight} alt="" style={{ width: 10, height: 18 }} />,
  bottomLineWidth: 0,
  backgroundGradient: BLUE_GRADIENT,
  darkBar: true,
});

/**
 * The menu controller comes from the page and its indexes follow the order of the menus array
 * below: 0 opens the department panel, 1 the date picker. Reordering that array means changing
 * both show calls.
 */
function BoardContent({ vm, menu }: { vm: BusinessCardBoardPageViewModel; menu: DropdownMenuController }) {
  // The lazy initializer keeps one controller across renders. It starts with noMore because there
  // is no list to continue until a first page has been answered.
  const [refresh] = useState(() => new RefreshController({ noMore: true }));
  const footer = useRef(new DefaultRefreshFooter({ extent: 0 }));
  const rows = vm.rows ?? [];
  // The footer is rebuilt on each render so that its extent follows the row count: 60 with one row
  // or more, 0 with none, which leaves no footer space under an empty list.
  footer.current = new DefaultRefreshFooter({ extent: rows.length > 0 ? 60 : 0 });
  // Tell the list how the last load ended, before it is drawn again.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. moreFailed is set only for
    // a page above 1, so a failed first page is still passed on as a success here. After a failed
    // next page currentPage has not moved, so if page 3 failed, the next pull asks for page 3
    // again.
    refresh.finishLoad({ success: !vm.moreFailed, noMore: vm.noMore });
  });
  // isPersonalBoard is also false while the departments are unknown, so the first test is needed
  // to keep the ranking hidden until the user's scope has been loaded.
  const showRanking = vm.userDepartments !== undefined && !vm.isPersonalBoard;
  // The key joins type, id and name, so rows of different levels that share an id stay apart:
  // REGION:12:A and DISTRICT:12:A are two keys.
  const keys = rowKeys(rows, (r) => `${r.departmentType}:${r.departmentId}:${r.name}`);
  // Both strings also form the date picker's React key. When either changes, the picker is mounted
  // afresh and takes the new initial range instead of keeping its old selection.
  const [start, end] = [vm.startDate ?? '', vm.endDate ?? ''];
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="board-filter-row"
        style={{
          height: 31,
          background: Colors.blue,
          padding: '0 18px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          color: Colors.white,
          fontSize: 14,
        }}
      >
        <span
          data-testid="board-department-tab"
          style={{ display: 'flex', alignItems: 'center', gap: 4 }}
          onClick={() => {
            // The flag is off until a load has filled in the parameters, and stays off on the
            // personal board, where the scope is fixed to the user.
            if (vm.departmentFilterOn) menu.show(0);
          }}
        >
          <span style={{ maxWidth: 100, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {vm.selectedDepartment?.name ?? ''}
          </span>
          {vm.departmentFilterOn && <img data-testid="department-arrow" src={cardImages.dropDownWhite} alt="" />}
        </span>
        <span
          data-testid="board-date-tab"
          style={{ display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}
          onClick={() => {
            // This flag turns on once the filter data has supplied a time scope. Without that
            // limit acceptRange refuses every range, so the picker would have nothing to accept.
            if (vm.timeFilterOn) menu.show(1);
          }}
        >
          {`${start}至${end}`}
          <img src={cardImages.dropDownWhite} alt="" />
        </span>
      </div>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <PullToRefresh
          testId="board-list"
          controller={refresh}
          controlFinish
          footer={footer.current}
          onLoad={() => void vm.loadNextPage()}
          style={{ height: '100%' }}
        >
          <div style={{ background: `linear-gradient(${Colors.blue}, ${Colors.white})`, paddingBottom: 12 }}>
            <BusinessCardBoardValidTypeTabs options={vm.filterData?.qrCodeStatus ?? []} />
            <BusinessCardBoardPersonalCard sum={vm.boardData?.scanCardSum} />
          </div>
          {showRanking && (
            <>
              <div style={{ position: 'sticky', top: 0, height: 114, background: Colors.white, zIndex: 1 }}>
                <BusinessCardBoardSortTabs options={vm.filterData?.qrOrderBy ?? []} />
                <BusinessCardBoardListHead />
              </div>
              <WindowedList
                rows={rows}
                keys={keys}
                renderRow={(row, i) => <BoardSortListItem row={row} index={i} onTap={() => void vm.drillDown(row)} />}
              />
            </>
          )}
        </PullToRefresh>
        <DropDownMenu
          controller={menu}
          animationMilliseconds={200}
          menus={[
            {
              dropDownHeight: 420,
              dropDownWidget:
                vm.departmentFilterOn && vm.panelModel !== undefined ? (
                  <DepartmentFilterPanel
                    height={420}
                    model={vm.panelModel}
                    onCancel={() => menu.hide()}
                    onConfirm={(department) => void vm.chooseDepartment(department)}
                  />
                ) : (
                  <div />
                ),
            },
            {
              dropDownHeight: 300,
              dropDownWidget: (
                <RangeDatePicker
                  key={`${start}:${end}`}
                  panelHeight={300}
                  initialStart={start}
                  initialEnd={end}
                  validator={(s, e) => vm.acceptRange(s, e)}
                  onConfirm={(s, e) => {
                    // The picker is closed before the load starts, so the menu does not stay open
                    // for the length of the request.
                    menu.hide();
                    // chooseDates stores the range, puts the tabs and the order back to their
                    // defaults and asks for page 1. The scope chosen earlier is kept.
                    void vm.chooseDates(s, e);
                  }}
                />
              ),
            },
          ]}
        />
      </div>
    </div>
  );
}

export function BusinessCardBoardPage() {
  // The controller is created outside the builder, so redraws caused by the view model keep the
  // same one.
  const [menu] = useState(() => new DropdownMenuController());
  return (
    <BaseState<BusinessCardBoardPageViewModel>
      setViewModel={() => new BusinessCardBoardPageViewModel()}
      onReady={(vm) => {
        // The dates must be set before the board request is built, because an unset date goes out
        // as an empty startTime or endTime.
        vm.initDate();
        // The first load fetches departments, then option lists, then the board, since each later
        // step needs the earlier ones. Later loads skip whatever is already there.
        void vm.loadFirstPage();
        void SmartStatisticUtils.track('Enter_QrCodeCardBoard');
      }}
      builder={(vm) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}>
          <NavigationBar title="扫码看板" style={barStyle} />
          <BoardContent vm={vm} menu={menu} />
        </div>
      )}
    />
  );
}
