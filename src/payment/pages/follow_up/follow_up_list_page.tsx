/**
 * "催费跟进记录": every rush-fee action recorded against one customer of one project, the follow-ups staff wrote
 * and the notices sent, filtered by kind and by time. A row opens its detail; "添加跟进" opens the write page,
 * whose saved record reloads the list through the page-refresh bus. The state is `FollowUpListState`.
 */
import { useRef } from 'react';
import { AssetImage, BaseState, MultipleChooseFilter, NoDataWidget, PageBody } from '../../../qov_platform';
import {
  Colors,
  DropDownMenu,
  NavigationBarButton,
  StatefulListView,
  TarnVelRouter,
} from '../../../tarnvel_vellum_base';
import { PaymentImage, type PaymentImageName } from '../../assets/imgs';
import { conditionsFailed } from '../../manager/conditions_failed';
import { FollowUpModel } from '../../models/follow_up_models';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { FilterTabs, filterBarStyle } from '../../widgets/filter_bar';
import { PageFrame } from '../../widgets/page_frame';
import { ExtendDatePicker } from '../urge_fee/extend_date_picker';
import { FollowUpListState, KIND_TAB_TEXT, TIME_TAB_TEXT } from './follow_up_list_state';
import { listStyles, rowStyles } from './follow_up_list_styles';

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
  // Only a missing amount gives "--"; zero is a real amount. So 0 gives "￥0.00", 1234.5 gives
  // "￥1234.50" without a thousands separator, and undefined gives "￥--".
  return `￥${amount === undefined ? '--' : amount.toFixed(2)}`;
}

/**
 * The route arguments go two ways: into the state, which queries with them, and on to
 * `FollowUpList`, which hands the names, codes and phone to the write page.
 */
export function FollowUpListPage(props: PaymentRouteArgs<'followUpList'>) {
  return (
    <BaseState
      setViewModel={() => new FollowUpListState(props)}
      onReady={(state) => state.start()}
      builder={(state) => <FollowUpList state={state} {...props} />}
    />
  );
}

/**
 * Runs again on each notification from the state, so the tab texts, the shown range and both menus
 * are rebuilt from current values and nothing chosen is kept in the component.
 */
