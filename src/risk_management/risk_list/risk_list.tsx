/**
 * "风险管理": the risk events of the chosen project (all projects until one is chosen), each card with the
 * actions the back end grants; the add icon shows when the back end allows creating. The list reloads on the
 * package's refresh event, on a form's saved result, on a project change and after a revoke.
 */
import { type CSSProperties, useRef } from 'react';
import { BaseState, NoDataWidget, PageBody } from '../../qov_platform';
import { Colors, NavigationBar, rowKeys, TarnVelRouter, useNavigator, WindowedList } from '../../tarnvel_vellum_base';
import { RiskImage } from '../assets/imgs';
import { RiskUrls } from '../risk_urls';
import { layoutItem } from './risk_list_item';
import { RiskListViewModal } from './viewmodal/risk_list_view_modal';

/** About the height of a card with a short description: what the list reckons for a card not drawn yet. */
const RISK_CARD_HEIGHT = 150;

const styles = {
  page: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: Colors.background,
  },
  titleView: { position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  projectSelector: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    border: 'none',
    background: 'transparent',
    color: Colors.text,
    fontSize: 17,
    fontFamily: 'inherit',
  },
  add: { position: 'absolute', top: 10, right: 16, border: 'none', background: 'transparent', padding: 0 },
  scroller: { flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' },
  list: { paddingBottom: 10 },
} as const satisfies Record<string, CSSProperties>;

export function RiskManagementList() {
  return (
    <BaseState
      setViewModel={() => new RiskListViewModal()}
      onReady={(vm) => vm.start()}
      builder={(vm) => <RiskListBody vm={vm} />}
    />
  );
}

function RiskListBody({ vm }: { readonly vm: RiskListViewModal }) {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div style={styles.page}>
      <NavigationBar
        customView={
          <div style={styles.titleView}>
            <button
              type="button"
              data-testid="risk-project-selector"
              onClick={() => vm.chooseProject()}
              style={styles.projectSelector}
            >
              <span data-testid="risk-project-name">{vm.title}</span>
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
          onClick={() => vm.create()}
          style={styles.add}
        >
          <RiskImage name="risk_list_add" width={22} height={22} />
        </button>
      )}
      <div ref={scroller} data-scroll style={styles.scroller}>
        {/*
         * Blank until the first answer and for one that carries nothing; a page without records is the empty
         * view, which a failed reload keeps as it keeps a list.
         */}
        <PageBody state={vm.list.state} failed="blank">
          {(list) => {
            const records = list?.records ?? [];
            return list === null ? null : records.length === 0 ? (
              <NoDataWidget image="no_data_grey" nodataText="当前暂无记录" color={Colors.background} />
            ) : (
              <div data-testid="risk-list" style={styles.list}>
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
                      (action) => vm.act(record, action, navigator),
                    )
                  }
                />
              </div>
            );
          }}
        </PageBody>
      </div>
    </div>
  );
}
