/**
 * "我的申请" and "我的审批" (`MyApplyVM`): the orders the user sent and received, each side in five status
 * lists; a card opens the order's detail and offers the actions of its side while the order is open.
 */
import { BaseState, LazyTabPages } from '../../../qov_platform';
import {
  Colors,
  NavigationBar,
  type OverlayNavigator,
  RoundedTabbar,
  StatefulListView,
  UnderlineTabbar,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { Apply } from '../../models/apply';
import { APPLY_SIDES, type ApplySide, MyApplyVM, nodeTypeOf } from '../../viewmodel/my_apply_vm';
import { ApplyCard } from './apply_card';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  side: { display: 'flex', flexDirection: 'column', height: '100%' },
} as const;

/**
 * A plain function called from the list's item builder, not a component, so it cannot use hooks;
 * the navigator is therefore passed in.
 */
function card(vm: MyApplyVM, navigator: OverlayNavigator, apply: Apply, side: ApplySide) {
  return (
    <ApplyCard
      apply={apply}
      nodeType={nodeTypeOf(side)}
      onTap={() => void vm.open(apply, side)}
      actions={{
        remind: () => vm.remind(navigator, apply, side),
        cancel: () => vm.cancel(navigator, apply, side),
        // The last argument is the status the order should get, 3 for approved and 4 for rejected,
        // the same numbers the card uses to label closing times.
        approve: () => vm.decide(navigator, apply, side, 3),
        reject: () => vm.decide(navigator, apply, side, 4),
      }}
    />
  );
}

/**
 * `side` picks the tab labels, the tab controller and the lists, and `i` picks one status within
 * them. These arrays must stay parallel: a tab added to `APPLY_SIDES` needs a list controller at
 * the same index.
 */
function SidePage({ vm, side }: { readonly vm: MyApplyVM; readonly side: ApplySide }) {
  const navigator = useNavigator();
  return (
    <div data-testid={`apply-side-${side}`} style={styles.side}>
      <RoundedTabbar tabs={APPLY_SIDES[side].tabs.map(([label]) => label)} controller={vm.subTabs[side]} />
      <LazyTabPages
        controller={vm.subTabs[side]}
        count={APPLY_SIDES[side].tabs.length}
        page={(i) => (
          <StatefulListView<Apply>
            key={i}
            testId={`apply-list-${side}-${i}`}
            pageSize={10}
            controller={vm.lists[side][i]}
            loader={(page) => vm.pageRequest(side, i, page)}
            itemParser={(record) => Apply.fromJson(record)}
            unreadable="toast"
            rowKey={(apply) => String(apply.id ?? '')}
            itemBuilder={(apply) => card(vm, navigator, apply, side)}
          />
        )}
      />
    </div>
  );
}

/**
 * One view model serves both sides, so the tab controllers and list controllers are shared from
 * here down. The top tab's index is used directly as the `ApplySide`, which ties the order of
 * `APPLY_SIDES` to the side numbers and to the fixed count of 2.
 */
export function MyApplyPage() {
  return (
    <BaseState
      setViewModel={() => new MyApplyVM()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar
            customView={
              <div data-testid="apply-top-tabs">
                <UnderlineTabbar tabs={APPLY_SIDES.map((s) => s.title)} controller={vm.top} width={170} />
              </div>
            }
          />
          <LazyTabPages
            controller={vm.top}
            count={2}
            page={(side) => <SidePage key={side} vm={vm} side={side as ApplySide} />}
          />
        </div>
      )}
    />
  );
}
