/**
 * "催费跟进记录": every rush-fee action recorded against one customer of one project, the follow-ups staff wrote
 * and the notices sent, filtered by kind and by time. A row opens its detail; "添加跟进" opens the write page,
 * whose saved record reloads the list through the page-refresh bus.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  AssetImage,
  MultipleChooseFilter,
  NoDataWidget,
  PageBody,
  PageRefresBusUtil,
  PageRefreshBus,
} from '../../../qov_platform';
import {
  Colors,
  DropDownHeader,
  DropDownMenu,
  DropdownMenuController,
  LoadState,
  NavigationBarButton,
  StatefulListView,
  StatefulListViewController,
  TarnVelRouter,
} from '../../../tarnvel_vellum_base';
import { PaymentImage, type PaymentImageName } from '../../assets/imgs';
import { conditionsFailed, useConditions } from '../../manager/use_conditions';
import { FollowUpModel } from '../../models/follow_up_models';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';
import { filterBarStyle, tabTitleStyles } from '../../widgets/filter_bar';
import { PageFrame } from '../../widgets/page_frame';
import { ExtendDatePicker } from '../urge_fee/extend_date_picker';
import { tabText } from '../urge_fee/tab_text';

export const KIND_TAB_TEXT = '催费跟进方式';
export const TIME_TAB_TEXT = '操作时间';
const PRESET_HEIGHT = 122;
const CUSTOM_HEIGHT = 396;
const { highlight, normal } = tabTitleStyles;

/** The icon of a kind of action. */
export const RUSH_TYPE_ICONS: Record<number, PaymentImageName> = {
  1: 'rush_type_message',
  2: 'rush_type_print',
  3: 'rush_type_phone',
  4: 'rush_type_wei',
  5: 'rush_type_door',
  6: 'rush_type_lumora',
  8: 'icon_cuifei',
  9: 'icon_lvshi',
};

/** "￥" and the amount with two decimals, or "--" when there is none. */
export function yuan(amount: number | undefined): string {
  return `￥${amount === undefined ? '--' : amount.toFixed(2)}`;
}

