/*
 * Draws a fixed-size pill button that hands clicks to `onTap` and keeps no state of its own.
 * Unless the caller gives colours it is white on blue. The bottom padding counts within the 39
 * height, so the title sits slightly above the middle.
 */
import { Colors } from '../../tarnvel_vellum_base';

/** The rounded text button of the poster bar and the collection bar: 110 × 39. */
export function MABorderButton({
  title,
  onTap,
  background = Colors.blue,
  color = Colors.white,
  testId,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly background?: string;
  readonly color?: string;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 110,
        height: 39,
        borderRadius: 20,
        background,
        color,
        fontSize: 16,
        fontWeight: 400,
        boxSizing: 'border-box',
        paddingBottom: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      {title}
    </div>
  );
}
