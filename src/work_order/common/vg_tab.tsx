import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { Colors } from '../../tarnvel_vellum_base';

/** Fades the last characters instead of cutting them or wrapping the label. */
const FADE = `linear-gradient(to right, ${Colors.black} calc(100% - 16px), transparent)`;
const styles = {
  tab: {
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    maxWidth: '100%',
  },
  label: { overflow: 'hidden', display: 'block', maxWidth: '100%' },
  fadedLabel: { overflow: 'hidden', display: 'block', maxWidth: '100%', maskImage: FADE, WebkitMaskImage: FADE },
} as const satisfies Record<string, CSSProperties>;

/** One tab's label: 40 high, centred, on one line that fades out at its end only where it is too long. */
export function VgTab({ text }: { readonly text: string }) {
  const label = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: another text is measured anew
  useLayoutEffect(() => {
    const el = label.current;
    if (el === null) return;
    const measure = () => setOverflows(el.scrollWidth > el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div data-testid="vg-tab" style={styles.tab}>
      <span
        ref={label}
        data-testid="vg-tab-label"
        data-overflow={overflows || undefined}
        style={overflows ? styles.fadedLabel : styles.label}
      >
        {text}
      </span>
    </div>
  );
}
