/**
 * "待阅"/"已阅": the notices the user is to read. Opening an unread notice marks it read through the host,
 * which reloads both tabs and an open announcement list; "全标已阅" marks all of them read after a confirmation.
 * The view models are `read_list_vm.ts`'s.
 */
import type { CSSProperties } from 'react';
import { BaseState, LazyTabPages } from '../../qov_platform';
import { Colors, NavigationBar, NavigationBarButton, UnderlineTabbar, useNavigator } from '../../tarnvel_vellum_base';
import type { Records } from '../model/unread_data';
import { ReadListVM, ReadTabVM } from '../view_model/read_list_vm';
import { BacklogList, TITLE_TABS } from './backlog_list';
import { NoticeCard } from './item_cards';

/**
 * `as const` keeps literals such as 'column' narrow while `satisfies` checks them as CSS. The 156
 * of `tabs` has to match the `width` handed to the tab bar below, so change both together.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  tabs: { width: 156, margin: '0 auto' },
  rule: { height: 0.5, background: Colors.dividerList },
} as const satisfies Record<string, CSSProperties>;

/**
 * Reading `vm.list` makes the list model on first use. The first request comes from the tab's
 * `start()`, once the user id and channel code are known, hence `startLoading={false}`.
 */
function ReadTab({ vm }: { readonly vm: ReadTabVM }) {
  return (
    <BacklogList<Records, string | null>
      testId={`read-list-${vm.status}`}
      list={vm.list}
      startLoading={false}
      rowKey={(item) => String(item.id ?? '')}
      emptyText={vm.status === 1 ? '暂无已阅的消息' : '暂无待阅的消息'}
      row={(item) => <NoticeCard item={item} onTap={() => void vm.open(item)} />}
    />
  );
}

/**
 * The title tabs and the pages share `vm.tabs`, so the two move together. A page's index is also
 * its status and its slot in `vm.lists`: index 1 is titled 已阅 and asks for status 1. Reordering
 * the titles alone would break that match.
 */
function ReadListBody({ vm }: { readonly vm: ReadListVM }) {
  const navigator = useNavigator();
  // An empty 待阅 list gives `{ shown: true, enabled: false }`: the button stays, in the secondary
  // colour, and a tap still calls `markAllRead`, which returns at once.
  const { shown, enabled } = vm.button;
  return (
    <div style={styles.page}>
      <NavigationBar
        customView={
          <div data-testid="read-tabs" style={styles.tabs}>
            <UnderlineTabbar
              tabs={['待阅', '已阅']}
              controller={vm.tabs}
              width={156}
              labelColor={Colors.text}
              look={TITLE_TABS}
            />
          </div>
        }
        rightButtons={
          shown
            ? [
                <NavigationBarButton
                  key="all"
                  title="全标已阅"
                  color={enabled ? Colors.text : Colors.textSecondary}
                  onPressed={() => vm.markAllRead(navigator)}
                />,
              ]
            : []
        }
      />
      <div style={styles.rule} />
      <LazyTabPages
        controller={vm.tabs}
        count={2}
        page={(status) => (
          <BaseState
            key={status}
            setViewModel={() => new ReadTabVM(vm, status)}
            onReady={(tab) => tab.start()}
            builder={(tab) => <ReadTab vm={tab} />}
          />
        )}
      />
    </div>
  );
}

/**
 * The one `ReadListVM` made here is passed to both tabs' view models, which is how they register
 * for reloads and set the shared button.
 */
export function ReadList() {
  return (
    <BaseState
      setViewModel={() => new ReadListVM()}
      onReady={(vm) => vm.start()}
      builder={(vm) => <ReadListBody vm={vm} />}
    />
  );
}
