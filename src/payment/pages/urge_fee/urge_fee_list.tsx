/**
 * "收费催缴": one customer's unpaid bills in one project, for one space (`pageType` "1", from space status) or
 * for all the customer's spaces (`pageType` "2", from the customer list). Filtered by scope, fee item and fee
 * date; bills are picked on four levels and totalled exactly; the picked bills are urged (the rush-fee notice)
 * or charged by QR code. A paid charge reloads the list. The state and its rules are `UrgeFeeListState`.
 */
import { type CSSProperties, useRef } from 'react';
import { BaseState, list_choose, MultipleChooseFilter, NoDataWidget, PageBody } from '../../../qov_platform';
import { Colors, DropDownMenu, Money, StatefulListView } from '../../../tarnvel_vellum_base';
import { conditionsFailed } from '../../manager/conditions_failed';
import { BillBySpaceRespList } from '../../models/arrears_bill_models';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { FilterTabs } from '../../widgets/filter_bar';
import { PageFrame } from '../../widgets/page_frame';
import { ArrearsBottomBar } from './arrears_bottom_bar';
import { ArrearsHeader } from './arrears_header';
import { ArrearsSpaceCard, type ArrearsTaps } from './arrears_space_card';
import { ExtendDatePicker } from './extend_date_picker';
import { DATE_TAB_TEXT, FEE_TAB_TEXT, RECORDS_KEY, SCOPE_CHOICES, UrgeFeeListState } from './urge_fee_state';

/**
 * The zero minimum heights let the flex columns shrink below the height of their content, so a
 * long list stays inside the body instead of stretching the page.
 */
