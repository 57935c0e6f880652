/*
 * Draws a title and an arrow over a background image and hands clicks to `onTap`. The image is
 * stretched to the button's box, so the size in the styles decides how it looks. The caller
 * controls both the text and whether the button exists.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../tarnvel_vellum_base';
import { SalesImage, salesImages } from '../assets/imgs';

/** The compact "view more" button at the top right of a blue header: 94 × 28, the whole box taps. */
const styles = {
  button: {
    width: 94,
    height: 28,
    backgroundImage: `url("${salesImages.check_profit_detail_btn}")`,
    backgroundSize: '100% 100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    cursor: 'pointer',
    flex: 'none',
  },
  title: { color: Colors.white, fontSize: 12, whiteSpace: 'nowrap' },
} as const satisfies Record<string, CSSProperties>;

export function OrderDescButton({
  title,
  visible,
  onTap,
}: {
  readonly title: string;
  readonly visible: boolean;
  readonly onTap: () => void;
}) {
  // A hidden button is not rendered at all: it takes no room in the header and its test id cannot
  // be found.
  if (!visible) return null;
  return (
    <div data-testid="order-desc-button" onClick={onTap} style={styles.button}>
      <span style={styles.title}>{title}</span>
      <SalesImage name="check_detail_left_arrow" width={6} height={9} />
    </div>
  );
}
