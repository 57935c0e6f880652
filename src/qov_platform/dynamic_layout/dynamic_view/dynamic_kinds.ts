/**
 * The one registry from `keyType` to what makes an item's view: the record kind its item is read into, the
 * dynamic view that makes its container, and whether the container reports user actions (the layout's click
 * callback reaches only these). A kind without an entry does not compile.
 */
import type { ObjectReader } from '../../../tarnvel_vellum_base';
import type { KeyType } from '../key_type';
import { DynamicBaseBean } from '../modal/base/dynamic_base_bean';
import {
  DynamicChooseLabelBean,
  DynamicMultiChoiceShowBean,
  DynamicPopBean,
  DynamicSkipBean,
  DynamicVirticalChooseLabelBean,
} from '../modal/chooser_beans';
import {
  DynamicActionBtnBean,
  DynamicOnlyReadBean,
  DynamicSplitBean,
  DynamicTitleIntroBean,
  DynamicWarningBean,
} from '../modal/display_beans';
import type { BeanKind } from '../modal/factory/dynamic_bean_factory';
import {
  DynamicEditAreaBean,
  DynamicEditNumberBean,
  DynamicEditTextBean,
  DynamicGridPicBean,
  DynamicSwitchBean,
} from '../modal/input_beans';
import type { BaseDynamicView } from './abs_base_dynamic_view';
import { ActionBtnDynamicView } from './dynamic_action_btn_view';
import { ChooseLabelDynamicView } from './dynamic_choose_label_view';
import { EditAreaDynamicView } from './dynamic_edit_area_view';
import { EditNumberDynamicView } from './dynamic_edit_number_view';
import { EditTextDynamicView } from './dynamic_edit_text_view';
import { GridPicDynamicView } from './dynamic_grid_pic_view';
import { DynamicMultiChoiceShowView } from './dynamic_multi_choice_show_view';
import { OnlyReadDynamicView } from './dynamic_only_read_view';
import { PopDynamicView } from './dynamic_pop_view';
import { SkipDynamicView } from './dynamic_skip_view';
import { SplitDynamicView } from './dynamic_split_view';
import { SwitchDynamicView } from './dynamic_switch_view';
import { TitleIntroDynamicView } from './dynamic_title_intro_view';
import { VerticalChooseLabelDynamicView } from './dynamic_vertical_choose_label_view';
import { WarningDynamicView } from './dynamic_warning_view';
import type { ClickCallback, IDynamic } from './interface/abs_dynamic';
import type { ItemHolders } from './manager/dynamic_view_manager';

export interface DynamicKind {
  readonly clickable: boolean;
  /** Makes the item's dynamic view: the view, its click callback, the record read, the container made. */
  create(item: ObjectReader, holders: ItemHolders, callback: ClickCallback | undefined): IDynamic;
}

function kind<T>(bean: BeanKind<T>, makeView: () => BaseDynamicView<T>, clickable = false): DynamicKind {
  return {
    clickable,
    create(item, holders, callback) {
      const view = makeView();
      if (clickable) view.clickCallback = callback;
      // Every kind of this table is one the bean factory knows.
      const record = DynamicBaseBean.getRealBean(bean, item) as T;
      view.inflateView(record, holders);
      return view;
    },
  };
}

const CLICKABLE = true;

export const DYNAMIC_KINDS = {
  editText: /* @__PURE__ */ kind(DynamicEditTextBean, () => new EditTextDynamicView()),
  editNumber: /* @__PURE__ */ kind(DynamicEditNumberBean, () => new EditNumberDynamicView()),
  pop: /* @__PURE__ */ kind(DynamicPopBean, () => new PopDynamicView(), CLICKABLE),
  skip: /* @__PURE__ */ kind(DynamicSkipBean, () => new SkipDynamicView(), CLICKABLE),
  switch: /* @__PURE__ */ kind(DynamicSwitchBean, () => new SwitchDynamicView()),
  split: /* @__PURE__ */ kind(DynamicSplitBean, () => new SplitDynamicView()),
  editArea: /* @__PURE__ */ kind(DynamicEditAreaBean, () => new EditAreaDynamicView()),
  picGrid: /* @__PURE__ */ kind(DynamicGridPicBean, () => new GridPicDynamicView()),
  labelChoose: /* @__PURE__ */ kind(DynamicChooseLabelBean, () => new ChooseLabelDynamicView(), CLICKABLE),
  virticalLabelChoose: /* @__PURE__ */ kind(
    DynamicVirticalChooseLabelBean,
    () => new VerticalChooseLabelDynamicView(),
    CLICKABLE,
  ),
  titleIntro: /* @__PURE__ */ kind(DynamicTitleIntroBean, () => new TitleIntroDynamicView()),
  actionBtnInfo: /* @__PURE__ */ kind(DynamicActionBtnBean, () => new ActionBtnDynamicView(), CLICKABLE),
  warning: /* @__PURE__ */ kind(DynamicWarningBean, () => new WarningDynamicView()),
  listChoose: /* @__PURE__ */ kind(DynamicMultiChoiceShowBean, () => new DynamicMultiChoiceShowView()),
  readOnly: /* @__PURE__ */ kind(DynamicOnlyReadBean, () => new OnlyReadDynamicView()),
} satisfies Record<KeyType, DynamicKind>;
