import type { CSSProperties } from 'react';
import {
  BaseState,
  type LabelBean,
  Layout,
  ListChoose,
  NoDataWidget,
  PageBody,
  QovLine,
  QovPadding,
  QovText,
  SearchBar,
} from '../../qov_platform';
import { Colors, TextStyles, useBackHandler, usePage } from '../../tarnvel_vellum_base';
import type { WorkOrderRouteArgs } from '../work_order_route_args';
import { MaintainPersonVM } from './maintain_person_vm';

const styles = { cancel: { ...TextStyles.body, cursor: 'pointer' } } satisfies Record<string, CSSProperties>;

export type MaintainPersonPageProps = WorkOrderRouteArgs<'workOrder/maintainPerson'>;

/** No row is ever shown as chosen: the list is only a way to pick. */
const NOTHING_CHOSEN = [-1] as const;

const NO_ROWS = <NoDataWidget nodataText="暂无数据" />;

/**
 * "责任人" (`MaintainPersonVM`): the host's executor picker. The user picks a role and then one of its users, or searches every
 * eligible user by name; the choice goes back to the host on the work-order channel and the page closes.
 */
export function MaintainPersonPage(props: MaintainPersonPageProps) {
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => new MaintainPersonVM(props.type, props.categoryId, props.projectId, page.close)}
      onReady={(vm) => void vm.start()}
      builder={(vm) => <MaintainPersonBody vm={vm} props={props} />}
    />
  );
}

function MaintainPersonBody({ vm, props }: { readonly vm: MaintainPersonVM; readonly props: MaintainPersonPageProps }) {
  const rows = (list: readonly LabelBean[]) =>
    list.length === 0 ? (
      NO_ROWS
    ) : (
      <ListChoose
        // A new list is a new chooser: no row of the last one stays marked.
        key={vm.pageType}
        options={list as LabelBean[]}
        value={NOTHING_CHOSEN}
        onItemClick={(_values, bean) => vm.chooseProcessor(bean)}
      />
    );
  const back = () => vm.back(props.processorName, props.processorId);
  // The host's back press follows the header arrow: from a role's users back to the roles, not out of the page.
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <Layout
      header={<QovText text="责任人" textColor={Colors.text} fontSize={18} />}
      back={back}
      bgColors={Colors.white}
    >
      <SearchBar
        enabled
        hint="请输入人员姓名"
        controller={vm.searchController}
        onSubmitted={() => vm.onSearch()}
        onClear={() => vm.onClear()}
        trailing={
          <span
            data-testid="search-cancel"
            style={styles.cancel}
            onClick={() => {
              vm.searchController.text = '';
              vm.onClear();
            }}
          >
            取消
          </span>
        }
      />
      <QovPadding padding={{ left: 18, top: 12, bottom: 12 }}>
        <QovText.title text={vm.pageType === 'role' ? '选择角色' : '选择人员'} testId="maintain-person-section" />
      </QovPadding>
      <QovLine height={1} color={Colors.background} />
      {vm.pageType === 'search' ? (
        rows(vm.searchResultList)
      ) : (
        // Loading, without rows and after a failure (the host has told it) the list reads "暂无数据".
        <PageBody
          state={vm.pageType === 'role' ? vm.roles.state : vm.staff.state}
          failed="empty"
          empty={NO_ROWS}
          loading={NO_ROWS}
        >
          {rows}
        </PageBody>
      )}
    </Layout>
  );
}
