/** The full-width "提交" button under an application form. */
import { Colors } from '../../tarnvel_vellum_base';
/**
 * `marginTop` becomes the wrapper's top padding, so the gap is painted in the surface colour: 12
 * gives `12px 16px 16px`. `flex: 'none'` keeps the bar from shrinking beside a scrolling body.
 */
export function SubmitButton({ onTap, marginTop = 0 }: { readonly onTap: () => void; readonly marginTop?: number }) {
  return (
    <div style={{ flex: 'none', padding: `${marginTop}px 16px 16px`, background: Colors.surface }}>
      <div
        data-testid="att-submit"
        onClick={onTap}
        style={{
          height: 48,
          lineHeight: '48px',
          textAlign: 'center',
          fontSize: 16,
          color: Colors.white,
          background: Colors.blue,
          borderRadius: 4,
          cursor: 'pointer',
        }}
      >
        提交
      </div>
    </div>
  );
}
