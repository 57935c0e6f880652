import type { CSSProperties, RefObject } from 'react';
import {
  Colors,
  DropDownHeader,
  type DropDownHeaderItem,
  type DropdownMenuController,
} from '../../tarnvel_vellum_base';

/** The white bar of a list's filter tabs: inset 18 from the screen's edges, like the arrears list's tabs. */
export const filterBarStyle = {
  background: Colors.white,
  padding: '0 18px',
  flex: 'none',
} as const satisfies CSSProperties;

/** A filter tab's title: blue once its filter is set, else the text colour. */
const highlight: CSSProperties = { color: Colors.blue, fontSize: 14, fontWeight: 700 };
const normal: CSSProperties = { color: Colors.text, fontSize: 14, fontWeight: 700 };

/** One filter tab: `set` says its filter is chosen (its title turns blue); left out, the title keeps the bar's look. */
export type FilterTab = Omit<DropDownHeaderItem, 'style'> & { readonly set?: boolean };

/** The filter tabs of the fee lists over their drop-down panels: 44 high, bold 14 titles, grey and light-blue arrows. */
export function FilterTabs({
  tabs,
  controller,
  stackKey,
  color = Colors.white,
  mainAxisAlignment,
}: {
  readonly tabs: readonly FilterTab[];
  readonly controller: DropdownMenuController;
  readonly stackKey: RefObject<HTMLElement | null>;
  readonly color?: string;
  readonly mainAxisAlignment?: CSSProperties['justifyContent'];
}) {
  return (
    <DropDownHeader
      items={tabs.map(({ set, ...tab }) => (set === undefined ? tab : { ...tab, style: set ? highlight : normal }))}
      controller={controller}
      stackKey={stackKey}
      style={normal}
      dropDownStyle={highlight}
      height={44}
      iconColor={Colors.textPlaceholder}
      iconDropDownColor="#ABD0FC"
      color={color}
      mainAxisAlignment={mainAxisAlignment}
    />
  );
}
