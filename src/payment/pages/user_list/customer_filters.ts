/**
 * The customer list's filters: the tab texts and their defaults and the spaces the spaces filter offers.
 */
import { TextUtils } from '../../../qov_platform';
import type { SpaceItem } from '../../models/space_config_model';

export const SPACE_TAB_TEXT = '空间';
export const SPLIT_TEXT = '--';
export const ROOM_TAB_TEXT = '楼栋';
export const PARKING_TAB_TEXT = '车场';
export const COST_TAB_TEXT = '费项';
export const COST_TIME_TAB_TEXT = '费用日期';
export const MORE_TAB_TEXT = '更多';
export const TAB_LIMIT = 4;

const hasId = (item: SpaceItem) => TextUtils.isNotEmpty(item.id);

/**
 * The spaces the spaces filter offers: for parking the second level of the tree without a leading child that
 * has no id, otherwise the top level; a "不限" node without id first.
 */
export function spaceChoices(tree: readonly SpaceItem[], parking: boolean): SpaceItem[] {
  const spaces: SpaceItem[] = [];
  if (parking) {
    for (const node of tree) {
      const children = node.childrens;
      if (children === undefined || children.length === 0) continue;
      spaces.push(...(hasId(children[0]!) ? children : children.slice(1)));
    }
  } else spaces.push(...tree);
  const all = spaces.findIndex((s) => s.name === '不限' && !hasId(s));
  if (all > 0) spaces.unshift(...spaces.splice(all, 1));
  return spaces;
}

export const initialTabs = () => [SPACE_TAB_TEXT, SPLIT_TEXT, COST_TAB_TEXT, COST_TIME_TAB_TEXT, MORE_TAB_TEXT];
