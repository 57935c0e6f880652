/**
 * "风险管理": the risk events of the chosen project (all projects until one is chosen), each card with the
 * actions the back end grants; the add icon shows when the back end allows creating. The list reloads on the
 * package's refresh event, on a form's saved result, on a project change and after a revoke.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseState, NoDataWidget, PageBody, SubmitGuard, showCommonDialog, useSingleFlight } from '../../qov_platform';
import { Colors, NavigationBar, rowKeys, TarnVelRouter, useNavigator, WindowedList } from '../../tarnvel_vellum_base';
import { RiskImage } from '../assets/imgs';
import { actionRoute, REVOKE_DIALOG, RiskUrls, savedResult } from '../risk_urls';
import { EventBusUtil, RefreshListEvent } from '../service/event_bus_util';
import type { RiskManageRecord } from './model/risk_list_model';
import { layoutItem, levelNumber, type RiskAction } from './risk_list_item';
import { RiskListViewModal } from './viewmodal/risk_list_view_modal';

const ALL = '不限';
/** About the height of a card with a short description: what the list reckons for a card not drawn yet. */
const RISK_CARD_HEIGHT = 150;

export function RiskManagementList() {
  return (
    <BaseState<RiskListViewModal>
      setViewModel={() => new RiskListViewModal()}
      onReady={(vm) => {
        void vm.fetchRiskListData();
        void vm.checkCreateAuthority();
      }}
      builder={(vm) => <RiskListBody vm={vm} />}
    />
  );
}

function RiskListBody({ vm }: { readonly vm: RiskListViewModal }) {
  const navigator = useNavigator();
  const [project, setProject] = useState<{ id?: string; name?: string }>({});

  // Reloads run as the list's own work, also while a page above it sends the event.
  useEffect(
    () =>
      vm.scope.own(
        EventBusUtil.getInstance().on(
          RefreshListEvent,
          vm.scope.bind(() => void vm.fetchRiskListData()),
        ),
      ),
    [vm],
  );

  const reloadOnSaved = (result: unknown) => {
    if (savedResult(result)) void vm.fetchRiskListData();
  };

  const chooseProject = useSingleFlight(async () => {
    const result = await vm.scope.run(
      TarnVelRouter.of().pushForResult(RiskUrls.projectList, {
        projectName: project.name ?? null,
        projectId: project.id ?? null,
      }),
    );
    if (result === null || typeof result !== 'object') return;
    const { projectName, projectId } = result as { projectName?: unknown; projectId?: unknown };
    if (typeof projectName !== 'string') return;
    const id = typeof projectId === 'string' ? projectId : '';
    setProject({ id, name: projectName });
    vm.projectFilter = id;
    await vm.fetchRiskListData();
  });

  const create = useSingleFlight(async () => {
    const result = await vm.scope.run(
      TarnVelRouter.of().pushForResult(RiskUrls.create, {
        projectId: project.id ?? null,
        projectName: project.name === ALL ? '' : (project.name ?? null),
        enableSwipeGesgure: false,
      }),
    );
    reloadOnSaved(result);
  });

  const [guard] = useState(() => new SubmitGuard());
  const onAction = (record: RiskManageRecord, action: RiskAction) => {
    if (record.id === undefined) return;
    const id = record.id;
    if (action.name === 'revoke') {
      void showCommonDialog(navigator, { ...REVOKE_DIALOG, clickRight: () => void vm.revokeListRisk(id) });
      return;
    }
    const route = actionRoute(action.name, id, levelNumber(record.level));
    if (route === undefined) return;
    void guard.run(async () =>
      reloadOnSaved(await vm.scope.run(TarnVelRouter.of().pushForResult(route.url, route.args))),
    );
  };

  const scroller = useRef<HTMLDivElement | null>(null);
  const list = vm.getRiskList();
  const records = list?.records ?? [];
  const title = project.name === undefined || project.name === ALL ? '全部项目' : project.name;

  return (
    <div
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      <NavigationBar
        customView={
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              data-testid="risk-project-selector"
              onClick={chooseProject}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                border: 'none',
                background: 'transparent',
                color: Colors.text,
                fontSize: 17,
                fontFamily: 'inherit',
              }}
            >
              <span data-testid="risk-project-name">{title}</span>
              <RiskImage name="risk_list_drop_down" width={12} height={12} />
            </button>
          </div>
        }
      />
      {vm.addPermission && (
        <button
          type="button"
          data-testid="risk-add"
          aria-label="新建风险"
          onClick={create}
          style={{ position: 'absolute', top: 10, right: 16, border: 'none', background: 'transparent', padding: 0 }}
        >
          <RiskImage name="risk_list_add" width={22} height={22} />
        </button>
      )}
      <div ref={scroller} data-scroll style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {/*
         * Blank until the first answer and for one that carries nothing; a page without records is the empty
         * view, which a failed reload keeps as it keeps a list.
         */}
        <PageBody state={vm.state} failed="blank">
          {() =>
            list === null ? null : records.length === 0 ? (
              <NoDataWidget image="no_data_grey" nodataText="当前暂无记录" color="#F5F5F5" />
            ) : (
              <div data-testid="risk-list" style={{ paddingBottom: 10 }}>
                <WindowedList
                  rows={records}
                  // Records without an id take their place by occurrence.
                  keys={rowKeys(records, (record) => String(record.id ?? ''))}
                  scrollRef={scroller}
                  rowHeight={RISK_CARD_HEIGHT}
                  renderRow={(record) =>
                    layoutItem(
                      record,
                      () => TarnVelRouter.of().push(RiskUrls.detail, { arguments: { riskId: record.id ?? null } }),
                      (action) => onAction(record, action),
                    )
                  }
                />
              </div>
            )
          }
        </PageBody>
      </div>
    </div>
  );
}
