/** The measured boxes of a list tile's slots. */
export interface SlotSize {
  readonly width: number;
  readonly height: number;
}

export interface TextSlotSize {
  readonly height: number;
  /** Distance from the slot's top to its first baseline. */
  readonly baseline: number;
}

export interface TileInput {
  readonly width: number;
  readonly leading?: SlotSize;
  readonly trailing?: SlotSize;
  readonly title: TextSlotSize;
  readonly subtitle?: TextSlotSize;
  readonly isDense: boolean;
  readonly rtl?: boolean;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface TileLayout {
  readonly height: number;
  /** Width of the title and subtitle slots. */
  readonly textWidth: number;
  readonly leading?: Offset;
  readonly title: Offset;
  readonly subtitle?: Offset;
  readonly trailing?: Offset;
}

/** The most a leading or trailing widget may be high. */
export function maxIconHeight(isDense: boolean): number {
  return isDense ? 48 : 56;
}

/**
 * Places the slots of a (never three-line) list tile. Title and subtitle take what leading and trailing
 * leave, without a gap; a subtitle puts both texts on fixed baselines unless they would overlap or run out
 * of the tile, in which case they are stacked 4 from the top.
 */
export function layoutListTile({
  width,
  leading,
  trailing,
  title,
  subtitle,
  isDense,
  rtl = false,
}: TileInput): TileLayout {
  const titleStart = leading?.width ?? 0;
  const trailingReserve = trailing?.width ?? 0;
  const textWidth = Math.max(0, width - titleStart - trailingReserve);
  const defaultHeight = subtitle === undefined ? (isDense ? 48 : 56) : isDense ? 64 : 72;

  let height: number;
  let titleY: number;
  let subtitleY: number | undefined;
  if (subtitle === undefined) {
    height = Math.max(defaultHeight, title.height + 8);
    titleY = (height - title.height) / 2;
  } else {
    titleY = (isDense ? 28 : 32) - title.baseline;
    subtitleY = (isDense ? 48 : 52) - subtitle.baseline;
    height = defaultHeight;
    const overlap = titleY + title.height - subtitleY;
    if (overlap > 0) {
      titleY -= overlap / 2;
      subtitleY += overlap / 2;
    }
    if (titleY < 4 || subtitleY + subtitle.height + 4 > height) {
      titleY = 4;
      subtitleY = title.height + 4;
      height = title.height + subtitle.height + 8;
    }
  }

  let leadingY: number | undefined;
  let trailingY: number | undefined;
  if (height > 72) {
    leadingY = 16;
    trailingY = 16;
  } else {
    if (leading !== undefined) leadingY = subtitle === undefined ? (height - leading.height) / 2 : 12;
    if (trailing !== undefined) trailingY = (height - trailing.height) / 2;
  }

  const textX = rtl ? trailingReserve : titleStart;
  return {
    height,
    textWidth,
    leading: leading === undefined ? undefined : { x: rtl ? width - leading.width : 0, y: leadingY ?? 0 },
    title: { x: textX, y: titleY },
    subtitle: subtitleY === undefined ? undefined : { x: textX, y: subtitleY },
    trailing: trailing === undefined ? undefined : { x: rtl ? 0 : width - trailing.width, y: trailingY ?? 0 },
  };
}
