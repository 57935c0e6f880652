import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { afterNextPaint } from '../../router/page_timing';

/**
 * How far above and below the view rows stay drawn: about a phone's screen, so that a fling on a slow phone meets
 * rows already drawn rather than blank space, and a list of a screen or two is drawn whole.
 */
const DRAWN_AHEAD_PX = 800;

/** The element a windowed list scrolls in, given by the scroll view around it (the pull-to-refresh list). */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

export interface WindowedListProps<T> {
  readonly rows: readonly T[];
  /** The rows' React keys in order (`rowKeys`): a row keeps its state when a reload moves it. */
  readonly keys: readonly string[];
  /**
   * Builds one row. Rows already drawn are built again only for a new row, a new place or a new builder: an
   * owner that keeps its builder while what the rows show stays the same has a page appended draw only its rows.
   */
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** The scrolling element; by default the one of the scroll view around the list. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  /**
   * The height (px) reckoned for every row not drawn yet: about that of the list's shorter rows. Without it the
   * list reckons 40 until it has measured some, and the first screen of a list of cards draws several times the
   * rows that fit, to drop most of them once measured. Rows taller than reckoned draw a few rows too many;
   * shorter ones leave room that the list fills in one more pass, once it has measured them.
   */
  readonly rowHeight?: number;
  readonly testId?: string;
}

/**
 * How long the rows of one task may take to build before the rest wait for the next frames: a scroll that jumps
 * past the drawn rows has the virtualiser build every row it brings into one task, inside the scroll event.
 */
const ROWS_BUDGET_MS = 8;

/** When the rows of the current task began to be built; undefined between tasks. */
let rowsBegan: number | undefined;

/** Whether another row fits in the current task's budget; the first of a task always does. */
function rowFits(): boolean {
  const now = performance.now();
  if (rowsBegan === undefined) {
    rowsBegan = now;
    queueMicrotask(() => {
      rowsBegan = undefined;
    });
    return true;
  }
  return now - rowsBegan < ROWS_BUDGET_MS;
}

/** Rows waiting to be built, oldest first, each by the call that shows it. */
const waitingRows: (() => void)[] = [];
let building = false;

/**
 * Builds waiting rows, each committed at once, in a task of their own after the next frame (not in the frame's
 * task with the scroll that brought them), until the budget is spent; the rest wait for the frame after.
 */
function buildWaitingRows(): void {
  building = true;
  afterNextPaint(() => {
    while (waitingRows.length > 0 && rowFits()) flushSync(waitingRows.shift() as () => void);
    if (waitingRows.length > 0) buildWaitingRows();
    else building = false;
  });
}

/** Queues a row to be built in a coming frame; answers a cancel. */
function buildLater(show: () => void): () => void {
  waitingRows.push(show);
  if (!building) buildWaitingRows();
  return () => {
    const at = waitingRows.indexOf(show);
    if (at >= 0) waitingRows.splice(at, 1);
  };
}

/**
 * One row. A row that comes while the list moves builds at once while its task's budget lasts (`rowFits`); past
 * it, it stands as a box of the height reckoned for it and is built in one of the next frames, so that a long
 * jump through the list is drawn over a few frames instead of in one long task.
 */
const Row = memo(function Row({
  row,
  index,
  render,
  moving,
  heightOf,
}: {
  readonly row: unknown;
  readonly index: number;
  readonly render: (row: never, index: number) => ReactNode;
  readonly moving: () => boolean;
  readonly heightOf: (index: number) => number | undefined;
}) {
  const [built, setBuilt] = useState(() => !moving() || rowFits());
  useEffect(() => (built ? undefined : buildLater(() => setBuilt(true))), [built]);
  return built ? render(row as never, index) : <div style={{ height: heightOf(index) }} />;
}) as <T>(props: {
  readonly row: T;
  readonly index: number;
  readonly render: (row: T, index: number) => ReactNode;
  readonly moving: () => boolean;
  readonly heightOf: (index: number) => number | undefined;
}) => ReactNode;

