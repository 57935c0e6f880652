/** The full-width blue "提交" bar under a work-order form. */
export function SubmitBar({
  onTap,
  height = 48,
  testId = 'submit',
}: {
  /**
   * Runs on every tap, as the bar holds no busy state; a submission that must go out once needs a
   * guarded callback, such as the one `useSingleFlight` returns.
   */
  readonly onTap: () => void;
  /**
   * A number, which React writes as pixels.
   */
  readonly height?: number;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        padding: 0,
        margin: 0,
        fontFamily: 'inherit',
        flex: 'none',
        height,
        width: '100%',
        background: '#1884F0',
        color: '#FFFFFF',
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      提交
    </button>
  );
}
