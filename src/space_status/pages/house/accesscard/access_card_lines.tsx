import type { ReactNode } from 'react';
import { Colors } from '../../../../tarnvel_vellum_base';

/** The light-grey box of an application's lines; empty until the detail has arrived. */
export function DetailBox({ lines }: { readonly lines: readonly string[] | undefined }) {
  return (
    <div
      data-testid="access-detail-box"
      style={{
        margin: '12px 18px 0',
        background: Colors.surfaceBand,
        borderRadius: 3,
        padding: lines === undefined ? 0 : '12px 14px',
        minHeight: 20,
      }}
    >
      {lines?.map((line) => (
        <div key={line} style={{ fontSize: 14, color: Colors.textSecondary, lineHeight: '26px' }}>
          {line}
        </div>
      ))}
    </div>
  );
}

export function Heading({ children }: { readonly children: ReactNode }) {
  return <div style={{ padding: '16px 18px 0', fontSize: 16, fontWeight: 600, color: Colors.text }}>{children}</div>;
}

/** Label and value joined as texts (a missing value shows as nothing). */
export const join = (...parts: (string | number | null | undefined)[]) =>
  parts.map((p) => (p === null || p === undefined ? '' : String(p))).join('');