/** Where `element` starts within the scrolled content of `scroller`, in pixels. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop
  );
}

/** The elements before `element` on its way up to `scroller`: a change of their size moves the list. */
function elementsBefore(element: HTMLElement, scroller: HTMLElement): Element[] {
  const before: Element[] = [];
  for (let node: Element | null = element; node !== null && node !== scroller; node = node.parentElement) {
    for (let sibling = node.previousElementSibling; sibling !== null; sibling = sibling.previousElementSibling) {
      before.push(sibling);
    }
  }
  return before;
}

/** Whether two lists hold the same elements in the same order. */
function sameElements(a: readonly Element[], b: readonly Element[]): boolean {
  return a.length === b.length && a.every((element, i) => element === b[i]);
}

/**
 * Follows where the list starts in its scroller: the virtualiser reckons which rows are in view from the scroll
 * offset less this (a pull-down header, a page's own headers above the rows). It is measured when the elements
 * before the list change and whenever one of them changes its size, never on a render that changed neither: a
 * measure reads the layout, and a list rendering rows as it scrolls would read it in every frame.
 */
function useStartMargin(list: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>): number {
  const [margin, setMargin] = useState(0);
  const watched = useRef<{ readonly observer: ResizeObserver; readonly elements: readonly Element[] } | null>(null);
  useLayoutEffect(() => {
    const element = list.current;
    const scrolling = scroller.current;
    if (element === null || scrolling === null) return;
    const before = elementsBefore(element, scrolling);
    if (watched.current !== null && sameElements(watched.current.elements, before)) return;
    watched.current?.observer.disconnect();
    const measure = () => setMargin(Math.max(0, Math.round(offsetWithin(element, scrolling))));
    const observer = new ResizeObserver(measure);
    for (const sibling of before) observer.observe(sibling);
    watched.current = { observer, elements: before };
    measure();
  });
  useLayoutEffect(
    () => () => {
      watched.current?.observer.disconnect();
      watched.current = null;
    },
    [],
  );
  return margin;
}

/** How long after a scroll event the list counts as moving. */
const MOVING_MS = 500;

/**
 * Whether the scroller is moving (scrolled within `MOVING_MS`): the rows a scroll brings in are built within the
 * frame's budget, while the rows of a first drawing, a reload or an append at rest are built at once.
 */
function useMoving(scroller: RefObject<HTMLElement | null>): () => boolean {
  const lastScroll = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const onScroll = () => {
      lastScroll.current = performance.now();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);
  const [moving] = useState(() => () => performance.now() - lastScroll.current < MOVING_MS);
  return moving;
}

/**
 * A list that draws only the rows in and near the view of its scroller, however many it holds, on the
 * virtualiser `virtua`: rows are measured as drawn (their heights may differ), and the rows' keys keep each
 * row's state while it is drawn. The scroll position stays with the scroller, so a covered page keeps it.
 */
export function WindowedList<T>({
  rows,
  keys,
  renderRow,
  scrollRef,
  rowHeight,
  testId = 'windowed-list',
}: WindowedListProps<T>) {
  const around = useContext(ScrollerContext);
  const scroller = scrollRef ?? around;
  if (scroller === undefined) throw new Error('WindowedList: no scroller (give scrollRef or put it in a scroll view)');
  const list = useRef<HTMLDivElement | null>(null);
  const virtualizer = useRef<VirtualizerHandle>(null);
  const startMargin = useStartMargin(list, scroller);
  const moving = useMoving(scroller);
  const reckoned = useRef(rowHeight);
  reckoned.current = rowHeight;
  const [heightOf] = useState(() => (index: number) => virtualizer.current?.getItemSize(index) ?? reckoned.current);
  return (
    <div ref={list} data-testid={testId} data-row-count={rows.length}>
      <Virtualizer
        ref={virtualizer}
        data={rows}
        scrollRef={scroller}
        startMargin={startMargin}
        bufferSize={DRAWN_AHEAD_PX}
        itemSize={rowHeight}
      >
        {(row: T, index: number) => (
          <Row<T> key={keys[index]} row={row} index={index} render={renderRow} moving={moving} heightOf={heightOf} />
        )}
      </Virtualizer>
    </div>
  );
}
