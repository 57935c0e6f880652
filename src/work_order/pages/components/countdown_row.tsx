/** The deadline countdown of the order details: a clock ticking once a second and the row of four digits. */
import { useEffect, useState } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';

/** A clock that ticks once a second while `running`; each tick rebuilds the page. */
export function useTicker(running: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return running ? now : new Date();
}

export function CountdownRow({ digits }: { readonly digits: readonly string[] }) {
  const box = (text: string, i: number) => (
    <span
      key={i}
      data-testid="countdown-digit"
      style={{
        width: 22,
        height: 28,
        marginRight: 4,
        borderRadius: 3,
        background: '#FFFFFF',
        color: Colors.blue,
        fontSize: 20,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </span>
  );
  const dot = { width: 4, height: 4, borderRadius: 2, background: '#FFFFFF' };
  return (
    <div data-testid="banner-countdown" style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
      {box(digits[0] ?? '0', 0)}
      {box(digits[1] ?? '0', 1)}
      <span style={{ display: 'inline-flex', flexDirection: 'column', gap: 6, margin: '0 4px 0 0' }}>
        <span style={dot} />
        <span style={dot} />
      </span>
      {box(digits[2] ?? '0', 2)}
      {box(digits[3] ?? '0', 3)}
      <span style={{ color: '#FFFFFF', fontSize: 14, marginLeft: 4 }}>后超时</span>
    </div>
  );
}
