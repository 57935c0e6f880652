import type { ReactElement } from 'react';

/** The page's handler of user actions in clickable items: the item's key and a value that depends on its kind. */
export type ClickCallback = (key: string, value: unknown) => void;

/** A dynamic view: it makes the container view of one item. */
export interface IDynamic {
  /** The item's container view, made by `inflateView`; null before. */
  readonly view: ReactElement | null;
}