export function FollowUpListPage(props: PaymentRouteArgs<'followUpList'>) {
  const { projectId, customerId } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [menu] = useState(() => new DropdownMenuController());
  const [list] = useState(() => new StatefulListViewController());
  const stack = useRef<HTMLDivElement | null>(null);
  const params = useRef<Record<string, unknown>>({ projectIds: [projectId ?? null], customerId: customerId ?? null });
  const ui = useRef({
    kindText: KIND_TAB_TEXT,
    timeText: TIME_TAB_TEXT,
    datePos: 0,
    confirmedPos: 0,
    dateHeight: PRESET_HEIGHT,
    confirmedHeight: PRESET_HEIGHT,
    dateStart: undefined as string | undefined,
    dateEnd: undefined as string | undefined,
  }).current;
  const conditions = useConditions();
  const config = LoadState.shown(conditions);

  const [loader] = useState(() =>
    pageLoader(
      (page) => {
        params.current.current = page;
        return PaymentService.listRushFeeRecord(params.current);
      },
      (r) => FollowUpModel.fromJson(r),
      'list',
      { indicator: true },
    ),
  );

  const refresh = () => {
    menu.hide();
    void list.refresh();
    rebuild();
  };

  useEffect(() => {
    const stopRefresh = PageRefresBusUtil.getInstance().on(PageRefreshBus, () => {
      menu.hide();
      void list.refresh();
      rebuild();
    });
    // A custom range chosen but not confirmed is forgotten when the menu closes.
    const stopMenu = menu.onClosed(() => {
      ui.datePos = ui.confirmedPos;
      ui.dateHeight = ui.confirmedHeight;
      rebuild();
    });
    return () => {
      stopRefresh();
      stopMenu();
    };
  }, [list, menu, ui]);

  const addFollowUp = () => {
    const { projectName, propertyCodes, customerName, customerPhone } = props;
    TarnVelRouter.of().push(paymentUrl('writeFollowUp'), {
      arguments: { projectId, projectName, customerId, propertyCodes, customerName, customerPhone },
    });
  };

  const openRow = (row: FollowUpModel) => {
    TarnVelRouter.of().push(paymentUrl(row.scenes === 2 ? 'followUpDetail' : 'rushFeeBillDetail'), {
      arguments: {
        projectId: row.projectId ?? null,
        rushFeeId: row.rushFeeId === undefined ? null : String(row.rushFeeId),
      },
    });
  };

  const kindCondition = config?.rushFeeTypeConditionResp;
  const kindKey = kindCondition?.code;
  const dateConditions = config?.costDateConditionResp?.conditionDTOs ?? [];
  const lastDate = dateConditions.length - 1;
  const chosenKinds = kindKey === undefined ? [] : ((params.current[kindKey] as string[] | undefined) ?? []);

  const menus = [
    {
      dropDownHeight: 400,
      dropDownWidget: (
        <MultipleChooseFilter
          options={kindCondition?.conditionDTOs ?? []}
          selectedKeys={chosenKinds}
          height={400}
          onConfirm={(keys, text) => {
            ui.kindText = tabText(text, KIND_TAB_TEXT);
            if (kindKey !== undefined) params.current[kindKey] = keys;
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
          startDate={ui.datePos === lastDate ? ui.dateStart : undefined}
          endDate={ui.datePos === lastDate ? ui.dateEnd : undefined}
          showDay
          onSelect={(isCustom, index, label) => {
            const condition = dateConditions[index];
            ui.datePos = index;
            ui.dateStart = condition?.startDate;
            ui.dateEnd = condition?.endDate;
            ui.dateHeight = isCustom ? CUSTOM_HEIGHT : PRESET_HEIGHT;
            if (index !== lastDate) {
              ui.confirmedPos = index;
              ui.confirmedHeight = PRESET_HEIGHT;
            }
            if (isCustom) {
              rebuild();
              return;
            }
            ui.timeText = tabText(label, TIME_TAB_TEXT, Number.POSITIVE_INFINITY);
            params.current.rushFeeStartTime = condition?.startDate ?? null;
            params.current.rushFeeEndTime = condition?.endDate ?? null;
            refresh();
          }}
          onConfirm={(start, end) => {
            ui.dateStart = start;
            ui.dateEnd = end;
            ui.datePos = lastDate;
            ui.confirmedPos = lastDate;
            ui.confirmedHeight = CUSTOM_HEIGHT;
            ui.timeText = `${start}至${end}`;
            params.current.rushFeeStartTime = start;
            params.current.rushFeeEndTime = end;
            refresh();
          }}
        />
      ),
    },
  ];

  const addButton = (
    <NavigationBarButton
      key="add"
      testId="follow-up-add"
      title="添加跟进"
      color="#666666"
      width={70}
      onPressed={addFollowUp}
    />
  );

  return (
    <PageFrame title="催费跟进记录" background="#F5F5F5" testId="follow-up-list" rightButtons={[addButton]}>
      <PageBody state={conditions} failed={conditionsFailed}>
        {() => (
          <div
            ref={stack}
            style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div data-testid="follow-up-tabs" style={filterBarStyle}>
              <DropDownHeader
                items={[
                  { title: ui.kindText, style: ui.kindText === KIND_TAB_TEXT ? normal : highlight },
                  { title: ui.timeText, style: ui.timeText === TIME_TAB_TEXT ? normal : highlight },
                ]}
                controller={menu}
                stackKey={stack}
                style={normal}
                dropDownStyle={highlight}
                height={44}
                iconColor="#CCCCCC"
                iconDropDownColor="#ABD0FC"
                color="#FFFFFF"
              />
            </div>
            <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <StatefulListView<FollowUpModel>
                controller={list}
                loader={loader}
                itemParser={(r) => FollowUpModel.fromJson(r)}
                rowKey={(row) => String(row.rushFeeId ?? '')}
                recordsKey="list"
                testId="follow-up-rows"
                emptyWidget={
                  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                    <NoDataWidget nodataText="暂无数据" color="#F5F5F5" />
                    <button
                      type="button"
                      data-testid="follow-up-empty-add"
                      onClick={addFollowUp}
                      style={{
                        marginTop: 12,
                        padding: '8px 24px',
                        border: 'none',
                        borderRadius: 4,
                        background: Colors.blue,
                        color: '#FFFFFF',
                        fontSize: 15,
                        fontFamily: 'inherit',
                      }}
                    >
                      添加跟进
                    </button>
                  </div>
                }
                itemBuilder={(row) => <FollowUpRow row={row} onTap={() => openRow(row)} />}
              />
            </div>
            <DropDownMenu controller={menu} menus={menus} animationMilliseconds={200} />
          </div>
        )}
      </PageBody>
    </PageFrame>
  );
}

function Line({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ marginTop: 8, fontSize: 14 }}>
      <span style={{ color: '#999999' }}>{label}</span>
      <span style={{ color: '#333333' }}>{value}</span>
    </div>
  );
}

function FollowUpRow({ row, onTap }: { readonly row: FollowUpModel; readonly onTap: () => void }) {
  const written = row.scenes === 2;
  return (
    <div
      data-testid="follow-up-row"
      data-scenes={row.scenes}
      onClick={onTap}
      style={{
        margin: '10px 12px 0',
        padding: '14px 16px',
        background: '#FFFFFF',
        borderRadius: 4,
        border: '0.5px solid #FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <PaymentImage name={RUSH_TYPE_ICONS[row.rushFeeType ?? -1] ?? 'rush_type_voice'} width={20} height={20} />
        <span style={{ fontSize: 16, fontWeight: 600, color: Colors.text }}>{row.rushFeeTypeDesc ?? ''}</span>
      </div>
      {written ? (
        <>
          <Line label="联系结果：" value={row.rushFeeResult ?? '--'} />
          <Line label="催缴敏感度：" value={row.rushFeeSensitiveDesc ?? '--'} />
        </>
      ) : (
        <>
          <Line label="催缴金额：" value={yuan(row.rushFeeAmount)} />
          <Line label="已收费金额：" value={yuan(row.receivedAmount)} />
        </>
      )}
      <Line label="操作人：" value={`${row.opUser ?? ''} (${row.opOa ?? ''})`} />
      <div style={{ height: 0.5, background: '#E9E9E9', margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
        <span style={{ flex: '1 1 0', color: Colors.textHint }}>{row.rushFeeTime ?? ''}</span>
        <span style={{ color: '#666666' }}>查看详情</span>
        <AssetImage name="arrow_right_gray" width={12} height={12} />
      </div>
    </div>
  );
}
