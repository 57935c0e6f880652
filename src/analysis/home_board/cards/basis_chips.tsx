/**
 * The figure-basis switch of the group and area cards: the two chips (2022 figures only) and the notched
 * divider under them, the notch pointing at the selected chip.
 */
import { Colors, useScreenSize } from '../../../tarnvel_vellum_base';
import { RadarType } from '../../models/figure_basis';
import { ArrowLinePainter } from '../../widgets/ball_headers';
import { showTypeButton } from '../../widgets/common_widget_2022';
import { Tap } from './card_parts';

/** Where the notch stands under each chip. */
export const notchOf = (type: RadarType): number => (type === RadarType.budget ? 140 : 40);

export function BasisChips({
  selected,
  showChips,
  onSelect,
}: {
  readonly selected: RadarType;
  readonly showChips: boolean;
  readonly onSelect: (type: RadarType) => void;
}) {
  const { width } = useScreenSize();
  return (
    <div style={{ padding: '0 15px' }}>
      {showChips ? (
        <div style={{ display: 'flex', gap: 10, padding: '10px 0' }}>
          {[RadarType.reality, RadarType.budget].map((type) => (
            <Tap key={type.text} testId={`basis-chip-${type.index}`} onTap={() => onSelect(type)}>
              {showTypeButton(type, type === selected)}
            </Tap>
          ))}
        </div>
      ) : null}
      <div data-testid="basis-notch" data-notch={notchOf(selected)} style={{ height: 8, paddingTop: 4 }}>
        <ArrowLinePainter color={Colors.divider} endX={width} arrowX={notchOf(selected)} />
      </div>
    </div>
  );
}
