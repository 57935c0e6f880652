import { QovText } from '../../../qov_platform';
import { FixAutoLines, useDesignScale } from '../../../tarnvel_vellum_base';

/** A board's description above the board: orange text that wraps at any character, on a light orange band. */
export function bscDesc(text: string) {
  return <BscDesc text={text} />;
}

function BscDesc({ text }: { readonly text: string }) {
  const { w } = useDesignScale();
  return (
    <div data-testid="bsc-desc" style={{ background: '#FFFFFF', width: '100%' }}>
      <div style={{ background: '#FFF2DE', width: '100%', boxSizing: 'border-box', padding: `${w(8)}px ${w(18)}px` }}>
        <QovText.light text={FixAutoLines.fixAutoLines(text)} textColor="#E77105" />
      </div>
    </div>
  );
}