const styles = {
  stack: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  tabs: { padding: '0 18px', borderBottom: `1px solid ${Colors.background}`, flex: 'none' },
  body: { flex: '1 1 0', minHeight: 0, background: Colors.background, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;

/**
 * Kept outside the components so that each draw passes the same element.
 */
const EMPTY = <NoDataWidget nodataText="暂无数据" color={Colors.background} />;

/**
 * The state object is built from the route's arguments and started through onReady. The promise of
 * start is not awaited, and the builder draws from the state whether or not it has settled.
 */
export function UrgeFeeList(props: PaymentRouteArgs<'urgeFeeList'>) {
  return (
    <BaseState
      setViewModel={() => new UrgeFeeListState(props)}
      onReady={(state) => void state.start()}
      builder={(state) => <ArrearsList state={state} {...props} />}
    />
  );
}

/**
 * Draws from the state object, which is changed in place. A handler therefore has to follow its
 * change with a redraw, or with a refresh when the change affects which bills are asked for.
 */
function ArrearsList({
  state,
  customerName,
  pageType,
}: PaymentRouteArgs<'urgeFeeList'> & { readonly state: UrgeFeeListState }) {
  const { list, selection, menu } = state;
  const stack = useRef<HTMLDivElement | null>(null);
  const redraw = () => state.notifyCurrentPage();

  // Three of the four picking levels; the fourth, select all, is wired to the bottom bar. Each tap
  // passes the whole of state.spaces and the parents of the tapped row, then redraws, because the
  // selection is not React state and changing it draws nothing by itself.
  const taps: ArrearsTaps = {
    space: (space) => {
      selection.tapSpace(state.spaces, space);
      redraw();
    },
    date: (space, date) => {
      selection.tapDate(state.spaces, space, date);
      redraw();
    },
    bill: (space, date, bill) => {
      selection.tapBill(state.spaces, space, date, bill);
      redraw();
    },
    redraw,
  };

  // The field name has to match the one in externalFeildNames on the list below. While the field
  // is absent the total is undefined and the header shows "-".
  const total = list.getFeild('arrearsAmountTotal')?.asValueText();
  const startParam = state.params.costStartDate;
  const spacePage = state.spacePage;

  // The tabs and the menus below are built in the same order and under the same spacePage
  // condition, so a tab and its menu share a position: scope, fee, date on a space page, otherwise
  // fee, date. Adding or moving one means doing the same to the other. A tab counts as set when
  // its value differs from the default, and a scope that was never chosen counts as the default.
  const headerItems = [
    ...(spacePage
      ? [
          {
            title: state.scopeText,
            set: state.scopeChoice !== undefined && state.scopeChoice !== SCOPE_CHOICES[0],
          },
        ]
      : []),
    { title: state.feeText, set: state.feeText !== FEE_TAB_TEXT },
    { title: state.dateText, set: state.dateText !== DATE_TAB_TEXT },
  ];
  // The scope menu's height of 96 is exactly two rows of 48, so it has to change together with
  // itemHeight or the number of choices. With no scope chosen, the first choice is marked as
  // selected.
  const menus = [
    ...(spacePage
      ? [
          {
            dropDownHeight: 96,
            dropDownWidget: (
              <list_choose.ListChoose
                options={SCOPE_CHOICES}
                selected={[state.scopeChoice ?? SCOPE_CHOICES[0]!]}
                itemHeight={48}
                testId="urge-scope-choose"
                onChoose={(_selection, index) => {
                  // The choice is stored before the refresh, so that the refresh works with the
                  // new scope. The fee and date handlers keep the same order.
                  state.chooseScope(index);
                  state.refresh();
                }}
              />
            ),
          },
        ]
      : []),
    {
      dropDownHeight: 350,
      dropDownWidget: (
        <MultipleChooseFilter
          options={state.costItems}
          selectedKeys={((state.params.costIds as number[] | undefined) ?? []).map(String)}
          height={350}
          onConfirm={(keys, text) => {
            // The filter works with text keys while the params hold numeric ids, which is why the
            // ids are turned into text for selectedKeys. Without costIds no key is marked.
            state.chooseFees(keys, text);
            state.refresh();
          }}
        />
      ),
    },
    {
      dropDownHeight: state.date.height,
      dropDownWidget: (
        <ExtendDatePicker
          conditions={state.dateConditions}
          selectedIndex={state.date.pos}
          startDate={state.date.start}
          endDate={state.date.end}
          showDay={false}
          onSelect={(isCustom, index, label) => {
            // Refreshes only when chooseDate returns true. A custom range takes effect through
            // onConfirm instead.
            if (state.chooseDate(isCustom, index, label)) state.refresh();
          }}
          onConfirm={(start, end) => {
            // The panel is in month mode, so whole months arrive here: November 2023 to February
            // 2024 comes as "2023-11-01" and "2024-02-29".
            state.confirmDates(start, end);
            state.refresh();
          }}
        />
      ),
    },
  ];

  // The tabs, the bottom bar and the drop-down stand outside PageBody, so they do not depend on
  // the state of the conditions, while the header and the list are built inside it. The tabs and
  // the drop-down share one menu controller, and the tabs also get the ref of the container around
  // them both. The header shows "不限" without a start date; with a start but no end, the text after
  // "至" stays empty.
  return (
    <PageFrame title="收费催缴" background={Colors.white} testId="urge-fee-list">
      <div ref={stack} style={styles.stack}>
        <div data-testid="urge-tabs" style={styles.tabs}>
          <FilterTabs
            tabs={headerItems}
            controller={menu}
            stackKey={stack}
            color="transparent"
            mainAxisAlignment={spacePage ? 'space-between' : 'space-around'}
          />
        </div>
        <div style={styles.body}>
          <PageBody state={state.conditions.state} failed={conditionsFailed}>
            {() => (
              <>
                <ArrearsHeader
                  customerName={customerName}
                  totalLabel={pageType === '1' && state.spaceScope ? '本空间全部欠费：' : '本项目全部欠费：'}
                  total={Money.isAmount(total) ? total : '-'}
                  dates={
                    startParam === undefined || startParam === null
                      ? '不限'
                      : `${String(startParam)} 至 ${String(state.params.costEndDate ?? '')}`
                  }
                  onPaidBills={() => state.openPaidBills()}
                />
                <StatefulListView<BillBySpaceRespList>
                  controller={list}
                  loader={state.loadPage}
                  itemParser={(r) => BillBySpaceRespList.fromJson(r)}
                  rowKey={(space) => space.spaceNo ?? ''}
                  recordsKey={RECORDS_KEY}
                  externalFeildNames={['arrearsAmountTotal']}
                  emptyWidget={EMPTY}
                  testId="urge-list"
                  parseSuccess={(items) => {
                    // Hands the parsed spaces to the state and returns them unchanged for the list
                    // to draw.
                    state.loaded(items);
                    return items;
                  }}
                  itemBuilder={(space) => (
                    <ArrearsSpaceCard space={space} projectScope={!state.spaceScope} taps={taps} />
                  )}
                />
              </>
            )}
          </PageBody>
        </div>
        <ArrearsBottomBar
          selection={selection}
          onSelectAll={() => {
            // Works on the same state.spaces as the taps on the cards, and needs the same redraw
            // afterwards.
            selection.tapSelectAll(state.spaces);
            redraw();
          }}
          onUrge={() => state.urge()}
          onCharge={() => state.charge()}
        />
        <DropDownMenu controller={menu} menus={menus} animationMilliseconds={200} />
      </div>
    </PageFrame>
  );
}
