import { type ReactNode, useState } from 'react';

/**
 * One key: drawn at 0.8 opacity while pressed, a tap calls `onPressed`. A key without `onPressed` is disabled:
 * it ignores touches and is drawn on the disabled background with its text at alpha 153.
 */
export function KeyboardButton({
  children,
  textColor,
  backgroundColor,
  disabledBackgroundColor,
  onPressed,
  testId,
}: {
  readonly children: ReactNode;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly disabledBackgroundColor: string;
  readonly onPressed?: () => void;
  readonly testId?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      className="plate-key"
      style={{
        color: textColor,
        background: enabled ? backgroundColor : disabledBackgroundColor,
        opacity: pressed ? 0.8 : 1,
      }}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onPressed}
    >
      <span style={{ opacity: enabled ? 1 : 153 / 255 }}>{children}</span>
    </button>
  );
}
