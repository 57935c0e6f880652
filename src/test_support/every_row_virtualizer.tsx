/**
 * The virtualiser of the unit tests. jsdom lays nothing out, so the real one would find no room for any row:
 * here every row is drawn, in order and by its key, and tests count and tap rows as before. Windowing itself is
 * checked in the browser (e2e/tarnvel_vellum_base/windowed_list.spec.ts). Its handle knows no sizes.
 */
import { Fragment, forwardRef, type ReactElement, type Ref, useImperativeHandle } from 'react';

export const Virtualizer = forwardRef(function Virtualizer<T>(
  {
    data,
    children,
  }: {
    readonly data: ArrayLike<T>;
    readonly children: (row: T, index: number) => ReactElement;
  },
  ref: Ref<{ getItemSize(index: number): number | undefined }>,
) {
  useImperativeHandle(ref, () => ({ getItemSize: () => undefined }), []);
  return <Fragment>{Array.from(data, (row, index) => children(row as T, index))}</Fragment>;
});
