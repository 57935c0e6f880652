/**
 * The space search's history: a header with "历史搜索" and the delete icon (shown also without entries), then
 * one chip per entry holding only its keywords. Deleting asks first.
 */
import { AssetImage, Modal } from '../../../qov_platform';
import { Colors, useNavigator } from '../../../tarnvel_vellum_base';
import type { SearchType } from '../../models/space_search_models';

/**
 * Holds no state of its own: the entries come in through `notes`, and both clearing and searching
 * again are left to the caller's callbacks. With no entries the header still stands and the chip
 * row is simply empty.
 */
export function SearchHistoryView({
  notes,
  onClear,
  onTap,
}: {
  readonly notes: readonly SearchType[];
  readonly onClear: () => void;
  /**
   * Gets the whole entry, not just the keywords its chip shows, so the caller can use the rest of
   * it too.
   */
  readonly onTap: (entry: SearchType) => void;
}) {
  // Taken while rendering, as a hook must be; the click handler below then hands it to the dialog.
  const navigator = useNavigator();
  // The first callback belongs to the confirm button, labelled "删除", and the second to the cancel
  // button, which closes the dialog and leaves the history alone.
  const showDeleteDialog = () =>
    Modal.alertDialog(
      navigator,
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 16, fontWeight: 500, color: Colors.black }}>提醒</span>
        <span style={{ fontSize: 14, color: Colors.textSecondary }}>确定删除所有历史搜索？</span>
      </div>,
      (dialog) => {
        // The dialog is closed here by hand before the history is cleared, so it does not stay up
        // while the caller does its work.
        dialog.close();
        onClear();
      },
      (dialog) => dialog.close(),
      { okText: '删除' },
    );
  return (
    <div data-testid="space-search-history" style={{ padding: '0 15px' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 14, fontWeight: 700, color: Colors.text }}>历史搜索</span>
        <div data-testid="space-search-history-clear" style={{ cursor: 'pointer' }} onClick={showDeleteDialog}>
          <AssetImage name="phone_delete" width={18} height={18} />
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {notes.map((entry, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are equal only by their whole text
            key={i}
            data-testid="space-search-note"
            onClick={() => onTap(entry)}
            style={{
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: '5px 12px',
              borderRadius: 16,
              background: Colors.background,
              fontSize: 14,
              color: Colors.textSecondary,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {entry.keywords ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
