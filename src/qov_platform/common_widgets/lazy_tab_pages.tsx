/**
 * The pages under a tab bar, each built when its tab is first shown and kept afterwards, so a list loads its
 * first page only once the user looks at it. With `buildAhead` the other pages are built too, one at a time
 * while the page is idle (`useBuiltTabs`), so that a page with many heavy tabs opens drawing only the one shown.
 */
import { Fragment, type ReactNode } from 'react';
import { type TabController, TabPageView, useBuiltTabs } from '../../tarnvel_vellum_base';

export function LazyTabPages({
  controller,
  count,
  page,
  buildAhead = false,
}: {
  readonly controller: TabController;
  readonly count: number;
  readonly page: (index: number) => ReactNode;
  /** Build the pages not shown at idle; false until the shown page has what it shows. */
  readonly buildAhead?: boolean;
}) {
  const built = useBuiltTabs(controller, count, buildAhead);
  return (
    <TabPageView controller={controller}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: page i belongs to tab i
        <Fragment key={i}>{built.has(i) ? page(i) : null}</Fragment>
      ))}
    </TabPageView>
  );
}
