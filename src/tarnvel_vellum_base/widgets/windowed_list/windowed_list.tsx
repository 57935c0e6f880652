import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Virtualizer } from 'virtua';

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

const Row = memo(function Row({
  row,
  index,
  render,
}: {
  readonly row: unknown;
  readonly index: number;
  readonly render: (row: never, index: number) => ReactNode;
}) {
  return render(row as never, index);
}) as <T>(props: {
  readonly row: T;
  readonly index: number;
  readonly render: (row: T, index: number) => ReactNode;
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
  const startMargin = useStartMargin(list, scroller);
  return (
    <div ref={list} data-testid={testId} data-row-count={rows.length}>
      <Virtualizer
        data={rows}
        scrollRef={scroller}
        startMargin={startMargin}
        bufferSize={DRAWN_AHEAD_PX}
        itemSize={rowHeight}
      >
        {(row: T, index: number) => <Row<T> key={keys[index]} row={row} index={index} render={renderRow} />}
      </Virtualizer>
    </div>
  );
}
