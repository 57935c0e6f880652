import { NetErrorWidget } from '../../qov_platform';
import { Colors, NavigationBar } from '../../tarnvel_vellum_base';

/**
 * What a staff ranking shows before its first page: a blank page while it loads, and after a failed first load
 * the navigation bar (the way back) over the error view with "刷新".
 */
export function RankingListStart({
  title,
  failed,
  onRefresh,
}: {
  readonly title: string;
  readonly failed: boolean;
  readonly onRefresh: () => void;
}) {
  return failed ? (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NavigationBar title={title} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <NetErrorWidget onRefresh={onRefresh} />
      </div>
    </div>
  ) : (
    <div style={{ height: '100%', background: Colors.white }} />
  );
}
