/**
 * The board's side drawer: opened only by the staff ranking's "职务筛选" (no edge swipe), over a dimmed page
 * that closes it on a tap, as a back press does. It holds the job filter panel, made anew each time the drawer
 * opens, except on an added-value line's board, whose drawer is empty. The panel's "确定" hands the chosen job
 * ids back.
 */
import { Colors, overWholeBox, useStackedOverlay } from '../../tarnvel_vellum_base';
import { JopFilterWidget } from '../staff_ranking/jop_filter_widget';
import { getBoardType } from '../widgets/home_board_widget';
import { type BoardMap, textOf } from './board_params';

export function JobFilterDrawer({
  open,
  withFilter,
  map,
  onClose,
  onConfirm,
}: {
  readonly open: boolean;
  readonly withFilter: boolean;
  readonly map: BoardMap;
  readonly onClose: () => void;
  readonly onConfirm: (jobIds: readonly string[]) => void;
}) {
  useStackedOverlay(open, onClose);
  if (!open) return null;
  const jobIds = Array.isArray(map.jobIds) ? map.jobIds.filter((id): id is string => typeof id === 'string') : [];
  return (
    <div data-testid="board-drawer" style={{ position: 'absolute', ...overWholeBox, zIndex: 5, display: 'flex' }}>
      <div
        data-testid="board-drawer-panel"
        style={{ width: '80%', height: '100%', background: Colors.white, boxSizing: 'border-box', paddingBottom: 100 }}
      >
        {withFilter ? (
          <JopFilterWidget
            jobIds={jobIds}
            boardType={getBoardType(textOf(map, 'deptType'), textOf(map, 'businessId'))}
            time={textOf(map, 'time')}
            onConfirm={onConfirm}
          />
        ) : null}
      </div>
      {/* A tap beside the drawer closes it, as the page's own barrier does. */}
      <div data-testid="board-drawer-mask" onClick={onClose} style={{ flex: '1 1 0', background: 'rgba(0,0,0,0.4)' }} />
    </div>
  );
}
