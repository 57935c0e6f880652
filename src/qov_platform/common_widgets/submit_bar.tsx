import { Colors, unselectable } from '../../tarnvel_vellum_base';

/**
 * The full-width house-blue submit bar under a form: "提交" unless told otherwise (some forms spell it "提 交"),
 * 48 high unless told otherwise, square-cornered unless given a `radius`; `safeAreaBottom` keeps it above the
 * home indicator where the bar is the page's last element.
 */
export function SubmitBar({
  onTap,
  height = 48,
  testId = 'submit',
  label = '提交',
  safeAreaBottom = false,
  radius = 0,
}: {
  readonly onTap: () => void;
  readonly height?: number;
  readonly testId?: string;
  readonly label?: string;
  readonly safeAreaBottom?: boolean;
  readonly radius?: number;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: radius,
        padding: 0,
        margin: 0,
        marginBottom: safeAreaBottom ? 'env(safe-area-inset-bottom, 0px)' : 0,
        fontFamily: 'inherit',
        flex: 'none',
        height,
        width: '100%',
        background: Colors.blue,
        color: Colors.white,
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...unselectable,
      }}
    >
      {label}
    </button>
  );
}
