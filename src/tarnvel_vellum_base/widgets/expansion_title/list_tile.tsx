import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { layoutListTile, maxIconHeight, type SlotSize, type TextSlotSize, type TileLayout } from './list_tile_layout';
import { MaterialColors, useListTileTheme } from './list_tile_theme';

export interface ListTileProps {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly dense?: boolean;
  /** Minimum inset on each side (CSS pixels); 15 left and right, 0 top and bottom when not given. */
  readonly contentPadding?: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly onTap?: () => void;
  readonly testId?: string;
}

const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/**
 * Reads a text slot's height and first baseline (through a zero-size probe aligned to that baseline). The baseline
 * is the probe's distance from the slot's own top, whatever the slot's current place in the row; the boxes' edges
 * keep the fraction that offsets round away.
 */
function measureText(box: HTMLElement | null, probe: HTMLElement | null): TextSlotSize | undefined {
  if (box === null || probe === null) return undefined;
  return {
    height: box.offsetHeight,
    baseline: probe.getBoundingClientRect().top - box.getBoundingClientRect().top,
  };
}

function measureBox(el: HTMLElement | null): SlotSize | undefined {
  return el === null ? undefined : { width: el.offsetWidth, height: el.offsetHeight };
}

const sameLayout = (a: TileLayout | undefined, b: TileLayout) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The compact row of the expansion title: leading, title, subtitle and trailing slots placed by the tile's own
 * rules (measured after each render, then placed before the frame is painted).
 */
export function ListTile({ leading, title, subtitle, trailing, dense, contentPadding, onTap, testId }: ListTileProps) {
  const theme = useListTileTheme();
  const isDense = dense ?? theme.dense;
  const row = useRef<HTMLDivElement | null>(null);
  const leadingBox = useRef<HTMLDivElement | null>(null);
  const trailingBox = useRef<HTMLDivElement | null>(null);
  const titleBox = useRef<HTMLDivElement | null>(null);
  const titleProbe = useRef<HTMLSpanElement | null>(null);
  const subtitleBox = useRef<HTMLDivElement | null>(null);
  const subtitleProbe = useRef<HTMLSpanElement | null>(null);
  const [layout, setLayout] = useState<TileLayout>();
  const hasSubtitle = present(subtitle);

  useLayoutEffect(() => {
    const width = row.current?.clientWidth ?? 0;
    const leadingSize = present(leading) ? measureBox(leadingBox.current) : undefined;
    const trailingSize = present(trailing) ? measureBox(trailingBox.current) : undefined;
    // The texts wrap within what leading and trailing leave: fix that width before measuring them.
    const textWidth = Math.max(0, width - (leadingSize?.width ?? 0) - (trailingSize?.width ?? 0));
    for (const box of [titleBox.current, subtitleBox.current]) if (box !== null) box.style.width = `${textWidth}px`;
    const next = layoutListTile({
      width,
      leading: leadingSize,
      trailing: trailingSize,
      title: measureText(titleBox.current, titleProbe.current) ?? { height: 0, baseline: 0 },
      subtitle: hasSubtitle ? measureText(subtitleBox.current, subtitleProbe.current) : undefined,
      isDense,
    });
    if (!sameLayout(layout, next)) setLayout(next);
  });

  const iconColor = theme.iconColor ?? MaterialColors.icon;
  const titleStyle: CSSProperties = {
    fontSize: 13,
    color: theme.textColor ?? MaterialColors.text,
    fontWeight: 400,
    transition: 'color 200ms',
  };
  const subtitleStyle: CSSProperties = {
    fontSize: 12,
    color: theme.textColor ?? MaterialColors.secondary,
    transition: 'color 200ms',
  };
  const pad = contentPadding ?? { left: 15, top: 0, right: 15, bottom: 0 };
  const place = (offset: { x: number; y: number } | undefined): CSSProperties => ({
    position: 'absolute',
    left: offset?.x ?? 0,
    top: offset?.y ?? 0,
  });
  const textSlot = (
    testid: string,
    box: typeof titleBox,
    probe: typeof titleProbe,
    content: ReactNode,
    style: CSSProperties,
    offset: { x: number; y: number } | undefined,
  ) => (
    <div ref={box} data-testid={testid} style={{ ...place(offset), width: layout?.textWidth, lineHeight: 0 }}>
      <span ref={probe} style={{ display: 'inline-block', width: 0, height: 0, verticalAlign: 'baseline' }} />
      <div
        style={{
          display: 'inline-flex',
          flexDirection: 'column',
          verticalAlign: 'baseline',
          width: '100%',
          lineHeight: 'normal',
          ...style,
        }}
      >
        {content}
      </div>
    </div>
  );

  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        cursor: 'pointer',
        // On the sides the device's safe-area insets apply where they are larger than the padding.
        paddingLeft: `max(${pad.left}px, env(safe-area-inset-left, 0px))`,
        paddingRight: `max(${pad.right}px, env(safe-area-inset-right, 0px))`,
        paddingTop: pad.top,
        paddingBottom: pad.bottom,
      }}
    >
      <div ref={row} style={{ position: 'relative', height: layout?.height ?? (hasSubtitle ? 64 : 48) }}>
        {present(leading) ? (
          <div
            ref={leadingBox}
            data-testid="list-tile-leading"
            style={{ ...place(layout?.leading), maxHeight: maxIconHeight(isDense), color: iconColor, display: 'flex' }}
          >
            {leading}
          </div>
        ) : null}
        {textSlot('list-tile-title', titleBox, titleProbe, title, titleStyle, layout?.title)}
        {hasSubtitle
          ? textSlot('list-tile-subtitle', subtitleBox, subtitleProbe, subtitle, subtitleStyle, layout?.subtitle)
          : null}
        {present(trailing) ? (
          <div
            ref={trailingBox}
            data-testid="list-tile-trailing"
            style={{ ...place(layout?.trailing), maxHeight: maxIconHeight(isDense), color: iconColor, display: 'flex' }}
          >
            {trailing}
          </div>
        ) : null}
      </div>
    </div>
  );
}
