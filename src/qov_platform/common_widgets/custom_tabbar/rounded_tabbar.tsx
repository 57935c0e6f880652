import { RoundedTabbar as BaseRoundedTabbar, Colors, type TabController } from '../../../tarnvel_vellum_base';

export interface RoundedTabbarProps {
  readonly tabs: readonly string[];
  readonly controller: TabController;
}

/**
 * The platform's rounded tabs (the task-order lists'): the base package's strip with its own look fixed, 60 high
 * on a white to #F7F7F7 gradient, the selected tab white on a #5CADFF pill, the others #333333, all size 14.
 */
export function RoundedTabbar({ tabs, controller }: RoundedTabbarProps) {
  return (
    <BaseRoundedTabbar
      tabs={tabs}
      controller={controller}
      labelColor={Colors.white}
      unselectedLabelColor={Colors.text}
    />
  );
}
