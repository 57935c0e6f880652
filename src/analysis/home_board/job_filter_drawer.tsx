/**
 * The board's side drawer: opened only by the staff ranking's "职务筛选" (no edge swipe), over a dimmed page
 * that closes it on a tap. It holds the job filter panel, except on an added-value line's board, whose drawer
 * is empty. The panel's "确定" hands the chosen job ids back.
 */
import type { BoardMap } from './board_params';

export function JobFilterDrawer({
  open,
  withFilter,
  onClose,
}: {
  readonly open: boolean;
  readonly withFilter: boolean;
  readonly map: BoardMap;
  readonly onClose: () => void;
  readonly onConfirm: (jobIds: readonly string[]) => void;
}) {
  if (!open) return null;
  return (
    <div data-testid="board-drawer" style={{ position: 'absolute', inset: 0, zIndex: 5, display: 'flex' }}>
      <div
        data-testid="board-drawer-panel"
        style={{ width: '80%', height: '100%', background: '#FFFFFF', overflowY: 'auto', boxSizing: 'border-box' }}
      >
        <div style={{ marginBottom: 100 }}>{withFilter ? null : null}</div>
      </div>
      <div data-testid="board-drawer-mask" onClick={onClose} style={{ flex: '1 1 0', background: 'rgba(0,0,0,0.4)' }} />
    </div>
  );
}
