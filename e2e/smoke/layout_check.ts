/**
 * The layout check: reads where a settled page is drawn and names what a user would see drawn wrong. jsdom lays
 * nothing out, so this is the only test that sees positions. Five rules, judged on the glyphs' ink (a text's
 * line boxes less the font's empty bands above and below) rather than on element boxes:
 *
 * - `text-cut`: a text, or the chip or button it is drawn on, partly hidden by a box that clips without
 *   scrolling (`overflow: hidden` or `clip`), or by the screen edge. An ellipsis (`text-overflow: ellipsis`) or
 *   a line clamp cuts on purpose and passes; a text the clip hides whole (a collapsed panel, a pager's other
 *   pages) is not drawn and not judged.
 * - `text-overflow`: a text that runs out of its own box (the nearest block around it) where that box lets it
 *   spill (`overflow: visible`), or out of the surface it is drawn on (the nearest box with a fill: a chip, a
 *   row, a card); likewise a chip that runs out of the row it sits on, where its edges would show cut.
 * - `text-overlap`: two texts drawn over each other, unless an opaque layer between them covers the lower one
 *   there (a dialog over the page, a chip's fill). Texts in one scroller are compared where they lie in it;
 *   texts of different scrollers where they are on screen now.
 * - `text-covered`: a text (or the chip it sits in) partly hidden under an opaque box drawn over it, or drawn
 *   partly over a box beneath it that is not the one beneath the rest (a line half over a picture's
 *   placeholder). A layer over the whole of a text (a dialog's mask over the page) hides it on purpose.
 * - `tap-outside`: an element that takes taps drawn partly or wholly outside the frame, where no scroller
 *   around it can bring it in.
 *
 * Decorations marked `aria-hidden` (the watermark, covered pages) are not judged.
 */

export type LayoutRule = 'text-cut' | 'text-overflow' | 'text-overlap' | 'text-covered' | 'tap-outside';

/** One fault of a settled page. */
export interface LayoutFailure {
  readonly route: string;
  readonly rule: LayoutRule;
  /** The element: its nearest test ids, tag and text, e.g. `[header-card] span "当年累计"`. */
  readonly element: string;
  /** What was measured, in CSS pixels of the frame. */
  readonly detail: string;
}

/** A fault the check may find on purpose, with the reason it is drawn so. */
export interface AllowedLayout {
  /** The route URL, or every route. */
  readonly route: string | '*';
  readonly rule: LayoutRule;
  /** Matched against the failure's element. */
  readonly element: RegExp;
  /** Matched against what was measured, where the element alone would allow more than the design draws. */
  readonly detail?: RegExp;
  readonly reason: string;
}

export interface LayoutCheckOptions {
  /** The part of the document to judge; the layer's top page (with its dialogs) by default. */
  readonly root?: string;
  readonly allowed?: readonly AllowedLayout[];
}

/** The layer's page on top of its stack: covered pages are hidden and not judged. */
export const TOP_PAGE = 'section[data-page-id]:not([aria-hidden="true"])';

type Finding = Omit<LayoutFailure, 'route'>;

/**
 * Where the check runs: a Playwright page or frame, or a WebDriver session of another engine (`webkit.ts`),
 * anything that runs a function in the page and hands back its result.
 */
export interface InPage {
  evaluate<R, A>(fn: (arg: A) => R, arg: A): Promise<R>;
}

/** The faults of the page as it is drawn now, less the allowed ones. */
export async function layoutFailures(
  target: InPage,
  route: string,
  { root = TOP_PAGE, allowed = [] }: LayoutCheckOptions = {},
): Promise<LayoutFailure[]> {
  const found: Finding[] = await target.evaluate(measureLayout, root);
  return found
    .filter(
      (f) =>
        !allowed.some(
          (a) =>
            (a.route === '*' || a.route === route) &&
            a.rule === f.rule &&
            a.element.test(f.element) &&
            (a.detail?.test(f.detail) ?? true),
        ),
    )
    .map((f) => ({ route, ...f }));
}

/**
 * Runs in the page: everything it uses is declared inside it, since it is sent to the browser as source.
 * Numbers are CSS pixels of the frame's viewport.
 */
