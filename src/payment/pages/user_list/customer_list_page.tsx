/**
 * The collector's way into fee collection for one project: the project's customers with arrears as cards,
 * narrowed by five drop-down filters (space type, spaces, fee items, cost date, "更多"), a project switch in the
 * title and the search. A new project drops everything of the old one: filters, fee items, space tree, and any
 * answer of the old project still on its way. The state and its rules are `CustomerListState`.
 */
import { useRef } from 'react';
import { BaseState, list_choose, MultipleChooseFilter, PageBody, SearchBar } from '../../../qov_platform';
import { Colors, DropDownMenu, StatefulListView, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { conditionsFailed } from '../../manager/conditions_failed';
import type { Condition } from '../../models/config_model';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { FilterTabs, filterBarStyle } from '../../widgets/filter_bar';
import { PageFrame } from '../../widgets/page_frame';
import { ExtendDatePicker } from '../urge_fee/extend_date_picker';
import { CustomerFilterMore } from './customer_filter_more';
import {
  COST_TAB_TEXT,
  COST_TIME_TAB_TEXT,
  MORE_TAB_TEXT,
  PARKING_TAB_TEXT,
  ROOM_TAB_TEXT,
  SPACE_TAB_TEXT,
  SPLIT_TEXT,
} from './customer_filters';
import { CustomerItemWidget } from './customer_item_widget';
import { CustomerListState } from './customer_list_state';
import { customerListStyles as styles } from './customer_list_styles';
import { CustomerModel } from './customer_model';
import { ProjectSwitch } from './project_switch';

/**
 * The route arguments go only into the state's constructor; the loading begins in `start()`,
 * called from `onReady` and not awaited, so the page is drawn while the requests are still out.
 */
export function CustomerListPage(props: PaymentRouteArgs<'customerList'>) {
  return (
    <BaseState
      setViewModel={() => new CustomerListState(props)}
      onReady={(state) => void state.start()}
      builder={(state) => <CustomerList state={state} />}
    />
  );
}

/**
 * Keeps no filter values of its own: titles, panels and cards are worked out from the state on
 * each render, and every choice goes back through a method of the state.
 */
function CustomerList({ state }: { readonly state: CustomerListState }) {
  // Both controllers belong to the state, so it can act on the list and the panels without the
  // view. The same `menu` goes to the tabs and to the `DropDownMenu`, which ties a tap on a tab to
  // its panel.
  const { list, menu } = state;
  // The container that holds both the tabs and the drop-down panels, handed to the tabs as
  // `stackKey`. It is null as long as the waiting element is shown in its place.
  const stack = useRef<HTMLDivElement | null>(null);

  const config = state.config;
  const spaceTypes = state.spaceTypes;
  const range = state.date.shownRange(state.dateConditions);

  // Positions are fixed: space type, spaces, fee items, cost date, "更多", the order in which
  // `initialTabs` lists them.
  const [t0, t1, t2, t3, t4] = state.tabs;
  // A tab counts as set when its text differs from its default. The second tab has three such
  // defaults, "--", "楼栋" and "车场", and can be opened only while `spaceEnabled` holds. "更多" keeps
  // no set mark.
  const headerItems = [
    { title: t0 ?? '', set: t0 !== SPACE_TAB_TEXT },
    {
      title: t1 ?? '',
      set: t1 !== SPLIT_TEXT && t1 !== ROOM_TAB_TEXT && t1 !== PARKING_TAB_TEXT,
      enabled: state.spaceEnabled,
      showIcon: state.spaceEnabled,
    },
    { title: t2 ?? '', set: t2 !== COST_TAB_TEXT },
    { title: t3 ?? '', set: t3 !== COST_TIME_TAB_TEXT },
    { title: t4 ?? MORE_TAB_TEXT },
  ];

  // One panel per header, in the same order; moving an entry here without moving its header would
  // put a filter under the wrong title. Heights are given to the menu and again to the widget
  // inside, such as 400 for the spaces, and have to agree.
  const menus = [
    {
      dropDownHeight: 150,
      dropDownWidget: (
        <list_choose.ListChoose
          options={spaceTypes}
          selected={[state.spaceType ?? spaceTypes[0]].filter((c): c is Condition => c !== undefined)}
          itemHeight={48}
          testId="space-type-choose"
          onChoose={(_selection, index) => {
            // The choice is found by its position in the same array that was passed as options; an
            // index without an entry gives undefined and is ignored.
            const condition = spaceTypes[index];
            if (condition !== undefined) state.chooseSpaceType(condition);
          }}
        />
      ),
    },
    {
      dropDownHeight: 400,
      dropDownWidget: (
        <MultipleChooseFilter
          options={state.spaces}
          selectedKeys={(state.params.fieldIds as string[] | null | undefined) ?? []}
          height={400}
          onConfirm={(keys, text) => state.chooseSpaces(keys, text)}
        />
      ),
    },
    {
      dropDownHeight: 400,
      dropDownWidget: (
        <MultipleChooseFilter
          options={state.costItems}
          selectedKeys={(state.params.costIds as string[] | undefined) ?? []}
          height={400}
          onConfirm={(keys, text) => state.chooseCosts(keys, text)}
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
          showDay={false}
          onSelect={(isCustom, index, label) => state.chooseDate(isCustom, index, label)}
          onConfirm={(start, end) => state.confirmDates(start, end)}
        />
      ),
    },
    {
      dropDownHeight: 350,
      dropDownWidget: (
        <CustomerFilterMore config={config} params={state.params} onConfirm={(more) => state.chooseMore(more)} />
      ),
    },
  ];

  // Closes the balloon the state was told of through `tipOpened`, on a pointer move or release
  // anywhere in the container. A release comes before its click, so the tap that opens a balloon
  // does not close it again.
  const hideTip = () => state.hideTip();

  const title = <ProjectSwitch name={state.projectName} onTap={() => void state.selectProject()} />;

  // One element serves both waits: for the conditions, and after them for the fee items.
  const waiting = <div data-testid="customer-list-waiting" style={styles.waiting} />;
  // The list is mounted only when the fee items are loaded and there is at least one, so its
  // loader cannot ask for customers before that. With an empty set of fee items the waiting
  // element stays.
  const body = () =>
    !state.costLoaded || state.costItems.length === 0 ? (
      waiting
    ) : (
      <div ref={stack} onPointerMove={hideTip} onPointerUp={hideTip} style={styles.stack}>
        <div style={styles.search}>
          <SearchBar
            testId="customer-list-search"
            enabled={false}
            hint="请输入客户姓名或物业编码"
            onClick={() =>
              TarnVelRouter.of().push(paymentUrl('customerSearch'), {
                arguments: { projectId: state.params.projectId, projectName: state.projectName },
              })
            }
          />
        </div>
        <div data-testid="customer-tabs" style={filterBarStyle}>
          <FilterTabs tabs={headerItems} controller={menu} stackKey={stack} />
        </div>
        <div style={styles.rows}>
          <StatefulListView<CustomerModel>
            controller={list}
            loader={state.loadPage}
            itemParser={(r) => CustomerModel.fromJson(r)}
            rowKey={(c) => c.customerId ?? ''}
            recordsKey="list"
            testId="customer-rows"
            itemBuilder={(customer) => (
              <CustomerItemWidget
                customer={customer}
                projectId={state.projectId}
                projectName={state.projectName}
                actions={state}
                onTipOpened={(row) => state.tipOpened(row)}
              />
            )}
          />
        </div>
        <DropDownMenu controller={menu} menus={menus} animationMilliseconds={200} />
      </div>
    );

  // `PageBody` picks the waiting element, the failure view or the body by the load state of the
  // conditions. The frame lies outside that choice, so the project switch in the title stays
  // within reach while the body waits or has failed.
  return (
    <PageFrame title={state.projectName} customTitle={title} background={Colors.background} testId="customer-list">
      <PageBody state={state.conditions.state} loading={waiting} failed={conditionsFailed}>
        {body}
      </PageBody>
    </PageFrame>
  );
}
