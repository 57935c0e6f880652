/** The deadline countdown of the order details: a clock ticking once a second and the row of four digits. */
import { type CSSProperties, useEffect, useState } from 'react';
import { Colors, useComponentScope } from '../../../tarnvel_vellum_base';

/** A clock that ticks once a second while `running`; each tick rebuilds the page. Its timer ends with the page. */
export function useTicker(running: boolean): Date {
  const scope = useComponentScope();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!running) return;
    return scope.setInterval(() => setNow(new Date()), 1000);
  }, [running, scope]);
  return running ? now : new Date();
}

const styles = {
  digit: {
    width: 22,
    height: 28,
    marginRight: 4,
    borderRadius: 3,
    background: Colors.white,
    color: Colors.blue,
    fontSize: 20,
    fontWeight: 700,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, background: Colors.white },
  row: { display: 'flex', alignItems: 'center', marginBottom: 8 },
  colon: { display: 'inline-flex', flexDirection: 'column', gap: 6, margin: '0 4px 0 0' },
  words: { color: Colors.white, fontSize: 14, marginLeft: 4 },
} satisfies Record<string, CSSProperties>;

export function CountdownRow({ digits }: { readonly digits: readonly string[] }) {
  const box = (text: string, i: number) => (
    <span key={i} data-testid="countdown-digit" style={styles.digit}>
      {text}
    </span>
  );
  return (
    <div data-testid="banner-countdown" style={styles.row}>
      {box(digits[0] ?? '0', 0)}
      {box(digits[1] ?? '0', 1)}
      <span style={styles.colon}>
        <span style={styles.dot} />
        <span style={styles.dot} />
      </span>
      {box(digits[2] ?? '0', 2)}
      {box(digits[3] ?? '0', 3)}
      <span style={styles.words}>后超时</span>
    </div>
  );
}