function measureLayout(rootSelector: string): Finding[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  /** A box that clips what it holds, in the axes it clips. */
  interface Clip {
    readonly el: Element;
    readonly box: Box;
    readonly x: boolean;
    readonly y: boolean;
    /** It scrolls in that axis: what it hides can be brought in. */
    readonly scrollX: boolean;
    readonly scrollY: boolean;
  }
  interface TextItem {
    readonly node: Text;
    readonly parent: Element;
    /** The glyphs' ink, line by line, less what non-scrolling clips hide. */
    readonly reach: Box[];
    /** The ink as drawn now, less what every clip hides. */
    readonly shown: Box[];
    /** The innermost scroller around the text, if any. */
    readonly scroller: Element | null;
  }

  const root = document.querySelector(rootSelector);
  if (root === null) throw new Error(`layout check: nothing to judge, no element ${rootSelector}`);
  // The layout viewport: on a phone the visual one may zoom out over content that sticks out of it.
  const frame: Box = {
    left: 0,
    top: 0,
    right: document.documentElement.clientWidth,
    bottom: document.documentElement.clientHeight,
  };
  /** Half a pixel of rounding, and 1 px more where the layout rounds to device pixels. */
  const TOLERANCE = 1;
  /** A clip cuts into a text's ink only when it reaches deeper than this: the ink is an estimate of the glyphs. */
  const CUT_DEPTH = 1.5;
  /** Ink closer than this to another ink does not count as drawn over it. */
  const OVERLAP = 2;
  /**
   * Of a text's line box, the bands above and below the glyphs that the font leaves empty: Noto Sans CJK, which
   * also draws the Latin letters and digits here, spans 1.16 em above the baseline and 0.29 below, its glyphs
   * about 0.88 above and 0.12 below.
   */
  const INK_TOP_EM = 0.25;
  const INK_BOTTOM_EM = 0.15;

  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element): CSSStyleDeclaration => {
    let s = styles.get(el);
    if (s === undefined) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
  const sticksOut = (inner: Box, outer: Box, x: boolean, y: boolean) =>
    (x && (inner.left < outer.left - TOLERANCE || inner.right > outer.right + TOLERANCE)) ||
    (y && (inner.top < outer.top - TOLERANCE || inner.bottom > outer.bottom + TOLERANCE));
  const px = (b: Box) => `${Math.round(b.left)},${Math.round(b.top)} to ${Math.round(b.right)},${Math.round(b.bottom)}`;
  const hull = (boxes: Box[]): Box =>
    boxes.reduce((h, b) => ({
      left: Math.min(h.left, b.left),
      top: Math.min(h.top, b.top),
      right: Math.max(h.right, b.right),
      bottom: Math.max(h.bottom, b.bottom),
    }));

  const rectOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };

  /** The padding box: what an element clips its content to. */
  const paddingBox = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    if (el instanceof SVGElement) return rectOf(el);
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };

  /** Whether an element holds fixed-position descendants in its own box (a transform, a filter, a paint containment). */
  const holdsFixed = (s: CSSStyleDeclaration) =>
    s.transform !== 'none' ||
    s.filter !== 'none' ||
    s.perspective !== 'none' ||
    /paint|layout|strict|content/.test(s.contain) ||
    /transform|filter/.test(s.willChange);

  const clipOf = (el: Element): Clip | null => {
    const s = style(el);
    const x = s.overflowX !== 'visible';
    const y = s.overflowY !== 'visible';
    if (!x && !y) return null;
    return {
      el,
      box: paddingBox(el),
      x,
      y,
      scrollX: s.overflowX === 'auto' || s.overflowX === 'scroll',
      scrollY: s.overflowY === 'auto' || s.overflowY === 'scroll',
    };
  };

  /**
   * The boxes that clip `el` itself, innermost first, below the root: an ancestor clips an element only on the
   * way to its containing block, so a positioned element escapes the clips between it and that block.
   */
  const clipsAround = (el: Element): Clip[] => {
    const clips: Clip[] = [];
    let position = style(el).position;
    for (let a = el.parentElement; a !== null && a !== root; a = a.parentElement) {
      const s = style(a);
      const containing =
        position === 'fixed'
          ? holdsFixed(s)
          : position === 'absolute'
            ? s.position !== 'static' || holdsFixed(s)
            : true;
      if (!containing) continue;
      const clip = clipOf(a);
      if (clip !== null) clips.push(clip);
      position = s.position;
    }
    return position === 'fixed' ? [] : clips;
  };

  /** The element and its nearest test ids, for a reader to find it: `[card] [value] span "当年累计"`. */
  const describe = (el: Element, text?: string): string => {
    const ids: string[] = [];
    for (let e: Element | null = el; e !== null && ids.length < 2; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id !== null) ids.unshift(`[${id}]`);
      if (e === root) break;
    }
    const own = (text ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const shown = own.length > 24 ? `${own.slice(0, 24)}…` : own;
    return `${ids.join(' ')} ${el.tagName.toLowerCase()}${shown === '' ? '' : ` "${shown}"`}`.trim();
  };

  const decoration = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  // `checkVisibility` needs Chromium 105 or Safari 17.4; an older engine reads the same from the styles: no box
  // (display: none), hidden, or under a fully transparent box.
  const visible = (el: Element): boolean => {
    if (typeof el.checkVisibility === 'function') {
      return el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    }
    if (el.getClientRects().length === 0 || style(el).visibility !== 'visible') return false;
    for (let e: Element | null = el; e !== null; e = e.parentElement) if (style(e).opacity === '0') return false;
    return true;
  };
  const drawn = (el: Element) => visible(el) && !decoration(el);

  /** The nearest box of its own (not inline) around a text: the box it must stay inside. */
  const ownBox = (el: Element): Element => {
    let e: Element = el;
    while (e !== root && e.parentElement !== null && /^(inline|contents)$/.test(style(e).display)) e = e.parentElement;
    return e;
  };

  /**
   * Cut on purpose: the box that cuts ends its line in an ellipsis or clamps its lines. An ellipsis set on a box
   * inside it that grew with its text ends nothing: the outer box cuts the text mid-glyph.
   */
  const cutOnPurpose = (clip: Element) => {
    const s = style(clip) as CSSStyleDeclaration & { webkitLineClamp?: string };
    return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== undefined && s.webkitLineClamp !== 'none');
  };

  /** A fill that hides what lies beneath: a picture or gradient, or a colour at least half opaque. */
  const opaque = (el: Element) => {
    const s = style(el);
    if (s.backgroundImage !== 'none') return true;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(s.backgroundColor);
    return s.backgroundColor !== 'transparent' && (alpha === null || Number(alpha[1]) >= 0.5);
  };
  /**
   * What is left of `rects` (the ink of a text, or a box) inside the clips around it, innermost first: the
   * clips that do not scroll, up to the first scroller (which can bring in what it hides, and whatever clips
   * it clips the scroller, not its content). Null when they hide it whole; `cutBy` names the first clip that
   * hides a part of it, unless an ellipsis or a line clamp cuts there on purpose.
   */
  const clipAlong = (rects: Box[], clips: readonly Clip[]): { reach: Box[]; cutBy: Clip | null } | null => {
    let reach = rects;
    let cutBy: Clip | null = null;
    for (const clip of clips) {
      const bound: Box = {
        left: clip.x && !clip.scrollX ? clip.box.left : -Infinity,
        right: clip.x && !clip.scrollX ? clip.box.right : Infinity,
        top: clip.y && !clip.scrollY ? clip.box.top : -Infinity,
        bottom: clip.y && !clip.scrollY ? clip.box.bottom : Infinity,
      };
      const kept = reach.map((b) => intersect(b, bound)).filter((b) => !empty(b));
      if (kept.length === 0) return null;
      // A line lost whole counts as cut; a part of one only when the clip reaches deeper into it than the ink
      // estimate's own error.
      const deepest = Math.max(
        ...reach.map((b) =>
          empty(intersect(b, bound))
            ? Infinity
            : Math.max(bound.left - b.left, b.right - bound.right, bound.top - b.top, b.bottom - bound.bottom),
        ),
      );
      if (deepest > CUT_DEPTH && cutBy === null && !cutOnPurpose(clip.el)) cutBy = clip;
      reach = kept;
      if (clip.scrollX || clip.scrollY) {
        // What a scroller holds shows only where the scroller does: in one the clips around it hide whole (the
        // scrolling page of a pager's other tab) nothing is drawn now.
        if (clipAlong([clip.box], clipsAround(clip.el)) === null) return null;
        break;
      }
    }
    return { reach, cutBy };
  };

  /**
   * The surfaces `from` is drawn on, innermost first: the boxes around it (itself too) with a fill of their own,
   * up to one that clips (a clip cuts instead, judged above) or is positioned (placed over what lies beneath
   * on purpose). A faint fill is no surface.
   */
  const surfacesOf = (from: Element): Element[] => {
    const found: Element[] = [];
    for (let e: Element | null = from; e !== null && e !== root; e = e.parentElement) {
      const s = style(e);
      // Its own clip cuts what it holds, not its box.
      if (e !== from && clipOf(e) !== null) break;
      if (opaque(e)) found.push(e);
      if (s.position === 'absolute' || s.position === 'fixed') break;
    }
    return found;
  };

  /** A box that shows its edges: a fill or a border (a chip, a button, a card). */
  const paints = (el: Element) => {
    const s = style(el);
    return (
      opaque(el) ||
      ['top', 'right', 'bottom', 'left'].some(
        (side) =>
          Number.parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 &&
          s.getPropertyValue(`border-${side}-style`) !== 'none',
      )
    );
  };

  /**
   * Whether `rects` (sampled at the given fractions of each) lie partly under an opaque box drawn over `target`
   * (not inside it), or (with `strays`) partly on a box drawn beneath it that is not the one beneath the rest: a
   * line half over a picture's placeholder. A box over the whole of them is a layer that hides the page (a
   * dialog's mask), not judged.
   */
  const coveredPart = (
    target: Element,
    rects: Box[],
    xs: readonly number[],
    ys: readonly number[],
    strays: boolean,
  ): { share: string; by: Element; beneath: boolean } | null => {
    let sampled = 0;
    const covering: Element[] = [];
    const beneath = new Map<Element | null, number>();
    for (const b of rects) {
      for (const fx of xs) {
        for (const fy of ys) {
          const x = b.left + (b.right - b.left) * fx;
          const y = b.top + (b.bottom - b.top) * fy;
          if (x < frame.left || x >= frame.right || y < frame.top || y >= frame.bottom) continue;
          const stack = document.elementsFromPoint(x, y);
          const at = stack.indexOf(target);
          if (at < 0) continue;
          sampled++;
          const over = stack.slice(0, at).find((el) => !target.contains(el) && opaque(el));
          if (over !== undefined) covering.push(over);
          else {
            // A target with a fill of its own stands on it, whatever lies beneath.
            const ground = stack.slice(at).find((el) => opaque(el)) ?? null;
            beneath.set(ground, (beneath.get(ground) ?? 0) + 1);
          }
        }
      }
    }
    if (covering.length > 0 && covering.length < sampled) {
      return { share: `${covering.length} of ${sampled} points`, by: covering[0]!, beneath: false };
    }
    if (strays && covering.length === 0 && beneath.size > 1) {
      // The text strays onto a box of a solid fill that is not one of its own (a gradient fades into what lies
      // beside it and shows no edge).
      const stray = [...beneath]
        .sort((p, q) => p[1] - q[1])
        .find(([el]) => el !== null && !el.contains(target) && style(el).backgroundImage === 'none');
      if (stray !== undefined) return { share: `${stray[1]} of ${sampled} points`, by: stray[0]!, beneath: true };
    }
    return null;
  };
  /** Where a text's glyphs are sampled: across each line, in its upper and lower half. */
  const ALONG = [0.1, 0.5, 0.9];
  const ACROSS = [0.25, 0.75];
  /** Where a chip's box is sampled: near its edges and in its middle. */
  const EDGES = [0.05, 0.5, 0.95];

  const findings: Finding[] = [];
  const texts: TextItem[] = [];

  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (parent === null || node.data.trim() === '' || /^(SCRIPT|STYLE|TEXTAREA|OPTION)$/.test(parent.tagName)) continue;
    if (!drawn(parent)) continue;
    const s = style(parent);
    const fontSize = Number.parseFloat(s.fontSize);
    if (!(fontSize >= 1) || s.color === 'rgba(0, 0, 0, 0)') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const ink = [...range.getClientRects()]
      .filter((r) => r.width > 0.5 && r.height > 0.5)
      .map((r) => ({
        left: r.left,
        top: r.top + fontSize * INK_TOP_EM,
        right: r.right,
        bottom: r.bottom - fontSize * INK_BOTTOM_EM,
      }));
    if (ink.length === 0) continue;
    const label = describe(parent, node.data);

    // The text's own clip first (its parent's overflow), then the clips around the parent.
    const own = clipOf(parent);
    const clips = [...(own === null ? [] : [own]), ...clipsAround(parent)];

    const inked = clipAlong(ink, clips);
    if (inked === null) continue;
    const { reach } = inked;
    let cutBy = inked.cutBy;
    if (cutBy !== null) {
      findings.push({
        rule: 'text-cut',
        element: label,
        detail: `ink ${px(hull(ink))} cut by ${describe(cutBy.el, '')} at ${px(cutBy.box)}`,
      });
    }

    // A chip or a button around the text (a box that paints a fill or a border) is cut as its text is.
    const box = ownBox(parent);
    if (cutBy === null && box !== root && paints(box)) {
      const r = rectOf(box);
      const boxed = clipAlong([r], clipsAround(box));
      if (boxed?.cutBy) {
        cutBy = boxed.cutBy;
        findings.push({
          rule: 'text-cut',
          element: label,
          detail: `its box ${px(r)} cut by ${describe(cutBy.el, '')} at ${px(cutBy.box)}`,
        });
      }
    }

    let shown = reach;
    let scroller: Element | null = null;
    for (const clip of clips) {
      if (clip.scrollX || clip.scrollY) scroller ??= clip.el;
      shown = shown.map((b) => intersect(b, clip.box)).filter((b) => !empty(b));
    }
    if (scroller === null && cutBy === null && sticksOut(hull(reach), frame, true, true)) {
      const onScreen = reach.map((b) => intersect(b, frame)).filter((b) => !empty(b));
      if (onScreen.length > 0) {
        findings.push({ rule: 'text-cut', element: label, detail: `ink ${px(hull(reach))} cut by the screen edge` });
      }
    }

    const under = coveredPart(parent, shown, ALONG, ACROSS, true);
    const boxUnder =
      under === null && box !== root && paints(box)
        ? coveredPart(box, [intersect(rectOf(box), frame)], EDGES, EDGES, false)
        : null;
    if (under !== null || boxUnder !== null) {
      const { share, by, beneath } = (under ?? boxUnder)!;
      findings.push({
        rule: 'text-covered',
        element: label,
        detail: `${share} of ${under === null ? 'its box' : 'its ink'} lie ${beneath ? 'on' : 'under'} ${describe(by, '')} at ${px(rectOf(by))}`,
      });
    }

    const bs = style(box);
    const spillX = bs.overflowX === 'visible';
    const spillY = bs.overflowY === 'visible';
    if ((spillX || spillY) && box !== root && sticksOut(hull(ink), paddingBox(box), spillX, spillY)) {
      findings.push({
        rule: 'text-overflow',
        element: label,
        detail: `ink ${px(hull(ink))} runs out of ${describe(box, '')} at ${px(paddingBox(box))}`,
      });
    } else {
      // The text must stay on the surface it is drawn on (a chip, a row, a card), and that surface on the one
      // it is drawn on in turn: a chip that runs out of its white row shows its edges cut by what lies beside.
      const [chip, ...outer] = surfacesOf(parent);
      const row = chip === undefined ? undefined : outer.find((e) => sticksOut(rectOf(chip), rectOf(e), true, true));
      const out =
        chip !== undefined && sticksOut(hull(reach), rectOf(chip), true, true)
          ? { what: 'ink', rect: hull(reach), on: chip }
          : chip !== undefined && row !== undefined
            ? { what: describe(chip, ''), rect: rectOf(chip), on: row }
            : null;
      if (out !== null) {
        findings.push({
          rule: 'text-overflow',
          element: label,
          detail: `${out.what} ${px(out.rect)} runs out of ${describe(out.on, '')} at ${px(rectOf(out.on))}`,
        });
      }
    }
    texts.push({ node, parent, reach, shown, scroller });
  }

  // Drawn over each other: pairs whose ink meets by more than OVERLAP in both axes.
  const meet = (a: Box[], b: Box[]): Box | null => {
    for (const p of a) {
      for (const q of b) {
        const i = intersect(p, q);
        if (i.right - i.left > OVERLAP && i.bottom - i.top > OVERLAP) return i;
      }
    }
    return null;
  };
  /**
   * Whether, at the point, the lower of the two texts is hidden under an opaque layer drawn over it: between
   * them, or the upper text's own fill (a tag over a label). A part hidden so is judged by `text-covered`.
   */
  const covered = (a: TextItem, b: TextItem, at: Box) => {
    const stack = document.elementsFromPoint((at.left + at.right) / 2, (at.top + at.bottom) / 2);
    const ia = stack.indexOf(a.parent);
    const ib = stack.indexOf(b.parent);
    if (ia < 0 || ib < 0) return false;
    const [upper, lower] = ia < ib ? [ia, ib] : [ib, ia];
    const lowerEl = stack[lower]!;
    return stack.slice(upper, lower).some((el) => !el.contains(lowerEl) && opaque(el));
  };
  const reported = new Set<Element>();
  // Swept from the top: only texts whose reach starts above another's end can meet it. Each pair is named in
  // document order.
  const tops = texts.map((t, order) => ({ t, order, span: hull(t.reach) })).sort((p, q) => p.span.top - q.span.top);
  for (let i = 0; i < tops.length; i++) {
    const first = tops[i]!;
    for (let j = i + 1; j < tops.length && tops[j]!.span.top < first.span.bottom; j++) {
      const second = tops[j]!;
      const [a, b] = first.order < second.order ? [first.t, second.t] : [second.t, first.t];
      if (a.parent === b.parent) continue;
      const at = a.scroller === b.scroller ? meet(a.reach, b.reach) : meet(a.shown, b.shown);
      if (at === null || covered(a, b, at)) continue;
      if (reported.has(a.parent) && reported.has(b.parent)) continue;
      reported.add(a.parent);
      reported.add(b.parent);
      findings.push({
        rule: 'text-overlap',
        element: `${describe(a.parent, a.node.data)} over ${describe(b.parent, b.node.data)}`,
        detail: `they meet at ${px(at)}`,
      });
    }
  }

  // Taps: every element that takes them, by its kind or by a touch or click handler React gave it.
  const TAP_ROLES = /^(button|link|tab|checkbox|radio|switch|menuitem|option|slider)$/;
  const HANDLERS = ['onClick', 'onTouchStart', 'onTouchEnd', 'onPointerDown', 'onPointerUp', 'onMouseDown'];
  const takesTaps = (el: Element): boolean => {
    if (/^(BUTTON|SELECT|TEXTAREA)$/.test(el.tagName)) return true;
    if (el.tagName === 'INPUT') return (el as HTMLInputElement).type !== 'hidden';
    if (el.tagName === 'A' && el.hasAttribute('href')) return true;
    if (TAP_ROLES.test(el.getAttribute('role') ?? '')) return true;
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    if (key === undefined) return false;
    const props = (el as unknown as Record<string, Record<string, unknown> | undefined>)[key];
    return HANDLERS.some((h) => typeof props?.[h] === 'function');
  };
  for (const el of root.querySelectorAll('*')) {
    if (!takesTaps(el) || !drawn(el) || style(el).pointerEvents === 'none') continue;
    let shown = rectOf(el);
    if (empty(shown)) continue;
    let scrolls = false;
    for (const clip of clipsAround(el)) {
      scrolls ||= clip.scrollX || clip.scrollY;
      shown = intersect(shown, {
        left: clip.x ? clip.box.left : -Infinity,
        right: clip.x ? clip.box.right : Infinity,
        top: clip.y ? clip.box.top : -Infinity,
        bottom: clip.y ? clip.box.bottom : Infinity,
      });
    }
    // Hidden by a clip: out of a scroller's view (it can bring it in) or not drawn at all (nothing to tap).
    if (empty(shown)) continue;
    if (sticksOut(shown, frame, true, !scrolls)) {
      findings.push({
        rule: 'tap-outside',
        element: describe(el),
        detail: `drawn at ${px(shown)}, the frame is ${px(frame)}`,
      });
    }
  }
  return findings;
}
