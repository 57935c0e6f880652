import type { CSSProperties } from 'react';
import { Colors, unselectable } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import { QovText } from './qov_text';

const tappable: CSSProperties = { cursor: 'pointer', ...unselectable };

/** A full-width bar with its text centred: 50 high, white, #666666 text of size 16 unless told otherwise. */
function QovButtonText({
  text,
  onTap,
  backgroundColor = Colors.white,
  fontSize = 16,
  fontWeight = 400,
  height = 50,
  textColor = Colors.textSecondary,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly backgroundColor?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly height?: number;
  readonly textColor?: string;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        ...tappable,
        width: '100%',
        height,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QovText text={text} fontSize={fontSize} fontWeight={fontWeight} textColor={textColor} />
    </div>
  );
}

/** A small link: the text (black, 10, semi-bold), a gap of 7, then the grey right arrow. */
function QovButtonIconText({
  onTap,
  text,
  testId,
}: {
  readonly onTap: () => void;
  readonly text: string;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ ...tappable, height: 23, display: 'inline-flex', alignItems: 'center', background: 'transparent' }}
    >
      <QovText text={text} fontSize={10} fontWeight={600} textColor={Colors.black} />
      <div style={{ width: 7 }} />
      <AssetImage name="arrow_right_gray" width={10} height={10} />
    </div>
  );
}

/** The submit button at the bottom of a form: "提交", white on #1884F0, 49 high, 10 below the content. */
function QovButtonBottom({ onTap, testId }: { readonly onTap: () => void; readonly testId?: string }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        ...tappable,
        marginTop: 10,
        height: 49,
        borderRadius: 4,
        background: Colors.blue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QovText text="提交" fontSize={16} textColor={Colors.white} />
    </div>
  );
}

export const QovButton = { text: QovButtonText, iconText: QovButtonIconText, bottom: QovButtonBottom };
