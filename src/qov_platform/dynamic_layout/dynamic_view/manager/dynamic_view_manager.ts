/**
 * The process-wide registry through which a page drives the items of its dynamic form: per open page and item
 * key, four holders (options, value, required flag, visibility). The view factory binds them when it makes an
 * item's view and hands them to the item's container, which listens; the page looks them up and assigns new
 * contents; on disposal the page releases its part. The manager holds no views and does no timing.
 *
 * The holders of a page are filed under its `DynamicPageKey`: the page type's name AND the unique id of the
 * open page, so two open pages of one type never share or clear each other's values.
 *
 * A layout read from an asset comes in after a wait, and a page's answer may come in first: while the page's
 * layout is being read, a look-up of a holder that is not bound yet makes it, and keeps what the page assigns;
 * the item built for that key then takes it over. Once the layout is in, a key it does not hold finds nothing
 * again, as before the wait.
 */
import type { LabelBean } from '../../../models/label_bean';
import { ValueNotifier } from './value_notifier';

/** Which open page a dynamic form belongs to: its view type's name and its unique page id. */
export interface DynamicPageKey {
  /** The page type's name ("CreateRiskManagement", "ParkingRent"): the page key of the page's own code. */
  readonly pageType: string;
  /** The unique id of the open page (from `usePage()`). */
  readonly uniqueId: string;
}

export function dynamicPageKey(pageType: string, uniqueId: string): DynamicPageKey {
  return { pageType, uniqueId };
}

/** The start content of a value, required or visibility holder: a placeholder no container takes. */
export const UNSET = '';

export type OptionsHolder = ValueNotifier<readonly LabelBean[]>;
export type ValueHolder = ValueNotifier<unknown>;
/** True or false as the page assigns it; absent (null) counts as shown or as the item's own flag. */
export type FlagHolder = ValueNotifier<boolean | null | typeof UNSET>;

/** The four holders of one item. */
export interface ItemHolders {
  readonly options: OptionsHolder;
  readonly value: ValueHolder;
  readonly required: FlagHolder;
  readonly visible: FlagHolder;
}

type Registry<H> = Map<string, Map<string, H>>;

/** One kind of holder: the page's holders of that kind by item key, and how a new one starts. */
interface HolderKind<H> {
  readonly registry: Registry<H>;
  readonly create: () => H;
}

const options: HolderKind<OptionsHolder> = {
  registry: /* @__PURE__ */ new Map(),
  create: () => new ValueNotifier<readonly LabelBean[]>([]),
};
const values: HolderKind<ValueHolder> = {
  registry: /* @__PURE__ */ new Map(),
  create: () => new ValueNotifier<unknown>(UNSET),
};
const required: HolderKind<FlagHolder> = {
  registry: /* @__PURE__ */ new Map(),
  create: (): FlagHolder => new ValueNotifier<boolean | null | typeof UNSET>(UNSET),
};
const visible: HolderKind<FlagHolder> = {
  registry: /* @__PURE__ */ new Map(),
  create: (): FlagHolder => new ValueNotifier<boolean | null | typeof UNSET>(UNSET),
};
const KINDS: readonly HolderKind<unknown>[] = [options, values, required, visible];

/** Per page whose layout is being read: how many readings run, and the holders look-ups made meanwhile. */
const reading: Map<string, { count: number; readonly early: Set<string> }> = /* @__PURE__ */ new Map();

const pageId = (page: DynamicPageKey): string => `${page.pageType}\u0000${page.uniqueId}`;

function holdersOf<H>(kind: HolderKind<H>, id: string): Map<string, H> {
  let holders = kind.registry.get(id);
  if (holders === undefined) {
    holders = new Map();
    kind.registry.set(id, holders);
  }
  return holders;
}

/** The item built for `key` binds its holder: a new one, or the one made early (it keeps what it holds). */
function bind<H>(kind: HolderKind<H>, page: DynamicPageKey, key: string): void {
  const id = pageId(page);
  const holders = holdersOf(kind, id);
  if (!holders.has(key)) holders.set(key, kind.create());
  reading.get(id)?.early.delete(key);
}

function lookUp<H>(kind: HolderKind<H>, page: DynamicPageKey | undefined, key: string | undefined): H | undefined {
  if (page === undefined || key === undefined) return undefined;
  const id = pageId(page);
  const found = kind.registry.get(id)?.get(key);
  if (found !== undefined) return found;
  const read = reading.get(id);
  if (read === undefined) return undefined;
  const early = kind.create();
  holdersOf(kind, id).set(key, early);
  read.early.add(key);
  return early;
}

export const DynamicViewManager = {
  /** Makes sure the item has an options holder (a new one starts with an empty list); an existing one stays. */
  onBindSelectOptionData(page: DynamicPageKey, key: string): void {
    bind(options, page, key);
  },
  onBindInitialData(page: DynamicPageKey, key: string): void {
    bind(values, page, key);
  },
  onBindInitialRequired(page: DynamicPageKey, key: string): void {
    bind(required, page, key);
  },
  onBindVisibility(page: DynamicPageKey, key: string): void {
    bind(visible, page, key);
  },

  /**
   * The page's layout is being read (the inflater calls it as it starts): until `onLayoutRead`, look-ups of
   * keys not bound yet make their holders, so nothing the page assigns meanwhile is lost.
   */
  onLayoutReading(page: DynamicPageKey): void {
    const id = pageId(page);
    const read = reading.get(id);
    if (read === undefined) reading.set(id, { count: 1, early: new Set() });
    else read.count += 1;
  },
  /** The reading has ended, built or failed: holders made early for keys no item took are dropped. */
  onLayoutRead(page: DynamicPageKey): void {
    const id = pageId(page);
    const read = reading.get(id);
    if (read === undefined) return;
    read.count -= 1;
    if (read.count > 0) return;
    reading.delete(id);
    for (const key of read.early) for (const kind of KINDS) kind.registry.get(id)?.delete(key);
  },

  /** The item's options holder (a list of `LabelBean`); undefined when the page has not bound the key. */
  getOptionData(page: DynamicPageKey | undefined, key: string | undefined): OptionsHolder | undefined {
    return lookUp(options, page, key);
  },
  /** The item's value holder. */
  initialCurrentValue(page: DynamicPageKey | undefined, key: string | undefined): ValueHolder | undefined {
    return lookUp(values, page, key);
  },
  /** The item's required holder; assign true or false. */
  initialCurrentRequired(page: DynamicPageKey | undefined, key: string | undefined): FlagHolder | undefined {
    return lookUp(required, page, key);
  },
  /** The item's visibility holder (despite the name it only looks up; assign true or false to it). */
  setVisibility(page: DynamicPageKey | undefined, key: string | undefined): FlagHolder | undefined {
    return lookUp(visible, page, key);
  },

  /**
   * Releases everything the open page bound; its look-ups return nothing until it inflates again. Views that
   * still listen keep their listeners on holders nobody can reach.
   */
  afterDispose(page: DynamicPageKey): void {
    const id = pageId(page);
    for (const kind of KINDS) kind.registry.delete(id);
    reading.delete(id);
  },
} as const;
