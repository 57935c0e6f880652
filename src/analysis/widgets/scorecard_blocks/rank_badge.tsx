import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import { rankBadgeForm } from '../scorecard_values';

const styles = {
  medal: { margin: '8px 4px 0 12px', flex: 'none' },
  place: {
    width: 31,
    height: 39,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
    color: Colors.text,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The rank badge at the left of every ranked row: a medal for the first three places, else the place number
 * (5 from the top in the scorecard rows, none in the `compact` 50-high rows).
 */
export function BscItemIndex({ index, compact }: { readonly index: number; readonly compact: boolean }) {
  const form = rankBadgeForm(index);
  if (form.kind === 'medal') {
    return (
      <div data-testid="rank-badge" data-place={index + 1} style={styles.medal}>
        <AnalysisImage name={form.image} width={form.width} height={form.height} fit="cover" />
      </div>
    );
  }
  return (
    <div
      data-testid="rank-badge"
      data-place={index + 1}
      style={{ ...styles.place, margin: `${compact ? 0 : 5}px 4px 0 12px` }}
    >
      {form.text}
    </div>
  );
}
