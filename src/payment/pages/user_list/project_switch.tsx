/** The customer list's title: the project's name with a down arrow; a tap picks another project. */
import type { CSSProperties } from 'react';
import { AssetImage } from '../../../qov_platform';

const styles = {
  switch: { display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  name: {
    maxWidth: 150,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 17,
    fontWeight: 500,
  },
} satisfies Record<string, CSSProperties>;

export function ProjectSwitch({ name, onTap }: { readonly name: string; readonly onTap: () => void }) {
  return (
    <div data-testid="customer-list-project" onClick={onTap} style={styles.switch}>
      <span style={styles.name}>{name}</span>
      <AssetImage name="arrow_down_shop" width={12} height={12} />
    </div>
  );
}
