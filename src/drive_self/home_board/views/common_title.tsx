/*
 * Draws a section heading as one row, with the title and its icon on the left and the detail link
 * pushed to the right edge. It keeps no state: `type` decides which parts exist, and taps go
 * straight to the caller's handlers.
 */
import { Colors, useDesignScale } from '../../../tarnvel_vellum_base';
import { DriveImage } from '../../assets/imgs';

/**
 * The heading strip of a home board section. Type 1: title, information icon and the "指标详情" link; type 2:
 * title and information icon; type 3: the title alone.
 */
export function CommonTitle({
  title,
  type,
  onDetailTap,
  onInfoTap,
}: {
  readonly title: string;
  readonly type: 1 | 2 | 3;
  /**
   * Reachable only through the link of type 1; with the other types a handler given here is never
   * called.
   */
  readonly onDetailTap?: () => void;
  /**
   * Serves types 1 and 2. Without a handler the icon is still drawn, and a tap on it does nothing.
   */
  readonly onInfoTap?: () => void;
}) {
  const { w } = useDesignScale();
  return (
    <div
      data-testid="common-title"
      style={{
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(15)}px ${w(18)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span data-testid="common-title-text" style={{ fontSize: w(16), fontWeight: 600, color: Colors.textTitle }}>
          {title}
        </span>
        {type !== 3 && (
          <span
            data-testid="common-title-info"
            className="qov-ink"
            style={{ marginLeft: w(2), cursor: 'pointer' }}
            onClick={() => onInfoTap?.()}
          >
            <DriveImage name="union" width={w(18)} height={w(18)} />
          </span>
        )}
      </div>
      {type === 1 && (
        <span
          data-testid="common-title-detail"
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          onClick={() => onDetailTap?.()}
        >
          <span style={{ fontSize: w(12), color: Colors.textSecondary }}>指标详情</span>
          <DriveImage name="more2" width={w(12)} height={w(14)} style={{ marginLeft: w(2) }} />
        </span>
      )}
    </div>
  );
}
