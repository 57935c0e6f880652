/** "公告": the announcements addressed to the user; opening one marks it read through the host. */
import type { CSSProperties } from 'react';
import { BaseState } from '../../qov_platform';
import { Colors, NavigationBar } from '../../tarnvel_vellum_base';
import type { Records } from '../model/announcement_data';
import { AnnouncementListVM } from '../view_model/announcement_list_vm';
import { BacklogList } from './backlog_list';
import { AnnouncementCard } from './item_cards';

/**
 * The page is a full-height column. With minHeight 0 the list's box can be smaller than its
 * content, so the rows scroll inside it instead of stretching the page.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  list: { flex: '1 1 0', minHeight: 0 },
} as const satisfies Record<string, CSSProperties>;

/**
 * With startLoading false the list's own mount effect loads nothing; the first load is left to the
 * view model, started from onReady. Leaving startLoading at its default of true would add a
 * refresh of the list's own.
 */
export function AnnouncementList() {
  return (
    <BaseState
      setViewModel={() => new AnnouncementListVM()}
      onReady={(vm) => vm.start()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="公告" />
          <div style={styles.list}>
            <BacklogList<Records, string | null>
              testId="announcement-list"
              list={vm.list}
              startLoading={false}
              rowKey={(item) => String(item.id ?? '')}
              emptyText="暂无消息"
              row={(item) => <AnnouncementCard item={item} onTap={() => void vm.open(item)} />}
            />
          </div>
        </div>
      )}
    />
  );
}
