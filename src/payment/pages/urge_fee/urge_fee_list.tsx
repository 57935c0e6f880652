/**
 * "收费催缴": one customer's unpaid bills in one project, for one space (`pageType` "1", from space status) or
 * for all the customer's spaces (`pageType` "2", from the customer list). Filtered by scope, fee item and fee
 * date; bills are picked on four levels and totalled exactly; the picked bills are urged (the rush-fee notice)
 * or charged by QR code. A paid charge reloads the list. The state and its rules are `UrgeFeeListState`.
 */
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  list_choose,
  MultipleChooseFilter,
  NoDataWidget,
  PageBody,
  useScopedViewModel,
  useSingleFlight,
} from '../../../qov_platform';
import {
  DropDownMenu,
  DropdownMenuController,
  Money,
  StatefulListView,
  TarnVelRouter,
} from '../../../tarnvel_vellum_base';
import { PaySuccessBus, PaySuccessBusUtil } from '../../bus/pay_success_bus';
import { conditionsFailed } from '../../manager/use_conditions';
import { BillBySpaceRespList } from '../../models/arrears_bill_models';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { pageLoader } from '../../services/payment_service';
import { FilterTabs } from '../../widgets/filter_bar';
import { PageFrame } from '../../widgets/page_frame';
import { ArrearsBottomBar } from './arrears_bottom_bar';
import { ArrearsHeader } from './arrears_header';
import { ArrearsSpaceCard, type ArrearsTaps } from './arrears_space_card';
import { ExtendDatePicker } from './extend_date_picker';
import { DATE_TAB_TEXT, FEE_TAB_TEXT, SCOPE_CHOICES, UrgeFeeListState } from './urge_fee_state';

const RECORDS_KEY = 'billBySpaceRespList';

const styles = {
  stack: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  tabs: { padding: '0 18px', borderBottom: '1px solid #F5F5F5', flex: 'none' },
  body: { flex: '1 1 0', minHeight: 0, background: '#F5F5F5', display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;

export function UrgeFeeList(props: PaymentRouteArgs<'urgeFeeList'>) {
  const { customerName, pageType } = props;
  const state = useScopedViewModel(() => new UrgeFeeListState(props));
  useSyncExternalStore(state.subscribe, state.getVersion);
  const { list, selection } = state;
  const [menu] = useState(() => new DropdownMenuController());
  const stack = useRef<HTMLDivElement | null>(null);
  // The list asks once the conditions are in, so a back end that fails is told once.
  const [loader] = useState(() =>
    pageLoader(
      (page) => state.pageRequest(page),
      (r) => BillBySpaceRespList.fromJson(r),
      RECORDS_KEY,
      {
        indicator: true,
      },
    ),
  );

  useEffect(() => {
    void state.start();
    const stopPaid = PaySuccessBusUtil.getInstance().on(PaySuccessBus, () => state.reload());
    // A panel that closes without a confirmed choice puts the confirmed fee-date choice back in force.
    const stopMenu = menu.onClosed(() => state.menuClosed());
    return () => {
      stopPaid();
      stopMenu();
    };
  }, [menu, state]);

  const refresh = () => {
    menu.hide();
    state.reload();
  };
  const redraw = () => state.notifyCurrentPage();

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

  const urge = () => {
    const args = state.noticeArguments();
    if (args !== undefined) TarnVelRouter.of().push(paymentUrl('rushFeeNotice'), { arguments: args });
  };
  const charge = useSingleFlight(async () => {
    const args = await state.chargeArguments();
    if (args !== undefined) TarnVelRouter.of().push(paymentUrl('chargeFee'), { arguments: args });
  });
  const openPaidBills = () =>
    TarnVelRouter.of().push(paymentUrl('paidBills'), { arguments: state.paidBillsArguments() });

  const total = list.getFeild('arrearsAmountTotal')?.asValueText();
  const startParam = state.params.costStartDate;
  const spacePage = state.spacePage;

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
                  state.chooseScope(index);
                  refresh();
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
            state.chooseFees(keys, text);
            refresh();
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
            if (state.chooseDate(isCustom, index, label)) refresh();
          }}
          onConfirm={(start, end) => {
            state.confirmDates(start, end);
            refresh();
          }}
        />
      ),
    },
  ];

  return (
    <PageFrame title="收费催缴" background="#FFFFFF" testId="urge-fee-list">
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
          <PageBody state={state.conditions} failed={conditionsFailed}>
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
                  onPaidBills={openPaidBills}
                />
                <StatefulListView<BillBySpaceRespList>
                  controller={list}
                  loader={loader}
                  itemParser={(r) => BillBySpaceRespList.fromJson(r)}
                  rowKey={(space) => space.spaceNo ?? ''}
                  recordsKey={RECORDS_KEY}
                  externalFeildNames={['arrearsAmountTotal']}
                  emptyWidget={<NoDataWidget nodataText="暂无数据" color="#F5F5F5" />}
                  testId="urge-list"
                  parseSuccess={(items) => {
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
            selection.tapSelectAll(state.spaces);
            redraw();
          }}
          onUrge={urge}
          onCharge={charge}
        />
        <DropDownMenu controller={menu} menus={menus} animationMilliseconds={200} />
      </div>
    </PageFrame>
  );
}
