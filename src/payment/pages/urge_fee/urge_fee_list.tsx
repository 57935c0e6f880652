/**
 * "收费催缴": one customer's unpaid bills in one project, for one space (`pageType` "1", from space status) or
 * for all the customer's spaces (`pageType` "2", from the customer list). Filtered by scope, fee item and fee
 * date; bills are picked on four levels and totalled exactly; the picked bills are urged (the rush-fee notice)
 * or charged by QR code. A paid charge reloads the list.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { list_choose, MultipleChooseFilter, NoDataWidget, PageBody, useSingleFlight } from '../../../qov_platform';
import {
  DropDownHeader,
  DropDownMenu,
  DropdownMenuController,
  LoadState,
  Money,
  StatefulListView,
  StatefulListViewController,
  TarnVelRouter,
  Toast,
  usePageScope,
} from '../../../tarnvel_vellum_base';
import { PaySuccessBus, PaySuccessBusUtil } from '../../bus/pay_success_bus';
import { ConfigManager } from '../../manager/config_manager';
import { conditionsFailed, useConditions } from '../../manager/use_conditions';
import { BillBySpaceRespList } from '../../models/arrears_bill_models';
import { Condition, type CostItem } from '../../models/config_model';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';
import { tabTitleStyles } from '../../widgets/filter_bar';
import { PageFrame } from '../../widgets/page_frame';
import { ArrearsBottomBar } from './arrears_bottom_bar';
import { ArrearsHeader } from './arrears_header';
import { ArrearsSelection } from './arrears_selection';
import { ArrearsSpaceCard, type ArrearsTaps } from './arrears_space_card';
import { ExtendDatePicker } from './extend_date_picker';
import { tabText } from './tab_text';

export const FEE_TAB_TEXT = '费项名称';
export const DATE_TAB_TEXT = '费用日期';
const RECORDS_KEY = 'billBySpaceRespList';
const PRESET_HEIGHT = 122;
const CUSTOM_HEIGHT = 396;

const { highlight, normal } = tabTitleStyles;

const SCOPE_CHOICES = [
  new Condition({ name: '本空间待缴金额', code: '0' }),
  new Condition({ name: '本项目待缴金额', code: '1' }),
];

export function UrgeFeeList(props: PaymentRouteArgs<'urgeFeeList'>) {
  const { projectId, customerId, customerName, spaceId, spaceType, projectName, pageType } = props;
  const spacePage = pageType !== '2';
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [menu] = useState(() => new DropdownMenuController());
  const [list] = useState(() => new StatefulListViewController());
  const [selection] = useState(() => new ArrearsSelection());
  const stack = useRef<HTMLDivElement | null>(null);
  const spaces = useRef<readonly BillBySpaceRespList[]>([]);
  // The filters the list request carries; each filter change writes its keys, every page request the rest.
  const params = useRef<Record<string, unknown>>({});
  const ui = useRef({
    spaceScope: spacePage,
    scope: undefined as Condition | undefined,
    scopeText: SCOPE_CHOICES[0]!.name ?? '',
    feeText: FEE_TAB_TEXT,
    dateText: DATE_TAB_TEXT,
    dateStart: undefined as string | undefined,
    dateEnd: undefined as string | undefined,
    datePos: 0,
    dateHeight: PRESET_HEIGHT,
    confirmedPos: 0,
    confirmedHeight: PRESET_HEIGHT,
  }).current;
  const scope = usePageScope();
  const [costItems, setCostItems] = useState<CostItem[]>([]);
  // The conditions first, then the project's fee items; the list asks once the conditions are in.
  const conditions = useConditions(() => {
    void scope
      .call(() => ConfigManager.instance.getCostItem(projectId))
      .then((items) => {
        if (items !== undefined) setCostItems(items);
      });
  });
  const config = LoadState.shown(conditions);

  const [loader] = useState(() =>
    pageLoader(
      (page) => {
        const p = params.current;
        p.current = page;
        p.size = 10;
        p.projectId = projectId ?? null;
        p.customerId = customerId ?? null;
        if (ui.spaceScope && pageType === '1') {
          p.spaceId = spaceId ?? null;
          p.spaceType = spaceType ?? null;
        }
        return PaymentService.rushFeeDetail(p);
      },
      (r) => BillBySpaceRespList.fromJson(r),
      RECORDS_KEY,
      { indicator: true },
    ),
  );

  useEffect(() => {
    const stopPaid = PaySuccessBusUtil.getInstance().on(PaySuccessBus, () => {
      void list.refresh();
      rebuild();
    });
    // A panel that closes without a confirmed choice puts the confirmed fee-date choice back in force.
    const stopMenu = menu.onClosed(() => {
      ui.datePos = ui.confirmedPos;
      ui.dateHeight = ui.confirmedHeight;
      rebuild();
    });
    return () => {
      stopPaid();
      stopMenu();
    };
  }, [list, menu, ui]);

  const refresh = () => {
    menu.hide();
    void list.refresh();
    rebuild();
  };

  const taps: ArrearsTaps = {
    space: (space) => {
      selection.tapSpace(spaces.current, space);
      rebuild();
    },
    date: (space, date) => {
      selection.tapDate(spaces.current, space, date);
      rebuild();
    },
    bill: (space, date, bill) => {
      selection.tapBill(spaces.current, space, date, bill);
      rebuild();
    },
    redraw: rebuild,
  };

  const urge = () => {
    if (selection.selectedBills.length === 0) {
      Toast.show('请选择待缴费项');
      return;
    }
    const notice = selection.noticeArguments();
    const args: Record<string, unknown> = pageType === '1' && ui.spaceScope ? { spaceId } : { customerId };
    Object.assign(args, {
      projectId,
      billNos: notice.billNos,
      liquidatedDamagesAmount: notice.liquidatedDamagesAmount,
      propertyCodes: notice.propertyCodes,
      oweAmount: notice.oweAmount,
      spaceType,
      projectName,
    });
    TarnVelRouter.of().push(paymentUrl('rushFeeNotice'), { arguments: args });
  };

  const charge = useSingleFlight(async () => {
    if (selection.selectedBills.length === 0) {
      Toast.show('请选择待缴费项');
      return;
    }
    const order = await scope.call(() =>
      PaymentService.generateSettlementQrCode({ customerId, billNos: selection.billNos, projectId }),
    );
    if (order === undefined) return;
    const args: Record<string, unknown> = {
      feeMoney: selection.arrearsText,
      feeUrl: order.qrURL,
      orderId: order.orderId,
      statusBgColor: '#00000000',
      projectId,
    };
    if (ui.spaceScope) Object.assign(args, { spaceId, customerId, spaceType });
    else args.customerId = customerId;
    args.statusBarStyle = 'light';
    TarnVelRouter.of().push(paymentUrl('chargeFee'), { arguments: args });
  });

  const openPaidBills = () => {
    const args: Record<string, unknown> = { customerId, projectId };
    if (ui.spaceScope) Object.assign(args, { spaceId, spaceType });
    TarnVelRouter.of().push(paymentUrl('paidBills'), { arguments: args });
  };

  const dateConditions = config?.costDateConditionResp?.conditionDTOs ?? [];
  const lastDate = dateConditions.length - 1;
  const total = list.getFeild('arrearsAmountTotal')?.asValueText();
  const startParam = params.current.costStartDate;

  const headerItems = [
    ...(spacePage
      ? [{ title: ui.scopeText, style: ui.scope === undefined || ui.scope === SCOPE_CHOICES[0] ? normal : highlight }]
      : []),
    { title: ui.feeText, style: ui.feeText === FEE_TAB_TEXT ? normal : highlight },
    { title: ui.dateText, style: ui.dateText === DATE_TAB_TEXT ? normal : highlight },
  ];
  const menus = [
    ...(spacePage
      ? [
          {
            dropDownHeight: 96,
            dropDownWidget: (
              <list_choose.ListChoose
                options={SCOPE_CHOICES}
                selected={[ui.scope ?? SCOPE_CHOICES[0]!]}
                itemHeight={48}
                testId="urge-scope-choose"
                onChoose={(_selection, index) => {
                  const choice = SCOPE_CHOICES[index]!;
                  ui.scope = choice;
                  ui.scopeText = tabText(choice.name, SCOPE_CHOICES[0]!.name ?? '');
                  ui.spaceScope = index === 0;
                  params.current.spaceId = index === 0 ? (spaceId ?? null) : '';
                  params.current.spaceType = index === 0 ? (spaceType ?? null) : '';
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
          options={costItems}
          selectedKeys={((params.current.costIds as number[] | undefined) ?? []).map(String)}
          height={350}
          onConfirm={(keys, text) => {
            ui.feeText = tabText(text, FEE_TAB_TEXT);
            params.current.costIds = keys.filter((k) => k !== 'null').map(Number);
            refresh();
          }}
        />
      ),
    },
    {
      dropDownHeight: ui.dateHeight,
      dropDownWidget: (
        <ExtendDatePicker
          conditions={dateConditions}
          selectedIndex={ui.datePos}
          startDate={ui.dateStart}
          endDate={ui.dateEnd}
          showDay={false}
          onSelect={(isCustom, index, label) => {
            const condition = dateConditions[index];
            ui.dateStart = condition?.startDate;
            ui.dateEnd = condition?.endDate;
            ui.datePos = index;
            ui.dateHeight = isCustom ? CUSTOM_HEIGHT : PRESET_HEIGHT;
            if (isCustom) {
              rebuild();
              return;
            }
            ui.confirmedPos = index;
            ui.confirmedHeight = PRESET_HEIGHT;
            ui.dateText = tabText(label, DATE_TAB_TEXT);
            if (config?.costDateConditionResp !== undefined) {
              params.current.costStartDate = condition?.startDate ?? null;
              params.current.costEndDate = condition?.endDate ?? null;
            }
            refresh();
          }}
          onConfirm={(start, end) => {
            ui.dateStart = start;
            ui.dateEnd = end;
            ui.datePos = lastDate;
            ui.confirmedPos = lastDate;
            ui.confirmedHeight = CUSTOM_HEIGHT;
            ui.dateText = tabText(`${start}至${end}`, DATE_TAB_TEXT);
            params.current.costStartDate = start;
            params.current.costEndDate = end;
            refresh();
          }}
        />
      ),
    },
  ];

  return (
    <PageFrame title="收费催缴" background="#FFFFFF" testId="urge-fee-list">
      <div
        ref={stack}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div data-testid="urge-tabs" style={{ padding: '0 18px', borderBottom: '1px solid #F5F5F5', flex: 'none' }}>
          <DropDownHeader
            items={headerItems}
            controller={menu}
            stackKey={stack}
            style={normal}
            dropDownStyle={highlight}
            height={44}
            iconColor="#CCCCCC"
            iconDropDownColor="#ABD0FC"
            color="transparent"
            mainAxisAlignment={spacePage ? 'space-between' : 'space-around'}
          />
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, background: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>
          <PageBody state={conditions} failed={conditionsFailed}>
            {() => (
              <>
                <ArrearsHeader
                  customerName={customerName}
                  totalLabel={pageType === '1' && ui.spaceScope ? '本空间全部欠费：' : '本项目全部欠费：'}
                  total={Money.isAmount(total) ? total : '-'}
                  dates={
                    startParam === undefined || startParam === null
                      ? '不限'
                      : `${String(startParam)} 至 ${String(params.current.costEndDate ?? '')}`
                  }
                  onPaidBills={openPaidBills}
                />
                {/* The list asks once the conditions are in, so a back end that fails is told once. */}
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
                    spaces.current = items;
                    selection.afterLoad(items);
                    rebuild();
                    return items;
                  }}
                  itemBuilder={(space) => <ArrearsSpaceCard space={space} projectScope={!ui.spaceScope} taps={taps} />}
                />
              </>
            )}
          </PageBody>
        </div>
        <ArrearsBottomBar
          selection={selection}
          onSelectAll={() => {
            selection.tapSelectAll(spaces.current);
            rebuild();
          }}
          onUrge={urge}
          onCharge={charge}
        />
        <DropDownMenu controller={menu} menus={menus} animationMilliseconds={200} />
      </div>
    </PageFrame>
  );
}
