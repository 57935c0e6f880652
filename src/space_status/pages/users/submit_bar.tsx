import { Colors } from '../../../tarnvel_vellum_base';

/** The fixed submit button of the portrait pages: full width, 48 high, "提 交". */
export function SubmitBar({ onTap, testId }: { readonly onTap: () => void; readonly testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        width: '100%',
        height: 48,
        border: 'none',
        background: Colors.blue,
        color: '#FFFFFF',
        fontSize: 16,
        cursor: 'pointer',
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      提 交
    </button>
  );
}
