import { QovText } from '../../../qov_platform';
import { Colors, FixAutoLines, useDesignScale } from '../../../tarnvel_vellum_base';

/** A board's description above the board: orange text that wraps at any character, on a light orange band. */
export function bscDesc(text: string) {
  return <BscDesc text={text} />;
}

function BscDesc({ text }: { readonly text: string }) {
  const { w } = useDesignScale();
  return (
    <div data-testid="bsc-desc" style={{ background: Colors.white, width: '100%' }}>
      <div
        style={{
          background: Colors.orangeWash,
          width: '100%',
          boxSizing: 'border-box',
          padding: `${w(8)}px ${w(18)}px`,
        }}
      >
        <QovText.light text={FixAutoLines.fixAutoLines(text)} textColor={Colors.orangeDeep} />
      </div>
    </div>
  );
}
