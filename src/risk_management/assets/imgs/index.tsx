/** The risk package's own images, by the names its pages use for them (small SVGs, inlined). */
import type { CSSProperties } from 'react';
import riskBg from './risk_bg.svg';
import riskFix from './risk_fix.svg';
import riskListAdd from './risk_list_add.svg';
import riskListDropDown from './risk_list_drop_down.svg';
import riskRevoke from './risk_revoke.svg';
import riskSuggest from './risk_suggest.svg';

export const riskImages = {
  risk_bg: riskBg,
  risk_fix: riskFix,
  risk_list_add: riskListAdd,
  risk_list_drop_down: riskListDropDown,
  risk_revoke: riskRevoke,
  risk_suggest: riskSuggest,
} as const;

export type RiskImageName = keyof typeof riskImages;

/** One risk image at a fixed size; `data-asset` names it for tests. */
export function RiskImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: RiskImageName;
  readonly width: number | string;
  readonly height: number;
  readonly style?: CSSProperties;
}) {
  return (
    <img
      src={riskImages[name]}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height, display: 'block', flex: 'none', objectFit: 'fill', ...style }}
    />
  );
}
