/**
 * The customer's tags of one room: basic tags (any number) and potential-customer tags (one), each chosen set a
 * list of ids that the choosers change in place, saved with a reason.
 */
import { createRef } from 'react';
import { type BaseFormState, BaseViewModel, type LabelValue, QovLoading } from '../../qov_platform';
import { Toast } from '../../tarnvel_vellum_base';
import { ItemList, UserTagsModel } from '../models/user_tags_model';
import { CustomerService } from '../services/customer_service';

export const SAVED_RESULT = { status: 200 } as const;

/** The ids of the items the server marked as set, in item order. */
const selectedIds = (items: readonly ItemList[]): LabelValue[] =>
  items.filter((item) => item.selected === '1').map((item) => item.id ?? null);

/** The chosen items as they are sent, in item (answer) order, not in the order of the taps. */
const chosenItems = (items: readonly ItemList[], chosen: readonly LabelValue[]) =>
  items.filter((item) => chosen.includes(item.id ?? null)).map((item) => item.toJson());

export class UserTagsVM extends BaseViewModel {
  readonly formKey = createRef<BaseFormState>();
  roomId: string | undefined;
  model: UserTagsModel | undefined;
  commonItems: ItemList[] = [];
  specialItems: ItemList[] = [];
  chosenCommonIds: LabelValue[] = [];
  chosenSpecialIds: LabelValue[] = [];

  /** Loads the tags; an answer without either list is dropped whole (unreadable). */
  async queryUserTag(): Promise<void> {
    const answer = await this.scope.call(() =>
      CustomerService.customerLabels(this.roomId, (json) => {
        const items = (key: string) =>
          json.required(
            key,
            json.list(key, (item) => ItemList.fromJson(item.asObject())),
          );
        return {
          commonItems: items('commonList'),
          specialItems: items('specialList'),
          model: UserTagsModel.fromJson(json),
        };
      }),
    );
    if (answer === undefined) return;
    this.commonItems = answer.commonItems;
    this.specialItems = answer.specialItems;
    this.chosenCommonIds = selectedIds(answer.commonItems);
    this.chosenSpecialIds = selectedIds(answer.specialItems);
    this.model = answer.model;
    this.notifyCurrentPage();
  }

  /** A potential-customer tag tapped: it becomes the only one chosen (the list itself, which the chooser shows). */
  chooseSpecial(value: LabelValue): void {
    this.chosenSpecialIds.splice(0, this.chosenSpecialIds.length, value);
  }

  /**
   * Saves the chosen tags with the reason. Without loaded tags nothing is sent: an empty list would wipe the
   * room's tags that the page never showed.
   */
  async saveUserTag(close: (result: Record<string, unknown> | null) => void): Promise<void> {
    const values = this.formKey.current?.getFieldsValue() ?? {};
    const reason = values.reason;
    if (typeof reason !== 'string' || reason === '') {
      Toast.show('修改原因不能为空');
      return;
    }
    if (this.model === undefined) {
      Toast.show('客户标签未加载，无法提交');
      return;
    }
    const body = {
      roomId: this.roomId ?? null,
      reason,
      labelList: [
        ...chosenItems(this.commonItems, this.chosenCommonIds),
        ...chosenItems(this.specialItems, this.chosenSpecialIds),
      ],
    };
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (await this.scope.call(() => CustomerService.saveLabels(body))) {
      await QovLoading.hideThenShowToast('提交成功', { result: { ...SAVED_RESULT }, close });
    }
  }
}
