import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageStorage } from '../../router/page_storage';
import { useAnimationController, useAnimationValue } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { ListTile } from './list_tile';
import { ListTileThemeMerge } from './list_tile_theme';

/** Where the turning icon goes: before the header text (`left`) or after it (`right`). */
export enum TrailingAlign {
  left = 'left',
  right = 'right',
}

export interface ExpansionTitleProps {
  /** Header content. */
  readonly title?: ReactNode;
  /** Second header line. */
  readonly subtitle?: ReactNode;
  /** Shown directly under the header, open or closed. */
  readonly contentTop?: ReactNode;
  /** The group shown below when open. */
  readonly children?: ReactNode;
  /** The icon that turns half a turn as the group opens. */
  readonly trailing?: ReactNode;
  /** Where `trailing` goes; with neither value no icon is shown. */
  readonly trailingAlign?: TrailingAlign;
  /** Open state when nothing is stored for this title. */
  readonly initiallyExpanded?: boolean;
  /** The header tile's content padding. */
  readonly padding?: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  /** Accepted; the background stays transparent. */
  readonly backgroundColor?: string;
  /** Keeps the open state on the page under this key, so it survives the title being rebuilt or scrolled away. */
  readonly storageKey?: string;
  readonly testId?: string;
}

const DURATION = 200;

/** A colour part of the way between two CSS rgba colours. */
function lerpColor(from: readonly number[], to: readonly number[], t: number): string {
  const c = from.map((v, i) => v + (to[i]! - v) * t);
  return `rgba(${Math.round(c[0]!)}, ${Math.round(c[1]!)}, ${Math.round(c[2]!)}, ${c[3]!.toFixed(3)})`;
}

const TEXT = [0, 0, 0, 0.87];
const ICON = [0, 0, 0, 0.54];
const ACCENT = [0x21, 0x96, 0xf3, 1];

/**
 * A header row that opens and closes a group below it, with a turning icon before or after the header text.
 * The group's height, the icon's turn and the header colours follow one 200 ms animation.
 */
export function ExpansionTitle(props: ExpansionTitleProps) {
  const {
    title,
    subtitle,
    contentTop,
    children,
    trailing,
    trailingAlign,
    padding,
    storageKey,
    testId = 'expansion-title',
  } = props;
  const storage = usePageStorage(storageKey);
  const [open, setOpen] = useState(() => {
    const stored = storage.read();
    return typeof stored === 'boolean' ? stored : props.initiallyExpanded === true;
  });
  const animation = useAnimationController(DURATION, open ? 1 : 0);
  const value = useAnimationValue(animation);
  const [status, setStatus] = useState(animation.status);
  useEffect(() => animation.addStatusListener(setStatus), [animation]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) animation.forward();
    else animation.reverse();
    storage.write(next);
  };

  const eased = Curves.easeIn(value);
  const closed = !open && status === 'dismissed';
  const icon =
    trailing === undefined || trailingAlign === undefined ? undefined : (
      <span style={{ display: 'inline-flex', transform: `rotate(${0.5 * eased}turn)` }}>{trailing}</span>
    );

  return (
    <div
      data-testid={testId}
      data-open={open}
      style={{ background: 'transparent', borderTop: '1px solid transparent', borderBottom: '1px solid transparent' }}
    >
      <ListTileThemeMerge iconColor={lerpColor(ICON, ACCENT, eased)} textColor={lerpColor(TEXT, ACCENT, eased)}>
        <ListTile
          testId={`${testId}-header`}
          dense
          leading={trailingAlign === TrailingAlign.left ? icon : undefined}
          title={title}
          subtitle={subtitle}
          trailing={trailingAlign === TrailingAlign.right ? icon : undefined}
          contentPadding={padding}
          onTap={toggle}
        />
      </ListTileThemeMerge>
      {contentTop ?? <div />}
      {closed ? null : <HeightFactor factor={eased}>{children}</HeightFactor>}
    </div>
  );
}

/** Shows its child clipped to `factor` of its height, centred, as the group opens and closes. */
function HeightFactor({ factor, children }: { readonly factor: number; readonly children: ReactNode }) {
  const inner = useRef<HTMLDivElement | null>(null);
  const [natural, setNatural] = useState(0);
  useLayoutEffect(() => {
    const h = inner.current?.offsetHeight ?? 0;
    if (h !== natural) setNatural(h);
  });
  const full = factor >= 1;
  const height = natural * factor;
  return (
    <div data-testid="expansion-group" style={{ overflow: 'hidden', height: full ? undefined : height }}>
      <div
        ref={inner}
        style={{
          display: 'flex',
          flexDirection: 'column',
          transform: full ? undefined : `translateY(${-(natural - height) / 2}px)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
