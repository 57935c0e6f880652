import { useReducer } from 'react';
import { Colors, JsonObject, ObjectReader, TextStyles, useNavigator } from '../../../../tarnvel_vellum_base';
import { showCommonDialog } from '../../../common_widgets/common_dialog';
import { LabelBean, type LabelValue } from '../../../models/label_bean';
import { LabelChoose } from '../label_choose';
import { BaseFormFiledState, useFormField } from './index';

/** A fee standard of a fee item, as the fee-bearing field reads it. */
export interface FeeStandard {
  readonly stanName: string;
}

/** A fee item of the parking and house-rent forms, as the fee-bearing field reads and writes it. */
export interface FeeBearItem {
  readonly costName: string;
  /** "1": the owner bears the fee; "2": the tenant does. Written by the field. */
  bearType: string;
  /** The item's fee standards; the field removes the ones the user deletes. */
  readonly mrfStandardResps: FeeStandard[];
}

/** The action the page hears after a fee item changed (a bearer chosen, a standard deleted). */
export const FEE_BEAR_ITEM_ACTION = 'feeBear_Item_Action';

export type ProcessItemClick = (key: string, value: string) => void;

export class BasicVirticalChooseLabViewState extends BaseFormFiledState<FeeBearItem[] | null> {
  override setValue(value: unknown): void {
    if (!Array.isArray(value)) throw new TypeError('the fee-bearing field holds a list of fee items');
    super.setValue(value);
  }

  /** The fee items changed in place: the form is edited and every field redraws. */
  changedInPlace(): void {
    this.bloc?._fieldDidChange();
  }
}

/** The two bearers of a fee, in this order. */
export function getBearTypeOptions(): LabelBean[] {
  return [
    LabelBean.fromJson(
      new ObjectReader(
        new JsonObject([
          ['value', '1'],
          ['label', '业主承担'],
        ]),
      ),
    ),
    LabelBean.fromJson(
      new ObjectReader(
        new JsonObject([
          ['value', '2'],
          ['label', '租户承担'],
        ]),
      ),
    ),
  ];
}

/**
 * The fee-bearing field: every fee item with its standards (each deletable after confirmation) and a chooser
 * of who bears the fee. Its value is the very list of fee items it shows.
 */
export function BasicVerticalChooseLabView({
  fieldKey,
  options,
  processItemClick,
}: {
  readonly fieldKey: string;
  readonly options?: FeeBearItem[];
  readonly processItemClick?: ProcessItemClick;
}) {
  const state = useFormField(
    fieldKey,
    () => new BasicVirticalChooseLabViewState({ fieldKey, initialValue: null, enable: true, type: 'else' }),
  );
  if (options === undefined || options.length === 0) {
    return (
      <div data-testid={`field-${fieldKey}`} style={{ color: Colors.textSecondary, padding: '15px 18px' }}>
        车位和项目下均暂未关联车位类费项标准，请先到【空间项目标准】中关联费项标准。
      </div>
    );
  }
  return buildListContent(options, state, processItemClick, fieldKey);
}

/** The fee items, top to bottom; the list becomes the field's value right after this build. */
export function buildListContent(
  items: FeeBearItem[],
  state: BasicVirticalChooseLabViewState,
  processItemClick: ProcessItemClick | undefined,
  fieldKey: string,
) {
  if (state.value !== items) state.afterBuild(() => state.didChange(items));
  return (
    <div data-testid={`field-${fieldKey}`}>
      {items.map((item, itemIndex) => {
        const hasStandards = item.mrfStandardResps.length > 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: fee items have no identity of their own
          <div key={itemIndex} data-testid={`fee-item-${itemIndex}`}>
            {hasStandards && (
              <div style={{ color: Colors.text, fontSize: 15, fontWeight: 700, padding: '12px 0 8px 16px' }}>
                {item.costName}
              </div>
            )}
            <TextDeleteShow state={state} items={items} index={itemIndex} processItemClick={processItemClick} />
            {hasStandards && (
              <div style={{ padding: '8px 18px 0' }}>
                <LabelChoose
                  testId={`bear-${itemIndex}`}
                  options={getBearTypeOptions()}
                  minWidth
                  initialValue={[item.bearType]}
                  onItemClick={(values: LabelValue[], option: LabelBean, index: number) => {
                    console.debug(`值：{${JSON.stringify(values)}, ${option.label}, ${index}, ${itemIndex}}`);
                    item.bearType = String(values[0]);
                    state.changedInPlace();
                    processItemClick?.(FEE_BEAR_ITEM_ACTION, '');
                  }}
                />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The fee standards of one item, each with its "删除" link. */
export function TextDeleteShow({
  state,
  items,
  index,
  processItemClick,
}: {
  readonly state: BasicVirticalChooseLabViewState;
  readonly items: FeeBearItem[];
  readonly index: number;
  readonly processItemClick?: ProcessItemClick;
}) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const item = items[index];
  const standards = item?.mrfStandardResps ?? [];
  const remove = (standard: FeeStandard) => {
    if (item === undefined) return;
    const at = item.mrfStandardResps.indexOf(standard);
    if (at >= 0) item.mrfStandardResps.splice(at, 1);
    if (item.mrfStandardResps.length === 0) {
      const itemAt = items.indexOf(item);
      if (itemAt >= 0) items.splice(itemAt, 1);
    }
    rebuild();
    state.changedInPlace();
    processItemClick?.(FEE_BEAR_ITEM_ACTION, '');
  };
  return (
    <div>
      {standards.map((standard, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: standards have no identity of their own
          key={i}
          data-testid={`standard-${index}-${i}`}
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 18px 0 8px' }}
        >
          <span style={{ color: Colors.text, fontSize: 14, padding: 8 }}>{`费项标准：${standard.stanName}`}</span>
          <span
            data-testid={`delete-${index}-${i}`}
            style={{ ...TextStyles.link, cursor: 'pointer' }}
            onClick={() =>
              void showCommonDialog(navigator, {
                title: '确定删除该费项标准？',
                tip: `${item?.costName ?? ''}\n费项标准：${standard.stanName}`,
                tipColor: Colors.textSecondary,
                bottomLeft: '取消',
                bottomRight: '确定',
                clickLeft: () => {},
                clickRight: () => remove(standard),
              })
            }
          >
            删除
          </span>
        </div>
      ))}
    </div>
  );
}
