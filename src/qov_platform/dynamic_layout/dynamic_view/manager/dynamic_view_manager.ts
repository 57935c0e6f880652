/**
 * The process-wide registry through which a page drives the items of its dynamic form: per open page and item
 * key, four holders (options, value, required flag, visibility). The view factory binds them when it makes an
 * item's view and hands them to the item's container, which listens; the page looks them up and assigns new
 * contents; on disposal the page releases its part. The manager holds no views and does no timing.
 *
 * The holders of a page are filed under its `DynamicPageKey`: the page type's name AND the unique id of the
 * open page, so two open pages of one type never share or clear each other's values.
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

const optionRegistry: Registry<OptionsHolder> = /* @__PURE__ */ new Map();
const valueRegistry: Registry<ValueHolder> = /* @__PURE__ */ new Map();
const requiredRegistry: Registry<FlagHolder> = /* @__PURE__ */ new Map();
const visibleRegistry: Registry<FlagHolder> = /* @__PURE__ */ new Map();

const pageId = (page: DynamicPageKey): string => `${page.pageType}\u0000${page.uniqueId}`;

function bind<H>(registry: Registry<H>, page: DynamicPageKey, key: string, create: () => H): void {
  const id = pageId(page);
  let holders = registry.get(id);
  if (holders === undefined) {
    holders = new Map();
    registry.set(id, holders);
  }
  if (!holders.has(key)) holders.set(key, create());
}

function lookUp<H>(registry: Registry<H>, page: DynamicPageKey | undefined, key: string | undefined): H | undefined {
  if (page === undefined || key === undefined) return undefined;
  return registry.get(pageId(page))?.get(key);
}

export const DynamicViewManager = {
  /** Makes sure the item has an options holder (a new one starts with an empty list); an existing one stays. */
  onBindSelectOptionData(page: DynamicPageKey, key: string): void {
    bind(optionRegistry, page, key, () => new ValueNotifier<readonly LabelBean[]>([]));
  },
  onBindInitialData(page: DynamicPageKey, key: string): void {
    bind(valueRegistry, page, key, () => new ValueNotifier<unknown>(UNSET));
  },
  onBindInitialRequired(page: DynamicPageKey, key: string): void {
    bind(requiredRegistry, page, key, (): FlagHolder => new ValueNotifier<boolean | null | typeof UNSET>(UNSET));
  },
  onBindVisibility(page: DynamicPageKey, key: string): void {
    bind(visibleRegistry, page, key, (): FlagHolder => new ValueNotifier<boolean | null | typeof UNSET>(UNSET));
  },

  /** The item's options holder (a list of `LabelBean`); undefined when the page has not bound the key. */
  getOptionData(page: DynamicPageKey | undefined, key: string | undefined): OptionsHolder | undefined {
    return lookUp(optionRegistry, page, key);
  },
  /** The item's value holder. */
  initialCurrentValue(page: DynamicPageKey | undefined, key: string | undefined): ValueHolder | undefined {
    return lookUp(valueRegistry, page, key);
  },
  /** The item's required holder; assign true or false. */
  initialCurrentRequired(page: DynamicPageKey | undefined, key: string | undefined): FlagHolder | undefined {
    return lookUp(requiredRegistry, page, key);
  },
  /** The item's visibility holder (despite the name it only looks up; assign true or false to it). */
  setVisibility(page: DynamicPageKey | undefined, key: string | undefined): FlagHolder | undefined {
    return lookUp(visibleRegistry, page, key);
  },

  /**
   * Releases everything the open page bound; its look-ups return nothing until it inflates again. Views that
   * still listen keep their listeners on holders nobody can reach.
   */
  afterDispose(page: DynamicPageKey): void {
    const id = pageId(page);
    for (const registry of [optionRegistry, valueRegistry, requiredRegistry, visibleRegistry]) registry.delete(id);
  },
} as const;
