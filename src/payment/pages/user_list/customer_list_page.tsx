/**
 * The collector's way into fee collection for one project: the project's customers with arrears as cards,
 * narrowed by five drop-down filters (space type, spaces, fee items, cost date, "更多"), a project switch in the
 * title and the search. A new project drops everything of the old one: filters, fee items, space tree, and any
 * answer of the old project still on its way.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  list_choose,
  MultipleChooseFilter,
  PageBody,
  PageRefresBusUtil,
  PageRefreshBus,
  SearchBar,
} from '../../../qov_platform';
import {
  DropDownHeader,
  DropDownMenu,
  DropdownMenuController,
  LoadState,
  StatefulListView,
  StatefulListViewController,
  TarnVelRouter,
  usePageScope,
} from '../../../tarnvel_vellum_base';
import { ConfigManager } from '../../manager/config_manager';
import { conditionsFailed, useConditions } from '../../manager/use_conditions';
import type { Condition } from '../../models/config_model';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { PaymentService, pageLoader } from '../../services/payment_service';
import { filterBarStyle, tabTitleStyles } from '../../widgets/filter_bar';
import { PageFrame } from '../../widgets/page_frame';
import { ExtendDatePicker } from '../urge_fee/extend_date_picker';
import { cutText, tabText } from '../urge_fee/tab_text';
import { CustomerFilterMore } from './customer_filter_more';
import {
  COST_TAB_TEXT,
  COST_TIME_TAB_TEXT,
  CUSTOM_HEIGHT,
  type Filters,
  initialTabs,
  MORE_TAB_TEXT,
  PARKING_TAB_TEXT,
  PRESET_HEIGHT,
  ROOM_TAB_TEXT,
  SPACE_TAB_TEXT,
  SPLIT_TEXT,
  spaceChoices,
  TAB_LIMIT,
} from './customer_filters';
import { type CustomerItemTip, CustomerItemWidget } from './customer_item_widget';
import { CustomerModel } from './customer_model';
import { ProjectSwitch } from './project_switch';

const { highlight, normal } = tabTitleStyles;

export function CustomerListPage(props: PaymentRouteArgs<'customerList'>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [menu] = useState(() => new DropdownMenuController());
  const [list] = useState(() => new StatefulListViewController());
  const scope = usePageScope();
  const stack = useRef<HTMLDivElement | null>(null);
  const params = useRef<Record<string, unknown>>({ projectId: props.projectId ?? null });
  const projectName = useRef(props.projectName ?? '');
  const openTip = useRef<CustomerItemTip | undefined>(undefined);
  const f = useRef<Filters>({
    tabs: initialTabs(),
    spaceType: undefined,
    spaceDefault: '',
    spaceEnabled: false,
    spaces: [],
    costItems: [],
    datePos: 0,
    dateHeight: PRESET_HEIGHT,
    savedPos: 0,
    savedHeight: PRESET_HEIGHT,
    dateStart: undefined,
    dateEnd: undefined,
  }).current;
  const [costLoaded, setCostLoaded] = useState(false);
  const conditions = useConditions(() => void getCostItem());
  const config = LoadState.shown(conditions);

  // The list's own newest rule drops a page asked for the project before a change: the change refreshes it.
  const [loader] = useState(() =>
    pageLoader(
      (page) => {
        params.current.current = page;
        return PaymentService.queryCustomers(params.current);
      },
      (r) => CustomerModel.fromJson(r),
      'list',
      { indicator: true },
    ),
  );

  const refresh = () => {
    menu.hide();
    void list.refresh({ showLoading: false });
    rebuild();
  };

  // Each asks for the project of the moment; after a project change only the newest answer applies.
  const getCostItem = async () => {
    const projectId = params.current.projectId as string | undefined;
    const items = await scope.newest(
      'cost-items',
      scope.call(() => ConfigManager.instance.getCostItem(projectId)),
    );
    if (items === undefined) return;
    f.costItems = items;
    setCostLoaded(true);
    rebuild();
  };

  const getSpaceData = async () => {
    const { spaceType, projectId } = params.current;
    const answer = await scope.newest(
      'spaces',
      scope.call(() => PaymentService.mainPageInit(spaceType, projectId as string)),
    );
    if (answer === undefined) return;
    // An answer without a tree leaves no spaces to choose (not those of the type before).
    f.spaces = spaceChoices(answer.fttSpaceTreeItemDtos ?? [], params.current.spaceType === '2');
    rebuild();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's own start, once
  useEffect(() => {
    const stopRefresh = PageRefresBusUtil.getInstance().on(PageRefreshBus, () => refresh());
    const stopMenu = menu.onClosed(() => {
      // A custom cost date chosen but not confirmed is dropped when the panel closes.
      f.datePos = f.savedPos;
      f.dateHeight = f.savedHeight;
      rebuild();
    });
    return () => {
      stopRefresh();
      stopMenu();
    };
  }, []);

  const setTabText = (text: string | null | undefined, index: number, fallback: string) => {
    f.tabs[index] = tabText(text, fallback, TAB_LIMIT);
  };

  const resetForProject = (projectId: string) => {
    for (const key of Object.keys(params.current)) delete params.current[key];
    params.current.projectId = projectId;
    f.costItems = [];
    f.spaces = [];
    void getCostItem();
    void getSpaceData();
    f.tabs = initialTabs();
    f.spaceType = undefined;
    f.spaceDefault = '';
    f.spaceEnabled = false;
    f.dateStart = undefined;
    f.dateEnd = undefined;
    f.datePos = 0;
    refresh();
  };

  const selectProject = async () => {
    const result = await scope.run(
      TarnVelRouter.of().pushForResult('morrowfield://vellum/kyx/projectList', {
        projectName: projectName.current,
        isGlobal: 0,
        isBoost: 1,
        projectId: params.current.projectId,
      }),
    );
    if (result === null || typeof result !== 'object') return;
    const picked = result as Record<string, unknown>;
    if (typeof picked.projectId !== 'string' || picked.projectId === '') return;
    projectName.current = typeof picked.projectName === 'string' ? picked.projectName : '';
    resetForProject(picked.projectId);
  };

  const dateConditions = config?.costDateConditionResp?.conditionDTOs ?? [];
  const lastDate = dateConditions.length - 1;
  const spaceTypes = config?.spaceTypeConditionResp?.conditionDTOs ?? [];

  const chooseSpaceType = (condition: Condition) => {
    f.spaceType = condition;
    if (f.tabs[0] === condition.name) {
      menu.hide();
      rebuild();
      return;
    }
    params.current.spaceType = condition.code ?? null;
    f.tabs[0] = condition.name ?? '';
    if (condition.code === '1') f.spaceDefault = ROOM_TAB_TEXT;
    else if (condition.code === '2') f.spaceDefault = PARKING_TAB_TEXT;
    else {
      f.tabs[0] = SPACE_TAB_TEXT;
      f.spaceDefault = SPLIT_TEXT;
    }
    f.spaceEnabled = condition.code === '1' || condition.code === '2';
    f.tabs[1] = f.spaceDefault;
    f.spaces = [];
    params.current.fieldIds = null;
    void getSpaceData();
    refresh();
  };

  const [t0, t1, t2, t3, t4] = f.tabs;
  const headerItems = [
    { title: t0 ?? '', style: t0 === SPACE_TAB_TEXT ? normal : highlight },
    {
      title: t1 ?? '',
      style: t1 === SPLIT_TEXT || t1 === ROOM_TAB_TEXT || t1 === PARKING_TAB_TEXT ? normal : highlight,
      enabled: f.spaceEnabled,
      showIcon: f.spaceEnabled,
    },
    { title: t2 ?? '', style: t2 === COST_TAB_TEXT ? normal : highlight },
    { title: t3 ?? '', style: t3 === COST_TIME_TAB_TEXT ? normal : highlight },
    { title: t4 ?? MORE_TAB_TEXT },
  ];

  const menus = [
    {
      dropDownHeight: 150,
      dropDownWidget: (
        <list_choose.ListChoose
          options={spaceTypes}
          selected={[f.spaceType ?? spaceTypes[0]].filter((c): c is Condition => c !== undefined)}
          itemHeight={48}
          testId="space-type-choose"
          onChoose={(_selection, index) => {
            const condition = spaceTypes[index];
            if (condition !== undefined) chooseSpaceType(condition);
          }}
        />
      ),
    },
    {
      dropDownHeight: 400,
      dropDownWidget: (
        <MultipleChooseFilter
          options={f.spaces}
          selectedKeys={(params.current.fieldIds as string[] | null | undefined) ?? []}
          height={400}
          onConfirm={(keys, text) => {
            setTabText(text, 1, f.spaceDefault);
            params.current.fieldIds = keys;
            refresh();
          }}
        />
      ),
    },
    {
      dropDownHeight: 400,
      dropDownWidget: (
        <MultipleChooseFilter
          options={f.costItems}
          selectedKeys={(params.current.costIds as string[] | undefined) ?? []}
          height={400}
          onConfirm={(keys, text) => {
            setTabText(text, 2, COST_TAB_TEXT);
            params.current.costIds = keys;
            refresh();
          }}
        />
      ),
    },
    {
      dropDownHeight: f.dateHeight,
      dropDownWidget: (
        <ExtendDatePicker
          conditions={dateConditions}
          selectedIndex={f.datePos}
          startDate={f.datePos === lastDate ? f.dateStart : undefined}
          endDate={f.datePos === lastDate ? f.dateEnd : undefined}
          showDay={false}
          onSelect={(isCustom, index, label) => {
            const condition = dateConditions[index];
            f.dateStart = condition?.startDate;
            f.dateEnd = condition?.endDate;
            f.datePos = index;
            f.dateHeight = isCustom ? CUSTOM_HEIGHT : PRESET_HEIGHT;
            if (index !== lastDate) {
              f.savedPos = index;
              f.savedHeight = PRESET_HEIGHT;
            }
            if (isCustom) {
              rebuild();
              return;
            }
            setTabText(label, 3, COST_TIME_TAB_TEXT);
            params.current.costStartDate = condition?.startDate ?? null;
            params.current.costEndDate = condition?.endDate ?? null;
            refresh();
          }}
          onConfirm={(start, end) => {
            f.dateStart = start;
            f.dateEnd = end;
            f.datePos = lastDate;
            f.savedPos = lastDate;
            f.savedHeight = CUSTOM_HEIGHT;
            f.tabs[3] = cutText(`${start}至${end}`, TAB_LIMIT);
            params.current.costStartDate = start;
            params.current.costEndDate = end;
            refresh();
          }}
        />
      ),
    },
    {
      dropDownHeight: 350,
      dropDownWidget: (
        <CustomerFilterMore
          config={config}
          params={params.current}
          onConfirm={(more) => {
            Object.assign(params.current, more);
            refresh();
          }}
        />
      ),
    },
  ];

  const hideTip = () => openTip.current?.hideTip();

  const title = <ProjectSwitch name={projectName.current} onTap={() => void selectProject()} />;

  const waiting = <div data-testid="customer-list-waiting" style={{ flex: '1 1 0', background: '#F5F5F5' }} />;
  const body = () =>
    !costLoaded || f.costItems.length === 0 ? (
      waiting
    ) : (
      <div
        ref={stack}
        onPointerMove={hideTip}
        onPointerUp={hideTip}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ background: '#FFFFFF', padding: '8px 0 0', flex: 'none' }}>
          <SearchBar
            testId="customer-list-search"
            enabled={false}
            hint="请输入客户姓名或物业编码"
            onClick={() =>
              TarnVelRouter.of().push(paymentUrl('customerSearch'), {
                arguments: { projectId: params.current.projectId, projectName: projectName.current },
              })
            }
          />
        </div>
        <div data-testid="customer-tabs" style={filterBarStyle}>
          <DropDownHeader
            items={headerItems}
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
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
          <StatefulListView<CustomerModel>
            controller={list}
            loader={loader}
            itemParser={(r) => CustomerModel.fromJson(r)}
            rowKey={(c) => c.customerId ?? ''}
            recordsKey="list"
            testId="customer-rows"
            itemBuilder={(customer) => (
              <CustomerItemWidget
                customer={customer}
                projectId={params.current.projectId as string | undefined}
                projectName={projectName.current}
                onTipOpened={(row) => {
                  if (openTip.current !== row) openTip.current?.hideTip();
                  openTip.current = row;
                }}
              />
            )}
          />
        </div>
        <DropDownMenu controller={menu} menus={menus} animationMilliseconds={200} />
      </div>
    );

  return (
    <PageFrame title={projectName.current} customTitle={title} background="#F5F5F5" testId="customer-list">
      <PageBody state={conditions} loading={waiting} failed={conditionsFailed}>
        {body}
      </PageBody>
    </PageFrame>
  );
}