function FollowUpList({ state, ...props }: PaymentRouteArgs<'followUpList'> & { readonly state: FollowUpListState }) {
  const { projectId, customerId } = props;
  const { list, menu } = state;
  // Points at the element that contains both the tab bar and the drop-down, and is handed to
  // `FilterTabs` as `stackKey`; keep the two inside that one element.
  const stack = useRef<HTMLDivElement | null>(null);

  // Shared by the title-bar button and the button of the empty list, so both open the write page
  // with the same arguments.
  const addFollowUp = () => {
    const { projectName, propertyCodes, customerName, customerPhone } = props;
    TarnVelRouter.of().push(paymentUrl('writeFollowUp'), {
      arguments: { projectId, projectName, customerId, propertyCodes, customerName, customerPhone },
    });
  };

  // `scenes` 2 is a follow-up written by staff; any other value, a missing one included, opens the
  // bill detail. `FollowUpRow` makes the same test to pick its lines, so the two must agree. The
  // id travels as text, 42 as "42", and a missing one goes as null because `String(undefined)`
  // would send the word "undefined".
  const openRow = (row: FollowUpModel) => {
    TarnVelRouter.of().push(paymentUrl(row.scenes === 2 ? 'followUpDetail' : 'rushFeeBillDetail'), {
      arguments: {
        projectId: row.projectId ?? null,
        rushFeeId: row.rushFeeId === undefined ? null : String(row.rushFeeId),
      },
    });
  };

  // Gives dates only while the custom chip is chosen. With "本月" chosen the picker gets no dates,
  // even though that month's range is in the request parameters.
  const range = state.date.shownRange(state.dateConditions);
  // Neither the menus nor the tabs carry a name, so position alone pairs them: kind first, time
  // second. Reordering one array means reordering the other.
  const menus = [
    {
      dropDownHeight: 400,
      dropDownWidget: (
        <MultipleChooseFilter
          options={state.kindCondition?.conditionDTOs ?? []}
          selectedKeys={state.chosenKinds}
          height={400}
          onConfirm={(keys, text) => {
            // The choice is stored before the refresh, so that the reload is made with the new
            // kinds and not the previous ones.
            state.chooseKinds(keys, text);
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
          startDate={range.start}
          endDate={range.end}
          showDay
          onSelect={(isCustom, index, label) => {
            // `chooseDate` reports whether the list should reload. Picking the custom chip alone
            // changes no request parameter; its dates count only once they are confirmed below.
            if (state.chooseDate(isCustom, index, label)) state.refresh();
          }}
          onConfirm={(start, end) => {
            // Confirming puts the new range in force, so unlike a chip choice it reloads without a
            // condition.
            state.confirmDates(start, end);
            state.refresh();
          }}
        />
      ),
    },
  ];

  // Carries a key because `rightButtons` takes an array, and React needs keys on elements rendered
  // from one.
  const addButton = (
    <NavigationBarButton
      key="add"
      testId="follow-up-add"
      title="添加跟进"
      color={Colors.textSecondary}
      width={70}
      onPressed={addFollowUp}
    />
  );

  // The tabs, the list and the drop-down are all built inside `PageBody`, so none of them mounts
  // until the filter conditions have loaded; if that fails, `conditionsFailed` takes their place.
  // A tab counts as set when its text differs from its default title, so the two default constants
  // also serve as the "nothing chosen" values.
  return (
    <PageFrame title="催费跟进记录" background={Colors.background} testId="follow-up-list" rightButtons={[addButton]}>
      <PageBody state={state.conditions.state} failed={conditionsFailed}>
        {() => (
          <div ref={stack} style={listStyles.stack}>
            <div data-testid="follow-up-tabs" style={filterBarStyle}>
              <FilterTabs
                tabs={[
                  { title: state.kindText, set: state.kindText !== KIND_TAB_TEXT },
                  { title: state.timeText, set: state.timeText !== TIME_TAB_TEXT },
                ]}
                controller={menu}
                stackKey={stack}
              />
            </div>
            <div style={listStyles.rows}>
              <StatefulListView<FollowUpModel>
                controller={list}
                loader={state.loadPage}
                itemParser={(r) => FollowUpModel.fromJson(r)}
                rowKey={(row) => String(row.rushFeeId ?? '')}
                recordsKey="list"
                testId="follow-up-rows"
                emptyWidget={
                  <div style={listStyles.empty}>
                    <NoDataWidget nodataText="暂无数据" color={Colors.background} />
                    <button
                      type="button"
                      data-testid="follow-up-empty-add"
                      onClick={addFollowUp}
                      style={listStyles.emptyAdd}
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
    <div style={rowStyles.line}>
      <span style={rowStyles.label}>{label}</span>
      <span style={rowStyles.value}>{value}</span>
    </div>
  );
}

/**
 * The icon falls back to `rush_type_voice` for a type the table lacks: 7 has no entry, and a
 * missing type is looked up as -1, which has none either.
 */
function FollowUpRow({ row, onTap }: { readonly row: FollowUpModel; readonly onTap: () => void }) {
  // Written follow-ups show a result and a sensitivity, with "--" for a missing one. Other records
  // show two amounts, where a missing one reads "￥--" because it goes through `yuan`.
  const written = row.scenes === 2;
  return (
    <div data-testid="follow-up-row" data-scenes={row.scenes} onClick={onTap} style={rowStyles.card}>
      <div style={rowStyles.head}>
        <PaymentImage name={RUSH_TYPE_ICONS[row.rushFeeType ?? -1] ?? 'rush_type_voice'} width={20} height={20} />
        <span style={rowStyles.kind}>{row.rushFeeTypeDesc ?? ''}</span>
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
      <div style={rowStyles.rule} />
      <div style={rowStyles.foot}>
        <span style={rowStyles.time}>{row.rushFeeTime ?? ''}</span>
        <span style={rowStyles.more}>查看详情</span>
        <AssetImage name="arrow_right_gray" width={12} height={12} />
      </div>
    </div>
  );
}
