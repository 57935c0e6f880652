/**
 * The pages under a tab bar, each built when its tab is first shown and kept afterwards, so a list loads its
 * first page only once the user looks at it.
 */
import { type ReactNode, useState } from 'react';
import { type TabController, TabPageView, useTabIndex } from '../../tarnvel_vellum_base';

export function LazyTabPages({
  controller,
  count,
  page,
}: {
  readonly controller: TabController;
  readonly count: number;
  readonly page: (index: number) => ReactNode;
}) {
  const index = useTabIndex(controller);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  return (
    <TabPageView controller={controller}>
      {Array.from({ length: count }, (_, i) => (shown.has(i) ? page(i) : null))}
    </TabPageView>
  );
}
